import { Capacitor } from '@capacitor/core';
import { ImageCacheCore, type BlobStore, type ImageCache, type ImageCacheOptions } from './image_cache';
import { SqlIndexStore, type SqlDriver } from './sql_index_store';
import { DOWNLOAD_IDLE_TIMEOUT_MS } from '../downloader/fetch_stream';
import { errorText, log } from '../../utils/log_utils';

const FOLDER = 'images';
const DATABASE = 'image_cache';

/** Pictures as files in the app's cache folder, fetched natively (no CORS, no base64 round trip). */
export class FilesystemBlobStore implements BlobStore {
  async fetchInto(url: string, path: string): Promise<number> {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const { FileTransfer } = await import('@capacitor/file-transfer');
    const target = `${FOLDER}/${path}`;
    await Filesystem.mkdir({ path: FOLDER, directory: Directory.Cache, recursive: true }).catch(() => undefined);
    const { uri } = await Filesystem.getUri({ path: target, directory: Directory.Cache });
    try {
      await FileTransfer.downloadFile({ url, path: uri, connectTimeout: DOWNLOAD_IDLE_TIMEOUT_MS, readTimeout: DOWNLOAD_IDLE_TIMEOUT_MS });
    } catch (error) {
      await Filesystem.deleteFile({ path: target, directory: Directory.Cache }).catch(() => undefined);
      throw error;
    }
    const { size } = await Filesystem.stat({ path: target, directory: Directory.Cache });
    return size;
  }

  async url(path: string): Promise<string | null> {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    try {
      const { uri } = await Filesystem.stat({ path: `${FOLDER}/${path}`, directory: Directory.Cache });
      return Capacitor.convertFileSrc(uri);
    } catch {
      return null;
    }
  }

  async delete(path: string): Promise<void> {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    await Filesystem.deleteFile({ path: `${FOLDER}/${path}`, directory: Directory.Cache }).catch(() => undefined);
  }

  async clear(): Promise<void> {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    // No folder yet is nothing to clear.
    await Filesystem.rmdir({ path: FOLDER, directory: Directory.Cache, recursive: true }).catch(() => undefined);
  }
}

FilesystemBlobStore satisfies new () => BlobStore;

type Connection = Awaited<ReturnType<import('@capacitor-community/sqlite').SQLiteConnection['createConnection']>>;

/** The device's SQLite through @capacitor-community/sqlite. */
export class CapacitorSqliteDriver implements SqlDriver {
  constructor(private readonly db: Connection) {}

  async run(sql: string, params: unknown[] = []): Promise<void> {
    await this.db.run(sql, params, false);
  }

  async query(sql: string, params: unknown[] = []): Promise<Record<string, unknown>[]> {
    const { values } = await this.db.query(sql, params);
    // iOS puts a column list in front of the rows.
    return ((values ?? []) as Record<string, unknown>[]).filter((row) => !('ios_columns' in row));
  }
}

CapacitorSqliteDriver satisfies new (db: Connection) => SqlDriver;

async function openConnection(): Promise<Connection> {
  const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  await sqlite.checkConnectionsConsistency().catch(() => undefined);
  const existing = await sqlite.isConnection(DATABASE, false);
  const db = existing.result
    ? await sqlite.retrieveConnection(DATABASE, false)
    : await sqlite.createConnection(DATABASE, false, 'no-encryption', 1, false);
  await db.open();
  return db;
}

/** The device's cache; the database opens on the first picture. */
export class CapacitorImageCache implements ImageCache {
  private core: Promise<ImageCache> | undefined;

  constructor(private readonly options: ImageCacheOptions = {}) {}

  async get(url: string): Promise<string> {
    this.core ??= this.open();
    this.core.catch(() => {
      this.core = undefined;
    });
    return (await this.core).get(url);
  }

  async clear(): Promise<void> {
    // The index outlives the app's runs: it is opened to be emptied, even when no picture was shown this time.
    this.core ??= this.open();
    try {
      await (await this.core).clear();
    } catch (error) {
      log.warn('image cache: the index could not be emptied; the pictures go anyway', errorText(error));
      this.core = undefined;
      await new FilesystemBlobStore().clear();
    }
  }

  private async open(): Promise<ImageCache> {
    const index = await SqlIndexStore.open(new CapacitorSqliteDriver(await openConnection()));
    return new ImageCacheCore(index, new FilesystemBlobStore(), this.options);
  }
}

CapacitorImageCache satisfies new (options?: ImageCacheOptions) => ImageCache;
