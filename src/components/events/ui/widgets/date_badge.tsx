import type { DateTime } from '../../../../serializers';
import { badgeOf } from '../event_texts';
import styles from './date_badge.module.css';

/** The date badge: the month's abbreviation over the day, as the server dates the event (UTC). */
export function _Date({ date }: { date: DateTime | undefined }) {
  const { month, day } = badgeOf(date);
  return (
    <span className={styles.badge} data-testid="event-date">
      <span className={styles.month}>{month}</span>
      <span className={styles.day}>{day}</span>
    </span>
  );
}
