import { useEffect, useState, type RefObject } from 'react';

/** How far a finger moves up, in px, to count as pulling a list up. */
const PULL_UP_PX = 10;

/**
 * For a list whose pull-up at the end loads it again (no further page): whether
 * its end may ask, which it may only once the resident has scrolled, wheeled
 * or dragged towards it since the last ask. An end that stays in view (a short
 * list) would otherwise ask again and again. The second value disarms it,
 * once a pull-up has ended.
 */
export function usePullUp(content: RefObject<HTMLIonContentElement | null>): [boolean, () => void] {
  const [armed, setArmed] = useState(false);
  useEffect(() => {
    let scroller: HTMLElement | null = null;
    let cancelled = false;
    let lastTop = 0;
    let touchY: number | null = null;
    const onScroll = () => {
      if (scroller && scroller.scrollTop > lastTop) setArmed(true);
      lastTop = scroller?.scrollTop ?? 0;
    };
    const onWheel = (e: WheelEvent) => e.deltaY > 0 && setArmed(true);
    const onTouchStart = (e: TouchEvent) => void (touchY = e.touches[0]?.clientY ?? null);
    const onTouchMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (touchY !== null && y !== undefined && touchY - y > PULL_UP_PX) setArmed(true);
    };
    const host = content.current;
    // A wheel or a finger is heard on the content itself from its first draw;
    // its scroll element, for the scroll position, only once its code has loaded.
    host?.addEventListener('wheel', onWheel, { passive: true });
    host?.addEventListener('touchstart', onTouchStart, { passive: true });
    host?.addEventListener('touchmove', onTouchMove, { passive: true });
    const scrollElement = host
      ? typeof customElements === 'undefined' || typeof host.getScrollElement === 'function'
        ? Promise.resolve().then(() => host.getScrollElement())
        : customElements.whenDefined('ion-content').then(() => host.getScrollElement())
      : Promise.resolve(null);
    void scrollElement.then((element) => {
      if (cancelled || !element) return;
      scroller = element;
      lastTop = element.scrollTop;
      element.addEventListener('scroll', onScroll, { passive: true });
    });
    return () => {
      cancelled = true;
      scroller?.removeEventListener('scroll', onScroll);
      host?.removeEventListener('wheel', onWheel);
      host?.removeEventListener('touchstart', onTouchStart);
      host?.removeEventListener('touchmove', onTouchMove);
    };
  }, [content]);
  return [armed, () => setArmed(false)];
}
