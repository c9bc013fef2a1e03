import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { IonSpinner, type RefresherCustomEvent } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from './lazy_ionic';
import { alertCircleOutline, arrowUp, checkmark } from 'ionicons/icons';
import { Virtuoso, type Components, type ContextProp, type ItemProps, type ListProps, type VirtuosoHandle } from 'react-virtuoso';
import { log } from '../utils/log_utils';
import { InlineIcon } from './inline_icon';
import { atListTop, EndLoader, followsAfterScroll, prependedCount, readingRow, type EndStatus, type RowKey, type RowPlace } from './virtual_list_state';
import styles from './virtual_list.module.css';

export type { EndStatus, RowKey } from './virtual_list_state';

/** How long the footer shows that a page came, before it may ask for the next one. */
export const COMPLETION_MS = 300;

/** The end's state as its footer shows it: `done` for a moment after each page that came. */
export type FooterStatus = EndStatus | 'done';

/** What a footer shows at the end of the list, and its way to ask again after a failure. */
export interface EndLoading {
  status: FooterStatus;
  retry: () => void;
}

export interface VirtualListProps<T> {
  /**
   * The rows, in order. Rows put in front of the former first row are told
   * apart by their keys: the list then keeps the rows on screen where they
   * were (older messages of a conversation, new rows above a reader scrolled
   * down), except while the view is at the top of a list that does not start
   * at the bottom: there the new rows show, the view staying at the top.
   * Callers just pass the new array.
   */
  items: readonly T[];
  /** A row's key: stable for the row's life and unique in the list. */
  itemKey: (item: T) => RowKey;
  /** Draws one row, with plain elements (no IonItem); `index` counts from the first row shown. */
  renderItem: (item: T, index: number) => ReactNode;
  /**
   * Asks for the rows after the last one when the end comes into view. One
   * ask runs at a time; a load that rejects or resolves `false` failed, and
   * the footer then offers "Reintentar" instead of asking again by itself.
   */
  onEndReached?: () => Promise<unknown>;
  /** Whether the end can bring more rows; false closes the footer. Defaults to true. */
  hasMore?: boolean;
  /**
   * Shown while there are no rows (a first load's spinner, an empty text). The
   * list stays mounted meanwhile, so the first rows show without its set-up.
   * The end asks for more only once there are rows: the first page is the caller's.
   */
  empty?: ReactNode;
  /**
   * Pull to refresh. The refresher closes when the promise settles, whether it
   * succeeded or not. Needs the list to be a direct child of its IonContent.
   */
  onRefresh?: () => Promise<unknown>;
  /** Conversations: opens at the last row and follows rows added at the end while the view is at the bottom. */
  startAtBottom?: boolean;
  /** Replaces the end footer's spinner and retry button. */
  renderFooter?: (end: EndLoading) => ReactNode;
  /** A typical row's height in px: the list's space until it can be measured, and the first guess for rows not yet drawn. */
  rowHeight?: number;
  /** How far beyond the visible area rows are drawn, in px. */
  overscan?: number;
  /** How close to view the end must come before it asks for more rows, in px. */
  endThreshold?: number;
  /** The list's accessible name. */
  label?: string;
  className?: string;
  testId?: string;
}

/** Far from 0, so that prepends can count `firstItemIndex` down for as long as a list lives. */
const FIRST_INDEX = 10_000_000;
const ROW_HEIGHT = 56;

/** What the rows need; Virtuoso draws every row again when it changes. */
interface ListContext {
  count: number;
  label?: string;
}

/** What the footer and the empty content need, handed to them past the rows. */
interface EdgeState {
  empty: ReactNode;
  /** Null when nothing more can come at the end. */
  end: EndLoading | null;
  endThreshold: number;
  /** The rows have been laid out once: before that the footer sits at the top and would seem to be in view. */
  laidOut: boolean;
  scrollElement: HTMLElement | null;
  renderFooter: (end: EndLoading) => ReactNode;
}

const EdgeContext = createContext<EdgeState | null>(null);

function ListBody({ context, ...props }: ListProps & ContextProp<ListContext>) {
  return <div {...props} role="list" aria-label={context.label} />;
}

function Row({ context, item: _item, ...props }: ItemProps<unknown> & ContextProp<ListContext>) {
  return <div {...props} className={styles.row} role="listitem" aria-posinset={props['data-index'] + 1} aria-setsize={context.count} />;
}

/**
 * Rows drawn on the list's first pass, before it has measured its viewport:
 * about a screen of them, or all of a shorter list. Virtuoso tells nothing of
 * its height while it mounts them, so the end is armed once they are drawn.
 */
function firstPassRows(count: number, rowHeight: number): number {
  const screen = typeof window === 'undefined' ? 0 : window.innerHeight;
  return Math.min(count, Math.ceil(screen / rowHeight) + 1);
}

function Footer() {
  const edge = useContext(EdgeContext);
  if (!edge?.end) return null;
  const { end, endThreshold, laidOut, renderFooter, scrollElement } = edge;
  return <EndFooter end={end} threshold={endThreshold} armed={laidOut} root={scrollElement} render={renderFooter} />;
}

function Empty() {
  return useContext(EdgeContext)?.empty;
}

const components: Components<unknown, ListContext> = { List: ListBody, Item: Row, Footer, EmptyPlaceholder: Empty };

/**
 * The default end footer, the app's own for every list: grey icons, left of
 * their text, while idle, for the moment a page has come and after a failure
 * (with "Reintentar"); the brand purple spinner while the next rows load.
 */
export function DefaultEndFooter({ status, retry }: EndLoading) {
  switch (status) {
    case 'loading':
      return (
        <>
          <IonSpinner name="crescent" className={styles.spinner} aria-label="Cargando más" />
          <span className={styles.footerText}>Cargando…</span>
        </>
      );
    case 'failed':
      return (
        <>
          <InlineIcon icon={alertCircleOutline} className={styles.footerIcon} />
          <button type="button" className={styles.retry} onClick={retry}>
            Reintentar
          </button>
        </>
      );
    case 'done':
      return (
        <>
          <InlineIcon icon={checkmark} className={styles.footerIcon} />
          <span className={styles.footerText}>Listo</span>
        </>
      );
    default:
      return (
        <>
          <InlineIcon icon={arrowUp} className={styles.footerIcon} />
          <span className={styles.footerText}>Desliza para ver más</span>
        </>
      );
  }
}

interface EndFooterProps {
  end: EndLoading;
  threshold: number;
  /** Whether it may ask yet. */
  armed: boolean;
  /** The scrolling element: a margin around the viewport would not reach past its clipping. */
  root: HTMLElement | null;
  render: (end: EndLoading) => ReactNode;
}

/** Asks for more rows whenever it comes within `threshold` px of view while nothing is under way. */
function EndFooter({ end, threshold, armed, root, render }: EndFooterProps) {
  const ref = useRef<HTMLDivElement>(null);
  const { status, retry } = end;

  useEffect(() => {
    const node = ref.current;
    if (!node || !armed || status !== 'idle' || typeof IntersectionObserver === 'undefined') return;
    // A new observer reports at once, so a page too short to push the footer out of view asks again.
    const observer = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && retry(), {
      root,
      rootMargin: `0px 0px ${threshold}px 0px`,
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [armed, status, retry, threshold, root]);

  return (
    <div ref={ref} className={styles.footer} data-testid="load-more">
      {render(end)}
    </div>
  );
}

/**
 * `firstItemIndex` for Virtuoso, in the same render as the rows: counted down
 * by the rows prepended when they keep the rows on screen where they were
 * (`keepsPlace`, asked once per prepend), and left as it was when they simply
 * show in front.
 */
export function useFirstItemIndex<T>(items: readonly T[], itemKey: (item: T) => RowKey, keepsPlace: () => boolean = () => true): number {
  const [seen, setSeen] = useState({ items, first: FIRST_INDEX });
  if (seen.items === items) return seen.first;
  const prepended = prependedCount(seen.items, items, itemKey);
  const first = prepended > 0 && keepsPlace() ? seen.first - prepended : seen.first;
  setSeen({ items, first });
  return first;
}

/** The drawn rows of the list, measured from the top of the scrolling area. */
function drawnRows(list: HTMLElement, scrollElement: HTMLElement): RowPlace[] {
  const areaTop = scrollElement.getBoundingClientRect().top;
  return [...list.querySelectorAll<HTMLElement>('[data-item-index]')].map((row) => {
    const box = row.getBoundingClientRect();
    return { index: Number(row.dataset.itemIndex), top: box.top - areaTop, bottom: box.bottom - areaTop };
  });
}

/** How far the list's top edge has gone above the top of its scrolling area. */
const listTopAbove = (list: HTMLElement, scrollElement: HTMLElement) => scrollElement.getBoundingClientRect().top - list.getBoundingClientRect().top;

/** Frames over which a kept place is held while the rows put in front are drawn and measured. */
const HOLD_FRAMES = 10;

/** The scroll element of the IonContent around `anchor`, once Ionic has it ready. */
function useContentScroll(anchor: RefObject<HTMLElement | null>, needsDirectChild: boolean): HTMLElement | null {
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    const node = anchor.current;
    const content = node?.closest('ion-content');
    if (!node || !content) {
      log.warn('virtual list: not inside an IonContent');
      return;
    }
    if (needsDirectChild && node.parentElement !== content) log.warn('virtual list: pull to refresh needs the list directly in its IonContent');
    let live = true;
    void content.getScrollElement().then((element) => live && setScrollElement(element));
    return () => {
      live = false;
    };
  }, [anchor, needsDirectChild]);
  return scrollElement;
}

/**
 * A long list inside a page's IonContent, drawn a window at a time
 * (react-virtuoso, scrolling with the IonContent itself). It loads more rows at
 * the end, refreshes on a pull, keeps its place when older rows are put in
 * front, and can open at the bottom and follow new rows, as a chat does.
 *
 * Place it in the IonContent (directly, when it refreshes); whatever else the
 * IonContent holds scrolls with it.
 */
export function VirtualList<T>({
  items,
  itemKey,
  renderItem,
  onEndReached,
  hasMore = true,
  empty = null,
  onRefresh,
  startAtBottom = false,
  renderFooter = DefaultEndFooter,
  rowHeight,
  overscan = 400,
  endThreshold = 60,
  label,
  className,
  testId,
}: VirtualListProps<T>) {
  const root = useRef<HTMLDivElement>(null);
  const scrollElement = useContentScroll(root, onRefresh !== undefined);
  // Rows put in front of a list read from the top are its newest: they show while the view is
  // at the top. Otherwise (older rows of a conversation, a reader further down) the row being
  // read stays where it was. Virtuoso keeps it only roughly: a row put in front and drawn at
  // once is placed by a guess of its height, so the row is held in place by its own measure.
  const atTop = useRef(true);
  const placing = useRef<{ index: number; top: number } | 'top' | null>(null);
  const firstItemIndex = useFirstItemIndex(items, itemKey, () => {
    const keep = startAtBottom || !atTop.current;
    const list = root.current;
    if (list && scrollElement) {
      // Read before the new rows are drawn.
      const reading = keep ? readingRow(drawnRows(list, scrollElement)) : null;
      placing.current = keep ? reading && { index: reading.index, top: reading.top } : 'top';
    }
    return keep;
  });
  useEffect(() => {
    if (startAtBottom || !scrollElement) return;
    const onScroll = () => {
      if (root.current) atTop.current = atListTop(listTopAbove(root.current, scrollElement));
    };
    scrollElement.addEventListener('scroll', onScroll, { passive: true });
    return () => scrollElement.removeEventListener('scroll', onScroll);
  }, [startAtBottom, scrollElement]);
  useLayoutEffect(() => {
    const place = placing.current;
    const list = root.current;
    placing.current = null;
    if (!place || !list || !scrollElement) return;
    if (place === 'top') {
      const above = listTopAbove(list, scrollElement);
      if (above > 0) scrollElement.scrollTop -= above;
      return;
    }
    let frames = HOLD_FRAMES;
    let frame = 0;
    const hold = () => {
      const row = drawnRows(list, scrollElement).find((r) => r.index === place.index);
      if (row && Math.abs(row.top - place.top) >= 1) scrollElement.scrollTop += row.top - place.top;
      if (--frames > 0) frame = requestAnimationFrame(hold);
    };
    // The reader's own scrolling ends the hold.
    const release = () => {
      frames = 0;
      cancelAnimationFrame(frame);
    };
    const inputs = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;
    for (const input of inputs) scrollElement.addEventListener(input, release, { passive: true });
    hold();
    return () => {
      release();
      for (const input of inputs) scrollElement.removeEventListener(input, release);
    };
  }, [items, scrollElement]);

  const [status, setStatus] = useState<EndStatus>('idle');
  const [loader] = useState(() => new EndLoader(setStatus));
  // A page that came is shown done for a moment; the end asks again only after it.
  const [done, setDone] = useState(false);
  const doneTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(doneTimer.current), []);
  const latest = useRef({ onEndReached, onRefresh });
  useLayoutEffect(() => {
    latest.current = { onEndReached, onRefresh };
  });

  const askMore = useCallback(() => {
    const load = latest.current.onEndReached;
    if (!load) return;
    void loader.run(load)?.then((ended) => {
      if (ended !== 'idle') return;
      setDone(true);
      clearTimeout(doneTimer.current);
      doneTimer.current = setTimeout(() => setDone(false), COMPLETION_MS);
    });
  }, [loader]);

  const refresh = useCallback((event: RefresherCustomEvent) => {
    const load = latest.current.onRefresh;
    const done = () => event.detail.complete();
    void Promise.resolve()
      .then(load)
      .then(
        () => {
          setStatus((s) => (s === 'failed' ? 'idle' : s));
          done();
        },
        (error: unknown) => {
          log.warn('virtual list: refresh failed', error);
          done();
        },
      );
  }, []);

  const [laidOut, setLaidOut] = useState(false);
  const virtuoso = useRef<VirtuosoHandle>(null);
  const openedAtBottom = useRef(false);
  const rowCount = useRef(items.length);
  rowCount.current = items.length;
  // Rows added at the end are followed while the view is at the bottom. The
  // position comes from the scroller's own scroll events: Virtuoso's following
  // reads a state that can lag a scroll up by a frame, and threw the view back down.
  const atBottom = useRef(true);
  useEffect(() => {
    if (!startAtBottom || !scrollElement) return;
    let last = { top: scrollElement.scrollTop, height: scrollElement.scrollHeight };
    const onScroll = () => {
      const now = { top: scrollElement.scrollTop, height: scrollElement.scrollHeight };
      atBottom.current = followsAfterScroll(atBottom.current, last, now, scrollElement.clientHeight);
      last = now;
    };
    scrollElement.addEventListener('scroll', onScroll, { passive: true });
    return () => scrollElement.removeEventListener('scroll', onScroll);
  }, [startAtBottom, scrollElement]);
  const lastKey = items.length > 0 ? itemKey(items[items.length - 1]) : null;
  useEffect(() => {
    if (!startAtBottom || !openedAtBottom.current || lastKey === null || !atBottom.current || !scrollElement) return;
    // The new row is drawn and measured over the next frames: keep to the bottom edge meanwhile.
    let frames = 3;
    let frame = 0;
    const stick = () => {
      if (atBottom.current) scrollElement.scrollTop = scrollElement.scrollHeight;
      if (--frames > 0) frame = requestAnimationFrame(stick);
    };
    virtuoso.current?.scrollToIndex({ index: 'LAST', align: 'end' });
    frame = requestAnimationFrame(stick);
    return () => cancelAnimationFrame(frame);
  }, [startAtBottom, lastKey, scrollElement]);

  const heightChanged = useCallback(
    (height: number) => {
      if (height <= 0) return;
      setLaidOut(true);
      if (!startAtBottom || rowCount.current === 0) return;
      if (!openedAtBottom.current) {
        openedAtBottom.current = true;
        virtuoso.current?.scrollToIndex({ index: 'LAST', align: 'end' });
      } else if (atBottom.current && scrollElement) {
        // A row measured taller than its guess: stay on the bottom edge.
        scrollElement.scrollTop = scrollElement.scrollHeight;
      }
    },
    [startAtBottom, scrollElement],
  );

  const endsOpen = onEndReached !== undefined && hasMore && items.length > 0;
  const shownStatus: FooterStatus = done && status === 'idle' ? 'done' : status;
  const edge = useMemo<EdgeState>(
    () => ({ empty, end: endsOpen ? { status: shownStatus, retry: askMore } : null, endThreshold, laidOut, renderFooter, scrollElement }),
    [empty, endsOpen, shownStatus, askMore, endThreshold, laidOut, renderFooter, scrollElement],
  );
  // Kept the same while only the footer's state changes, so that the rows are not drawn again for it.
  const context = useMemo<ListContext>(() => ({ count: items.length, label }), [items.length, label]);
  const computeItemKey = useCallback((_index: number, item: T) => itemKey(item), [itemKey]);
  const itemContent = useCallback(
    (index: number, item: T) => renderItem(item, index - firstItemIndex),
    [renderItem, firstItemIndex],
  );
  // Read as Virtuoso mounts: rows already held are drawn at once rather than after a measuring pass. Counted
  // once, as reading the window's height on every render would force a layout each time.
  const initialRows = useRef<number | null>(null);
  if (scrollElement && initialRows.current === null) initialRows.current = startAtBottom ? 0 : firstPassRows(items.length, rowHeight ?? ROW_HEIGHT);
  useEffect(() => {
    // Drawn on the first pass, the rows hold the footer below them from the start.
    if (scrollElement && initialRows.current) setLaidOut(true);
  }, [scrollElement]);

  return (
    <>
      {onRefresh && (
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
      )}
      <div ref={root} className={className} data-testid={testId}>
        {scrollElement ? (
          <EdgeContext.Provider value={edge}>
            <Virtuoso<T, ListContext>
              ref={virtuoso}
              customScrollParent={scrollElement}
              data={items}
              firstItemIndex={firstItemIndex}
              computeItemKey={computeItemKey}
              itemContent={itemContent}
              context={context}
              components={components as Components<T, ListContext>}
              increaseViewportBy={overscan}
              initialItemCount={initialRows.current ?? 0}
              totalListHeightChanged={heightChanged}
              // Virtuoso takes a prop given as undefined for a value (an undefined followOutput follows): leave them out.
              {...(rowHeight !== undefined && { defaultItemHeight: rowHeight })}
            />
          </EdgeContext.Provider>
        ) : items.length === 0 ? (
          empty
        ) : (
          // Ionic hands the scroll element over a moment after the first render: hold the rows' place meanwhile.
          <div style={{ height: items.length * (rowHeight ?? ROW_HEIGHT) }} />
        )}
      </div>
    </>
  );
}
