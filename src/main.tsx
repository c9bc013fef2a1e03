import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/fonts.css';
import './theme/theme.css';
import { ionicConfig } from './theme/light_theme';
import { startup } from './startup';
import { VurAvide } from './app/vur_avide';
import { firstRoute, preloadRoute, routePath } from './app/routes';
import { endSplash } from './utils/static_splash';

/** Lets the page paint and take input between two start-up steps. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export async function main(): Promise<void> {
  if (import.meta.env.VITE_E2E === '1') await import('./testing/e2e_hooks');
  // The first load's evaluation is one task already; the start-up runs in the next.
  await nextTask();
  const { needsUpdate, storeVersion } = await startup();
  setupIonicReact(ionicConfig());
  await nextTask();
  const first = firstRoute(needsUpdate);
  if (first !== 'splash') endSplash();
  await preloadRoute(first);
  // A phone app always starts on its first route, whatever the address bar says.
  window.history.replaceState(null, '', routePath(first));
  const container = document.getElementById('root');
  if (!container) return;
  // The static splash is on screen meanwhile: the first render yields between slices instead of blocking.
  const root = createRoot(container);
  startTransition(() => root.render(<VurAvide needsUpdate={needsUpdate} storeVersion={storeVersion} />));
}

void main();
