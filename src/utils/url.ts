/**
 * Addresses built from data. Every value that goes into a path or a query is
 * percent-encoded here, so that an id or a typed text can never re-target a
 * request ("/", "?", "#", "&" stay part of the value).
 */

export type UrlValue = string | number | boolean;

/**
 * One path segment. "." and ".." are refused: URL parsers resolve them (even
 * percent-encoded) as moves up the path, which no encoding can prevent.
 */
export function segment(value: UrlValue): string {
  const text = String(value);
  if (text === '.' || text === '..') throw new RangeError('a path segment cannot be "." or ".."');
  return encodeURIComponent(text);
}

/**
 * A path whose interpolated values are each encoded as one segment:
 * url`/residentials/${code}/towers` → "/residentials/a%2Fb/towers".
 */
export function url(strings: TemplateStringsArray, ...values: readonly UrlValue[]): string {
  let out = strings[0] ?? '';
  values.forEach((value, i) => {
    out += segment(value) + (strings[i + 1] ?? '');
  });
  return out;
}

/** A value of the query; null and undefined leave the key out, "" keeps it. */
export type QueryValue = UrlValue | null | undefined;

export interface QueryParams {
  page?: QueryValue;
  limit?: QueryValue;
  /** A condition of the server's filter language, or several, joined by ";". */
  filters?: QueryValue | readonly string[];
  sort?: QueryValue;
  [key: string]: QueryValue | readonly string[];
}

/** The query text without its "?": keys in the order given, every value encoded. */
export function queryText(params: QueryParams): string {
  const parts: string[] = [];
  for (const [key, raw] of Object.entries(params)) {
    if (raw === null || raw === undefined) continue;
    const value = Array.isArray(raw) ? raw.filter((c) => c !== '').join(';') : String(raw);
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(value)}`);
  }
  return parts.join('&');
}

/** "?" and the query text, or "" when no key is given. */
export function query(params: QueryParams): string {
  const text = queryText(params);
  return text === '' ? '' : `?${text}`;
}

/**
 * Text typed by the user, fit to follow an operator of the filter language:
 * its separators (";", "==", "!=") are removed, until none is left, so that a
 * search cannot add conditions of its own.
 */
export function filterText(userText: string): string {
  let text = userText;
  for (;;) {
    const next = text.replace(/;|==|!=/g, '');
    if (next === text) return text;
    text = next;
  }
}

/**
 * An address from data, parsed; null when it does not parse or carries user
 * info (`https://meet.example.com@evil.com/` dresses one host up as another).
 */
export function addressWithoutCredentials(address: string): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(address.trim());
  } catch {
    return null;
  }
  return parsed.username !== '' || parsed.password !== '' ? null : parsed;
}
