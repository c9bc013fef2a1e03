/*
 * Covers the two halves of placing a call: cleaning the number, then handing it to the launcher. A
 * recording launcher shows the exact address opened, and a counter shows how often the person is
 * told of a refusal.
 */
import { describe, expect, it } from 'vitest';
import { RecordingUrlLauncher } from '../url_launcher/url_launcher';
import { dialableNumber, LauncherPhone } from './phone';

describe('dialableNumber', () => {
  it.each<[string, string | null]>([
    ['+573001234567', '+573001234567'],
    ['3001234567', '3001234567'],
    ['123', '123'],
    ['  +573001234567\n', '+573001234567'],
    ['+123456789012345', '+123456789012345'],
    ['1234567890123456', null],
    ['', null],
    ['   ', null],
    ['+', null],
    ['++57300', null],
    ['57+300', null],
    ['12;34', null],
    ['123#', null],
    ['*123', null],
    ['300,1234', null],
    // the separators people write are dropped
    ['+57 300-123 4567', '+573001234567'],
    ['300 123 4567', '3001234567'],
    ['300-123-4567', '3001234567'],
    ['(601) 5551234', '6015551234'],
    ['+57.300.123.4567', '+573001234567'],
    ['+57\t300\u00a0123', '+57300123'],
    [' - ', null],
    ['300 123 4567 ext 2', null],
    ['300\u200b1234', null],
    ['+ 57 300', '+57300'],
    ['5 7+300', null],
    ['tel:1', null],
    ['3001234567;ext=1', null],
    ['３００１２３', null],
    ['٣٠٠١٢٣', null],
  ])('%j → %j', (raw, expected) => {
    // Separators go first, then the whole rest must match. Fifteen digits pass and sixteen do not;
    // a no-break space counts as a blank, a zero-width space does not. Digits of other scripts
    // fail, as does a "+" after the first digit.
    expect(dialableNumber(raw)).toBe(expected);
  });

  it('refuses what is not text', () => {
    // The casts get past the compiler, since data can break the declared type at run time.
    expect(dialableNumber(null as unknown as string)).toBeNull();
    expect(dialableNumber(3001234567 as unknown as string)).toBeNull();
  });
});

describe('LauncherPhone', () => {
  it('opens tel: for a dialable number only, and tells each refusal once', async () => {
    const launcher = new RecordingUrlLauncher();
    let told = 0;
    const phone = new LauncherPhone(() => launcher, () => told++);
    expect(await phone.call('12;34')).toBe(false);
    expect(told).toBe(1);
    expect(await phone.call(' +57 300-123 4567 ')).toBe(true);
    // Still one: a number that passes tells nobody.
    expect(told).toBe(1);
    expect(launcher.opened).toEqual([{ url: 'tel:+573001234567', mode: 'externalApplication' }]);
  });

  it('answers false when the dialler did not open', async () => {
    // With a dialable number the launcher's own answer is passed on.
    const phone = new LauncherPhone(() => ({ canOpen: async () => true, open: async () => false }));
    expect(await phone.call('3001234567')).toBe(false);
  });
});
