import { log } from '../utils/log_utils';

/** A row's key: stable for the row's life and unique in its list. */
export type RowKey = string | number;

/**
 * How many rows were put in front of the list: the rows of `next` before the
 * former first row, provided none of them was already in `prev` (a row moved
 * to the top is a reordering, not a prepend). 0 when the former first row is
 * gone or still first, and when either list is empty (a first load or a
 * reload, which keep no position).
 */
export function prependedCount<T>(prev: readonly T[], next: readonly T[], key: (item: T) => RowKey): number {
  if (prev.length === 0 || next.length === 0) return 0;
  const first = key(prev[0]);
  const at = next.findIndex((item) => key(item) === first);
  if (at <= 0) return 0;
  const known = new Set(prev.map(key));
  for (let i = 0; i < at; i++) if (known.has(key(next[i]))) return 0;
  return at;
}

/**
 * How far the view may stand from a list's newest end and still count as
 * there, in px: rows added at the end of a conversation are followed, and rows
 * put in front of a list read from the top show.
 */
export const NEWEST_END_SLACK_PX = 40;

/**
 * Whether the view is at the top of a list, given how far the list's top edge
 * has gone above the top of its scrolling area (0 or less while it shows).
 */
export function atListTop(listTopAbove: number): boolean {
  return listTopAbove <= NEWEST_END_SLACK_PX;
}

/** A scroller's place at one scroll event: its offset and its content's height. */
export interface ScrollPlace {
  top: number;
  height: number;
}

/**
 * Whether a list that follows its last row is still at the bottom after a
 * scroll from `last` to `now`, in an area `clientHeight` high. Leaving takes
 * a scroll up past the slack, measured against the content the view was at
 * the bottom of: rows growing under the view, and the small corrections
 * Virtuoso makes as they are measured, do not leave it.
 */
export function followsAfterScroll(following: boolean, last: ScrollPlace, now: ScrollPlace, clientHeight: number): boolean {
  if (now.height - now.top - clientHeight <= NEWEST_END_SLACK_PX) return true;
  if (now.top < last.top && last.height - now.top - clientHeight > NEWEST_END_SLACK_PX) return false;
  return following;
}

/** A drawn row: its absolute index, and its edges measured from the top of the scrolling area. */
export interface RowPlace {
  index: number;
  top: number;
  bottom: number;
}

/** The row the view is reading: the first one, in order, that reaches below the top of the scrolling area. */
export function readingRow(rows: readonly RowPlace[]): RowPlace | null {
  return rows.find((row) => row.bottom > 0) ?? null;
}

/** Where the end of a list stands: nothing under way, a page being asked for, or the last ask failed. */
export type EndStatus = 'idle' | 'loading' | 'failed';

/**
 * Asks for the rows after the end, one ask at a time: an ask while one is
 * under way is dropped. An ask fails when its load rejects or resolves
 * `false`; the list then waits for an explicit retry.
 */
export class EndLoader {
  private running = false;

  constructor(private readonly onStatus: (status: EndStatus) => void) {}

  get busy(): boolean {
    return this.running;
  }

  /** Starts `load` unless one is under way; resolves with the status it ended in, or null when dropped. */
  run(load: () => Promise<unknown> | unknown): Promise<EndStatus> | null {
    if (this.running) return null;
    this.running = true;
    this.onStatus('loading');
    return (async () => {
      let status: EndStatus;
      try {
        status = (await load()) === false ? 'failed' : 'idle';
      } catch (error) {
        log.warn('virtual list: loading the next rows failed', error);
        status = 'failed';
      }
      this.running = false;
      this.onStatus(status);
      return status;
    })();
  }
}
