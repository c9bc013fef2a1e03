export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  body?: string;
  /** The request is abandoned after this long; a later reply is ignored. */
  timeoutMs: number;
}

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** Every `set-cookie` line of the reply, each on its own. */
  setCookie: string[];
  body: string;
}

/** How a request failed without a reply. */
export type HttpFailureKind = 'network' | 'timeout' | 'other';

export class HttpClientError extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
  ) {
    super(message);
    this.name = 'HttpClientError';
  }
}

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** Rejects with a time-out failure once `ms` has passed, unless `work` settles first. */
export function withTimeout<T>(work: (signal: AbortSignal) => Promise<T>, ms: number): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      controller.abort();
      reject(new HttpClientError('timeout', `no reply within ${ms} ms`));
    }, ms);
    work(controller.signal).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** Parses the address first, so that a bad one is reported as such and not as a network failure. */
export function parseAddress(url: string, base?: string): URL {
  try {
    return new URL(url, base);
  } catch {
    throw new HttpClientError('other', 'the address cannot be parsed');
  }
}

export function lowerCaseHeaders(entries: Iterable<[string, string]>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of entries) out[k.toLowerCase()] = v;
  return out;
}
