import type { Orientation } from './orientation';

/** A browser tab can neither lock its orientation outside full screen nor close itself. */
export class WebOrientation implements Orientation {
  async lockPortrait(): Promise<void> {}
  async exitApp(): Promise<void> {}
}

WebOrientation satisfies new () => Orientation;
