import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { RefresherCustomEvent } from '@ionic/react';
import { log } from '../../../../utils/log_utils';
import { IonRefresher, IonRefresherContent } from '../../../../widgets/lazy_ionic';
import { COMPLETION_MS, DefaultEndFooter, type FooterStatus } from '../../../../widgets/virtual_list';
import { EndLoader, type EndStatus } from '../../../../widgets/virtual_list_state';
import listStyles from '../../../../widgets/virtual_list.module.css';

/** How close to view the end must come before it asks for more, in px (the virtual lists' own). */
const END_THRESHOLD_PX = 60;

export interface BandRowsProps<T> {
  /** The band's own IonContent, whose scroller the end is watched in. */
  content: RefObject<HTMLIonContentElement | null>;
  items: readonly T[];
  itemKey: (item: T) => string;
  renderItem: (item: T) => ReactNode;
  label: string;
  /** Whether the end can bring more rows; false closes the footer. */
  hasMore: boolean;
  /** The next page; resolves false when it did not come. */
  onEndReached: () => Promise<boolean>;
  onRefresh: () => Promise<unknown>;
}

/** The scroll element of `content`, once Ionic has it ready. */
function useScrollElement(content: RefObject<HTMLIonContentElement | null>): HTMLElement | null {
  const [element, setElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    const host = content.current;
    if (!host) return;
    let live = true;
    const ready = typeof host.getScrollElement === 'function' ? Promise.resolve() : customElements.whenDefined('ion-content');
    void ready.then(() => host.getScrollElement()).then((el) => live && setElement(el));
    return () => {
      live = false;
    };
  }, [content]);
  return element;
}

/**
 * A band's few visits as plain rows, with the end footer and the pull to
 * refresh of the app's virtual lists: a band holds a page or two, and its
 * rows are drawn on the render its page comes in, without a list's measuring
 * passes. Rows, footer and refresher look and answer as the virtual list's.
 */
export function BandRows<T>({ content, items, itemKey, renderItem, label, hasMore, onEndReached, onRefresh }: BandRowsProps<T>) {
  const scrollElement = useScrollElement(content);
  const [status, setStatus] = useState<EndStatus>('idle');
  const [loader] = useState(() => new EndLoader(setStatus));
  const [done, setDone] = useState(false);
  const doneTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(doneTimer.current), []);
  const latest = useRef({ onEndReached, onRefresh });
  useLayoutEffect(() => {
    latest.current = { onEndReached, onRefresh };
  });

  const askMore = useCallback(() => {
    void loader.run(() => latest.current.onEndReached())?.then((ended) => {
      if (ended !== 'idle') return;
      setDone(true);
      clearTimeout(doneTimer.current);
      doneTimer.current = setTimeout(() => setDone(false), COMPLETION_MS);
    });
  }, [loader]);

  const refresh = useCallback((event: RefresherCustomEvent) => {
    const complete = () => event.detail.complete();
    void Promise.resolve()
      .then(() => latest.current.onRefresh())
      .then(
        () => {
          setStatus((s) => (s === 'failed' ? 'idle' : s));
          complete();
        },
        (error: unknown) => {
          log.warn('visits: refresh failed', error);
          complete();
        },
      );
  }, []);

  const footer = useRef<HTMLDivElement>(null);
  const endsOpen = hasMore && items.length > 0;
  useEffect(() => {
    const node = footer.current;
    if (!node || !scrollElement || status !== 'idle' || typeof IntersectionObserver === 'undefined') return;
    // A new observer reports at once, so a page too short to push the footer out of view asks again.
    const observer = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && askMore(), {
      root: scrollElement,
      rootMargin: `0px 0px ${END_THRESHOLD_PX}px 0px`,
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [endsOpen, status, askMore, scrollElement]);

  const shown: FooterStatus = done && status === 'idle' ? 'done' : status;
  return (
    <>
      <IonRefresher slot="fixed" onIonRefresh={refresh}>
        <IonRefresherContent />
      </IonRefresher>
      <div>
        <div role="list" aria-label={label}>
          {items.map((item, i) => (
            <div key={itemKey(item)} className={listStyles.row} role="listitem" aria-posinset={i + 1} aria-setsize={items.length}>
              {renderItem(item)}
            </div>
          ))}
        </div>
        {endsOpen && (
          <div ref={footer} className={listStyles.footer} data-testid="load-more">
            <DefaultEndFooter status={shown} retry={askMore} />
          </div>
        )}
      </div>
    </>
  );
}
