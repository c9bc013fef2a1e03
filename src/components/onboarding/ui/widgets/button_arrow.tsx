import { IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import styles from './onboarding_widgets.module.css';

/** The square purple arrow; the screen that shows it handles the tap. */
export function ButtonArrow({ onPress, label }: { onPress: () => void; label: string }) {
  return (
    <button type="button" className={styles.arrow} onClick={onPress} aria-label={label}>
      <IonIcon icon={arrowForward} className={styles.arrowIcon} aria-hidden />
    </button>
  );
}
