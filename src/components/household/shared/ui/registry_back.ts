import { useCallback, useContext, useState } from 'react';
import { IonRouterContext } from '@ionic/react';
import { NavigationService } from '../../../../utils/navigation_service';

const HUB = 'apartment';

const routeOf = (pathname: string | undefined): string | null => {
  const first = pathname?.split('/').filter(Boolean)[0];
  return first ? decodeURIComponent(first) : null;
};

/**
 * The way out of a registry screen: back to the hub that opened it, or, when
 * it was opened otherwise, a hub in its place, so that hubs never pile up.
 */
export function useRegistryBack(): () => void {
  const router = useContext(IonRouterContext);
  // The route that pushed this screen, as it was when the screen came up.
  const [below] = useState(() => routeOf(router.routeInfo?.pushedByRoute));
  return useCallback(() => {
    const nav = NavigationService.navigatorKey.current;
    if (!nav) return;
    if (below === HUB && nav.canPop()) nav.pop();
    else nav.pushReplacementNamed(HUB);
  }, [below]);
}
