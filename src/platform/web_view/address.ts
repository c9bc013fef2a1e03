import { Environment } from '../../environment/environment';

/** What an address is opened for: an embedded client (host-limited) or a page in the in-app browser. */
export type WebViewUse = 'embedded' | 'page';

export interface WebViewRules {
  /** Host names an embedded view may show, in lower case. */
  embeddedHosts: readonly string[];
  /** Bases (origin and path) that open over plain http too, and in embedded views: the API host, in development and browser-test builds. */
  devBases: readonly string[];
}

/** `VITE_WEB_VIEW_HOSTS`: host names separated by commas. */
export function parseHosts(setting: string | undefined): string[] {
  return (setting ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== '');
}

function within(url: URL, base: string): boolean {
  let b: URL;
  try {
    b = new URL(base);
  } catch {
    return false;
  }
  if ((b.protocol !== 'http:' && b.protocol !== 'https:') || url.origin !== b.origin) return false;
  const path = b.pathname.replace(/\/+$/, '');
  return path === '' || url.pathname === path || url.pathname.startsWith(`${path}/`);
}

/**
 * The parsed address when a web view may open it, otherwise null. Only https
 * opens (and, for embedded views, only the listed hosts), plus the API host's
 * own pages in development and test builds. Addresses with credentials in them
 * never open: they are a way to dress one host up as another.
 */
export function allowedWebViewAddress(url: string, use: WebViewUse, rules: WebViewRules): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  if (parsed.username !== '' || parsed.password !== '') return null;
  if (rules.devBases.some((base) => within(parsed, base))) return parsed;
  if (parsed.protocol !== 'https:' || parsed.hostname === '') return null;
  if (use === 'page') return parsed;
  const host = parsed.hostname.toLowerCase();
  return rules.embeddedHosts.some((h) => h.toLowerCase() === host) ? parsed : null;
}

/** The rules of this build; read on each open, since the API host is known only after start-up. */
export function webViewRules(): WebViewRules {
  const devBuild = import.meta.env.DEV || import.meta.env.VITE_E2E === '1';
  const env = Environment();
  return {
    embeddedHosts: parseHosts(import.meta.env.VITE_WEB_VIEW_HOSTS),
    devBases: devBuild && env.isConfigured ? [env.config.apiHost] : [],
  };
}
