/** What a listener of a download's progress hears. */
export interface ProgressListener {
  onValue?: (percent: number) => void;
  onError?: (error: unknown) => void;
}

/**
 * A broadcast channel of a download's progress in percent (0 to 100): only
 * listeners present when a value is written see it; nothing is buffered.
 * A negative or non-finite value means the size is unknown.
 */
export class DownloadProgress {
  private readonly listeners = new Set<ProgressListener>();
  private isClosed = false;

  get closed(): boolean {
    return this.isClosed;
  }

  add(percent: number): void {
    if (this.isClosed) return;
    for (const l of [...this.listeners]) l.onValue?.(percent);
  }

  addError(error: unknown): void {
    if (this.isClosed) return;
    for (const l of [...this.listeners]) l.onError?.(error);
  }

  listen(listener: ProgressListener): () => void {
    if (this.isClosed) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.isClosed = true;
    this.listeners.clear();
  }
}

/**
 * Saves the file at `url` and opens it. Rejects (with a text or an Error)
 * when it cannot start; otherwise resolves once the transfer has started,
 * writes progress and transfer errors into `progress`, and calls
 * `onDownloaded` after saving, before opening the file.
 */
export type DownloadFunction = (
  progress: DownloadProgress,
  fileName: string | null | undefined,
  headers: Record<string, string> | null | undefined,
  onDownloaded: () => void,
  onProgress: ((percent: number) => void) | null | undefined,
  url: string,
) => Promise<void>;

let installed: DownloadFunction | null = null;

/** The app's downloader, installed once at start-up, used by buttons given none of their own. */
export const DownloadService = {
  install(download: DownloadFunction | null): void {
    installed = download;
  },
  get current(): DownloadFunction | null {
    return installed;
  },
};
