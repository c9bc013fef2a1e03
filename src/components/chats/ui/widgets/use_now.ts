import { useEffect, useState } from 'react';

/** How often relative times are worked out again while shown. */
export const TIME_REFRESH_MS = 60_000;

/** The current time, renewed every minute while the component is shown. */
export function useNow(): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), TIME_REFRESH_MS);
    return () => clearInterval(timer);
  }, []);
  return now;
}
