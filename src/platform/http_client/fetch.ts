/*
 * Sends requests through the global fetch under a time limit and turns each failure into an
 * HttpClientError, so that callers can tell network, timeout and other failures apart by kind.
 */
import { HttpClientError, lowerCaseHeaders, parseAddress, withTimeout, type HttpClient, type HttpRequest, type HttpResponse } from './http_client';

function classify(error: unknown): HttpClientError {
  if (error instanceof HttpClientError) return error;
  // Node's fetch reports socket-level failures as a TypeError with a cause.
  if (error instanceof TypeError) return new HttpClientError('network', error.message);
  return new HttpClientError('other', error instanceof Error ? error.message : String(error));
}

/** Node's fetch, which may send `cookie` and read `set-cookie` itself (tests, tools). */
export class FetchHttpClient implements HttpClient {
  async send(request: HttpRequest): Promise<HttpResponse> {
    // No base is given, so a relative address fails here with kind other, before anything is sent.
    const url = parseAddress(request.url);
    try {
      return await withTimeout(async (signal) => {
        const reply = await fetch(url, {
          method: request.method,
          headers: request.headers,
          body: request.method === 'GET' ? undefined : request.body,
          signal,
          redirect: 'follow',
        });
        // Read inside withTimeout, so the limit covers the body as well as the headers. On a
        // time-out the promise has already rejected when fetch reports the abort, and that later
        // error changes nothing.
        const body = await reply.text();
        return {
          status: reply.status,
          headers: lowerCaseHeaders(reply.headers),
          setCookie: reply.headers.getSetCookie(),
          body,
        };
      }, request.timeoutMs);
    } catch (error) {
      throw classify(error);
    }
  }
}

FetchHttpClient satisfies new () => HttpClient;
