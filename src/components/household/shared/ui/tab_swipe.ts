import { useEffect, useRef, type PointerEvent } from 'react';
import type { TabController } from '../../../../widgets/tab_controller';

/** How far a release must have moved, in px, to go to the next tab. */
const MIN_DISTANCE = 60;
/** How far the finger goes sideways before the view follows it (a smaller move may be a tap or a scroll). */
const SLOP = 10;
/** How long the view takes to settle on a whole tab once released, and on which curve (ease-in). */
export const SETTLE_MS = 200;
const SETTLE_CURVE = 'cubic-bezier(0.42, 0, 1, 1)';
/** Past the first or last tab, the view follows the finger this much less. */
const EDGE_DRAG = 3;

interface Drag {
  x: number;
  y: number;
  /** Whether the move was taken as a sideways drag (the view follows it). */
  dragging: boolean;
}

function place(node: HTMLElement, dx: number, settle: boolean): void {
  node.style.transition = settle ? `transform ${SETTLE_MS}ms ${SETTLE_CURVE}` : 'none';
  node.style.transform = dx === 0 ? '' : `translateX(${dx}px)`;
}

/**
 * A sideways swipe over the tab views: the view follows the finger while it
 * is dragged, and once released settles on a whole tab in 200 ms (easing in), the next
 * or previous one past 60 px, else back where it was. Mostly vertical moves
 * (scrolling, pulling to refresh) are left alone.
 */
export function useTabSwipe(controller: TabController) {
  const drag = useRef<Drag | null>(null);
  const settling = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (settling.current) clearTimeout(settling.current);
    },
    [],
  );

  /** The move the view shows for a finger `dx` away: less past the first and the last tab. */
  const shown = (dx: number) => {
    const beyond = (dx > 0 && controller.index === 0) || (dx < 0 && controller.index === controller.length - 1);
    return beyond ? dx / EDGE_DRAG : dx;
  };

  const end = (node: HTMLElement, dx: number | null) => {
    const from = drag.current;
    drag.current = null;
    if (!from?.dragging) return;
    const next = dx === null || Math.abs(dx) < MIN_DISTANCE ? controller.index : controller.index + (dx < 0 ? 1 : -1);
    if (next === controller.index || next < 0 || next >= controller.length) {
      place(node, 0, true);
      return;
    }
    place(node, dx! < 0 ? -node.offsetWidth || dx! : node.offsetWidth || dx!, true);
    settling.current = setTimeout(() => {
      settling.current = null;
      place(node, 0, false);
      controller.animateTo(next);
    }, SETTLE_MS);
  };

  return {
    onPointerDown: (e: PointerEvent<HTMLElement>) => {
      drag.current = e.isPrimary && settling.current === null ? { x: e.clientX, y: e.clientY, dragging: false } : null;
    },
    onPointerMove: (e: PointerEvent<HTMLElement>) => {
      const from = drag.current;
      if (!from) return;
      const dx = e.clientX - from.x;
      const dy = e.clientY - from.y;
      if (!from.dragging) {
        if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
        // A mostly vertical move is a scroll: this touch is not a swipe.
        if (Math.abs(dx) < 2 * Math.abs(dy)) {
          drag.current = null;
          return;
        }
        from.dragging = true;
        // The drag keeps its pointer when the finger leaves the view.
        if (e.currentTarget.setPointerCapture) e.currentTarget.setPointerCapture(e.pointerId);
      }
      place(e.currentTarget, shown(dx), false);
    },
    onPointerUp: (e: PointerEvent<HTMLElement>) => {
      const from = drag.current;
      end(e.currentTarget, from ? e.clientX - from.x : null);
    },
    onPointerCancel: (e: PointerEvent<HTMLElement>) => end(e.currentTarget, null),
  };
}
