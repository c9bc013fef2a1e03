/** Where the splash screen sends the user, from what the store holds. */
export function splashDecision(cookie: string, isGuess: string | null): 'login' | 'assembly-screen' | 'dashboard' {
  if (cookie === '') return 'login';
  if (isGuess === 'true') return 'assembly-screen';
  return 'dashboard';
}

/** The wait before the decision. */
export const SPLASH_DELAY_MS = 2_000;

/**
 * What is left of the wait at `now`, when the splash was first painted at
 * `shownAt` (same clock); the whole wait when it was not painted before.
 * 0: the app took longer than the wait to start, the decision is due.
 */
export function splashWaitLeft(shownAt: number | null, now: number): number {
  if (shownAt === null) return SPLASH_DELAY_MS;
  return Math.min(SPLASH_DELAY_MS, Math.max(0, shownAt + SPLASH_DELAY_MS - now));
}
