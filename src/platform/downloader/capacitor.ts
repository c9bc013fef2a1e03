/*
 * Downloads files on the device through Capacitor plugins and opens them. A download first passes
 * the address check, then gets a file name, a folder and a target URI, and only then starts, with
 * a progress listener attached for as long as it runs. When it fails, the target file is deleted
 * and the caller gets an HTTP error if the plugin reports a status other than 200, otherwise the
 * plugin's own error.
 */
import { DownloadHttpError, mimeTypeOf, downloadableUrl, downloadDevRules, DownloadRefusedError, savedFileName, type DownloadedFile, type Downloader, type DownloadOptions } from './downloader';
import { DOWNLOAD_IDLE_TIMEOUT_MS } from './fetch_stream';
import { log, errorText } from '../../utils/log_utils';

const FOLDER = 'Download';

/**
 * Status and body may sit under `data` or on the error itself; where both are given, `data` wins.
 */
interface PluginFailure {
  message?: string;
  httpStatus?: number;
  body?: string;
  data?: { httpStatus?: number; body?: string };
}

/**
 * Saves into the app's own folder (Android: the app's external files folder,
 * iOS: the app's Documents), which needs no storage permission, and opens
 * files with the platform's opener. Plugins load on first use.
 */
export class CapacitorDownloader implements Downloader {
  constructor(private readonly kind: 'android' | 'ios') {}

  private async directory() {
    const { Directory } = await import('@capacitor/filesystem');
    return this.kind === 'android' ? Directory.External : Directory.Documents;
  }

  private async ensureFolder(): Promise<void> {
    const { Filesystem } = await import('@capacitor/filesystem');
    const directory = await this.directory();
    try {
      await Filesystem.mkdir({ path: FOLDER, directory, recursive: true });
    } catch (error) {
      // Usually "already exists"; a real failure shows up when writing.
      log.debug(`download folder: ${errorText(error)}`);
    }
  }

  async existingNames(): Promise<ReadonlySet<string>> {
    const { Filesystem } = await import('@capacitor/filesystem');
    // Before the first download the folder may not exist yet, and reading it would fail.
    await this.ensureFolder();
    const { files } = await Filesystem.readdir({ path: FOLDER, directory: await this.directory() });
    // A caller has to lower-case its candidate too: "Acta.pdf" is listed as "acta.pdf".
    return new Set(files.map((f) => f.name.toLowerCase()));
  }

  async download(url: string, options: DownloadOptions): Promise<DownloadedFile> {
    const { Filesystem } = await import('@capacitor/filesystem');
    const { FileTransfer } = await import('@capacitor/file-transfer');
    // Checked before the folder is made or a listener is added, so a refusal leaves nothing to
    // undo.
    if (!downloadableUrl(url, downloadDevRules())) {
      log.warn('download: address refused');
      throw new DownloadRefusedError();
    }
    const fileName = savedFileName(options.fileName);
    const directory = await this.directory();
    await this.ensureFolder();
    const { uri } = await Filesystem.getUri({ path: `${FOLDER}/${fileName}`, directory });

    let started = false;
    // Attached before the transfer starts, so that its first progress event is not missed.
    const handle = await FileTransfer.addListener('progress', (p) => {
      // The listener also hears of other transfers; the address tells which events belong to this
      // one.
      if (p.type !== 'download' || p.url !== url) return;
      if (!started) {
        started = true;
        options.onStart?.();
      }
      // The total is null when the length is unknown or given as 0, so a caller never divides by
      // zero.
      options.onProgress?.(p.bytes, p.lengthComputable && p.contentLength > 0 ? p.contentLength : null);
    });
    try {
      const result = await FileTransfer.downloadFile({
        url,
        path: uri,
        progress: true,
        headers: options.headers ?? {},
        connectTimeout: DOWNLOAD_IDLE_TIMEOUT_MS,
        readTimeout: DOWNLOAD_IDLE_TIMEOUT_MS,
      });
      // A transfer may end without a progress event; `onStart` is then still called once, before
      // the result is returned.
      if (!started) options.onStart?.();
      return { uri: result.path ?? uri, fileName, mimeType: mimeTypeOf(fileName) };
    } catch (error) {
      // A failing delete is ignored, so that the caller gets the transfer's error and not the one
      // from cleaning up.
      await Filesystem.deleteFile({ path: `${FOLDER}/${fileName}`, directory }).catch(() => undefined);
      const failure = (error ?? {}) as PluginFailure;
      const status = failure.data?.httpStatus ?? failure.httpStatus;
      // A 404 becomes a `DownloadHttpError` with its body, or with an empty text if there is none.
      // A failure that carries status 200, or no status, is passed on as it is.
      if (typeof status === 'number' && status !== 200) {
        throw new DownloadHttpError(status, failure.data?.body ?? failure.body ?? '');
      }
      throw error;
    } finally {
      // Runs on success and on failure; otherwise the callbacks of a finished download would stay
      // attached.
      await handle.remove();
    }
  }

  async open(file: DownloadedFile): Promise<void> {
    const { FileOpener } = await import('@capacitor-community/file-opener');
    await FileOpener.open({ filePath: file.uri, contentType: file.mimeType, openWithDefault: true });
  }
}

CapacitorDownloader satisfies new (kind: 'android' | 'ios') => Downloader;
