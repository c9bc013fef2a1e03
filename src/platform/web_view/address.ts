import { Environment } from '../../environment/environment';
import { log } from '../../utils/log_utils';
import { addressWithoutCredentials } from '../../utils/url';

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

/** The hosts a web client's pages may come from: its own, and those under its registrable domain when it has one. */
export interface ProviderHosts {
  host: string;
  /** The name registered under a public suffix ("zoom.us" for "us05web.zoom.us"); null for an IP address or a bare suffix. */
  domain: string | null;
}

/** The host of a provider's address, in lower case; null for an address that is not https, has no host or carries credentials. */
export function providerHost(providerAddress: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(providerAddress.trim());
  } catch {
    return null;
  }
  if (parsed.protocol !== 'https:' || parsed.hostname === '' || parsed.username !== '' || parsed.password !== '') return null;
  return parsed.hostname.toLowerCase().replace(/\.$/, '');
}

// The public-suffix list is large: it loads, in its own chunk, when a provider's view first opens.
let suffixList: Promise<typeof import('tldts')> | null = null;

/**
 * The hosts a provider's pages may come from. Its domain is the name
 * registered under a public suffix, never the suffix itself: "meet.co.uk"
 * shares nothing with the rest of "co.uk", nor "empresa.com.co" with
 * "com.co". Suffixes that hosting services hand out ("github.io") count as
 * suffixes too. Without the list, only the provider's own host.
 */
export async function providerHosts(providerAddress: string): Promise<ProviderHosts | null> {
  const host = providerHost(providerAddress);
  if (host === null) return null;
  try {
    suffixList ??= import('tldts');
    const { getDomain } = await suffixList;
    return { host, domain: getDomain(host, { allowPrivateDomains: true }) };
  } catch (error) {
    suffixList = null;
    log.warn('web view: the public-suffix list did not load; only the provider\'s own host opens', error);
    return { host, domain: null };
  }
}

/** Whether a host is the provider's own or lies under its domain, at a dot boundary. */
export function isProviderHost(host: string, provider: ProviderHosts): boolean {
  const h = host.toLowerCase();
  if (h === provider.host) return true;
  const domain = provider.domain;
  return domain !== null && (h === domain || h.endsWith(`.${domain}`));
}

/**
 * The parsed address when a web view may open it, otherwise null. Only https
 * opens (and, for embedded views, only the listed hosts, as listed, and the
 * given provider's), plus the API host's own pages in development and test builds.
 * Addresses with credentials in them never open: they are a way to dress one
 * host up as another.
 */
export function allowedWebViewAddress(url: string, use: WebViewUse, rules: WebViewRules, provider?: ProviderHosts | null): URL | null {
  const parsed = addressWithoutCredentials(url);
  if (!parsed) return null;
  if (rules.devBases.some((base) => within(parsed, base))) return parsed;
  if (parsed.protocol !== 'https:' || parsed.hostname === '') return null;
  if (use === 'page') return parsed;
  const host = parsed.hostname.toLowerCase();
  if (provider && isProviderHost(host, provider)) return parsed;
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
