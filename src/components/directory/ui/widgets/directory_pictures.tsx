/*
 * Holds the round photo and the two round buttons used on the directory's cards. A button may sit
 * inside a card that is itself tappable, so each stops its click from bubbling before it acts.
 */
import { IonIcon } from '@ionic/react';
import { calendar } from 'ionicons/icons';
import { platform } from '../../../../platform';
import { assetUrl } from '../../../../widgets/asset_picture';
import { Avatar } from '../../../../widgets/avatar';
import styles from './directory.module.css';

/**
 * Resolved once at load; a falsy result leaves the image out, and the button keeps its label.
 */
const TELEPHONE = assetUrl('assets/images/iconTelephone.png');
export const CLOCK = assetUrl('assets/images/timeScheduele.png');

/** A round photo: the address, else the default picture. */
export function RoundPhoto({ url }: { url: string | undefined }) {
  return (
    <span className={styles.avatar}>
      <Avatar url={url} className={styles.squareImage} />
    </span>
  );
}

/** The round call button; without a number it does nothing. */
export function CallButton({ number, label = 'Llamar' }: { number: string | null | undefined; label?: string }) {
  // Null, undefined and the empty string all count as no number, so callers may pass a missing
  // phone straight through.
  return (
    <button
      type="button"
      className={styles.round}
      aria-label={label}
      onClick={(e) => {
        // Runs even without a number, or the tap would reach a staff card and open its details.
        e.stopPropagation();
        if (number) void platform().phone.call(number);
      }}
    >
      {TELEPHONE && <img src={TELEPHONE} alt="" className={styles.roundImage} />}
    </button>
  );
}

export function CalendarButton({ onPressed }: { onPressed: () => void }) {
  return (
    <button
      type="button"
      className={`${styles.round} ${styles.calendar}`}
      aria-label="Disponibilidad"
      onClick={(e) => {
        // Without this, a tap would open the staff card's details as well as the schedule.
        e.stopPropagation();
        onPressed();
      }}
    >
      <IonIcon icon={calendar} aria-hidden />
    </button>
  );
}
