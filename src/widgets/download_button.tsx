import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { IonSpinner } from '@ionic/react';
import downloadPicture from '../assets/images/download.svg';
import { DownloadFailure } from '../services/file_downloader';
import { UNEXPECTED_ERROR_MESSAGE } from '../services/http/http_service';
import { NotificationService } from '../services/notification_service/notification_service';
import { downloadBars } from './download_bars';
import { DownloadProgress } from './download_progress';
import { DownloadService, type DownloadFunction } from './download_service';
import styles from './download_button.module.css';

const TRANSFER_FAILED = 'No se pudo ejecutar la descarga del archivo, error accediendo a la ruta de descarga.';
const NOT_STARTED = 'No se pudo ejecutar la descarga del archivo.';

/**
 * One button's download: whether it runs, its progress channel, whether its
 * bar is on show and the last progress value. A button keeps its own unless
 * it is given one; a list whose rows come and go keeps one per document
 * outside its rows, so that a row scrolled away and back finds its download
 * as it is. The bar itself is drawn by the app's download bar host.
 */
export class DownloadTask {
  private _busy = false;
  private _snack: DownloadProgress | null = null;
  private _percent: number | null = null;
  /** The channel of the download under way or last run. */
  channel: DownloadProgress | null = null;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  get busy(): boolean {
    return this._busy;
  }
  /** The channel whose floating bar is on show, or null. */
  get snack(): DownloadProgress | null {
    return this._snack;
  }
  /** The last progress value of the bar on show; null before the first. */
  get percent(): number | null {
    return this._percent;
  }

  /** A number that moves with every change, for `useSyncExternalStore`. */
  readonly snapshot = (): number => this.version;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** @internal */
  update(patch: { busy?: boolean; snack?: DownloadProgress | null; percent?: number | null }): void {
    if (patch.busy !== undefined) this._busy = patch.busy;
    if (patch.snack !== undefined) this._snack = patch.snack;
    if (patch.percent !== undefined) this._percent = patch.percent;
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}

export interface DownloadButtonProps {
  url: string;
  /** Name under which the file is saved. */
  fileName?: string | null;
  /** The face of the button; the download picture when none. */
  child?: ReactNode;
  onDownloaded?: () => void;
  /** Every progress value, and 0 when the download ends or fails during the transfer. */
  onProgress?: (percent: number) => void;
  headers?: Record<string, string> | null;
  /** The downloader; the one installed at start-up when none. */
  download?: DownloadFunction;
  /**
   * Where the download's state lives when it must outlive the button (a row
   * of a virtual list): the transfer, its bar and its messages go on after the
   * button is gone, and a button given the same task shows it again.
   */
  task?: DownloadTask;
}

/** Saves a document on the device and opens it, following the download in a floating bar. */
export function DownloadButton({ url, fileName, child, onDownloaded, onProgress, headers, download, task: given }: DownloadButtonProps) {
  const [own] = useState(() => new DownloadTask());
  const task = given ?? own;
  useSyncExternalStore(task.subscribe, task.snapshot);
  const downloading = task.busy;
  const onDownloadedRef = useRef(onDownloaded);
  onDownloadedRef.current = onDownloaded;

  useEffect(
    () => () => {
      // A button's own download ends with it; a task given outlives the button.
      if (!given) own.channel?.close();
    },
    [given, own],
  );

  const start = async () => {
    if (task.busy) return;
    const settle = () => task.update({ busy: false });
    task.update({ busy: true, percent: null });

    // One channel per download, so that a late error of the last one cannot stop this one.
    task.channel?.close();
    const channel = new DownloadProgress();
    task.channel = channel;
    channel.listen({
      onValue: (percent) => task.channel === channel && task.update({ percent }),
      onError: () => {
        settle();
        if (task.snack !== channel) return;
        downloadBars.hideOf(channel);
        NotificationService.showToast(TRANSFER_FAILED, { duration: 3, gravity: 2 });
      },
    });
    // The bar is the screen's, not this button's: it stays for its time when a list drops the button's row.
    downloadBars.enqueue({
      take: () => {
        if (channel.closed || task.channel !== channel) return null;
        task.update({ snack: channel });
        return { progress: channel, initial: task.percent };
      },
      onHidden: () => {
        if (task.snack === channel) task.update({ snack: null });
      },
    });

    const run = download ?? DownloadService.current;
    if (!run) {
      settle();
      NotificationService.showToast(NOT_STARTED, { duration: 5, gravity: 2 });
      return;
    }
    try {
      await run(
        channel,
        fileName,
        headers,
        () => {
          settle();
          onDownloadedRef.current?.();
        },
        onProgress,
        url,
      );
    } catch (error) {
      settle();
      NotificationService.showToast(failureText(error), { duration: 5, gravity: 2 });
    }
  };

  return (
    <>
      {child ? (
        // The owner's face may hold a button of its own: a button inside a button is not allowed.
        <span
          role="button"
          tabIndex={downloading ? -1 : 0}
          className={styles.button}
          aria-disabled={downloading}
          onClick={() => void start()}
          onKeyDown={(e) => {
            if (e.key === 'Enter' || e.key === ' ') {
              e.preventDefault();
              void start();
            }
          }}
        >
          {child}
        </span>
      ) : (
        <button type="button" className={styles.button} disabled={downloading} aria-busy={downloading} aria-label="Descargar" onClick={() => void start()}>
          {downloading ? (
            <IonSpinner name="crescent" className={styles.busy} aria-label="Descargando" />
          ) : (
            <img src={downloadPicture} alt="" className={styles.face} />
          )}
        </button>
      )}
    </>
  );
}

/**
 * A downloader's own text (a text, or a failure made for the user) is shown
 * as it is; any other error's message may quote a reply or a path, so it gets
 * the generic text.
 */
function failureText(error: unknown): string {
  if (typeof error === 'string' && error) return error;
  if (error instanceof DownloadFailure && error.message) return error.message;
  return UNEXPECTED_ERROR_MESSAGE;
}

/** Resets the queue of floating bars; for tests. */
export function resetDownloadSnackQueue(): void {
  downloadBars.reset();
}

interface DownloadSnackBarProps {
  progress: DownloadProgress;
  onClose: () => void;
  /** The last value written before this bar was drawn (a row drawn again); null for none. */
  initial?: number | null;
}

type SnackContent = { kind: 'starting' } | { kind: 'value'; percent: number } | { kind: 'error' };

export function DownloadSnackBar({ progress, onClose, initial = null }: DownloadSnackBarProps) {
  const [content, setContent] = useState<SnackContent>(initial === null ? { kind: 'starting' } : { kind: 'value', percent: initial });
  const [drag, setDrag] = useState(0);
  const dragFrom = useRef<number | null>(null);

  useEffect(
    () =>
      progress.listen({
        onValue: (percent) => setContent({ kind: 'value', percent }),
        onError: () => setContent({ kind: 'error' }),
      }),
    [progress],
  );

  if (content.kind === 'error') return null;
  const known = content.kind === 'value' && Number.isFinite(content.percent) && content.percent >= 0;

  return (
    <div
      className={styles.snack}
      role="status"
      style={drag > 0 ? { transform: `translateY(${drag}px)`, opacity: Math.max(0, 1 - drag / 80) } : undefined}
      onPointerDown={(e) => {
        dragFrom.current = e.clientY;
      }}
      onPointerMove={(e) => {
        if (dragFrom.current !== null) setDrag(Math.max(0, e.clientY - dragFrom.current));
      }}
      onPointerUp={() => {
        dragFrom.current = null;
        // Swiped down far enough: dismissed.
        if (drag > 30) onClose();
        else setDrag(0);
      }}
    >
      {content.kind === 'starting' ? (
        <div className={styles.starting}>
          <IonSpinner name="crescent" className={styles.smallSpinner} />
          <span>Inicializando descarga...</span>
        </div>
      ) : (
        <div className={styles.progress}>
          <span>Descargando</span>
          {known ? (
            <div className={styles.bar} role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(Math.min(100, content.percent))}>
              <div className={styles.fill} style={{ width: `${Math.min(100, content.percent)}%` }} />
            </div>
          ) : (
            <div className={styles.bar} role="progressbar">
              <div className={`${styles.fill} ${styles.indeterminate}`} />
            </div>
          )}
        </div>
      )}
    </div>
  );
}
