import { dialableNumber } from '../phone/dialable';

/** Where a link opens: the system browser (in-app tab on the device) or another app. */
export type LaunchMode = 'inAppBrowser' | 'externalApplication';

/** What a link is for; `mailto:` only passes where the job is writing an e-mail. */
export type LinkPurpose = 'link' | 'email';

export interface UrlLauncher {
  /** False for a refused scheme, or when no app on the device handles it. */
  canOpen(url: string, purpose?: LinkPurpose): Promise<boolean>;
  /** False when refused or not opened. Never navigates the app's own web view. */
  open(url: string, mode?: LaunchMode, purpose?: LinkPurpose): Promise<boolean>;
}

/** The schemes each purpose may open; the native shells declare the ones the app asks about. */
export const ALLOWED: Readonly<Record<LinkPurpose, readonly string[]>> = {
  link: ['http:', 'https:', 'tel:', 'whatsapp:'],
  email: ['http:', 'https:', 'tel:', 'whatsapp:', 'mailto:'],
};

/** A `tel:` link rebuilt from its number alone, when the number is one the dialler may get. */
function telLink(link: URL): URL | null {
  // The number is all there is: a query or fragment ("tel:*#06#") is a code, not a number.
  if (link.search !== '' || link.hash !== '') return null;
  let number: string;
  try {
    number = decodeURIComponent(link.pathname);
  } catch {
    return null;
  }
  const dialable = dialableNumber(number);
  return dialable === null ? null : new URL(`tel:${dialable}`);
}

/**
 * The parsed link when its scheme may be opened, otherwise null. Links come
 * from data, so only web links, the dialler, WhatsApp and (for e-mail) mailto
 * pass; `javascript:`, `file:`, `intent:`, `data:` and the rest never do.
 * Web links with user info pass neither: "https://bank.example@evil.net/" is
 * a way to dress one host up as another. A `tel:` link passes as its bare
 * number, under the same rule as the dialler's.
 */
export function allowedLink(url: string, purpose: LinkPurpose = 'link'): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  if (!ALLOWED[purpose].includes(parsed.protocol)) return null;
  if (parsed.protocol === 'tel:') return telLink(parsed);
  if (isWebLink(parsed) && (parsed.hostname === '' || parsed.username !== '' || parsed.password !== '')) return null;
  return parsed;
}

export function isWebLink(url: URL): boolean {
  return url.protocol === 'http:' || url.protocol === 'https:';
}

/** Test double: records what was opened; `installed` answers `canOpen` for non-web links. */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly opened: { url: string; mode: LaunchMode }[] = [];

  constructor(public installed = true) {}

  async canOpen(url: string, purpose?: LinkPurpose): Promise<boolean> {
    const link = allowedLink(url, purpose);
    return link !== null && (isWebLink(link) || this.installed);
  }

  async open(url: string, mode: LaunchMode = 'externalApplication', purpose?: LinkPurpose): Promise<boolean> {
    if (!(await this.canOpen(url, purpose))) return false;
    this.opened.push({ url, mode });
    return true;
  }
}

RecordingUrlLauncher satisfies new (installed?: boolean) => UrlLauncher;
