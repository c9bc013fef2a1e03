/*
 * Starts a sandbox server and returns it with helpers that log an account in and plan failing
 * replies. signIn keeps the cookie under the key from which NotificationsRepository reads it, so
 * it must run before the count channel is opened. The running sandbox is handed back to the caller
 * and is not stopped here.
 */
import { startSandbox, type RunningSandbox } from '../../../../sandbox/server';
import { sessionStore, StorageKeys } from '../../../services/session_store';

export const LAURA = { email: 'laura.gomez@example.com', password: 'Castilla2024*' };
export const CARLOS = { email: 'carlos.ramirez@example.com', password: 'Castilla2024*', profile: '64a1f0c2e4b0a1b2c3d4ea02' };

/** A sandbox of its own for a test file, with helpers to sign in and to plan faults. */
export async function notificationsSandbox() {
  // Port 0 lets the system pick a free port, so several test files can each run a server at the
  // same time.
  const sandbox: RunningSandbox = await startSandbox({ port: 0 });
  const control = async (name: string, body: unknown = {}) => {
    const res = await fetch(`${sandbox.url}/__sandbox/${name}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return res.json() as Promise<Record<string, unknown>>;
  };
  /** Signs in and keeps the session where the app keeps it. */
  const signIn = async (account: { email: string; password: string; profile?: string } = LAURA): Promise<string> => {
    // The account is spread after the empty `profile`, so its own profile wins when it has one;
    // `type` comes last and cannot be replaced.
    const res = await fetch(`${sandbox.url}/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ profile: '', ...account, type: 'mobile' }).toString(),
    });
    // Keeps the name=value pair alone: "sid=abc; Path=/" becomes "sid=abc". A reply without the
    // header stores an empty text, with which initNotification opens no channel.
    const cookie = (res.headers.get('set-cookie') ?? '').split(';')[0];
    await sessionStore.write(StorageKeys.cookie, cookie);
    return cookie;
  };
  const fault = (method: string, path: string, status = 500) => control('fault', { method, path, status });
  return { sandbox, control, signIn, fault };
}
