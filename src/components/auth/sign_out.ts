import { blocRegistry } from '../../bloc';
import { addSignOutHook, signOutHooksOf } from '../../kit';
import { FCM } from '../../services/push/fcm';
import { sessionStore, StorageKeys } from '../../services/session_store';
import { log } from '../../utils/log_utils';

/**
 * Adds a step to every local sign-out outside a feature's declaration (its
 * `onSignOut`); it runs before the store is cleared. Returns its removal.
 */
export const onSignOut = addSignOutHook;

let ending = 0;

/**
 * Runs a sign-out the app starts itself (the logout, the archive of the
 * account): the server ends the session on the way, so a 401 meanwhile is
 * that sign-out's doing, not an expired session.
 */
export async function endingSession<T>(run: () => Promise<T>): Promise<T> {
  ending++;
  try {
    return await run();
  } finally {
    ending--;
  }
}

/** Whether a sign-out is under way. */
export function isEndingSession(): boolean {
  return ending > 0;
}

/** The stored session cookie ("" when there is none); undefined when the store cannot be read. */
export async function storedSession(): Promise<string | undefined> {
  try {
    return (await sessionStore.read(StorageKeys.cookie)) ?? '';
  } catch (error) {
    log.warn('the session store could not be read', error);
    return undefined;
  }
}

/** Whether `session` is still the stored one; an unreadable store counts as yes. */
export async function isStoredSession(session: string | undefined): Promise<boolean> {
  if (session === undefined) return true;
  const stored = await storedSession();
  return stored === undefined || stored === session;
}

/**
 * Ends the session on this device, whatever the server said: drops the push
 * token, runs the features' sign-out steps, clears the session store and
 * discards the state holders of the user's data. Nothing here throws.
 *
 * Given the session it ends, it does all that only while that session is
 * still the stored one: a sign-in made since keeps its own.
 */
export function signOutLocally(session?: string): Promise<void> {
  return endingSession(async () => {
    if (!(await isStoredSession(session))) return;
    await clearLocalSession();
  });
}

async function clearLocalSession(): Promise<void> {
  // The token's deletion runs alongside; a failing push client changes nothing.
  void FCM.dispose().catch((error: unknown) => log.warn('the push token could not be deleted', error));
  for (const hook of [...signOutHooksOf()]) {
    try {
      await hook();
    } catch (error) {
      log.error('a sign-out step failed', error);
    }
  }
  try {
    await sessionStore.clear();
  } catch (error) {
    log.error('the session store could not be cleared', error);
  }
  blocRegistry.discardUserScoped();
}
