/*
 * A fixed heading with an icon for the financial details; it takes no props and holds no state.
 */
import { assetUrl } from '../../../../widgets/asset_picture';
import styles from './wallet_widgets.module.css';

export function DetailsFinancialTitle() {
  return (
    <div className={styles.financial}>
      <span className={styles.financialIcon}>
        <img src={assetUrl('assets/images/no_ref.svg') ?? ''} alt="" />
      </span>
      <span>Detalle Financiero</span>
    </div>
  );
}
