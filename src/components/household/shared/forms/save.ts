import type { ReplyResult } from '../../../../services/http/reply';

/**
 * One save: the loading flag on for exactly as long as the call runs, off
 * again whatever happens. The caller checks the flag first, so a press while
 * a save runs sends nothing.
 */
export async function saveOnce<T>(setLoading: (on: boolean) => unknown, send: () => Promise<ReplyResult<T>>): Promise<ReplyResult<T>> {
  setLoading(true);
  try {
    return await send();
  } finally {
    setLoading(false);
  }
}

/** The keyboard goes away before a save. */
export function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
