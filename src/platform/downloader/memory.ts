/*
 * Downloads over real HTTP into a map: download joins the chunks from fetchWithProgress and stores
 * them under the saved name, which existingNames then reports, while open only records its
 * argument.
 */
import { savedFileName, type DownloadedFile, type Downloader, type DownloadOptions } from './downloader';
import { fetchWithProgress } from './fetch_stream';

export const MEMORY_DOWNLOAD_DIR = '/downloads';

/** Test double: real HTTP, files kept in memory under one directory. */
export class MemoryDownloader implements Downloader {
  readonly files = new Map<string, Uint8Array>();
  readonly opened: DownloadedFile[] = [];

  constructor(names: Iterable<string> = []) {
    // Names given up front hold no bytes; they only count as taken.
    for (const name of names) this.files.set(name, new Uint8Array());
  }

  async existingNames(): Promise<ReadonlySet<string>> {
    // Lower case for comparing names: A.PDF is reported as a.pdf, while files keeps the case it
    // was given.
    return new Set([...this.files.keys()].map((n) => n.toLowerCase()));
  }

  async download(url: string, options: DownloadOptions): Promise<DownloadedFile> {
    const fileName = savedFileName(options.fileName);
    const body = await fetchWithProgress(url, options);
    // Chunks of 3 and 5 bytes give an array of 8, filled at offsets 0 and 3.
    const bytes = new Uint8Array(body.chunks.reduce((n, c) => n + c.byteLength, 0));
    let at = 0;
    for (const chunk of body.chunks) {
      bytes.set(chunk, at);
      at += chunk.byteLength;
    }
    this.files.set(fileName, bytes);
    return { uri: `file://${MEMORY_DOWNLOAD_DIR}/${fileName}`, fileName, mimeType: body.mimeType };
  }

  async open(file: DownloadedFile): Promise<void> {
    this.opened.push(file);
  }
}

MemoryDownloader satisfies new (names?: Iterable<string>) => Downloader;
