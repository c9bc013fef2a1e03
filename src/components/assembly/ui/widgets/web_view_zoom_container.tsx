import { useEffect, useRef, useState } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { contractOutline, expandOutline } from 'ionicons/icons';
import { platform } from '../../../../platform';
import { UNEXPECTED_ERROR_MESSAGE } from '../../../../services/http/http_service';
import type { ViewRect } from '../../../../platform/web_view/web_view';
import { meetingJoinAddress } from '../../meeting_settings';
import { MeetingClient, type MeetingClientState } from './meeting_client';
import styles from './web_view_zoom_container.module.css';

/** The least height of the box on show for the view to show at all. */
const MIN_SHOWN = 40;

/**
 * The part of the screen the view takes: in full screen, all of it under the
 * mode's bar; otherwise the part of its box on show, between the page's
 * header and the bar over its bottom (the native view lies above both).
 * Null while too little of the box is on show, or it sits in a hidden tab.
 */
function rectOf(element: HTMLElement | null, full: boolean, bottomInset: number): ViewRect | null {
  if (full) {
    const top = 44;
    return { x: 0, y: top, width: window.innerWidth, height: Math.max(0, window.innerHeight - top) };
  }
  if (!element) return null;
  const r = element.getBoundingClientRect();
  if (r.width <= 0 || r.height <= 0) return null;
  const content = element.closest('ion-content')?.getBoundingClientRect();
  const top = Math.max(r.top, content ? content.top : 0);
  const bottom = Math.min(r.bottom, content ? content.bottom : window.innerHeight, window.innerHeight - bottomInset);
  if (bottom - top < MIN_SHOWN) return null;
  return { x: Math.round(r.left), y: Math.round(top), width: Math.round(r.width), height: Math.round(bottom - top) };
}

export interface WebViewZoomContainerProps {
  /** What follows the join page's address: the owner's join path. */
  joinPath: string;
  /** Something lies over the tab (a layer, a dialog, another tab or page): the view must not show. */
  covered: boolean;
  /** The height of a bar over the bottom of the page, which the view must not cover. */
  bottomInset?: number;
}

/**
 * The meeting's web client in its box. The native view lies above the page,
 * so it follows the box as the column scrolls, and hides whenever the box is
 * out of view or covered.
 */
export function WebViewZoomContainer({ joinPath, covered, bottomInset = 0 }: WebViewZoomContainerProps) {
  const box = useRef<HTMLDivElement>(null);
  const client = useRef<MeetingClient | null>(null);
  const [state, setState] = useState<MeetingClientState>({ loading: true, left: false, failed: false });
  const [full, setFull] = useState(false);
  const latest = useRef({ covered, full, bottomInset });
  latest.current = { covered, full, bottomInset };

  useEffect(() => {
    const join = meetingJoinAddress();
    const meeting = new MeetingClient(platform().webView, join + joinPath, join, setState);
    client.current = meeting;
    let last: ViewRect | null = null;
    let frame = 0;
    // The box moves with the column and the tabs: the view follows it every frame.
    const follow = () => {
      const { covered: isCovered, full: isFull, bottomInset: inset } = latest.current;
      const rect = rectOf(box.current, isFull, inset);
      const same = rect && last && rect.x === last.x && rect.y === last.y && rect.width === last.width && rect.height === last.height;
      if (rect && !same) {
        last = rect;
        void meeting.setRect(rect);
      }
      void meeting.setVisible(!isCovered && rect !== null);
      frame = requestAnimationFrame(follow);
    };
    void meeting.open(rectOf(box.current, false, latest.current.bottomInset) ?? { x: 0, y: 0, width: 0, height: 0 }).then(() => {
      frame = requestAnimationFrame(follow);
    });
    return () => {
      cancelAnimationFrame(frame);
      client.current = null;
      void meeting.close();
    };
  }, [joinPath]);

  const toggle = (
    <button type="button" className={styles.fullScreen} aria-label={full ? 'Salir de pantalla completa' : 'Pantalla completa'} onClick={() => setFull((f) => !f)}>
      <IonIcon icon={full ? contractOutline : expandOutline} aria-hidden />
    </button>
  );

  return (
    <div className={styles.container} data-testid="meeting-box">
      <div className={styles.toolbar}>{!full && toggle}</div>
      {full && <div className={styles.fixedBar}>{toggle}</div>}
      <div ref={box} className={styles.viewBox}>
        {(state.loading || state.failed) && (
          <div className={styles.cover}>
            {state.failed ? <span>{UNEXPECTED_ERROR_MESSAGE}</span> : <IonSpinner name="crescent" className={styles.spinner} aria-label="Cargando reunión" />}
          </div>
        )}
      </div>
    </div>
  );
}
