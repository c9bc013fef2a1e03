/*
 * Draws the box that reports a property save. The picture is the same whatever errorName says, so
 * only the text tells the outcome, and the button dismisses the box through
 * NotificationService.pop.
 */
import { NotificationService } from '../../../../services/notification_service/notification_service';
import { assetUrl } from '../../../../widgets/asset_picture';
import { GradientButton } from '../../../../widgets/gradient_button';
import styles from './property_alert.module.css';

/** The outcome of a property save: the picture, the text and "Aceptar". */
export function PropertyAlert({ errorName }: { errorName: string }) {
  return (
    <div className={styles.box} data-testid="property-alert">
      <img src={assetUrl('assets/images/ok_check.png') ?? undefined} alt="" width={117} height={95} />
      <p className={styles.text}>{errorName}</p>
      <GradientButton title="Aceptar" onPressed={() => NotificationService.pop()} />
    </div>
  );
}
