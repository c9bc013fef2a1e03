import { NotificationService } from '../../../services/notification_service/notification_service';
import { NavigationService } from '../../../utils/navigation_service';

export const LEAVE_QUESTION = '¿Desea salir de la asamblea?';

/**
 * Asks before leaving the assembly. "Si" runs `leave` (not awaited: its
 * outcome is the state holder's business), closes the dialog and opens
 * `backRoute` as the new root, so the meeting screen, its web client, camera
 * and microphone go; without a route only the dialog closes.
 */
export function askToLeaveAssembly(leave: () => void, backRoute: string): Promise<void> {
  return NotificationService.showOkCancelDialog(
    LEAVE_QUESTION,
    () => NotificationService.pop(),
    () => {
      leave();
      NotificationService.pop();
      if (backRoute) NavigationService.navigatorKey.current?.pushNamedAndRemoveUntil(backRoute);
    },
    'Por favor confirme',
    { confirmLabel: 'Si', cancelLabel: 'No' },
  );
}
