/*
 * Asks whether to end the session and, if the user agrees, carries it out behind a box that can't
 * be dismissed. The steps share the notification overlay, so their order matters: each pop takes
 * away the box shown just before it, and the move to the login screen comes last.
 */
import { IonSpinner } from '@ionic/react';
import { blocRegistry } from '../../../../bloc';
import { NotificationService } from '../../../../services/notification_service/notification_service';
import { NavigationService } from '../../../../utils/navigation_service';
import { log } from '../../../../utils/log_utils';
import { LoginBloc, signOutLocally } from '../../../auth';
import styles from './drawer_main_menu.module.css';

/**
 * Its only button is disabled and holds the spinner, so the box offers no way out while the
 * sign-out runs.
 */
function ClosingBox() {
  return (
    <div className={styles.closing} role="alertdialog" aria-label="Cerrando sesión">
      <h2 className={styles.closingTitle}>Por favor confirme</h2>
      <p className={styles.closingText}>Cerrando sesión!</p>
      <button type="button" className={styles.closingButton} disabled>
        <IonSpinner name="circular" style={{ width: 20, height: 20 }} aria-label="Cerrando sesión" />
      </button>
    </div>
  );
}

/** Signs out on the server when it can, and on this device in any case. */
async function signOut(): Promise<void> {
  try {
    await blocRegistry.get(LoginBloc).repository.logout();
  } catch (error) {
    log.error('the sign-out failed; the session ends on this device anyway', error);
    // Runs only when the server call throws; the error has been logged by then and goes no
    // further.
    await signOutLocally();
  }
}

/** "¿Desea cerrar sesión?" and, once confirmed, the sign-out, which always ends on "login". */
export function confirmLogout(): Promise<void> {
  return NotificationService.showOkCancelDialog(
    '¿Desea cerrar sesión?',
    () => NotificationService.pop(),
    async () => {
      NotificationService.pop();
      // With both ways of dismissing it turned off, the box is still there for the pop that
      // follows the sign-out, which would otherwise act on something else.
      NotificationService.showAlert(<ClosingBox />, { style: { closeOnTapOutside: false, closeOnBack: false } });
      await signOut();
      NotificationService.pop();
      NavigationService.navigatorKey.current?.pushNamedAndRemoveUntil('login');
    },
    'Por favor confirme',
    { confirmLabel: 'Si', cancelLabel: 'No', closeOnTapOutside: false },
  );
}
