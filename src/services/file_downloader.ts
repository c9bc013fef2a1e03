import { platform } from '../platform';
import { DownloadHttpError, DownloadRefusedError, FALLBACK_FILE_NAME, safeBaseName, type Downloader } from '../platform/downloader/downloader';
import { Environment } from '../environment/environment';
import { errorText, log } from '../utils/log_utils';
import { PermissionsService } from './permissions_service';
import { sessionStore, StorageKeys } from './session_store';

/**
 * A download's progress in percent, 0 to 100. `UNKNOWN_PROGRESS` (negative)
 * while the reply has declared no length: the bar is then indeterminate.
 */
export type DownloadProgress = number;
export const UNKNOWN_PROGRESS = -1;

/** Where a download writes its progress and the error that stopped its transfer (a broadcast channel). */
export interface ProgressChannel {
  add(value: DownloadProgress): void;
  addError(error: unknown): void;
}

export const DownloadMessages = {
  permissions: 'No se pudo ejecutar la descarga del archivo, error accediendo a los permisos requeridos.',
  folder: 'No se pudo ejecutar la descarga del archivo, error accediendo a la ruta de descarga.',
  generic: 'No se pudo ejecutar la descarga del archivo.',
} as const;

/** A download that stopped before its transfer began; the message is for the user. */
export class DownloadFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DownloadFailure';
  }
}

/**
 * The first name not taken among `existing` (lower-case names): the name
 * itself, then "base (1).ext", "base (2).ext"... With no name, the current
 * milliseconds since the epoch; with a name that leaves nothing usable, "documento".
 */
export function versionedFileName(fileName: string | null | undefined, existing: ReadonlySet<string>, now: () => number = Date.now): string {
  const name = fileName == null ? String(now()) : (safeBaseName(fileName) ?? FALLBACK_FILE_NAME);
  const dot = name.lastIndexOf('.');
  const base = dot > 0 ? name.slice(0, dot) : name;
  const ext = dot > 0 ? name.slice(dot) : '';
  if (!existing.has(name.toLowerCase())) return name;
  for (let n = 1; ; n++) {
    const candidate = `${base} (${n})${ext}`;
    if (!existing.has(candidate.toLowerCase())) return candidate;
  }
}

const CREDENTIAL_HEADERS = new Set(['authorization', 'proxy-authorization', 'cookie', 'x-session-cookie']);

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** The headers to send to `url`: credentials only when it is on the API host's origin. */
export function headersForUrl(url: string, headers: Record<string, string> | undefined, apiHost: string): Record<string, string> {
  const out: Record<string, string> = {};
  const target = originOf(url);
  const trusted = target !== null && target === originOf(apiHost);
  let withheld = false;
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (!trusted && CREDENTIAL_HEADERS.has(name.toLowerCase())) {
      withheld = true;
      continue;
    }
    out[name] = value;
  }
  if (withheld) log.warn('download: credentials withheld from another origin');
  return out;
}

/** The session token of a stored cookie: the first pair's value, without "Authentication=". */
export function sessionToken(cookie: string | null): string | null {
  if (!cookie) return null;
  const token = cookie.split(';')[0].replace('Authentication=', '').trim();
  return token === '' ? null : token;
}

/** The headers of a download that needs the session (the clearance certificate). */
export async function sessionBearerHeaders(): Promise<Record<string, string>> {
  const token = sessionToken(await sessionStore.read(StorageKeys.cookie));
  const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' };
  if (token) headers.Authorization = `Bearer ${token}`;
  return headers;
}

function failureText(error: DownloadHttpError): string {
  let decoded: unknown;
  try {
    decoded = JSON.parse(error.body);
  } catch (parseError) {
    // The parse error quotes the start of the reply: only its kind is logged, the user gets the generic text.
    log.warn(`download refused (${error.status}) with a body that is not JSON: ${parseError instanceof Error ? parseError.name : typeof parseError}`);
    return DownloadMessages.generic;
  }
  if (decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded)) {
    const message = (decoded as Record<string, unknown>).message;
    if (typeof message === 'string' && message !== '') return message;
  }
  return DownloadMessages.generic;
}

/** Names chosen by downloads still running, so that two at once never share a file. */
const reserved = new Set<string>();

export interface FileDownloaderDeps {
  downloader?: Downloader;
  requestPermission?: () => Promise<boolean>;
  apiHost?: () => string;
  now?: () => number;
}

/** Saves one file from a URL, reporting its progress, and opens it when done. */
export class FileDownloader {
  constructor(private readonly deps: FileDownloaderDeps = {}) {}

  /**
   * Resolves once the transfer has started; rejects with a `DownloadFailure`
   * (or the transport's error) when it stops before. The end of the transfer
   * is `onDone`; a failure during it is an error on `progress`.
   */
  async download(
    progress: ProgressChannel,
    fileName: string | null | undefined,
    headers: Record<string, string> | null | undefined,
    onDone: () => void,
    onProgress: ((value: DownloadProgress) => void) | null | undefined,
    url: string,
  ): Promise<void> {
    const requestPermission = this.deps.requestPermission ?? (() => PermissionsService.requestPermission());
    if ((await requestPermission()) !== true) throw new DownloadFailure(DownloadMessages.permissions);

    const downloader = this.deps.downloader ?? platform().downloader;
    let existing: ReadonlySet<string>;
    try {
      existing = await downloader.existingNames();
    } catch (error) {
      log.debug(`download folder: ${errorText(error)}`);
      throw new DownloadFailure(DownloadMessages.folder);
    }
    const name = versionedFileName(fileName, new Set([...existing, ...reserved]), this.deps.now);
    const key = name.toLowerCase();
    reserved.add(key);

    const apiHost = (this.deps.apiHost ?? (() => Environment().config.apiHost))();
    const sent = headersForUrl(url, headers ?? undefined, apiHost);

    await new Promise<void>((resolve, reject) => {
      let started = false;
      const start = () => {
        if (started) return;
        started = true;
        resolve();
      };
      downloader
        .download(url, {
          headers: sent,
          fileName: name,
          onStart: start,
          onProgress: (received, total) => {
            start();
            const value = total === null ? UNKNOWN_PROGRESS : Math.min(100, Math.max(0, (100 * received) / total));
            progress.add(value);
            onProgress?.(value);
          },
        })
        .then(
          async (file) => {
            reserved.delete(key);
            start();
            onProgress?.(0);
            onDone();
            try {
              await downloader.open(file);
            } catch (error) {
              log.debug(`download open: ${errorText(error)}`);
            }
          },
          (error: unknown) => {
            reserved.delete(key);
            if (!started) {
              if (error instanceof DownloadHttpError) {
                reject(new DownloadFailure(failureText(error)));
              } else if (error instanceof DownloadRefusedError) {
                reject(new DownloadFailure(DownloadMessages.generic));
              } else {
                reject(error);
              }
              return;
            }
            progress.addError(error);
            onProgress?.(0);
            log.debug(`download transfer: ${errorText(error)}`);
          },
        );
    });
  }
}
