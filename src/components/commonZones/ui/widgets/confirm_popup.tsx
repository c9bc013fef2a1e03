/*
 * Provides the feature's three messages: the booking result, a plain notice and a yes-or-no
 * question. `confirmPopup` only returns content, which the caller shows through
 * `NotificationService`, so its button closes it through that service too. The two dialogs open
 * their own overlay and close it with the function that `render` receives. Neither returns a
 * value: an answer reaches the caller only through `onYes`.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '../../../../widgets/asset_picture';
import { GradientButton } from '../../../../widgets/gradient_button';
import { NotificationService } from '../../../../services/notification_service/notification_service';
import { overlayStore } from '../../../../services/notification_service/overlay_store';
import { AlertBox } from '../../../../services/notification_service/overlay_boxes';
import { NavigationService } from '../../../../utils/NavigationService';
import styles from './confirm_popup.module.css';

/**
 * Looked up once, when the module loads; if there is no URL, the popup is drawn without the
 * picture.
 */
const star = assetUrl('assets/images/start.png');

/**
 * `goTo` is read only when `isInfo` is false, so an informative message needs no route.
 */
export interface ConfirmPopupOptions {
  /** The route that "Entendido" opens in place of the page. */
  goTo?: string;
  /** A word from the server: no picture, and "Entendido" only closes the message. */
  isInfo?: boolean;
}

/** The content of the booking's result message, for `NotificationService.showAlert`. */
export function confirmPopup(message: string, { goTo = '', isInfo = false }: ConfirmPopupOptions = {}): ReactNode {
  const understood = () => {
    // The message is popped first, so that it is gone before the page under it is replaced.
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
    // The overlay passes in its own close function, so the button needs no handle from `open`.
    render: (close) => (
      <AlertBox>
        <div className={styles.info} role="alertdialog" aria-label={title}>
          <h2 className={styles.infoDialogTitle}>{title}</h2>
          <p className={styles.infoText}>{text}</p>
          <div className={styles.infoActions}>
            <button type="button" className={styles.textButton} onClick={close}>
              {button}
            </button>
          </div>
        </div>
      </AlertBox>
    ),
    // Nothing waits for this dialog, so closing it has no further effect.
    onClosed: () => undefined,
  });
}

/** "Por favor confirme" with "Si" and "No"; "Si" runs `onYes` after closing. */
export function confirmDialog(text: string, onYes: () => void): void {
  overlayStore.open({
    placement: 'center',
    barrier: 'rgba(0, 0, 0, 0.54)',
    closeOnTapOutside: true,
    closeOnBack: true,
    render: (close) => (
      <AlertBox>
        <div className={styles.info} role="alertdialog" aria-label="Por favor confirme">
          <h2 className={styles.infoDialogTitle}>Por favor confirme</h2>
          <p className={styles.infoText}>{text}</p>
          <div className={styles.infoActions}>
            <button
              type="button"
              className={styles.textButton}
              onClick={() => {
                // Closing comes first, so a dialog or page that `onYes` opens does not appear
                // while this one is still up.
                close();
                onYes();
              }}
            >
              Si
            </button>
            <button type="button" className={styles.textButton} onClick={close}>
              No
            </button>
          </div>
        </div>
      </AlertBox>
    ),
    // "No", a tap outside and the back action all end here without a word to the caller; only "Si"
    // has an effect.
    onClosed: () => undefined,
  });
}
