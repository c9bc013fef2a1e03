/** Where the splash screen sends the user, from what the store holds. */
export function splashDecision(cookie: string, isGuess: string | null): 'login' | 'assembly-screen' | 'dashboard' {
  if (cookie === '') return 'login';
  if (isGuess === 'true') return 'assembly-screen';
  return 'dashboard';
}

/** The wait before the decision. */
export const SPLASH_DELAY_MS = 2_000;

type GuestRestorer = (userLogged: string | null) => void | Promise<void>;
let guestRestorer: GuestRestorer | null = null;

/** The user feature fills its state from the stored guest account through this. */
export function setGuestSessionRestorer(restorer: GuestRestorer | null): void {
  guestRestorer = restorer;
}

export function guestSessionRestorer(): GuestRestorer | null {
  return guestRestorer;
}
