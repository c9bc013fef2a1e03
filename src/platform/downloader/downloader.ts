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

export interface Downloader {
  /** The names already in the download directory (lower case), for choosing a free one. */
  existingNames(): Promise<ReadonlySet<string>>;
  /** Fetches the whole file and saves it; rejects without leaving a partial file. */
  download(url: string, options: DownloadOptions): Promise<DownloadedFile>;
  /** Opens a saved file with the platform's viewer. */
  open(file: DownloadedFile): Promise<void>;
}

// Characters that no file system we write to accepts in a name, and control characters.
// eslint-disable-next-line no-control-regex
const FORBIDDEN = /[\u0000-\u001f\u007f"*:<>?|]/g;
const MAX_NAME_LENGTH = 200;

/**
 * Reduces a name taken from data to a base name that cannot leave the download
 * directory: the last path segment, without control or reserved characters and
 * without leading dots. Null when nothing usable is left.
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
