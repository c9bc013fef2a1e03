/*
 * Tests the downloader's helpers and then whole downloads over real HTTP. The first groups cover
 * file names, the session cookie and which request headers may travel to a URL. The last one runs
 * two local servers, one as the API and one as a foreign origin, with an in-memory downloader in
 * place of the disk. A download has two stages there: the returned promise settles once the
 * transfer has started or been refused, and the end arrives later through the finish callback or
 * the error channel.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { MemoryDownloader, MEMORY_DOWNLOAD_DIR } from '../platform/downloader/memory';
import { DownloadRefusedError, safeBaseName, type Downloader } from '../platform/downloader/downloader';
import {
  DownloadFailure,
  DownloadMessages,
  FileDownloader,
  UNKNOWN_PROGRESS,
  headersForUrl,
  sessionToken,
  versionedFileName,
  type ProgressChannel,
} from './file_downloader';

// Vitest moves this call above the imports, so the downloader gets the stub when it loads and no
// real toast or dialog is shown.
vi.mock('./notification_service/notification_service', () => ({
  NotificationService: { showToast: vi.fn(), showOkCancelDialog: vi.fn(), pop: vi.fn() },
}));

describe('versionedFileName', () => {
  // The number goes before the last extension, so `archive.tar.gz` becomes `archive.tar (1).gz`,
  // and taken names are compared without regard to case. A missing name falls back to the clock,
  // fixed here at 1700000000123, while one with nothing usable left becomes `documento`.
  it.each([
    ['report.pdf', [], 'report.pdf'],
    ['report.pdf', ['report.pdf'], 'report (1).pdf'],
    ['report.pdf', ['report.pdf', 'report (1).pdf'], 'report (2).pdf'],
    ['Report.PDF', ['report.pdf'], 'Report (1).PDF'],
    ['acta', ['acta'], 'acta (1)'],
    ['acta', [], 'acta'],
    ['archive.tar.gz', ['archive.tar.gz'], 'archive.tar (1).gz'],
    [null, [], '1700000000123'],
    [undefined, ['1700000000123'], '1700000000123 (1)'],
    ['\u202E\u200B', [], 'documento'],
    ['', ['documento'], 'documento (1)'],
  ] as const)('%s with %j → %s', (name, existing, expected) => {
    expect(versionedFileName(name, new Set(existing), () => 1700000000123)).toBe(expected);
  });
});

describe('safeBaseName', () => {
  // Both slash kinds split the path and the last part is kept, so `dir/` leaves nothing and gives
  // null. Control characters and signs such as `:` and `*` are removed, not replaced: `a:b*c?.pdf`
  // becomes `abc.pdf`.
  it.each([
    ['../../x', 'x'],
    ['a/b', 'b'],
    ['con\u0000trol', 'control'],
    ['..\\..\\windows\\evil.exe', 'evil.exe'],
    ['/etc/passwd', 'passwd'],
    ['..', null],
    ['.hidden', 'hidden'],
    ['dir/', null],
    ['  ', null],
    ['a:b*c?.pdf', 'abc.pdf'],
    ['line\nbreak.pdf', 'linebreak.pdf'],
  ])('%j → %j', (raw, expected) => {
    expect(safeBaseName(raw)).toBe(expected);
  });

  it('keeps every hostile name inside the download directory', () => {
    const hostile = ['../../x', 'a/b', 'con\u0000trol', '../', '..%2f..%2fx', '\\\\server\\share\\f', '....//....//x', '/'];
    for (const raw of hostile) {
      const name = versionedFileName(raw, new Set(), () => 1);
      // The posix form gives the same result on any system, but it does not treat a backslash as a
      // separator; the pattern check below covers that one.
      const resolved = path.posix.resolve(MEMORY_DOWNLOAD_DIR, name);
      expect(path.posix.dirname(resolved)).toBe(MEMORY_DOWNLOAD_DIR);
      expect(name).not.toMatch(/[/\\]/);
      expect(name.includes('\u0000')).toBe(false);
    }
  });

  // The input is 504 characters long, so a plain cut at 200 would lose the `.pdf` ending.
  it('caps long names and keeps the extension', () => {
    const name = safeBaseName(`${'a'.repeat(500)}.pdf`)!;
    expect(name.length).toBeLessThanOrEqual(200);
    expect(name.endsWith('.pdf')).toBe(true);
  });
});

describe('sessionToken', () => {
  // The token runs up to the first semicolon, and an empty one gives null just like a missing
  // cookie.
  it.each([
    ['Authentication=abc.def; Path=/; HttpOnly', 'abc.def'],
    ['Authentication=abc', 'abc'],
    ['', null],
    [null, null],
    ['Authentication=; Path=/', null],
  ])('%j → %j', (cookie, expected) => {
    expect(sessionToken(cookie)).toBe(expected);
  });
});

describe('headersForUrl', () => {
  const api = 'https://api.example.com/v1';
  // Credentials stay only when the whole origin matches. Port 443 is the default for https and so
  // counts as the same origin, while another scheme, a longer host that starts with the API's, or
  // the API address inside a query does not.
  it.each([
    ['https://api.example.com/files/a.pdf', true],
    ['https://api.example.com:443/files/a.pdf', true],
    ['http://api.example.com/files/a.pdf', false],
    ['https://api.example.com.evil.net/a.pdf', false],
    ['https://evil.net/?https://api.example.com', false],
    ['not a url', false],
  ])('%s keeps credentials: %s', (url, kept) => {
    const out = headersForUrl(url, { Authorization: 'Bearer t', cookie: 'c', Accept: 'application/pdf' }, api);
    expect(out.Accept).toBe('application/pdf');
    expect('Authorization' in out).toBe(kept);
    // The cookie key is written in lower case here and `Authorization` is not, so both spellings
    // pass through the filter.
    expect('cookie' in out).toBe(kept);
  });
});

interface Seen {
  path: string;
  headers: IncomingHttpHeaders;
}

function startServer(seen: Seen[]): Promise<Server> {
  const server = createServer((req, res) => {
    seen.push({ path: req.url ?? '', headers: req.headers });
    // `req.url` holds just a path, and `URL` needs a base to parse it; the host given here is not
    // used.
    const url = new URL(req.url ?? '/', 'http://x');
    switch (url.pathname) {
      case '/sized':
        res.writeHead(200, { 'content-type': 'application/pdf', 'content-length': '1000' });
        res.end(Buffer.alloc(1000, 1));
        return;
      case '/unsized':
        res.writeHead(200, { 'content-type': 'application/pdf' });
        res.write(Buffer.alloc(600, 1));
        // Without a `content-length` the client cannot know the total. The pause splits the 1200
        // bytes into two writes, which also keeps the transfer open long enough for two downloads
        // to overlap.
        setTimeout(() => res.end(Buffer.alloc(600, 2)), 10);
        return;
      case '/missing':
        res.writeHead(404, { 'content-type': 'application/json' });
        res.end(JSON.stringify({ message: 'El documento no existe' }));
        return;
      case '/missing-plain':
        res.writeHead(404, { 'content-type': 'application/json' });
        res.end('{}');
        return;
      case '/missing-html':
        res.writeHead(404, { 'content-type': 'text/html' });
        res.end('<html>not found</html>');
        return;
      case '/broken':
        res.writeHead(200, { 'content-length': '5000' });
        res.write(Buffer.alloc(100));
        // Breaks the connection after 100 of the 5000 announced bytes. The delay lets the headers
        // arrive first, so the failure falls after the download has started.
        setTimeout(() => res.destroy(), 20);
        return;
      default:
        res.writeHead(500);
        res.end();
    }
  });
  // Port 0 lets the system choose a free port, so the two servers and parallel test runs do not
  // collide.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

const address = (server: Server) => `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

/**
 * Keeps what the downloader reports, and lets a test wait for a failure that comes after
 * `download` has returned.
 */
class RecordingChannel implements ProgressChannel {
  values: number[] = [];
  errors: unknown[] = [];
  private onError?: () => void;
  /**
   * The executor runs at once and sets `onError`, so this field must stay below the declaration of
   * `onError`, whose own initialisation could otherwise reset it to undefined.
   */
  readonly failed = new Promise<void>((resolve) => (this.onError = resolve));
  add(value: number): void {
    this.values.push(value);
  }
  addError(error: unknown): void {
    this.errors.push(error);
    this.onError?.();
  }
}

describe('FileDownloader', () => {
  const apiSeen: Seen[] = [];
  const otherSeen: Seen[] = [];
  let api: Server;
  let other: Server;

  // The servers differ in port alone, which is enough to make them different origins.
  beforeAll(async () => {
    api = await startServer(apiSeen);
    other = await startServer(otherSeen);
  });
  afterAll(() => {
    api.close();
    other.close();
  });

  // The API host is given as a function and carries a path, `/api`, while the test files sit
  // outside that path: the match is on origin, not on prefix.
  function downloaderFor(downloader: Downloader, requestPermission = async () => true) {
    return new FileDownloader({ downloader, requestPermission, apiHost: () => `${address(api)}/api` });
  }

  // Returns when the transfer has started; `done` resolves when the finish callback runs. It does
  // not settle if the transfer breaks off, so the test for that case calls `download` directly.
  async function run(fd: FileDownloader, url: string, fileName?: string, headers?: Record<string, string>) {
    const channel = new RecordingChannel();
    const onProgress: number[] = [];
    let finish!: () => void;
    const done = new Promise<void>((resolve) => (finish = resolve));
    await fd.download(channel, fileName, headers, finish, (v) => onProgress.push(v), url);
    return { channel, onProgress, done };
  }

  it('sends the bearer header to the API host and not to another origin', async () => {
    const memory = new MemoryDownloader();
    const fd = downloaderFor(memory);
    const headers = { Authorization: 'Bearer secret-token', 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' };

    // The inner await starts the download and the outer one waits for its end, so the request has
    // been recorded before the headers are checked.
    await (await run(fd, `${address(api)}/sized`, 'cert.pdf', headers)).done;
    await (await run(fd, `${address(other)}/sized`, 'cert.pdf', headers)).done;

    expect(apiSeen.at(-1)?.headers.authorization).toBe('Bearer secret-token');
    expect(otherSeen.at(-1)?.headers.authorization).toBeUndefined();
    expect(otherSeen.at(-1)?.headers['content-type']).toContain('application/x-www-form-urlencoded');
  });

  it('saves under a free name, reports progress, then finishes and opens the file', async () => {
    const memory = new MemoryDownloader(['report.pdf', 'report (1).pdf']);
    const { channel, onProgress, done } = await run(downloaderFor(memory), `${address(api)}/sized`, 'report.pdf');
    await done;
    expect(memory.files.get('report (2).pdf')?.byteLength).toBe(1000);
    // The channel ends at 100, while the progress callback is set back to 0 at the end.
    expect(channel.values.at(-1)).toBe(100);
    expect(onProgress.at(-1)).toBe(0);
    expect(memory.opened.map((f) => f.fileName)).toEqual(['report (2).pdf']);
  });

  it('reports an unknown size as indeterminate, never as full', async () => {
    const memory = new MemoryDownloader();
    const { channel, done } = await run(downloaderFor(memory), `${address(api)}/unsized`, 'acta');
    await done;
    // `every` is true for an empty list, so this check makes sure that progress was reported at
    // all.
    expect(channel.values.length).toBeGreaterThan(0);
    expect(channel.values.every((v) => v === UNKNOWN_PROGRESS)).toBe(true);
    expect(memory.files.get('acta')?.byteLength).toBe(1200);
  });

  it.each([
    ['/missing', 'El documento no existe'],
    ['/missing-plain', DownloadMessages.generic],
    // The parse error would quote the start of the reply: the generic text instead.
    ['/missing-html', DownloadMessages.generic],
  ])('a refusal at %s fails with %j', async (route, message) => {
    const memory = new MemoryDownloader();
    const failure = run(downloaderFor(memory), `${address(api)}${route}`, 'x.pdf');
    await expect(failure).rejects.toBeInstanceOf(DownloadFailure);
    // Given an error object, `toThrow` compares the message, so the class is checked separately
    // above. Both checks await the same promise, and one request is made.
    await expect(failure).rejects.toThrow(new DownloadFailure(message));
    expect(memory.files.size).toBe(0);
  });

  it('fails with the permissions text when permission is refused, before any request', async () => {
    // The servers are shared by the whole group, so the count is compared with its earlier value
    // rather than with zero.
    const before = apiSeen.length;
    await expect(run(downloaderFor(new MemoryDownloader(), async () => false), `${address(api)}/sized`)).rejects.toThrow(
      DownloadMessages.permissions,
    );
    expect(apiSeen.length).toBe(before);
  });

  it('fails with the folder text when the download folder cannot be read', async () => {
    const memory = new MemoryDownloader();
    memory.existingNames = async () => {
      throw new Error('EACCES');
    };
    await expect(run(downloaderFor(memory), `${address(api)}/sized`)).rejects.toThrow(DownloadMessages.folder);
  });

  it('a transfer cut after the start reports the error on the channel and writes no file', async () => {
    const memory = new MemoryDownloader();
    const onDone = vi.fn();
    const channel = new RecordingChannel();
    const onProgress: number[] = [];
    await downloaderFor(memory).download(channel, 'big.pdf', undefined, onDone, (v) => onProgress.push(v), `${address(api)}/broken`);
    // The error arrives after `download` has resolved; checking before this wait could find the
    // channel still empty.
    await channel.failed;
    expect(channel.errors).toHaveLength(1);
    expect(onProgress.at(-1)).toBe(0);
    expect(onDone).not.toHaveBeenCalled();
    expect(memory.files.size).toBe(0);
  });

  // Both downloads start before either file is saved, so looking at saved files alone would give
  // them the same name. The sorted list has `same (1).pdf` first because a blank sorts before a
  // dot.
  it('gives two downloads of one name running at once different files', async () => {
    const memory = new MemoryDownloader();
    const fd = downloaderFor(memory);
    const [a, b] = await Promise.all([run(fd, `${address(api)}/unsized`, 'same.pdf'), run(fd, `${address(api)}/unsized`, 'same.pdf')]);
    await Promise.all([a.done, b.done]);
    expect([...memory.files.keys()].sort()).toEqual(['same (1).pdf', 'same.pdf']);
  });

  it('tells a refused address once, with the generic text', async () => {
    const memory = new MemoryDownloader();
    // The refusal is thrown by this replacement, so the test covers how the error is turned into a
    // message, not which addresses are refused.
    memory.download = async () => {
      throw new DownloadRefusedError();
    };
    await expect(run(downloaderFor(memory), 'file:///etc/passwd', 'x.pdf')).rejects.toThrow(new DownloadFailure(DownloadMessages.generic));
  });

  it('fails with the transport error when the host cannot be reached', async () => {
    // Relies on nothing listening on port 1 of the local machine. The message is left open, since
    // its wording depends on the transport.
    await expect(run(downloaderFor(new MemoryDownloader()), 'http://127.0.0.1:1/x.pdf', 'x.pdf')).rejects.toThrow();
  });
});
