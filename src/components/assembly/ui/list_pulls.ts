/** A pull-up on the assembly lists asks for its page a second after the gesture. */
export const PULL_UP_DELAY_MS = 1_000;
