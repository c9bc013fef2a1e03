import { HttpClientError, lowerCaseHeaders, parseAddress, withTimeout, type HttpClient, type HttpRequest, type HttpResponse } from './http_client';

export const SESSION_HEADER = 'x-session-cookie';
export const SET_COOKIE_HEADER = 'x-set-cookie';

/** Reads the proxy's JSON list of the server's `set-cookie` lines. */
export function decodeSetCookieHeader(value: string | null): string[] {
  if (!value) return [];
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed.filter((v): v is string => typeof v === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * The browser may neither send `cookie` nor read `set-cookie`. Requests to the
 * page's own origin (the `/api` proxy) carry the session in `x-session-cookie`
 * and read the server's cookies from `x-set-cookie`. Other origins never get it.
 */
export class WebHttpClient implements HttpClient {
  constructor(private readonly origin: string = window.location.origin) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const url = parseAddress(request.url, this.origin);
    const sameOrigin = url.origin === this.origin;
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      if (name.toLowerCase() === 'cookie') {
        if (sameOrigin && value !== '') headers[SESSION_HEADER] = value;
      } else {
        headers[name] = value;
      }
    }
    try {
      return await withTimeout(async (signal) => {
        const reply = await fetch(url, {
          method: request.method,
          headers,
          body: request.method === 'GET' ? undefined : request.body,
          signal,
          credentials: 'omit',
          // The server's replies are the resident's own and never reused; kept out of the browser's
          // cache, a request superseded while slow does not hold back the same request asked again.
          cache: 'no-store',
        });
        const body = await reply.text();
        const replyHeaders = lowerCaseHeaders(reply.headers);
        delete replyHeaders[SET_COOKIE_HEADER];
        return {
          status: reply.status,
          headers: replyHeaders,
          setCookie: sameOrigin ? decodeSetCookieHeader(reply.headers.get(SET_COOKIE_HEADER)) : [],
          body,
        };
      }, request.timeoutMs);
    } catch (error) {
      if (error instanceof HttpClientError) throw error;
      if (error instanceof TypeError) throw new HttpClientError('network', error.message);
      throw new HttpClientError('other', error instanceof Error ? error.message : String(error));
    }
  }
}

WebHttpClient satisfies new (origin?: string) => HttpClient;
