/*
 * Checks which addresses may be downloaded and how a name taken from data becomes a file name,
 * then that the browser downloader applies the address rule before it fetches. The address table
 * runs each URL under release or development rules, and the name tables cover characters that are
 * dropped as well as names of which nothing is left.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { downloadableUrl, DownloadRefusedError, safeBaseName, savedFileName, type DownloadDevRules } from './downloader';
import { withoutInvisible } from '../../utils/invisible_characters';
import { WebDownloader } from './web';

describe('downloadableUrl', () => {
  const release: DownloadDevRules = { origins: [], loopback: false };
  const dev: DownloadDevRules = { origins: ['http://192.168.1.20:4010'], loopback: true };
  it.each<[string, DownloadDevRules, boolean]>([
    ['https://files.example.com/acta.pdf', release, true],
    ['  https://files.example.com/acta.pdf ', release, true],
    ['http://files.example.com/acta.pdf', release, false],
    ['http://files.example.com/acta.pdf', dev, false],
    ['http://127.0.0.1:4010/files/acta.pdf', release, false],
    ['http://localhost:4010/files/acta.pdf', release, false],
    // development: the API host and the stand-in server on this machine
    ['http://192.168.1.20:4010/files/acta.pdf', dev, true],
    ['http://192.168.1.20:4011/files/acta.pdf', dev, false],
    ['http://127.0.0.1:4011/files/acta.pdf', dev, true],
    ['http://localhost:4010/files/acta.pdf', dev, true],
    ['http://127.0.0.1.evil.net/acta.pdf', dev, false],
    ['https://user:pw@files.example.com/acta.pdf', release, false],
    ['file:///data/data/app/databases/image_cache.db', dev, false],
    ['content://com.android.contacts/contacts', dev, false],
    ['blob:http://127.0.0.1:4010/1234', dev, false],
    ['data:application/pdf;base64,JVBERi0=', dev, false],
    ['capacitor://localhost/_capacitor_file_/x.pdf', dev, false],
    ['ftp://files.example.com/acta.pdf', dev, false],
    ['/files/acta.pdf', dev, false],
    ['', release, false],
  ])('%j with %j: %s', (url, rules, allowed) => {
    // The function returns the parsed address or null; the table compares only whether it was
    // accepted.
    expect(downloadableUrl(url, rules) !== null).toBe(allowed);
  });
});

describe('the saved name', () => {
  // Invisible characters go before leading dots do: a zero-width space followed by ".pdf" first
  // becomes ".pdf" and then "pdf". Had the dots been stripped first, the hidden character would
  // have shielded this one.
  it.each<[string, string | null]>([
    ['acta\u202Efdp.exe', 'actafdp.exe'],
    ['KJR\u200B\u200C\u200D\u200E\u200F482.pdf', 'KJR482.pdf'],
    ['\u2066informe\u2069\u202A\u202B\u202C\u202D.pdf', 'informe.pdf'],
    ['\u202E\u200B', null],
    ['\u200B.pdf', 'pdf'],
    ['\uFEFFacta\u2060.pdf', 'acta.pdf'],
    ['ac\u00ADta\u061C.pdf', 'acta.pdf'],
    ['acta\u2028final\u2029.pdf', 'actafinal.pdf'],
    ['acta\u180E\u2061\u0085.pdf', 'acta.pdf'],
    ['Ñandú acta-7.pdf', 'Ñandú acta-7.pdf'],
  ])('%j → %j', (raw, expected) => {
    expect(safeBaseName(raw)).toBe(expected);
  });

  // Each of these leaves no base name: the direction characters are all dropped, "../" has nothing
  // after its last slash, and null is given back as null.
  it.each([['\u202E\u2066'], ['../'], [''], [null]])('%j is saved as "documento"', (raw) => {
    expect(savedFileName(raw)).toBe('documento');
  });

  it('drops every character the typed identifiers drop', () => {
    // Spreading the string gives one character per round, among them both ends of runs such as
    // U+202A to U+202E. Each is put between "a" and "b", so trimming at the ends cannot hide one
    // that was kept.
    const invisible = [...'\u00AD\u061C\u180E\u200B\u200F\u202A\u202E\u2060\u2064\u2066\u2069\uFEFF'];
    for (const c of invisible) expect([withoutInvisible(`a${c}b`), safeBaseName(`a${c}b`)]).toEqual(['ab', 'ab']);
  });
});

describe('WebDownloader', () => {
  // Puts the real `fetch` back, so that calls counted in one case do not carry over to the next.
  afterEach(() => vi.restoreAllMocks());

  it.each(['file:///etc/passwd', 'content://media/external/1', 'http://files.example.com/a.pdf'])(
    'refuses %s without fetching it',
    async (url) => {
      // The spy has to be in place before the download starts, or an early fetch would go unseen.
      const fetchSpy = vi.spyOn(globalThis, 'fetch');
      await expect(new WebDownloader().download(url, { fileName: 'a.pdf' })).rejects.toBeInstanceOf(DownloadRefusedError);
      expect(fetchSpy).not.toHaveBeenCalled();
    },
  );
});
