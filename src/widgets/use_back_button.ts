import { useEffect, useRef, useState } from 'react';
import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';

// Above the router's own back (0), below the message host's overlays (150).
const PAGE_BACK_PRIORITY = 100;

interface BackDetail {
  register(priority: number, handler: () => void): void;
}

/**
 * The system back action of one page, while that page is the one on show:
 * pages kept mounted below it do not take the action. `handler` null blocks it.
 */
export function usePageBack(handler: (() => void) | null): void {
  const [active, setActive] = useState(true);
  const ref = useRef(handler);
  ref.current = handler;
  useIonViewDidEnter(() => setActive(true));
  useIonViewWillLeave(() => setActive(false));
  useEffect(() => {
    if (!active) return undefined;
    const onBack = (event: Event) => {
      (event as CustomEvent<BackDetail>).detail.register(PAGE_BACK_PRIORITY, () => ref.current?.());
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [active]);
}
