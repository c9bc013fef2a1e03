/** Runs only the last of a quick series of actions, once the series pauses. */
export class DebouncerComponent {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private action: (() => void) | undefined;

  /** Cancels the pending action, if any, and schedules this one. */
  run(action: () => void, delayMs = 1000): void {
    this.cancel();
    this.action = action;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.action = undefined;
      action();
    }, delayMs);
  }

  /**
   * Drops the pending action, e.g. when its screen goes away. Given an action,
   * only that one is dropped: another field's pending action is left alone.
   */
  cancel(action?: () => void): void {
    if (action !== undefined && action !== this.action) return;
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
    this.action = undefined;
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
