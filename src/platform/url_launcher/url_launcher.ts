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

/**
 * The parsed link when its scheme may be opened, otherwise null. Links come
 * from data, so only web links, the dialler, WhatsApp and (for e-mail) mailto
 * pass; `javascript:`, `file:`, `intent:`, `data:` and the rest never do.
 */
export function allowedLink(url: string, purpose: LinkPurpose = 'link'): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  if (!ALLOWED[purpose].includes(parsed.protocol)) return null;
  if ((parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname === '') return null;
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
