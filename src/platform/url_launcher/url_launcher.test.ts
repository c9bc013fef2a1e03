/*
 * Pins down which links may leave the app, and that the recording launcher obeys the same gate.
 * The tables feed raw strings to allowedLink: one looks only at null or not, the other at the
 * exact address a phone link is rebuilt to. The launcher tests go through open, which asks canOpen
 * first and records a link only after it passes.
 */
import { describe, expect, it } from 'vitest';
import { allowedLink, RecordingUrlLauncher, type LinkPurpose } from './url_launcher';

describe('allowedLink', () => {
  it.each<[string, LinkPurpose | undefined, boolean]>([
    ['https://example.com/a?b=c', undefined, true],
    ['http://example.com', undefined, true],
    ['  https://example.com  ', undefined, true],
    ['tel:+573001234567', undefined, true],
    ['whatsapp://send?phone=%2B57300&text=Hola', undefined, true],
    ['mailto:admin@example.com', undefined, false],
    ['mailto:admin@example.com', 'email', true],
    ['javascript:alert(1)', undefined, false],
    ['JavaScript:alert(1)', 'email', false],
    ['data:text/html,<script>alert(1)</script>', undefined, false],
    ['file:///etc/passwd', undefined, false],
    ['intent://scan/#Intent;scheme=zxing;end', undefined, false],
    ['capacitor://localhost/index.html', undefined, false],
    ['sms:+57300', undefined, false],
    ['//example.com/relative', undefined, false],
    ['/dashboard', undefined, false],
    ['', undefined, false],
    // user info dresses one host up as another
    ['https://meet.example.com@evil.com/', undefined, false],
    ['https://user:pw@host.example/', undefined, false],
    ['http://user@host.example/', 'email', false],
    // the dialler gets numbers only
    ['tel:*#06#', undefined, false],
    ['tel:#31#3001234567', undefined, false],
    ['tel:3001234567;phone-context=example.com', undefined, false],
    ['tel:3001234567,1234', undefined, false],
    ['tel:3001234567?x=1', undefined, false],
    ['tel://3001234567', undefined, false],
    ['tel:', undefined, false],
  ])('%j (%s) passes: %s', (url, purpose, allowed) => {
    expect(allowedLink(url, purpose) !== null).toBe(allowed);
  });

  // The href is rebuilt from the number alone. "tel:+57%20300%20123%204567" is percent-decoded to
  // "+57 300 123 4567" before the number check, so it ends the same as the row typed with spaces.
  it.each([
    ['tel:+573001234567', 'tel:+573001234567'],
    ['tel:+57 300-123 4567', 'tel:+573001234567'],
    ['tel:+57%20300%20123%204567', 'tel:+573001234567'],
    ['TEL:(601) 555.1234', 'tel:6015551234'],
  ])('%j opens as %j', (url, opened) => {
    expect(allowedLink(url)?.href).toBe(opened);
  });
});

describe('RecordingUrlLauncher', () => {
  it('opens only allowed links, and non-web links only when an app handles them', async () => {
    const launcher = new RecordingUrlLauncher(false);
    expect(await launcher.open('javascript:alert(1)')).toBe(false);
    // WhatsApp is an allowed scheme, so this false comes from installed being false; the web link
    // below passes regardless.
    expect(await launcher.open('whatsapp://send?phone=1')).toBe(false);
    expect(await launcher.open('https://example.com', 'inAppBrowser')).toBe(true);
    // The record keeps the string as given, not the parsed href, which would end in a slash.
    expect(launcher.opened).toEqual([{ url: 'https://example.com', mode: 'inAppBrowser' }]);
  });

  it('refuses a dialler code however it is written', async () => {
    const launcher = new RecordingUrlLauncher();
    expect(await launcher.open('tel:*#06#')).toBe(false);
    // Encoded, the # starts no fragment, so the query and fragment check lets it by; it is refused
    // once decoded to "*#06#".
    expect(await launcher.open('tel:%2A%2306%23')).toBe(false);
    expect(launcher.opened).toEqual([]);
  });
});
