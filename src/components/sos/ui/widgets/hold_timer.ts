/** The SOS button's hold: the action runs once the press has lasted `ms`, unless released before. */
export class HoldTimer {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly onHeld: () => void,
    readonly ms = 3000,
  ) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  press(): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.onHeld();
    }, this.ms);
  }

  /** Lifting the finger before the time is up sends nothing. */
  release(): void {
    this.cancel();
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
