import { useRef, type PointerEvent } from 'react';
import type { TabController } from '../../../../widgets/tab_controller';

const MIN_DISTANCE = 60;

/**
 * A sideways swipe over the tab views moves to the next or previous tab; the
 * views switch whole, so a swipe always settles on one tab. Mostly vertical
 * moves (scrolling, pulling to refresh) are left alone.
 */
export function useTabSwipe(controller: TabController) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onPointerDown: (e: PointerEvent) => {
      start.current = e.isPrimary ? { x: e.clientX, y: e.clientY } : null;
    },
    onPointerUp: (e: PointerEvent) => {
      const from = start.current;
      start.current = null;
      if (!from) return;
      const dx = e.clientX - from.x;
      const dy = e.clientY - from.y;
      if (Math.abs(dx) < MIN_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return;
      controller.animateTo(controller.index + (dx < 0 ? 1 : -1));
    },
    onPointerCancel: () => {
      start.current = null;
    },
  };
}
