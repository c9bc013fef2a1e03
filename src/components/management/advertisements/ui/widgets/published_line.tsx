import type { DateTime } from '../../../../../serializers';
import { assetUrl } from '../../../../../widgets/asset_picture';
import { noticeDay } from '../texts';
import styles from './published_line.module.css';

const dateIcon = assetUrl('assets/images/vigencia.png') ?? undefined;

/** The small calendar, then "publicado el dia " and the day; the text is empty without a date. */
export function PublishedLine({ date }: { date: DateTime | undefined }) {
  return (
    <span className={styles.published}>
      <img src={dateIcon} alt="" width={12} height={12} />
      <span data-testid="notice-date">{date ? `publicado el dia ${noticeDay(date)}` : ''}</span>
    </span>
  );
}
