import { assetUrl } from '../../../../widgets/asset_picture';
import { pesos } from './wallet_texts';
import styles from './wallet_widgets.module.css';

/**
 * The account banner, from the whole part of the account total. Without a
 * statement (`total` null) it shows neither an amount nor a state: no
 * statement is no proof of good standing.
 */
export function StateAccountUser({ total }: { total: string | null }) {
  const n = total === null ? null : Number.parseInt(total, 10);
  const debt = n !== null && n > 0;
  const look = n === null ? styles.bannerUnknown : debt ? styles.bannerDebt : styles.bannerCredit;
  return (
    <section className={`${styles.banner} ${look}`} aria-label="Tu estado de cuenta" data-testid="account-banner">
      <div className={styles.bannerLeft}>
        <img src={assetUrl('assets/images/Union.svg') ?? ''} alt="" />
        <span>Tu estado de cuenta</span>
      </div>
      {n !== null && (
        <div className={styles.bannerRight}>
          <span className={styles.bannerAmount} style={{ color: debt ? '#FFFFFF' : '#C9F95D' }}>
            {pesos(n)}
          </span>
          <span className={styles.bannerSentence}>{debt ? 'Tienes mora en el pago' : 'Tienes un saldo a favor'}</span>
        </div>
      )}
    </section>
  );
}
