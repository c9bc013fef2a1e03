/** What a fresh visitors screen was opened after. */
export type VisitSaved = 'created' | 'edited';

type Opener = (saved: VisitSaved) => void;

let opener: Opener | null = null;

/**
 * The visitors screen says how a fresh one of it is pushed: the route "visit"
 * is already on show below the forms, and the router does not push a page
 * over the same address.
 */
export function setVisitScreenOpener(open: Opener): void {
  opener = open;
}

/** Pushes a fresh visitors screen, which tells the save it follows. */
export function openFreshVisitScreen(saved: VisitSaved): void {
  opener?.(saved);
}
