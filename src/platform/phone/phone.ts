import { log } from '../../utils/log_utils';
import type { UrlLauncher } from '../url_launcher/url_launcher';
import { dialableNumber } from './dialable';

export { dialableNumber };

export interface Phone {
  /** Opens the dialler with the number. False, with nothing opened, for a number it refuses or a dialler that did not open. */
  call(number: string): Promise<boolean>;
}

/** How a refused number is told to the person; the app installs it at start-up, since this layer shows nothing. */
const refusalNotice: { tell: () => void } = { tell: () => undefined };

export function installPhoneRefusalNotice(tell: () => void): void {
  refusalNotice.tell = tell;
}

/** Calls through the platform's link launcher, which hands `tel:` to the dialler on the device and in the browser. */
export class LauncherPhone implements Phone {
  constructor(
    private readonly launcher: () => UrlLauncher,
    private readonly tellRefused: () => void = () => refusalNotice.tell(),
  ) {}

  async call(number: string): Promise<boolean> {
    const dialable = dialableNumber(number);
    if (!dialable) {
      log.warn('phone: number refused');
      // Every caller goes through here, so the person is told once, whichever screen asked.
      this.tellRefused();
      return false;
    }
    return this.launcher().open(`tel:${dialable}`, 'externalApplication');
  }
}

LauncherPhone satisfies new (launcher: () => UrlLauncher) => Phone;

/** Test double: records the numbers it dialled; refuses what the adapter refuses. */
export class RecordingPhone implements Phone {
  readonly calls: string[] = [];
  readonly refused: string[] = [];

  async call(number: string): Promise<boolean> {
    const dialable = dialableNumber(number);
    if (!dialable) {
      this.refused.push(number);
      return false;
    }
    this.calls.push(dialable);
    return true;
  }
}

RecordingPhone satisfies new () => Phone;
