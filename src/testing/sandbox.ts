// The stand-in server for unit tests: started on a free loopback port, with the
// environment pointed at it, its control path, and sign-in the way the app keeps a session.
import { afterAll, beforeAll } from 'vitest';
import type { Fault } from '../../sandbox/faults';
import { startSandbox, type RunningSandbox, type SandboxOptions } from '../../sandbox/server';
import { Environment } from '../environment/environment';
import { sessionStore, StorageKeys } from '../services/session_store';

export interface DemoAccount {
  email: string;
  password: string;
}

/** The seed's residents, by what a test needs of them. */
export const DEMO = {
  oneProfile: { email: 'laura.gomez@example.com', password: 'Castilla2024*' },
  twoProfiles: { email: 'carlos.ramirez@example.com', password: 'Castilla2024*' },
  disabled: { email: 'martha.perez@example.com', password: 'Castilla2024*' },
  guest: { email: 'invitado@example.com', password: 'Invitado2024' },
} as const satisfies Record<string, DemoAccount>;

/** The two profiles of `DEMO.twoProfiles`: his own apartment, and one he holds by proxy. */
export const CARLOS_PROFILES = { own: '64a1f0c2e4b0a1b2c3d4ea02', proxy: '64a1f0c2e4b0a1b2c3d4ea03' } as const;

/** A planned failure of the next call(s) to a path, as the sandbox's fault control takes it. */
export type FaultPlan = Omit<Fault, 'times'> & { times?: number };

export interface SignInOptions {
  /** The profile to open; needed for a resident with several. */
  profile?: string;
}

export interface TestSandbox {
  readonly url: string;
  /** The running server, with its store. */
  readonly server: RunningSandbox;
  /** `POST /__sandbox/<path>`: the JSON reply; throws unless 2xx. */
  control<T = Record<string, unknown>>(path: string, body?: unknown): Promise<T>;
  /** `GET /__sandbox/<path>` (query included): the JSON reply; throws unless 2xx. */
  inspect<T = Record<string, unknown>>(path: string): Promise<T>;
  /** `GET /__sandbox/state`. */
  state(): Promise<Record<string, unknown>>;
  /** Back to the seed: no sessions, faults or sockets. */
  reset(): Promise<void>;
  fault(plan: FaultPlan): Promise<void>;
  /** The raw sign-in call, as the app makes it; nothing is stored. */
  login(account: DemoAccount, options?: SignInOptions): Promise<Response>;
  /** Signs in and stores the session cookie where the app keeps it; returns `name=value`. */
  signIn(account?: DemoAccount, options?: SignInOptions): Promise<string>;
  close(): Promise<void>;
}

async function json<T>(reply: Response, what: string): Promise<T> {
  if (!reply.ok) throw new Error(`sandbox ${what}: ${reply.status} ${await reply.text()}`);
  const text = await reply.text();
  return (text ? JSON.parse(text) : null) as T;
}

function kitOf(server: RunningSandbox): TestSandbox {
  const { url } = server;
  const control = <T>(path: string, body: unknown = {}) =>
    fetch(`${url}/__sandbox/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).then((r) => json<T>(r, path));
  const inspect = <T>(path: string) => fetch(`${url}/__sandbox/${path}`).then((r) => json<T>(r, path));
  const login = (account: DemoAccount, { profile = '' }: SignInOptions = {}) =>
    fetch(`${url}/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ email: account.email, password: account.password, type: 'mobile', profile }).toString(),
    });
  return {
    url,
    server,
    control,
    inspect,
    state: () => inspect('state'),
    reset: async () => void (await control('reset')),
    fault: async (plan) => void (await control('fault', plan)),
    login,
    async signIn(account = DEMO.oneProfile, options = {}) {
      const reply = await login(account, options);
      const cookie = (reply.headers.getSetCookie()[0] ?? '').split(';')[0];
      if (reply.status !== 200 || !cookie) {
        throw new Error(`sign-in of ${account.email} gave ${reply.status} and no session${options.profile ? '' : ' (several profiles need one)'}`);
      }
      await sessionStore.write(StorageKeys.cookie, cookie);
      return cookie;
    },
    close: () => server.close(),
  };
}

/** Starts a sandbox of the test's own and points the app's environment at it. */
export async function startTestSandbox(options: Omit<SandboxOptions, 'host' | 'port'> = {}): Promise<TestSandbox> {
  const server = await startSandbox({ ...options, port: 0 });
  Environment().initConfig(server.url);
  return kitOf(server);
}

/**
 * A sandbox for the whole test file: started before its first test, closed after
 * the last. Resetting between tests is the file's own choice (`await sb.reset()`).
 */
export function setupSandbox(options: Omit<SandboxOptions, 'host' | 'port'> = {}): TestSandbox {
  let kit: TestSandbox | undefined;
  const started = (): TestSandbox => {
    if (!kit) throw new Error('the sandbox starts in beforeAll; use it inside hooks and tests');
    return kit;
  };
  beforeAll(async () => {
    kit = await startTestSandbox(options);
  });
  afterAll(async () => {
    await kit?.close();
    kit = undefined;
  });
  return {
    get url() {
      return started().url;
    },
    get server() {
      return started().server;
    },
    control: (path, body) => started().control(path, body),
    inspect: (path) => started().inspect(path),
    state: () => started().state(),
    reset: () => started().reset(),
    fault: (plan) => started().fault(plan),
    login: (account, options) => started().login(account, options),
    signIn: (account, options) => started().signIn(account, options),
    close: () => started().close(),
  };
}
