/*
 * Lays out the confirmation sheet with its two ways out. The close button pops the sheet through
 * `NotificationService` without confirming. The other button calls `onConfirm` and does not wait
 * for its promise, so closing the sheet and handling a failure are both up to that callback.
 */
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { NotificationService } from '../../../../services/notification_service/notification_service';
import { BtnWalletPay } from './button_wallet_pay';
import styles from './wallet_widgets.module.css';

export interface ConfirmTransactionWalletProps {
  title: string;
  buttonLabel: string;
  /** Closes the sheet itself. */
  onConfirm: () => Promise<void>;
}

/** The content of the confirmation sheet. */
export function ConfirmTransactionWallet({ title, buttonLabel, onConfirm }: ConfirmTransactionWalletProps) {
  return (
    <div className={styles.sheet}>
      <div className={styles.grab} />
      <div className={styles.sheetClose}>
        <button type="button" className={styles.barButton} aria-label="Cerrar" onClick={() => NotificationService.pop()}>
          <IonIcon icon={close} aria-hidden />
        </button>
      </div>
      <h2 className={styles.sheetTitle}>{title}</h2>
      <BtnWalletPay label={buttonLabel} onTap={() => void onConfirm()} />
    </div>
  );
}
