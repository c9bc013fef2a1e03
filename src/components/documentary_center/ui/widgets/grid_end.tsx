import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { COMPLETION_MS, DefaultEndFooter, type FooterStatus } from '../../../../widgets/virtual_list';
import { EndLoader } from '../../../../widgets/virtual_list_state';
import styles from './documentary.module.css';

/** How close to view the grid's end must come before it asks for the next page, in px. */
const END_THRESHOLD_PX = 200;

export interface GridEndProps {
  /** Whether the end can bring more folders; false closes the footer. */
  hasMore: boolean;
  /** Asks for the next page; resolving `false` (or rejecting) tells a failure, offering "Reintentar". */
  onEnd: () => Promise<boolean>;
}

/**
 * The end of a grid that is no virtual list: the app's load-more footer,
 * asking for the next page each time it comes into view, one ask at a time.
 */
export function GridEnd({ hasMore, onEnd }: GridEndProps) {
  const [status, setStatus] = useState<FooterStatus>('idle');
  const mounted = useRef(true);
  const ref = useRef<HTMLDivElement>(null);
  const onEndRef = useRef(onEnd);
  onEndRef.current = onEnd;
  const loader = useMemo(() => new EndLoader((s) => mounted.current && setStatus(s)), []);

  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  const ask = useCallback(() => {
    const run = loader.run(() => onEndRef.current());
    if (!run) return;
    void run.then((ended) => {
      if (ended !== 'idle' || !mounted.current) return;
      // The page came: the footer says so for a moment before it may ask again.
      setStatus('done');
      setTimeout(() => mounted.current && setStatus('idle'), COMPLETION_MS);
    });
  }, [loader]);

  useEffect(() => {
    const node = ref.current;
    if (!node || !hasMore || status !== 'idle' || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && ask(), {
      rootMargin: `0px 0px ${END_THRESHOLD_PX}px 0px`,
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [hasMore, status, ask]);

  if (!hasMore) return null;
  return (
    <div ref={ref} className={styles.gridEnd} data-testid="load-more">
      <DefaultEndFooter status={status} retry={ask} />
    </div>
  );
}
