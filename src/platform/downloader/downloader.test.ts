import { afterEach, describe, expect, it, vi } from 'vitest';
import { downloadableUrl, DownloadRefusedError, safeBaseName, savedFileName } from './downloader';
import { WebDownloader } from './web';

describe('downloadableUrl', () => {
  const dev = ['http://127.0.0.1:4010'];
  it.each<[string, readonly string[], boolean]>([
    ['https://files.example.com/acta.pdf', [], true],
    ['  https://files.example.com/acta.pdf ', [], true],
    ['http://files.example.com/acta.pdf', [], false],
    ['http://127.0.0.1:4010/files/acta.pdf', [], false],
    ['http://127.0.0.1:4010/files/acta.pdf', dev, true],
    ['http://127.0.0.1:4011/files/acta.pdf', dev, false],
    ['http://localhost:4010/files/acta.pdf', dev, false],
    ['https://user:pw@files.example.com/acta.pdf', [], false],
    ['file:///data/data/app/databases/image_cache.db', dev, false],
    ['content://com.android.contacts/contacts', dev, false],
    ['blob:http://127.0.0.1:4010/1234', dev, false],
    ['data:application/pdf;base64,JVBERi0=', [], false],
    ['capacitor://localhost/_capacitor_file_/x.pdf', [], false],
    ['ftp://files.example.com/acta.pdf', [], false],
    ['/files/acta.pdf', dev, false],
    ['', [], false],
  ])('%j with %j: %s', (url, devOrigins, allowed) => {
    expect(downloadableUrl(url, devOrigins) !== null).toBe(allowed);
  });
});

describe('the saved name', () => {
  it.each<[string, string | null]>([
    ['acta\u202Efdp.exe', 'actafdp.exe'],
    ['KJR\u200B\u200C\u200D\u200E\u200F482.pdf', 'KJR482.pdf'],
    ['\u2066informe\u2069\u202A\u202B\u202C\u202D.pdf', 'informe.pdf'],
    ['\u202E\u200B', null],
    ['\u200B.pdf', 'pdf'],
  ])('%j → %j', (raw, expected) => {
    expect(safeBaseName(raw)).toBe(expected);
  });

  it.each([['\u202E\u2066'], ['../'], [''], [null]])('%j is saved as "documento"', (raw) => {
    expect(savedFileName(raw)).toBe('documento');
  });
});

describe('WebDownloader', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(['file:///etc/passwd', 'content://media/external/1', 'http://files.example.com/a.pdf'])(
    'refuses %s without fetching it',
    async (url) => {
      const fetchSpy = vi.spyOn(globalThis, 'fetch');
      await expect(new WebDownloader().download(url, { fileName: 'a.pdf' })).rejects.toBeInstanceOf(DownloadRefusedError);
      expect(fetchSpy).not.toHaveBeenCalled();
    },
  );
});
