import { useEffect, useRef, useState } from 'react';
import { IonSpinner } from '@ionic/react';
import styles from './load_more_sentinel.module.css';

export interface LoadMoreSentinelProps {
  /** No more pages: the footer never asks again. */
  disabled: boolean;
  /** Asks for the next page; the footer shows its spinner until the promise settles. */
  onLoadMore: () => Promise<unknown> | void;
  /** How far before the end of the list the next page is asked for. */
  threshold?: string;
}

/**
 * The load-more footer of a list: when it scrolls into view it asks for the
 * next page, one at a time, showing a spinner in the brand purple meanwhile.
 */
export function LoadMoreSentinel({ disabled, onLoadMore, threshold = '60px' }: LoadMoreSentinelProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const latest = useRef(onLoadMore);
  latest.current = onLoadMore;

  useEffect(() => {
    const node = ref.current;
    if (!node || disabled || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting) || busy.current) return;
        busy.current = true;
        setLoading(true);
        void Promise.resolve(latest.current()).finally(() => {
          busy.current = false;
          setLoading(false);
        });
      },
      { rootMargin: `0px 0px ${threshold} 0px` },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [disabled, threshold, loading]);

  if (disabled) return null;
  return (
    <div ref={ref} className={styles.footer} data-testid="load-more">
      {loading && <IonSpinner name="crescent" className={styles.spinner} aria-label="Cargando más" />}
    </div>
  );
}
