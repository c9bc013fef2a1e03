// The one open sheet of an own card, so that a saved edit can close it though it lies covered under the form.
let closeOpenSheet: (() => void) | null = null;

export function holdSheet(close: () => void): void {
  closeOpenSheet?.();
  closeOpenSheet = close;
}

export function releaseSheet(close: () => void): void {
  if (closeOpenSheet === close) closeOpenSheet = null;
}

/** Closes the sheet if one is open, covered or not. */
export function closeClassifiedSheet(): void {
  closeOpenSheet?.();
}
