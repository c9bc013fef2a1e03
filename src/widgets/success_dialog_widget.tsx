import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { star } from 'ionicons/icons';
import { GradientButton } from './gradient_button';
import styles from './success_dialog_widget.module.css';

export interface SuccessDialogWidgetProps {
  message: string;
  title?: string | null;
  /** The owners pass "Entendido". */
  buttonLabel: string;
  /** Usually a picture; an amber star when none. */
  icon?: ReactNode;
  /** The owner closes the alert here and goes on. */
  onPressed: () => void;
}

/** The body of the alert that confirms a completed action. */
export function SuccessDialogWidget({ message, title, buttonLabel, icon, onPressed }: SuccessDialogWidgetProps) {
  return (
    <div className={styles.dialog}>
      <div className={styles.head}>
        {icon ?? <IonIcon icon={star} className={styles.star} aria-hidden />}
        <h2 className={styles.title}>{title ?? '¡Muy bien!'}</h2>
      </div>
      <p className={styles.message}>{message}</p>
      <div className={styles.action}>
        <GradientButton title={buttonLabel} onPressed={onPressed} />
      </div>
    </div>
  );
}
