import { useEffect, useSyncExternalStore, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { messengerKey, type MessengerHost } from './messenger';
import { currentHistoryEntry, overlayStatus, overlayStore, type OverlayEntry, type OverlayStore, type SnackEntry } from './overlay_store';
import styles from './notification_host.module.css';

/** Above Ionic's own overlays (menu, modal), as the app's messages sit over everything. */
const OVERLAY_BACK_PRIORITY = 150;
/** How often the host looks at the router while overlays are open, for pushes made in code. */
const HISTORY_POLL_MS = 250;

type BackDetail = { register(priority: number, handler: () => void): void };

function Layer({ entry, store }: { entry: OverlayEntry; store: OverlayStore }) {
  const close = () => store.close(entry.id);
  const style = entry.entranceMs === undefined ? undefined : ({ '--entrance-ms': `${entry.entranceMs}ms` } as CSSProperties);
  return (
    <div
      className={[styles.layer, entry.placement === 'bottom' ? styles.bottom : styles.center, entry.className]
        .filter(Boolean)
        .join(' ')}
      style={style}
      data-overlay-id={entry.id}
    >
      <div
        className={styles.barrier}
        style={{ background: entry.barrier }}
        data-testid="overlay-barrier"
        onClick={entry.closeOnTapOutside ? close : undefined}
      />
      <div className={entry.entranceMs === undefined ? styles.box : `${styles.box} ${styles.slideIn}`}>
        {entry.render(close)}
      </div>
    </div>
  );
}

function SnackBar({ snack, store }: { snack: SnackEntry; store: OverlayStore }) {
  const rectangular = snack.rectangular === true;
  return (
    <div className={rectangular ? styles.snackFixed : styles.snackFloating} role="status" aria-live="polite">
      <div className={styles.snackBar} style={{ background: snack.backgroundColor ?? 'var(--app-primary, #6456eb)' }}>
        <span className={rectangular ? styles.snackTextRect : styles.snackText}>{snack.message}</span>
        {snack.action && (
          <button
            type="button"
            className={styles.snackAction}
            onClick={() => {
              store.hideSnack(snack.id);
              snack.action?.onPress();
            }}
          >
            {snack.action.label}
          </button>
        )}
      </div>
    </div>
  );
}

export interface NotificationHostProps {
  /** For tests; the app uses the one store. */
  store?: OverlayStore;
}

/**
 * Draws the open overlays, the toast and the snack bars. The app root mounts
 * it once; it becomes the messenger of the code that has no screen.
 */
export function NotificationHost({ store = overlayStore }: NotificationHostProps) {
  const snapshot = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  const shown = snapshot.overlays.filter((o) => overlayStatus(o.anchor, snapshot.entry) === 'shown');
  const hasOverlays = snapshot.overlays.length > 0;

  useEffect(() => {
    const messenger: MessengerHost = { showSnackBar: (message) => store.showSnack(message) };
    messengerKey.current = messenger;
    return () => {
      if (messengerKey.current === messenger) messengerKey.current = null;
    };
  }, [store]);

  // The back button closes the top overlay, or is swallowed by one that it does not close.
  useEffect(() => {
    const top = () => store.shown().at(-1);
    const onBack = (event: Event) => {
      const entry = top();
      if (!entry) return;
      (event as CustomEvent<BackDetail>).detail.register(OVERLAY_BACK_PRIORITY, () => {
        if (entry.closeOnBack) store.close(entry.id);
      });
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      const entry = top();
      if (!entry) return;
      event.stopPropagation();
      if (entry.closeOnBack) store.close(entry.id);
    };
    document.addEventListener('ionBackButton', onBack);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      document.removeEventListener('keydown', onKey);
    };
  }, [store]);

  // In the browser the back press is a move in the history. While an overlay shows, the
  // move is undone before the router hears of it (a capturing listener on the window runs
  // before the router's own), and the overlay takes the press as the device's back does.
  // The listener stays after the overlay closes, so that the undoing move is not heard either.
  useEffect(() => {
    let undoing = false;
    const onPop = (event: PopStateEvent) => {
      if (undoing) {
        undoing = false;
        event.stopImmediatePropagation();
        return;
      }
      const entry = store.shown().at(-1);
      if (!entry) return;
      const now = currentHistoryEntry();
      if (now.key === entry.anchor.key) return;
      const steps = entry.anchor.idx !== null && now.idx !== null ? entry.anchor.idx - now.idx : 1;
      if (steps === 0) return;
      event.stopImmediatePropagation();
      undoing = true;
      window.history.go(steps);
      if (entry.closeOnBack) store.close(entry.id);
    };
    window.addEventListener('popstate', onPop, true);
    return () => window.removeEventListener('popstate', onPop, true);
  }, [store]);

  // Overlays belong to the screen they were opened on: follow the router while any is open.
  useEffect(() => {
    if (!hasOverlays) return;
    const sync = () => store.syncHistory();
    const timer = setInterval(sync, HISTORY_POLL_MS);
    window.addEventListener('popstate', sync);
    document.addEventListener('ionViewWillEnter', sync, true);
    sync();
    return () => {
      clearInterval(timer);
      window.removeEventListener('popstate', sync);
      document.removeEventListener('ionViewWillEnter', sync, true);
    };
  }, [store, hasOverlays]);

  const toast = snapshot.toast;
  return createPortal(
    <div className={styles.host}>
      {shown
        .filter((entry) => entry.drawnByOwner !== true)
        .map((entry) => (
          <Layer key={entry.id} entry={entry} store={store} />
        ))}
      {snapshot.snack && <SnackBar key={snapshot.snack.id} snack={snapshot.snack} store={store} />}
      {toast && (
        <div
          key={toast.id}
          className={`${styles.toastArea} ${toast.gravity === 2 ? styles.toastTop : styles.toastBottom}`}
          data-gravity={toast.gravity === 2 ? 'top' : 'bottom'}
        >
          <div className={styles.toast} style={{ background: toast.background }} role="status" aria-live="polite">
            {toast.message}
          </div>
        </div>
      )}
    </div>,
    document.body,
  );
}
