// @vitest-environment jsdom
import type { Key, ReactNode } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COMPLETION_MS, VirtualList, useFirstItemIndex, type VirtualListProps } from './virtual_list';
import { atListTop, EndLoader, followsAfterScroll, prependedCount, readingRow, type EndStatus, type RowPlace, type ScrollPlace } from './virtual_list_state';

/**
 * jsdom has no layout for Virtuoso to measure: a stand-in draws every row in a
 * plain column with the widget's own list, row and footer parts, and reports
 * the rows laid out when the test says so.
 */
const virtuoso = vi.hoisted(() => ({ layOut: (): void => {} }));
// Vitest lifts this call above the imports, so the factory loads React itself and can reach
// `virtuoso` only because that was made with `vi.hoisted`.
vi.mock('react-virtuoso', async () => {
  const { createElement: h } = await import('react');
  type Part = (props: Record<string, unknown>) => ReactNode;
  interface StandInProps {
    data: readonly unknown[];
    firstItemIndex?: number;
    context: unknown;
    components: { List: Part; Item: Part; Footer: Part; EmptyPlaceholder: Part };
    computeItemKey: (index: number, item: unknown, context: unknown) => Key;
    itemContent: (index: number, item: unknown, context: unknown) => ReactNode;
    totalListHeightChanged?: (height: number) => void;
  }
  function Virtuoso({ data, firstItemIndex = 0, context, components, computeItemKey, itemContent, totalListHeightChanged }: StandInProps) {
    const { List, Item, Footer, EmptyPlaceholder } = components;
    // Set again on every render, so the height reported belongs to the rows last drawn: three rows
    // give 120, an empty list gives 0, which the widget ignores.
    virtuoso.layOut = () => totalListHeightChanged?.(data.length * 40);
    if (data.length === 0) return h('div', null, h(EmptyPlaceholder, { context }), h(Footer, { context }));
    // The key and content callbacks get the absolute index, while `data-index` counts from 0. The
    // widget relies on both: it subtracts `firstItemIndex` before calling `renderItem`, and adds 1
    // to `data-index` for `aria-posinset`.
    const items = data.map((item, i) =>
      h(Item, { key: computeItemKey(firstItemIndex + i, item, context), 'data-index': i, item, context }, itemContent(firstItemIndex + i, item, context)),
    );
    return h('div', null, h(List, { context }, items), h(Footer, { context }));
  }
  return { Virtuoso };
});

type Row = { id: number };
/**
 * Builds a new array of new objects on every call, so rows can be matched between two lists by key
 * but not by identity.
 */
const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id }));
const key = (r: Row) => r.id;

describe('prependedCount', () => {
  it.each([
    ['rows put in front', [3, 4, 5], [1, 2, 3, 4, 5], 2],
    ['rows put in front while more come at the end', [3, 4], [1, 2, 3, 4, 5, 6], 2],
    ['rows added at the end only', [1, 2], [1, 2, 3], 0],
    ['the same rows', [1, 2], [1, 2], 0],
    ['a first load', [], [1, 2], 0],
    ['everything removed', [1, 2], [], 0],
    ['the first row deleted', [1, 2, 3], [2, 3], 0],
    ['a reload with other rows', [1, 2], [7, 8, 9], 0],
    ['an old row moved in front of the first one', [1, 2, 3], [3, 1, 2], 0],
    ['new rows and an old one in front of the first one', [1, 2, 3], [9, 2, 1, 3], 0],
  ])('%s', (_name, prev, next, expected) => {
    // For [3, 4, 5] turning into [1, 2, 3, 4, 5], the former first row 3 now has two new rows
    // before it, so 2. In [3, 1, 2] the row ahead of 1 was already in the list, which makes it a
    // reorder and counts 0.
    expect(prependedCount(rows(...prev), rows(...next), key)).toBe(expected);
  });
});

describe('where the view stands', () => {
  it.each([
    ["the list's top below the area's top", -120, true],
    ["the list's top at the area's top", 0, true],
    ['scrolled down within the slack', 40, true],
    ['scrolled down past the slack', 41, false],
  ])('a list read from the top, %s: at its top is %s', (_name, above, expected) => {
    // The number is how many px the list's top has gone above the area's top, so it is negative
    // while other content still sits over the list. The slack includes 40 itself.
    expect(atListTop(above)).toBe(expected);
  });

  // An area 400 high; the content was 1000 high, and at the bottom at 600.
  const at = (top: number, height = 1000): ScrollPlace => ({ top, height });
  // Columns: whether the view was following, the scroll place before, the place now, and whether
  // it follows afterwards. At 570 of 1000 the bottom is 30 px away, within the slack; at 555 it is
  // 45 px away, past it, although that step was just 15 px. With 70 px of rows added, 570 is 100
  // px from the new bottom but 30 from the old one, and following goes on.
  it.each<[string, boolean, ScrollPlace, ScrollPlace, boolean]>([
    ['reaching the bottom', false, at(500), at(600), true],
    ['coming within the slack of the bottom', false, at(500), at(570), true],
    ['a row added under the view, and a small correction up as it is measured', true, at(600), at(596, 1070), true],
    ['a scroll up within the slack, rows added meanwhile', true, at(600), at(570, 1070), true],
    ['a scroll up past the slack', true, at(600), at(540), false],
    ['a scroll up past the slack in small steps', true, at(570), at(555), false],
    ['a scroll down short of the bottom, after leaving it', false, at(300), at(400), false],
    ['rows added at the end while away from the bottom', false, at(300), at(300, 1070), false],
  ])('a conversation, %s', (_name, following, last, now, expected) => {
    expect(followsAfterScroll(following, last, now, 400)).toBe(expected);
  });

  // Rows are 50 high and placed relative to the area's top at 0: `row(5, -30)` runs from -30 to 20
  // and is cut by it, while `row(4, -50)` ends exactly at 0 and counts as past.
  const row = (index: number, top: number): RowPlace => ({ index, top, bottom: top + 50 });
  it.each<[string, RowPlace[], number | null]>([
    ["the row cut by the area's top", [row(4, -80), row(5, -30), row(6, 20)], 5],
    ["a row whose bottom edge is the area's top is past", [row(4, -50), row(5, 0)], 5],
    ['the first row below the top, rows drawn above it', [row(4, -120), row(5, -70), row(6, 10)], 6],
    ['no row drawn', [], null],
  ])('the row being read: %s', (_name, rows, expected) => {
    expect(readingRow(rows)?.index ?? null).toBe(expected);
  });
});

describe('EndLoader', () => {
  // A promise settled by hand, which lets a test look at the loader while a load is still pending.
  // The executor runs synchronously, so both functions are assigned before they are returned.
  function deferred() {
    let resolve!: (value: unknown) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }

  it('runs one load at a time and takes the next once the first has settled', async () => {
    const statuses: EndStatus[] = [];
    const loader = new EndLoader((s) => statuses.push(s));
    const first = deferred();
    const load = vi.fn(() => first.promise);
    const running = loader.run(load);
    // A refused run answers null at once instead of a promise, and does not call the load; the
    // call count of 1 below confirms it.
    expect(loader.run(load)).toBeNull();
    expect(loader.busy).toBe(true);
    first.resolve(undefined);
    expect(await running).toBe('idle');
    expect(loader.busy).toBe(false);
    expect(await loader.run(() => Promise.resolve())).toBe('idle');
    expect(load).toHaveBeenCalledTimes(1);
    // The two accepted runs report a start and an end each; the refused one adds nothing.
    expect(statuses).toEqual(['loading', 'idle', 'loading', 'idle']);
  });

  it.each<[string, () => unknown, EndStatus]>([
    ['a load that resolves is done', () => Promise.resolve([]), 'idle'],
    ['a load that resolves false failed', () => Promise.resolve(false), 'failed'],
    ['a load that rejects failed', () => Promise.reject(new Error('offline')), 'failed'],
    ['a load that throws at once failed', () => { throw new Error('bug'); }, 'failed'],
  ])('%s, and frees the loader', async (_name, load, expected) => {
    const loader = new EndLoader(() => {});
    // Failures come back as the value 'failed', never as a rejection, even when the load throws
    // before returning a promise. The widget's `askMore` depends on this, as it chains no
    // rejection handler.
    expect(await loader.run(load)).toBe(expected);
    expect(loader.busy).toBe(false);
  });
});

describe('useFirstItemIndex', () => {
  /** Renders the hook through a list of row arrays; notes, for every render, the first index and the absolute index of row 10. */
  function track(...lists: Row[][]) {
    return trackKeeping(() => true, ...lists);
  }
  function trackKeeping(keepsPlace: () => boolean, ...lists: Row[][]) {
    const firsts: number[] = [];
    const ofTen: number[] = [];
    function Probe({ items }: { items: Row[] }) {
      const first = useFirstItemIndex(items, key, keepsPlace);
      // Noted during render rather than in an effect: the hook sets state while rendering, which
      // makes React run the component again, and the pass before that must already give the right
      // index.
      firsts.push(first);
      const at = items.findIndex((r) => r.id === 10);
      if (at >= 0) ofTen.push(first + at);
      return null;
    }
    const view = render(<Probe items={lists[0]} />);
    // Rerendering the same Probe keeps the hook's state, so each list is compared with the one
    // before it.
    for (const items of lists.slice(1)) view.rerender(<Probe items={items} />);
    return { firsts, ofTen };
  }

  it('keeps a row at the same absolute index through prepends and appends, in every render', () => {
    // With a first index F, row 10 starts at F + 0. Three rows in front give F - 3 and position 3,
    // the append changes nothing, and six more in front give F - 9 and position 9: F each time.
    const { ofTen } = track(rows(10, 11), rows(7, 8, 9, 10, 11), rows(7, 8, 9, 10, 11, 12), rows(1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12));
    // A lower bound, because setting state during render can add passes beyond the four lists.
    expect(ofTen.length).toBeGreaterThanOrEqual(4);
    expect(new Set(ofTen).size).toBe(1);
  });

  it('leaves the first index alone when no rows were put in front', () => {
    // In turn: the first row deleted, a reload, an old row moved to the front, everything removed,
    // a first load, and a row added at the end.
    const { firsts } = track(rows(1, 2), rows(2), rows(7, 8, 9), rows(9, 7, 8), [], rows(1), rows(1, 2));
    expect(new Set(firsts).size).toBe(1);
  });

  it('leaves the first index alone for rows put in front that do not keep the place, asking once for each', () => {
    const keepsPlace = vi.fn(() => false);
    const { firsts, ofTen } = trackKeeping(keepsPlace, rows(10, 11), rows(9, 10, 11), rows(9, 10, 11, 12), rows(7, 8, 9, 10, 11, 12));
    expect(new Set(firsts).size).toBe(1);
    // The row moves down by the rows shown in front of it.
    expect([...new Set(ofTen)]).toEqual([ofTen[0], ofTen[0] + 1, ofTen[0] + 3]);
    // Two of the three changes put rows in front. The append asks nothing, and neither does the
    // repeated pass after the state is set, since the hook then finds the same array.
    expect(keepsPlace).toHaveBeenCalledTimes(2);
  });
});

describe('VirtualList at the end of its rows', () => {
  /** A stand-in for IntersectionObserver: the test says when the footer is in view. */
  class FakeObserver {
    /**
     * The observers now watching. The footer disconnects its observer whenever it may not ask, so
     * an empty set means that coming into view triggers nothing.
     */
    static live = new Set<FakeObserver>();
    /**
     * The options are dropped, so the root and the threshold margin play no part in these tests.
     */
    constructor(private readonly callback: IntersectionObserverCallback) {}
    observe() {
      FakeObserver.live.add(this);
    }
    disconnect() {
      FakeObserver.live.delete(this);
    }
    static async inView() {
      await act(async () => {
        // Goes over a copy, because a callback can lead to observers being removed or added. The
        // async `act` also lets loads that settle at once update the footer before the test goes
        // on.
        for (const o of [...FakeObserver.live]) o.callback([{ isIntersecting: true } as IntersectionObserverEntry], o as unknown as IntersectionObserver);
      });
    }
  }

  beforeEach(() => {
    // The set is static and outlives a test, so leftovers would otherwise be called in the next
    // one.
    FakeObserver.live.clear();
    vi.stubGlobal('IntersectionObserver', FakeObserver);
  });
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });

  async function mount(props: Partial<VirtualListProps<Row>>, { laidOut = true } = {}) {
    // The widget finds its scroller through the closest `ion-content` and that element's
    // `getScrollElement`, so a plain element with this one method is enough. It serves as the
    // render container, which makes the list its direct child.
    const content = Object.assign(document.body.appendChild(document.createElement('ion-content')), {
      getScrollElement: () => Promise.resolve(document.createElement('div')),
    });
    const view = render(<VirtualList items={rows(1, 2, 3)} itemKey={key} renderItem={(r) => <p>{r.id}</p>} {...props} />, { container: content });
    // Lets the `getScrollElement` promise settle. Until then the widget draws a placeholder and no
    // Virtuoso, so `layOut` must come after this.
    await act(async () => {});
    if (laidOut) await act(async () => virtuoso.layOut());
    return view;
  }

  it('asks nothing before rows that came after it mounted are laid out, when the footer still sits at the top', async () => {
    const onEndReached = vi.fn(() => Promise.resolve());
    const view = await mount({ items: [], onEndReached }, { laidOut: false });
    view.rerender(<VirtualList items={rows(1, 2, 3)} itemKey={key} renderItem={(r) => <p>{r.id}</p>} onEndReached={onEndReached} />);
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    // Mounted empty, the list counted 0 first-pass rows, so the footer is not armed and has no
    // observer to call until a height above 0 is reported.
    await FakeObserver.inView();
    expect(onEndReached).not.toHaveBeenCalled();
    await act(async () => virtuoso.layOut());
    await FakeObserver.inView();
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  it('mounted with its rows, draws them on its first pass and may ask at once: they hold the footer below them', async () => {
    const onEndReached = vi.fn(() => Promise.resolve());
    // The first pass takes the smaller of the row count and a screenful: at jsdom's window height
    // of 768 and 56 px a row that is min(3, 14 + 1) = 3. Being above 0, it arms the footer without
    // any height report.
    await mount({ onEndReached }, { laidOut: false });
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    await FakeObserver.inView();
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  it('asks once while a load is under way, with a spinner, and again when the footer is still in view after it', async () => {
    let finish!: () => void;
    const onEndReached = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await mount({ onEndReached });
    await FakeObserver.inView();
    // Finds no observer: the change to 'loading' disconnected it, so the second ask is stopped
    // before it reaches the loader.
    await FakeObserver.inView();
    expect(onEndReached).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Cargando más')).toBeTruthy();
    await act(async () => finish());
    expect(screen.queryByLabelText('Cargando más')).toBeNull();
    // the page that came is shown done for a moment, and nothing is asked meanwhile
    expect(screen.getByTestId('load-more').textContent).toBe('Listo');
    // While 'done' is shown the loader is already idle; it is the shown status, not the loader,
    // that keeps the footer from observing.
    await FakeObserver.inView();
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // Waits in real time, 20 ms longer than the 300 ms of 'Listo', inside `act` so that the
    // timer's state change is drawn before the next check.
    await act(() => new Promise((resolve) => setTimeout(resolve, COMPLETION_MS + 20)));
    expect(screen.getByTestId('load-more').textContent).toBe('Desliza para ver más');
    await FakeObserver.inView();
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it.each<[string, () => Promise<unknown>, string, boolean]>([
    ['idle', () => Promise.resolve(), 'Desliza para ver más', true],
    ['loading', () => new Promise(() => {}), 'Cargando…', false],
    ['failed', () => Promise.resolve(false), 'Reintentar', true],
  ])('the footer while %s: its text, beside a grey icon or the purple spinner', async (name, load, text, greyIcon) => {
    await mount({ onEndReached: vi.fn(load) });
    // The idle case must not come into view, as that would start a load and change the status. The
    // 'loading' load never settles, which holds that state for the checks.
    if (name !== 'idle') await FakeObserver.inView();
    const footer = screen.getByTestId('load-more');
    expect(footer.textContent).toBe(text);
    expect(footer.querySelector('svg') !== null).toBe(greyIcon);
    expect(footer.querySelector('ion-spinner') !== null).toBe(!greyIcon);
  });

  it.each([
    ['resolves false', () => Promise.resolve(false)],
    ['rejects', () => Promise.reject(new Error('offline'))],
  ])('after a load that %s it waits for "Reintentar"', async (_name, failing) => {
    const onEndReached = vi.fn(failing);
    await mount({ onEndReached });
    await FakeObserver.inView();
    // A failed footer does not observe, so staying in view cannot repeat a failing load in a loop.
    await FakeObserver.inView();
    expect(onEndReached).toHaveBeenCalledTimes(1);
    onEndReached.mockImplementation(() => Promise.resolve(true));
    // The button calls the same function as the observer did, straight away. The load now
    // succeeds, so the footer moves on to 'Listo' and the button goes.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Reintentar' })));
    expect(onEndReached).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('button', { name: 'Reintentar' })).toBeNull();
  });

  it.each([
    ['there is nothing more to load', { hasMore: false, onEndReached: () => Promise.resolve() }],
    ['it loads nothing at the end', {}],
    ['there are no rows yet', { items: [], onEndReached: () => Promise.resolve() }],
  ])('shows no footer when %s', async (_name, props) => {
    // Each case breaks one of the three conditions for an open end: `hasMore`, a given
    // `onEndReached`, and at least one row. The props are spread after the defaults in `mount`, so
    // `items: []` replaces the three rows.
    await mount(props);
    expect(screen.queryByTestId('load-more')).toBeNull();
    expect(FakeObserver.live.size).toBe(0);
  });

  it('shows its empty content while there are no rows, and the rows once they come', async () => {
    const props = { itemKey: key, renderItem: (r: Row) => <p>fila {r.id}</p>, empty: <span>Cargando</span> };
    const content = Object.assign(document.body.appendChild(document.createElement('ion-content')), {
      getScrollElement: () => new Promise<HTMLElement>(() => {}),
    });
    // before Ionic has handed over its scroll element, and after
    render(<VirtualList items={[]} {...props} />, { container: content });
    // The scroll element never arrives here, so the widget draws `empty` itself. After `mount`
    // below, the same content comes through Virtuoso's placeholder part instead.
    expect(screen.getByText('Cargando')).toBeTruthy();
    // Unmounts the first list, as `getByText` throws when two elements match.
    cleanup();
    const ready = await mount({ items: [], ...props });
    expect(screen.getByText('Cargando')).toBeTruthy();
    ready.rerender(<VirtualList items={rows(1)} {...props} />);
    expect(screen.queryByText('Cargando')).toBeNull();
    expect(screen.getByRole('listitem').textContent).toBe('fila 1');
  });

  it('takes a footer of the caller\'s', async () => {
    await mount({ onEndReached: () => Promise.resolve(false), renderFooter: ({ status }) => <span>fin: {status}</span> });
    await FakeObserver.inView();
    // A load that resolves `false` reaches the caller's footer as the status 'failed', just as it
    // would the default one.
    expect(screen.getByText('fin: failed')).toBeTruthy();
  });
});

