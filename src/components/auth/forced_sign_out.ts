import { blocRegistry } from '../../bloc';
import { FCM } from '../../services/push/fcm';
import type { PushMessage } from '../../platform/push/push';
import { NavigationService } from '../../utils/navigation_service';
import { LoginBloc } from './bloc/login_bloc';
import { showDialogApartmentDelDisabled } from './ui/widgets/apartment_removed_dialog';

/** The push kinds that say the user's apartment is gone (the server's spelling). */
export const APARTMENT_REMOVED_TYPES: readonly string[] = ['ApartamentDisabled', 'ApartamentDeleted'];
export const FORCED_SIGN_OUT_DELAY_MS = 5_000;

/** Signs out and opens "login" as the only screen, without waiting for the server. */
export function forcedSignOut(): void {
  void blocRegistry.get(LoginBloc).repository.logout();
  NavigationService.navigatorKey.current?.pushNamedAndRemoveUntil('login');
}

/** A foreground message about a removed apartment: the dialog, then the sign-out. */
export function handleApartmentRemoval(message: PushMessage): void {
  if (!message.notification) return;
  if (!APARTMENT_REMOVED_TYPES.includes(message.data.type ?? '')) return;
  void showDialogApartmentDelDisabled(message.notification.body ?? '');
  setTimeout(forcedSignOut, FORCED_SIGN_OUT_DELAY_MS);
}

let installed: (() => void) | null = null;

/** Hangs the handler on the push service's foreground messages, once. */
export function installApartmentRemovalHandler(): void {
  installed ??= FCM.onForegroundMessage(handleApartmentRemoval);
}
