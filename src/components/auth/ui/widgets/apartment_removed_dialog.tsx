import sorry from '../../../../assets/icons/sorry.svg';
import { AlertBox } from '../../../../services/notification_service/overlay_boxes';
import { overlayStore } from '../../../../services/notification_service/overlay_store';
import styles from './apartment_removed_dialog.module.css';

export function ApartmentRemovedDialog({ text }: { text: string }) {
  return (
    <AlertBox>
      <div className={styles.body}>
        <img src={sorry} alt="" className={styles.picture} />
        <p className={styles.text}>{text}</p>
      </div>
    </AlertBox>
  );
}

/**
 * Tells the user that their apartment was disabled or deleted. A tap outside
 * does not close it; it goes with the screen it was shown over. Settles when
 * it closes.
 */
export function showDialogApartmentDelDisabled(text: string): Promise<void> {
  return new Promise((resolve) => {
    overlayStore.open({
      placement: 'center',
      barrier: 'rgba(0, 0, 0, 0.54)',
      closeOnTapOutside: false,
      closeOnBack: false,
      render: () => <ApartmentRemovedDialog text={text} />,
      onClosed: () => resolve(),
    });
  });
}
