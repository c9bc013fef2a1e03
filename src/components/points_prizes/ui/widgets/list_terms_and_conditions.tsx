/*
 * Turns the model's list into rows, with isPlus deciding the subtitle, the picture and the colour
 * of each. Titles are the React keys and must stay unique.
 */
import { assetUrl } from '../../../../widgets/asset_picture';
import { termAndConditionsList } from '../../model/terms_and_conditions';
import styles from './points_widgets.module.css';

/**
 * Colours the amount of an earning; LOSE colours that of a loss.
 */
const EARN = '#7E72FF';
const LOSE = '#FB4E57';

/** The seventeen rows, each 9 % of the screen high, in a box 1.4 times as wide as high. */
export function ListTermsAndConditions() {
  // The height is derived from the viewport's width: at 360px wide, (360 - 32) / 1.4 gives about
  // 234px.
  return (
    <div className={styles.rows} style={{ width: 'calc(100% - 32px)', height: 'calc((100vw - 32px) / 1.4)' }} role="list" aria-label="¿Cómo ganar puntos?">
      {termAndConditionsList.map((t) => (
        <div key={t.title} role="listitem" className={styles.row} style={{ height: '9vh' }} data-testid="term-row">
          <span>
            <span className={styles.rowTitle}>{t.title}</span>
            {t.isPlus && <span className={styles.rowSubtitle}>{t.subtitle}</span>}
          </span>
          <span className={styles.rowRight} style={{ color: t.isPlus ? EARN : LOSE }}>
            {t.isPlus && <img src={assetUrl('assets/images/puntos.png') ?? ''} alt="" />}
            {t.amount}
          </span>
        </div>
      ))}
    </div>
  );
}
