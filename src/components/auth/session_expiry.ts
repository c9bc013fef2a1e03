import { HttpService, SESSION_EXPIRED_MESSAGE } from '../../services/http/http_service';
import { NavigationService } from '../../utils/NavigationService';
import { isEndingSession, signOutLocally } from './sign_out';

/**
 * The server no longer knows the stored session: sign out here, open "login"
 * as the new root, and say why. A sign-out already under way has its own end.
 */
export async function expireSession(): Promise<void> {
  if (isEndingSession()) return;
  await signOutLocally();
  NavigationService.navigatorKey.current?.pushNamedAndRemoveUntil('login');
  await new HttpService().errorManager(SESSION_EXPIRED_MESSAGE, false);
}
