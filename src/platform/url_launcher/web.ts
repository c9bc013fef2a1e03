import { allowedLink, type LaunchMode, type LinkPurpose, type UrlLauncher } from './url_launcher';

/** Opens allowed links in a new browsing context, never in the app's own tab. */
export class WebUrlLauncher implements UrlLauncher {
  async canOpen(url: string, purpose?: LinkPurpose): Promise<boolean> {
    // A browser cannot tell whether an app handles a scheme; allowed ones are tried.
    return allowedLink(url, purpose) !== null;
  }

  async open(url: string, _mode?: LaunchMode, purpose?: LinkPurpose): Promise<boolean> {
    const link = allowedLink(url, purpose);
    if (!link) return false;
    // With "noopener" the browser returns null even when it opened the window.
    window.open(link.toString(), '_blank', 'noopener');
    return true;
  }
}

WebUrlLauncher satisfies new () => UrlLauncher;
