import { HttpService, SESSION_EXPIRED_MESSAGE } from '../../services/http/http_service';
import { NavigationService } from '../../utils/navigation_service';
import { isEndingSession, signOutLocally, storedSession } from './sign_out';

/**
 * The server no longer knows the stored session: sign out here, open "login"
 * as the new root, and say why. A sign-out under way, or one that ended while
 * this code was loading (nothing stored any more), has its own end.
 */
export async function expireSession(): Promise<void> {
  if (isEndingSession()) return;
  const session = await storedSession();
  if (session === '') return;
  if (isEndingSession()) return;
  // An unreadable store is expired all the same.
  await signOutLocally(session);
  NavigationService.navigatorKey.current?.pushNamedAndRemoveUntil('login');
  await new HttpService().errorManager(SESSION_EXPIRED_MESSAGE, false);
}
