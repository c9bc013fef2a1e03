import { allowedLink, isWebLink, type LaunchMode, type LinkPurpose, type UrlLauncher } from './url_launcher';

/**
 * Web links open in the system browser (an in-app tab or the browser app);
 * other schemes go to the app that handles them. The app's own web view is
 * never navigated. Plugins load on first use.
 */
export class CapacitorUrlLauncher implements UrlLauncher {
  async canOpen(url: string, purpose?: LinkPurpose): Promise<boolean> {
    const link = allowedLink(url, purpose);
    if (!link) return false;
    if (isWebLink(link)) return true;
    const { AppLauncher } = await import('@capacitor/app-launcher');
    const { value } = await AppLauncher.canOpenUrl({ url: link.toString() });
    return value;
  }

  async open(url: string, mode: LaunchMode = 'externalApplication', purpose?: LinkPurpose): Promise<boolean> {
    const link = allowedLink(url, purpose);
    if (!link) return false;
    if (isWebLink(link) && mode === 'inAppBrowser') {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url: link.toString() });
      return true;
    }
    const { AppLauncher } = await import('@capacitor/app-launcher');
    const { completed } = await AppLauncher.openUrl({ url: link.toString() });
    return completed;
  }
}

CapacitorUrlLauncher satisfies new () => UrlLauncher;
