import { memo } from 'react';
import { CachedImage } from '../../../../widgets/cached_image';
import { adsPicture, type Ads } from '../../model/ads';
import { cardDate, hourText } from '../ads_texts';
import styles from './ads.module.css';

/** The "Fecha" and "Hora" columns, apart by a dotted line. */
export function DateAndHour({ date, hour }: { date: string; hour: string }) {
  return (
    <div className={styles.when}>
      <div className={styles.column}>
        <span className={styles.label}>Fecha</span>
        <span className={styles.value}>{date}</span>
      </div>
      <span className={styles.dotted} aria-hidden />
      <div className={styles.column}>
        <span className={styles.label}>Hora</span>
        <span className={styles.value}>{hour}</span>
      </div>
    </div>
  );
}

/** One announcement in the list; the whole card opens its detail. Drawn again only when its announcement changes. */
export const AdsCard = memo(function AdsCard({ ad, onOpen }: { ad: Ads; onOpen: (ad: Ads) => void }) {
  const picture = adsPicture(ad);
  return (
    <button type="button" className={styles.card} onClick={() => onOpen(ad)} data-testid="ads-card">
      <span className={styles.thumb}>{picture && <CachedImage src={picture} alt="" style={{ width: '100%', height: '100%' }} />}</span>
      <span className={styles.cardTexts}>
        <span className={styles.cardTitle} data-testid="ads-title">{ad.theme ?? ''}</span>
        <DateAndHour date={cardDate(ad)} hour={hourText(ad)} />
      </span>
    </button>
  );
});
