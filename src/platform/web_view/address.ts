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
 * The domain a provider's hosts share: a host name of three labels or more
 * less its first label ("us05web.zoom.us" → "zoom.us"), a shorter one itself.
 * Null for an address that is not https, or has no host name.
 */
export function providerDomain(providerAddress: string): { host: string; domain: string } | null {
  let parsed: URL;
  try {
    parsed = new URL(providerAddress.trim());
  } catch {
    return null;
  }
  if (parsed.protocol !== 'https:' || parsed.hostname === '' || parsed.username !== '' || parsed.password !== '') return null;
  const host = parsed.hostname.toLowerCase().replace(/\.$/, '');
  const labels = host.split('.');
  return { host, domain: labels.length >= 3 ? labels.slice(1).join('.') : host };
}

/** Whether a host is the provider's own or lies under its domain, at a dot boundary. */
export function isProviderHost(host: string, providerAddress: string): boolean {
  const provider = providerDomain(providerAddress);
  if (!provider) return false;
  const h = host.toLowerCase();
  return h === provider.host || h === provider.domain || h.endsWith(`.${provider.domain}`);
}

/**
 * The parsed address when a web view may open it, otherwise null. Only https
 * opens (and, for embedded views, only the listed hosts and the given
 * provider's), plus the API host's own pages in development and test builds.
 * Addresses with credentials in them never open: they are a way to dress one
 * host up as another.
 */
export function allowedWebViewAddress(url: string, use: WebViewUse, rules: WebViewRules, providerAddress?: string): URL | null {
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
  if (providerAddress !== undefined && isProviderHost(host, providerAddress)) return parsed;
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
