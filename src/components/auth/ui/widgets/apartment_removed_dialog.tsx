import { overlayStore } from '../../../../services/notification_service/overlay_store';
import styles from './apartment_removed_dialog.module.css';

/** The message alone, centred in its box: no picture, no buttons. */
export function ApartmentRemovedDialog({ text }: { text: string }) {
  return (
    <div className={styles.dialog} role="dialog" aria-modal="true" aria-label={text || undefined}>
      <div className={styles.box}>
        <p className={styles.text}>{text}</p>
      </div>
    </div>
  );
}

/**
 * Tells the user that their apartment was disabled or deleted. A tap outside
 * does not close it, the system back does; it goes with the screen it was
 * shown over. Settles when it closes.
 */
export function showDialogApartmentDelDisabled(text: string): Promise<void> {
  return new Promise((resolve) => {
    overlayStore.open({
      placement: 'center',
      className: styles.layer,
      barrier: 'rgba(0, 0, 0, 0.54)',
      closeOnTapOutside: false,
      closeOnBack: true,
      render: () => <ApartmentRemovedDialog text={text} />,
      onClosed: () => resolve(),
    });
  });
}
