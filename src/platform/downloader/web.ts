import { mimeTypeOf, downloadableUrl, downloadDevRules, DownloadRefusedError, savedFileName, type DownloadedFile, type Downloader, type DownloadOptions } from './downloader';
import { fetchWithProgress } from './fetch_stream';
import { log } from '../../utils/log_utils';

/** Object URLs are released once the browser has had time to save the file. */
const RELEASE_AFTER_MS = 60_000;

/**
 * The browser has no download directory of ours: the body is gathered into a
 * Blob and handed to the browser's own download through an `<a download>` link.
 */
export class WebDownloader implements Downloader {
  async existingNames(): Promise<ReadonlySet<string>> {
    // The browser picks its own free name in the user's folder.
    return new Set();
  }

  async download(url: string, options: DownloadOptions): Promise<DownloadedFile> {
    if (!downloadableUrl(url, downloadDevRules())) {
      log.warn('download: address refused');
      throw new DownloadRefusedError();
    }
    const fileName = savedFileName(options.fileName);
    const body = await fetchWithProgress(url, options, { credentials: 'omit' });
    const mimeType = body.mimeType ?? mimeTypeOf(fileName);
    const blob = new Blob(body.chunks as BlobPart[], mimeType ? { type: mimeType } : undefined);
    const uri = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = uri;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(uri), RELEASE_AFTER_MS);
    return { uri, fileName, mimeType };
  }

  async open(): Promise<void> {
    // The browser shows the saved file in its own downloads list.
  }
}

WebDownloader satisfies new () => Downloader;
