// Renders a screen the way the root does: the app-wide state holders, <IonApp>
// and a router, in memory. For jsdom component tests.
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { render, waitFor, type RenderOptions, type RenderResult } from '@testing-library/react';
import { Suspense, useEffect, type ReactElement, type ReactNode } from 'react';
import { Route, useLocation } from 'react-router-dom';
import { BlocRegistryContext, blocRegistry, type BlocRegistry } from '../bloc';
import { NotificationHost } from '../services/notification_service/notification_host';

export interface RenderScreenOptions extends Omit<RenderOptions, 'wrapper' | 'queries'> {
  /** The address the router starts at; "/" unless given. */
  at?: string;
  /** The route pattern the screen is mounted under, for its parameters ("/publication/:id"); `at` unless given. */
  path?: string;
  /** The app-wide registry unless a test brings its own. */
  registry?: BlocRegistry;
  /** Mounts the app's message host beside the screen, for alerts, sheets and toasts. */
  withMessages?: boolean;
}

export interface RenderedScreen extends RenderResult {
  /** The router's current address, path and query. */
  location(): string;
}

function Mounted({ children, onMount }: { children: ReactNode; onMount: () => void }) {
  useEffect(onMount, [onMount]);
  return children;
}

function LocationProbe({ onLocation }: { onLocation: (at: string) => void }) {
  const { pathname, search } = useLocation();
  onLocation(`${pathname}${search}`);
  return null;
}

/** Wraps anything in the root's providers, as `renderScreen` does; for tests that render by other means. */
export function ScreenProviders({
  children,
  at = '/',
  path,
  registry = blocRegistry,
  withMessages = false,
  onLocation,
}: {
  children: ReactNode;
  at?: string;
  path?: string;
  registry?: BlocRegistry;
  withMessages?: boolean;
  onLocation?: (at: string) => void;
}) {
  const pattern = path ?? at.split('?')[0];
  return (
    <BlocRegistryContext.Provider value={registry}>
      <IonApp>
        <IonReactMemoryRouter initialEntries={[at]} future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
          {onLocation && <LocationProbe onLocation={onLocation} />}
          <IonRouterOutlet>
            <Route path={pattern} element={children} />
          </IonRouterOutlet>
        </IonReactMemoryRouter>
        {withMessages && (
          <Suspense fallback={null}>
            <NotificationHost />
          </Suspense>
        )}
      </IonApp>
    </BlocRegistryContext.Provider>
  );
}

/**
 * Renders one screen inside the root's providers, `<IonApp>` and a memory router,
 * under Ionic's router outlet as in the app. The outlet mounts its page a moment
 * after the first render, so this resolves once the screen is in.
 */
export async function renderScreen(
  screen: ReactElement,
  { at = '/', path, registry, withMessages, ...options }: RenderScreenOptions = {},
): Promise<RenderedScreen> {
  let current = at;
  let mounted = false;
  const onMount = () => {
    mounted = true;
  };
  const result = render(screen, {
    ...options,
    wrapper: ({ children }) => (
      <ScreenProviders at={at} path={path} registry={registry} withMessages={withMessages} onLocation={(l) => (current = l)}>
        <Mounted onMount={onMount}>{children}</Mounted>
      </ScreenProviders>
    ),
  });
  await waitFor(() => {
    if (!mounted) throw new Error(`nothing was mounted at ${at}`);
  });
  return { ...result, location: () => current };
}
