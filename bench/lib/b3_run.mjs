// Steps shared by the figures of the chats, the classifieds, the bank
// accounts, the attention directory and the document centre.
import { SHOWN } from './measure.mjs';

/** The rows a windowed list of the page on show holds (its rows' `aria-setsize`), drawn or not; null without rows. */
export const heldIn = (page, listTestId) =>
  page.evaluate(
    ({ shown, id }) => {
      const p = [...document.querySelectorAll(shown)].at(-1);
      const row = p?.querySelector(`[data-testid="${id}"] [role="listitem"][aria-setsize]`);
      return row ? Number(row.getAttribute('aria-setsize')) : null;
    },
    { shown: SHOWN, id: listTestId },
  );

/** Waits until the page on show holds `count` or more `selector`s (a whole reply drawn, not only its first card). */
export const waitCount = (page, selector, count, timeout = 10_000) =>
  page
    .waitForFunction(
      ({ shown, selector, count }) => ([...document.querySelectorAll(shown)].at(-1)?.querySelectorAll(selector).length ?? 0) >= count,
      { shown: SHOWN, selector, count },
      { timeout },
    )
    .then(() => true)
    .catch(() => false);
