import { lazy, Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import { Navigate, Route, useParams } from 'react-router-dom';
import { IonApp, IonPage, IonRouterOutlet, IonSpinner } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { developmentRoutes, firstRoute, routePath, routeTable, screenOf, type RouteEntry } from './routes';
import { directScreens, NavigatorBridge } from './navigator_bridge';
import { StartupValues } from '../components/version_check/startup_values';
import { afterSplash } from '../utils/static_splash';
import { downloadBarsAsked } from '../widgets/download_bars_asked';

// The message host comes right after the first screen, the banner of push messages once the
// screen after the splash is on show; what is asked of them meanwhile waits in their stores.
const NotificationHost = lazy(() =>
  import('../services/notification_service/notification_host').then((m) => ({ default: m.NotificationHost })),
);
const PushBanner = lazy(() => import('../notifications/push_banner').then((m) => ({ default: m.PushBanner })));
// The download bars are drawn here, over any screen, once the first download asks for one.
const DownloadBarHost = lazy(() => import('../widgets/download_bar_host').then((m) => ({ default: m.DownloadBarHost })));

export interface AppFrameProps {
  needsUpdate: boolean;
  storeVersion: string;
}

function Loading() {
  return (
    <IonPage className="route-loading">
      <IonSpinner name="crescent" />
    </IonPage>
  );
}

function DirectScreen() {
  const { id = '' } = useParams();
  return directScreens.get(id) ?? null;
}

function RouteScreen({ entry }: { entry: RouteEntry }) {
  const Screen = screenOf(entry);
  return (
    <Suspense fallback={<Loading />}>
      <Screen />
    </Suspense>
  );
}

/** The app frame: the one navigator with its named routes, the message host and the download bars. */
export function AppFrame({ needsUpdate, storeVersion }: AppFrameProps) {
  const routes = import.meta.env.DEV || import.meta.env.VITE_E2E === '1' ? [...routeTable, ...developmentRoutes] : routeTable;
  const [started, setStarted] = useState(false);
  const barsAsked = useSyncExternalStore(downloadBarsAsked.subscribe, downloadBarsAsked.get, downloadBarsAsked.get);
  useEffect(() => {
    let live = true;
    void afterSplash().then(() => live && setStarted(true));
    return () => {
      live = false;
    };
  }, []);
  return (
    <StartupValues.Provider value={{ needsUpdate, storeVersion }}>
      <IonApp>
        {/* The next major version's behaviour now, which also keeps its warnings out of the console. */}
        <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
          <NavigatorBridge />
          <IonRouterOutlet>
            {routes.map((r) => (
              <Route key={r.name} path={routePath(r.name)} element={<RouteScreen entry={r} />} />
            ))}
            <Route path="/screen/:id" element={<DirectScreen />} />
            <Route path="*" element={<Navigate to={routePath(firstRoute(needsUpdate))} replace />} />
          </IonRouterOutlet>
        </IonReactRouter>
        <Suspense fallback={null}>
          <NotificationHost />
        </Suspense>
        {started && (
          <Suspense fallback={null}>
            <PushBanner />
          </Suspense>
        )}
        {barsAsked && (
          <Suspense fallback={null}>
            <DownloadBarHost />
          </Suspense>
        )}
      </IonApp>
    </StartupValues.Provider>
  );
}
