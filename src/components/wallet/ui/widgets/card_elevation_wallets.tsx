/*
 * Shows an icon beside a title and a value, both printed as the caller formatted them. An icon
 * that does not resolve to an address gives an empty source, and the text still shows.
 */
import { assetUrl } from '../../../../widgets/asset_picture';
import styles from './wallet_widgets.module.css';

export interface CardElevationWalletProps {
  icon: string;
  title: string;
  value: string;
  /** Closes the card group that `CardExpanded` opens. */
  bottomRounded: boolean;
}

export function CardElevationWallet({ icon, title, value, bottomRounded }: CardElevationWalletProps) {
  return (
    <div className={`${styles.elevation} ${bottomRounded ? styles.elevationRounded : ''}`}>
      <img src={assetUrl(icon) ?? ''} alt="" className={styles.icon} />
      <div>
        <span className={styles.cardTitle}>{title}</span>
        <span className={styles.cardValue}>{value}</span>
      </div>
    </div>
  );
}
