import { useEffect, useRef, useState } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { contractOutline, expandOutline } from 'ionicons/icons';
import { platform } from '../../../../platform';
import { UNEXPECTED_ERROR_MESSAGE } from '../../../../services/http/http_service';
import type { ViewRect } from '../../../../platform/web_view/web_view';
import { meetingJoinAddress } from '../../meeting_settings';
import { MeetingClient, type MeetingClientState } from './meeting_client';
import styles from './web_view_zoom_container.module.css';

/** The part of the screen the view takes: its box, or the whole screen under the bar of the full-screen mode. */
function rectOf(element: HTMLElement | null, full: boolean): ViewRect | null {
  if (full) {
    const top = 44;
    return { x: 0, y: top, width: window.innerWidth, height: Math.max(0, window.innerHeight - top) };
  }
  if (!element) return null;
  const r = element.getBoundingClientRect();
  return { x: Math.round(r.left), y: Math.round(r.top), width: Math.round(r.width), height: Math.round(r.height) };
}

/** Whether the box is on screen: not in a hidden tab, and not scrolled away. */
function onScreen(rect: ViewRect | null): boolean {
  if (!rect || rect.width <= 0 || rect.height <= 0) return false;
  return rect.y < window.innerHeight && rect.y + rect.height > 0 && rect.x < window.innerWidth && rect.x + rect.width > 0;
}

export interface WebViewZoomContainerProps {
  /** What follows the join page's address: the owner's join path. */
  joinPath: string;
  /** Something lies over the tab (a layer, a dialog, another tab or page): the view must not show. */
  covered: boolean;
}

/**
 * The meeting's web client in its box. The native view lies above the page,
 * so it follows the box as the column scrolls, and hides whenever the box is
 * out of view or covered.
 */
export function WebViewZoomContainer({ joinPath, covered }: WebViewZoomContainerProps) {
  const box = useRef<HTMLDivElement>(null);
  const client = useRef<MeetingClient | null>(null);
  const [state, setState] = useState<MeetingClientState>({ loading: true, left: false, failed: false });
  const [full, setFull] = useState(false);
  const latest = useRef({ covered, full });
  latest.current = { covered, full };

  useEffect(() => {
    const join = meetingJoinAddress();
    const meeting = new MeetingClient(platform().webView, join + joinPath, join, setState);
    client.current = meeting;
    let last: ViewRect | null = null;
    let frame = 0;
    // The box moves with the column and the tabs: the view follows it every frame.
    const follow = () => {
      const { covered: isCovered, full: isFull } = latest.current;
      const rect = rectOf(box.current, isFull);
      const same = rect && last && rect.x === last.x && rect.y === last.y && rect.width === last.width && rect.height === last.height;
      if (!same) {
        last = rect;
        void meeting.setRect(rect);
      }
      void meeting.setVisible(!isCovered && (isFull || onScreen(rect)));
      frame = requestAnimationFrame(follow);
    };
    void meeting.open(rectOf(box.current, false) ?? { x: 0, y: 0, width: 0, height: 0 }).then(() => {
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
