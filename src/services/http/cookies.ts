/** One cookie that a reply sets. */
export interface Cookie {
  name: string;
  value: string;
}

/** Names that are attributes of a `set-cookie` line, not cookies (compared in lower case). */
const ATTRIBUTE_NAMES: ReadonlySet<string> = new Set([
  'path',
  'expires',
  'max-age',
  'domain',
  'samesite',
  'secure',
  'httponly',
  'priority',
  'partitioned',
]);

/**
 * The cookie that one `set-cookie` line sets: its first name=value pair, split
 * at the first "=" so that values such as base64 padding survive. Everything
 * after the first ";" is attributes. A line without a usable pair (only flags,
 * an attribute first, an empty name or value) sets nothing.
 */
export function parseSetCookie(line: string): Cookie | null {
  const pair = line.split(';', 1)[0] ?? '';
  const eq = pair.indexOf('=');
  if (eq < 0) return null;
  const name = pair.slice(0, eq).trim();
  const value = pair.slice(eq + 1).trim();
  if (name === '' || value === '' || ATTRIBUTE_NAMES.has(name.toLowerCase())) return null;
  return { name, value };
}

/** The cookies of a reply, one per `set-cookie` line, in order. */
export function parseSetCookies(lines: readonly string[]): Cookie[] {
  const cookies: Cookie[] = [];
  for (const line of lines) {
    const cookie = parseSetCookie(line);
    if (cookie) cookies.push(cookie);
  }
  return cookies;
}

/** The `cookie` request header: name=value pairs in table order, joined by ";". */
export function cookieHeader(table: ReadonlyMap<string, string>): string {
  return Array.from(table, ([name, value]) => `${name}=${value}`).join(';');
}
