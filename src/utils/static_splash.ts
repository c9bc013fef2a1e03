/** The mark index.html sets in the static splash's first frame. */
export const STATIC_SPLASH_PAINT = 'static-splash-paint';

/** Removes the splash painted by index.html, once a screen has taken its place. */
export function dropStaticSplash(): void {
  document.getElementById('static-splash')?.remove();
}

/**
 * When the static splash was first painted, in the page's clock; null once a
 * screen has taken its place (a later splash counts from its own start) and
 * before its first frame.
 */
export function staticSplashPaintedAt(): number | null {
  if (!document.getElementById('static-splash')) return null;
  return performance.getEntriesByName?.(STATIC_SPLASH_PAINT, 'mark')[0]?.startTime ?? null;
}

let splashOver: () => void = () => undefined;
const splashGone = new Promise<void>((resolve) => {
  splashOver = resolve;
});

/**
 * Resolves once the start is over: the screen the splash opened is on show
 * (or the app started on another screen). What can wait for it waits, so that
 * the start has the main thread to itself.
 */
export function afterSplash(): Promise<void> {
  return splashGone;
}

/**
 * The start is over: the work waiting for it runs at the next idle moment, so
 * that the screen just shown paints first. Later calls do nothing.
 */
export function endSplash(): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => splashOver(), { timeout: 1_000 });
  else setTimeout(() => splashOver(), 50);
}
