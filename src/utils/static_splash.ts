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
