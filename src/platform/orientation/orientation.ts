/** Screen orientation, and the platform's own handling of the app's life. */
export interface Orientation {
  /** Portrait, upright and upside-down; never landscape. */
  lockPortrait(): Promise<void>;
  /** Asks the platform to close the app (the back button at the root). */
  exitApp(): Promise<void>;
}

export class NoopOrientation implements Orientation {
  locks = 0;
  exits = 0;
  async lockPortrait(): Promise<void> {
    this.locks++;
  }
  async exitApp(): Promise<void> {
    this.exits++;
  }
}
