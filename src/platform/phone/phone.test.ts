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
    ['300 123 4567', null],
    ['300-123-4567', null],
    ['(601) 5551234', null],
    ['tel:1', null],
    ['3001234567;ext=1', null],
    ['３００１２３', null],
    ['٣٠٠١٢٣', null],
  ])('%j → %j', (raw, expected) => {
    expect(dialableNumber(raw)).toBe(expected);
  });

  it('refuses what is not text', () => {
    expect(dialableNumber(null as unknown as string)).toBeNull();
    expect(dialableNumber(3001234567 as unknown as string)).toBeNull();
  });
});

describe('LauncherPhone', () => {
  it('opens tel: for a dialable number only', async () => {
    const launcher = new RecordingUrlLauncher();
    const phone = new LauncherPhone(() => launcher);
    expect(await phone.call('12;34')).toBe(false);
    expect(await phone.call(' +573001234567 ')).toBe(true);
    expect(launcher.opened).toEqual([{ url: 'tel:+573001234567', mode: 'externalApplication' }]);
  });

  it('answers false when the dialler did not open', async () => {
    const phone = new LauncherPhone(() => ({ canOpen: async () => true, open: async () => false }));
    expect(await phone.call('3001234567')).toBe(false);
  });
});
