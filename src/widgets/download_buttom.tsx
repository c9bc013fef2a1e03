import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { IonSpinner } from '@ionic/react';
import downloadPicture from '../assets/images/download.svg';
import { UNEXPECTED_ERROR_MESSAGE } from '../services/http/http_service';
import { NotificationService } from '../services/notification_service/notification_service';
import { DownloadProgress, DownloadService, type DownloadFunction } from './download_progress';
import styles from './download_buttom.module.css';

const SNACK_MS = 3000;
const TRANSFER_FAILED = 'No se pudo ejecutar la descarga del archivo, error accediendo a la ruta de descarga.';
const NOT_STARTED = 'No se pudo ejecutar la descarga del archivo.';

export interface DownloadButtomProps {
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
}

/** Saves a document on the device and opens it, following the download in a floating bar. */
export function DownloadButtom({ url, fileName, child, onDownloaded, onProgress, headers, download }: DownloadButtomProps) {
  const [downloading, setDownloading] = useState(false);
  const [snack, setSnack] = useState<DownloadProgress | null>(null);
  const busy = useRef(false);
  const progress = useRef<DownloadProgress | null>(null);
  const mounted = useRef(true);
  const onDownloadedRef = useRef(onDownloaded);
  onDownloadedRef.current = onDownloaded;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      progress.current?.close();
    };
  }, []);

  const settle = () => {
    busy.current = false;
    if (mounted.current) setDownloading(false);
  };

  const start = async () => {
    if (busy.current) return;
    busy.current = true;
    setDownloading(true);

    // One channel per download, so that a late error of the last one cannot stop this one.
    progress.current?.close();
    const channel = new DownloadProgress();
    progress.current = channel;
    channel.listen({ onError: settle });
    enqueueSnack(() => {
      if (!mounted.current || channel.closed) return false;
      setSnack(channel);
      return true;
    }, () => {
      if (mounted.current) setSnack((s) => (s === channel ? null : s));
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
      {snack && createPortal(<DownloadSnackBar progress={snack} onClose={() => setSnack(null)} />, document.body)}
    </>
  );
}

/** A downloader's own text is shown as it is; an error's message may quote a reply or a path, so it gets the generic text. */
function failureText(error: unknown): string {
  if (typeof error === 'string' && error) return error;
  return UNEXPECTED_ERROR_MESSAGE;
}

// The floating bars of several buttons show one after the other, as a messenger queues them.
let queue: Promise<void> = Promise.resolve();

function enqueueSnack(show: () => boolean, hide: () => void): void {
  queue = queue.then(
    () =>
      new Promise<void>((resolve) => {
        if (!show()) {
          resolve();
          return;
        }
        setTimeout(() => {
          hide();
          resolve();
        }, SNACK_MS);
      }),
  );
}

/** Resets the queue of floating bars; for tests. */
export function resetDownloadSnackQueue(): void {
  queue = Promise.resolve();
}

interface DownloadSnackBarProps {
  progress: DownloadProgress;
  onClose: () => void;
}

type SnackContent = { kind: 'starting' } | { kind: 'value'; percent: number } | { kind: 'error' };

export function DownloadSnackBar({ progress, onClose }: DownloadSnackBarProps) {
  const [content, setContent] = useState<SnackContent>({ kind: 'starting' });
  const [drag, setDrag] = useState(0);
  const dragFrom = useRef<number | null>(null);

  useEffect(
    () =>
      progress.listen({
        onValue: (percent) => setContent({ kind: 'value', percent }),
        onError: () => {
          setContent({ kind: 'error' });
          NotificationService.showToast(TRANSFER_FAILED, { duration: 3, gravity: 2 });
        },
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
