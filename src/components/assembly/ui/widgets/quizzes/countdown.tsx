import { useEffect, useState } from 'react';

const two = (n: number) => String(n).padStart(2, '0');

/** "04:59", "01:02:03", "00:00": hours only when there are any. */
export function countdownText(ms: number): string {
  const total = Math.max(0, Math.ceil(ms / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  return hours > 0 ? `${two(hours)}:${two(minutes)}:${two(seconds)}` : `${two(minutes)}:${two(seconds)}`;
}

/** Counts down to `endsAt` (epoch ms), redrawing only itself each second; tells once when time is up. */
export function Countdown({ endsAt, onTimeUp, className }: { endsAt: number; onTimeUp?: () => void; className?: string }) {
  const [now, setNow] = useState(() => Date.now());
  const left = Math.max(0, endsAt - now);

  useEffect(() => {
    if (endsAt - Date.now() <= 0) {
      onTimeUp?.();
      return;
    }
    const timer = setInterval(() => {
      const t = Date.now();
      setNow(t);
      if (endsAt - t <= 0) {
        clearInterval(timer);
        onTimeUp?.();
      }
    }, 1_000);
    return () => clearInterval(timer);
    // the callback may change identity on every draw; the clock follows the end time only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [endsAt]);

  return (
    <span className={className} role="timer" aria-live="off">
      {countdownText(left)}
    </span>
  );
}
