import { log } from '../../utils/log_utils';
import type { UrlLauncher } from '../url_launcher/url_launcher';

export interface Phone {
  /** Opens the dialler with the number. False, with nothing opened, for a number it refuses or a dialler that did not open. */
  call(number: string): Promise<boolean>;
}

// E.164 numbers have at most 15 digits.
const DIALABLE = /^\+?[0-9]{1,15}$/;

/**
 * The number as the dialler gets it, or null. Numbers come from data, so only
 * an optional leading "+" and digits pass: separators, "#", "*", ";" and
 * anything else a `tel:` address could carry (pauses, codes, parameters) do not.
 */
export function dialableNumber(raw: string): string | null {
  if (typeof raw !== 'string') return null;
  const number = raw.trim();
  return DIALABLE.test(number) ? number : null;
}

/** Calls through the platform's link launcher, which hands `tel:` to the dialler on the device and in the browser. */
export class LauncherPhone implements Phone {
  constructor(private readonly launcher: () => UrlLauncher) {}

  async call(number: string): Promise<boolean> {
    const dialable = dialableNumber(number);
    if (!dialable) {
      log.warn('phone: number refused');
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
