/** Where the splash screen sends the user, from what the store holds. */
export function splashDecision(cookie: string, isGuess: string | null): 'login' | 'assembly-screen' | 'dashboard' {
  if (cookie === '') return 'login';
  if (isGuess === 'true') return 'assembly-screen';
  return 'dashboard';
}

/** The wait before the decision. */
export const SPLASH_DELAY_MS = 2_000;
