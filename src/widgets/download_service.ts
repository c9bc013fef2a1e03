import type { DownloadProgress } from './download_progress';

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
