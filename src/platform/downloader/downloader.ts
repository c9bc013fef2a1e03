import { Environment } from '../../environment/environment';
import { INVISIBLE_CHARACTERS } from '../../utils/invisible_characters';
import { addressWithoutCredentials } from '../../utils/url';

/** Progress of one transfer: bytes received, and the declared length or null when the reply declares none. */
export type ProgressListener = (received: number, total: number | null) => void;

export interface DownloadOptions {
  headers?: Record<string, string>;
  /** The name to save under; adapters reduce it to a base name once more before writing. */
  fileName: string;
  /** Called once, when the server has accepted the request and the body starts to arrive. */
  onStart?: () => void;
  onProgress?: ProgressListener;
}

export interface DownloadedFile {
  /** Where the file was written (a file URI on the device, an object URL in the browser). */
  uri: string;
  fileName: string;
  mimeType?: string;
}

/** The server answered with another status than 200. */
export class DownloadHttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: string,
  ) {
    super(`download refused with status ${status}`);
    this.name = 'DownloadHttpError';
  }
}

/** The address is not one the app downloads from; nothing was fetched. */
export class DownloadRefusedError extends Error {
  constructor() {
    super('download address refused');
    this.name = 'DownloadRefusedError';
  }
}

/** What a development or browser-test build also downloads over plain http. */
export interface DownloadDevRules {
  /** The API host's origin. */
  origins: readonly string[];
  /** Addresses on this machine, where the stand-in server runs and serves its files from its own port. */
  loopback: boolean;
}

const RELEASE: DownloadDevRules = { origins: [], loopback: false };

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * The parsed address when it may be downloaded, otherwise null: https with a
 * host and no credentials in it, or in development plain http from the API
 * host (and the stand-in server on this machine). `file:`, `content:`,
 * `blob:`, `data:` and the rest never: they would read what is already on the device.
 */
export function downloadableUrl(url: string, dev: DownloadDevRules = RELEASE): URL | null {
  const parsed = addressWithoutCredentials(url);
  if (!parsed) return null;
  if (parsed.protocol === 'https:') return parsed.hostname !== '' ? parsed : null;
  if (parsed.protocol !== 'http:') return null;
  return dev.origins.includes(parsed.origin) || (dev.loopback && isLoopback(parsed.hostname)) ? parsed : null;
}

/** The plain-http sources of this build: none in a release, the API host and this machine in development and browser tests. */
export function downloadDevRules(): DownloadDevRules {
  if (!(import.meta.env.DEV || import.meta.env.VITE_E2E === '1')) return RELEASE;
  const env = Environment();
  let origins: string[] = [];
  try {
    if (env.isConfigured) origins = [new URL(env.config.apiHost).origin];
  } catch {
    // an API host that is no address adds nothing
  }
  return { origins, loopback: true };
}

export interface Downloader {
  /** The names already in the download directory (lower case), for choosing a free one. */
  existingNames(): Promise<ReadonlySet<string>>;
  /** Fetches the whole file and saves it; rejects without leaving a partial file. */
  download(url: string, options: DownloadOptions): Promise<DownloadedFile>;
  /** Opens a saved file with the platform's viewer. */
  open(file: DownloadedFile): Promise<void>;
}

// Characters that no file system we write to accepts in a name, control characters and line
// breaks, and the invisible and direction characters that make a name read as another
// ("cod\u202Efdp.exe").
const FORBIDDEN = new RegExp(`[\\u0000-\\u001f\\u007f-\\u009f"*:<>?|\\u2028\\u2029${INVISIBLE_CHARACTERS}]`, 'g');
/** The name a file is saved under when its own leaves nothing usable. */
export const FALLBACK_FILE_NAME = 'documento';
const MAX_NAME_LENGTH = 200;

/**
 * Reduces a name taken from data to a base name that cannot leave the download
 * directory: the last path segment, without control, reserved, zero-width or
 * direction characters and without leading dots. Null when nothing usable is left.
 */
export function safeBaseName(raw: string | null | undefined): string | null {
  if (raw == null) return null;
  const lastSegment = raw.split(/[/\\]/).pop() ?? '';
  let name = lastSegment.replace(FORBIDDEN, '').trim();
  name = name.replace(/^[.\s]+/, '').replace(/[.\s]+$/, '');
  if (name === '') return null;
  if (name.length > MAX_NAME_LENGTH) {
    const dot = name.lastIndexOf('.');
    const ext = dot > 0 && name.length - dot <= 10 ? name.slice(dot) : '';
    name = name.slice(0, MAX_NAME_LENGTH - ext.length) + ext;
  }
  return name;
}

/** The name an adapter writes under: the safe base name, or "documento". */
export function savedFileName(raw: string | null | undefined): string {
  return safeBaseName(raw) ?? FALLBACK_FILE_NAME;
}

const MIME_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  txt: 'text/plain',
  mp3: 'audio/mpeg',
};

/** The type the opener is told, from the name's extension. */
export function mimeTypeOf(fileName: string): string | undefined {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? undefined : MIME_TYPES[fileName.slice(dot + 1).toLowerCase()];
}
