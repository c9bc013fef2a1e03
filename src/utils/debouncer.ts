/** Runs only the last of a quick series of actions, once the series pauses. */
export class DebouncerComponent {
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** Cancels the pending action, if any, and schedules this one. */
  run(action: () => void, delayMs = 1000): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, delayMs);
  }

  /** Drops the pending action, e.g. when its screen goes away. */
  cancel(): void {
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
  }

  get pending(): boolean {
    return this.timer !== undefined;
  }
}

/**
 * Shared by every search field of the app: a keystroke in one field also
 * cancels an action still pending from another.
 */
export const debouncer = new DebouncerComponent();
