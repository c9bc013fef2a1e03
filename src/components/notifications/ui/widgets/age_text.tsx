import { useEffect, useState } from 'react';
import { timeAgo } from '../../../../locale/my_messages_time_ago';

export const AGE_REFRESH_MS = 60_000;

/** "hace " and the relative time of `date`. */
export function ageText(date: Date, now: Date = new Date()): string {
  return `hace ${timeAgo(date, now)}`;
}

/** The age of a record, recomputed every minute while it is shown. */
export function AgeText({ date, className }: { date: Date; className?: string }) {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), AGE_REFRESH_MS);
    return () => clearInterval(timer);
  }, []);
  return <span className={className}>{ageText(date, now)}</span>;
}
