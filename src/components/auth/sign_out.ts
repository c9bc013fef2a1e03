import { blocRegistry } from '../../bloc';
import { FCM } from '../../notifications/fcm';
import { sessionStore } from '../../services/session_store';
import { log } from '../../utils/log_utils';

type SignOutHook = () => void | Promise<void>;
const hooks = new Set<SignOutHook>();

/**
 * Adds a step to every local sign-out (closing a feature's sockets, say); it
 * runs before the store is cleared. Returns its removal.
 */
export function onSignOut(hook: SignOutHook): () => void {
  hooks.add(hook);
  return () => hooks.delete(hook);
}

/**
 * Ends the session on this device, whatever the server said: drops the push
 * token, runs the features' sign-out steps, clears the session store and
 * discards the state holders of the user's data. Nothing here throws.
 */
export async function signOutLocally(): Promise<void> {
  // The token's deletion runs alongside; a failing push client changes nothing.
  void FCM.dispose().catch((error: unknown) => log.warn('the push token could not be deleted', error));
  for (const hook of [...hooks]) {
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
