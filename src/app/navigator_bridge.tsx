import { startTransition, useContext, useEffect, useRef, type ReactElement } from 'react';
import { IonRouterContext } from '@ionic/react';
import { NavigationService, type Navigator } from '../utils/navigation_service';
import { holdPreloads } from '../kit';
import { platform } from '../platform';
import { openRoute, preloadRoute, routePath } from './routes';

/** Screens pushed directly with their values, by the id in their path. */
export const directScreens = new Map<string, ReactElement>();
let directId = 0;

function directPath(screen: ReactElement, name: string | undefined): string {
  const id = `${name ?? 'screen'}-${++directId}`;
  directScreens.set(id, screen);
  return `/screen/${encodeURIComponent(id)}`;
}

export function routeNameOf(pathname: string): string | null {
  const first = pathname.split('/').filter(Boolean)[0];
  return first ? decodeURIComponent(first) : null;
}

/**
 * Installs the app's navigator into `NavigationService.navigatorKey`, and
 * handles the hardware back button at the root by closing the app.
 */
export function NavigatorBridge() {
  const router = useContext(IonRouterContext);
  const routerRef = useRef(router);
  routerRef.current = router;

  useEffect(() => {
    // A named route is pushed once its code is in, right after what its screen starts as it opens.
    const openThen = (name: string, push: () => void) =>
      void preloadRoute(name).then(() => {
        openRoute(name);
        push();
      });
    const navigator: Navigator = {
      pushNamed(name, args) {
        holdPreloads();
        NavigationService.setArguments(name, args);
        openThen(name, () => routerRef.current.push(routePath(name), 'forward', 'push'));
      },
      pushReplacementNamed(name, args) {
        holdPreloads();
        NavigationService.setArguments(name, args);
        openThen(name, () => routerRef.current.push(routePath(name), 'forward', 'replace'));
      },
      pushNamedAndRemoveUntil(name, args) {
        NavigationService.setArguments(name, args);
        // A new root (the splash's decision, sign-in, sign-out) renders in slices, so the page stays responsive meanwhile.
        // Its preloading is not held: the dashboard is where the modules' code is offered.
        openThen(name, () => startTransition(() => routerRef.current.push(routePath(name), 'root', 'replace')));
      },
      push(screen, name) {
        holdPreloads();
        routerRef.current.push(directPath(screen, name), 'forward', 'push');
      },
      pushReplacement(screen, name) {
        holdPreloads();
        routerRef.current.push(directPath(screen, name), 'forward', 'replace');
      },
      pop() {
        if (routerRef.current.canGoBack()) routerRef.current.back();
      },
      canPop() {
        return routerRef.current.canGoBack();
      },
      currentRoute() {
        return routeNameOf(routerRef.current.routeInfo.pathname);
      },
      preload(name) {
        return preloadRoute(name);
      },
    };
    NavigationService.navigatorKey.current = navigator;

    const onBack = (event: Event) => {
      const detail = (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail;
      detail.register(-1, () => {
        if (!routerRef.current.canGoBack()) void platform().orientation.exitApp();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      if (NavigationService.navigatorKey.current === navigator) NavigationService.navigatorKey.current = null;
    };
  }, []);

  return null;
}
