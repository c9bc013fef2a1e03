import { assetUrl } from '../../../widgets/asset_picture';
import type { Provider, Responsable } from '../model/provider';
import { joinNames } from '../../../locale/person_name';

/**
 * The address "Visitar" opens, or null when it stays disabled: an http(s)
 * address with a host; a text without a scheme becomes "https://" and the
 * whole text when that gives a host ("example.com/promos"). Any other scheme,
 * or a text that gives no host, opens nothing.
 */
export function visitAddress(pageWeb: string | null | undefined): string | null {
  const text = (pageWeb ?? '').trim();
  if (text === '') return null;
  const web = (u: URL) => ((u.protocol === 'http:' || u.protocol === 'https:') && u.hostname !== '' ? u.href : null);
  // "example.com:8080" would read as the scheme "example.com": a name with a dot is a host, not a scheme.
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text);
  if (scheme && !scheme[1].includes('.')) {
    const parsed = parse(text);
    return parsed ? web(parsed) : null;
  }
  const withScheme = parse(`https://${text}`);
  return withScheme ? web(withScheme) : null;
}

function parse(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** The responsible person's names in order, each followed by one blank but the last; absent ones count as empty. */
export function fullName(person: Responsable | null | undefined): string {
  return joinNames(person?.firstName, person?.secondName, person?.surname, person?.secondSurname);
}

/** The date part of an ISO-8601 text: what comes before its first "T"; a text without "T" whole. */
export function dateOnly(text: string | null | undefined): string {
  return (text ?? '').split('T')[0];
}

/** A value as a field shows it: texts as they are, numbers by their digits, nothing as empty. */
export function fieldText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The company's name, "" without provider or name. */
export function companyName(provider: Provider | null | undefined): string {
  return provider?.company.name ?? '';
}

const packagedBlank = assetUrl('assets/images/blank_profile.png') ?? '';

/** The provider screen's picture when the provider has none: a setting, else the packaged blank profile. */
export function defaultProviderPicture(): string {
  return import.meta.env.VITE_PROVIDER_DEFAULT_PICTURE || packagedBlank;
}
