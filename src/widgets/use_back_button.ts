import { useEffect, useRef, useState } from 'react';
import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';

/**
 * Who answers the system back action first: the higher priority wins. The
 * router's own back is 0; the message host's overlays take it at 150.
 */
export const BackPriority = {
  /** Below a page's own handler: the frame's fallbacks. */
  screen: 10,
  /** A page's own back action. */
  page: 100,
  /** Open overlays close first. */
  overlay: 150,
  /** A page that refuses the back action whatever is open. */
  blocking: 200,
} as const;

/** Called with the next handler in line, for a page that answers only in some states. */
export type BackHandler = (processNext: () => void) => void;

interface BackDetail {
  register(priority: number, handler: (processNext: () => void) => void): void;
}

/** Listens to the system back action until the returned function is called. `null` swallows it. */
export function listenBackButton(priority: number, handler: () => BackHandler | null): () => void {
  const onBack = (event: Event) => {
    const detail = (event as CustomEvent<BackDetail>).detail;
    detail.register(priority, (processNext) => {
      const h = handler();
      if (h) h(processNext);
    });
  };
  document.addEventListener('ionBackButton', onBack);
  return () => document.removeEventListener('ionBackButton', onBack);
}

/**
 * The system back action of one page, while that page is the one on show:
 * pages kept mounted below it do not take it. `handler` null swallows the action.
 */
export function useBackButton(priority: number, handler: BackHandler | null): void {
  const [shown, setShown] = useState(true);
  const ref = useRef(handler);
  ref.current = handler;
  useIonViewDidEnter(() => setShown(true));
  useIonViewWillLeave(() => setShown(false));
  useEffect(() => {
    if (!shown) return undefined;
    return listenBackButton(priority, () => ref.current);
  }, [shown, priority]);
}
