import { HttpService, SESSION_EXPIRED_MESSAGE } from '../../services/http/http_service';
import { sessionStore, StorageKeys } from '../../services/session_store';
import { NavigationService } from '../../utils/navigation_service';
import { isEndingSession, signOutLocally } from './sign_out';

/**
 * The server no longer knows the stored session: sign out here, open "login"
 * as the new root, and say why. A sign-out under way, or one that ended while
 * this code was loading (nothing stored any more), has its own end.
 */
export async function expireSession(): Promise<void> {
  if (isEndingSession()) return;
  if (!(await storedSession())) return;
  if (isEndingSession()) return;
  await signOutLocally();
  NavigationService.navigatorKey.current?.pushNamedAndRemoveUntil('login');
  await new HttpService().errorManager(SESSION_EXPIRED_MESSAGE, false);
}

async function storedSession(): Promise<boolean> {
  try {
    return Boolean(await sessionStore.read(StorageKeys.cookie));
  } catch {
    return true; // an unreadable store: expire, as before
  }
}
