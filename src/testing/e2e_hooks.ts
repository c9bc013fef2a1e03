import { Environment } from '../environment/environment';
import { HttpService } from '../services/http/http_service';
import { NavigationService } from '../utils/NavigationService';

/**
 * Handles for the browser tests, in builds made for them only (VITE_E2E=1):
 * what a screen would do, without the screen.
 */
const hooks = {
  sendGet: (path: string, module?: string) =>
    new HttpService().sendGet(`${Environment().config.apiHost}${path}`, module).then((r) => r?.status ?? null),
  navigate: (name: string) => NavigationService.navigatorKey.current?.pushNamed(name),
  currentRoute: () => NavigationService.navigatorKey.current?.currentRoute() ?? null,
};

declare global {
  interface Window {
    __e2e?: typeof hooks & Record<string, unknown>;
  }
}

window.__e2e = { ...window.__e2e, ...hooks };
