import type { ReactNode } from 'react';
import { assetUrl } from '../../../../widgets/asset_picture';
import { GradientButton } from '../../../../widgets/gradient_button';
import { NotificationService } from '../../../../services/notification_service/notification_service';
import { overlayStore } from '../../../../services/notification_service/overlay_store';
import { AlertBox } from '../../../../services/notification_service/overlay_boxes';
import { PlainDialog } from '../../../../services/notification_service/plain_dialog';
import { NavigationService } from '../../../../utils/navigation_service';
import styles from './confirm_popup.module.css';

const star = assetUrl('assets/images/start.png');

export interface ConfirmPopupOptions {
  /** The route that "Entendido" opens in place of the page. */
  goTo?: string;
  /** A word from the server: no picture, and "Entendido" only closes the message. */
  isInfo?: boolean;
}

/** The content of the booking's result message, for `NotificationService.showAlert`. */
export function confirmPopup(message: string, { goTo = '', isInfo = false }: ConfirmPopupOptions = {}): ReactNode {
  const understood = () => {
    NotificationService.pop();
    if (!isInfo) NavigationService.navigatorKey.current?.pushReplacementNamed(goTo);
  };
  return (
    <div className={styles.popup} data-testid="confirm-popup">
      {!isInfo && star && <img src={star} alt="" className={styles.picture} width={117} height={95} />}
      <h2 className={isInfo ? styles.infoTitle : styles.title}>{isInfo ? 'Información' : '¡Muy Bien!'}</h2>
      <p className={styles.message}>{message}</p>
      <GradientButton title="Entendido" onPressed={understood} />
    </div>
  );
}

/** A plain dialog with a title, a text and one button that closes it. */
export function showInfoDialog(title: string, text: string, button: string): void {
  overlayStore.open({
    placement: 'center',
    barrier: 'rgba(0, 0, 0, 0.54)',
    closeOnTapOutside: true,
    closeOnBack: true,
    render: (close) => (
      <AlertBox>
        <PlainDialog title={title} text={text} actions={[{ label: button, onPressed: close }]} />
      </AlertBox>
    ),
    onClosed: () => undefined,
  });
}

/** "Por favor confirme" with "Si" and "No"; "Si" runs `onYes` once the dialog has closed. */
export function confirmDialog(text: string, onYes: () => void): void {
  void NotificationService.confirm(text, { yes: 'Si', no: 'No', look: 'plain' }).then((yes) => {
    if (yes) onYes();
  });
}
