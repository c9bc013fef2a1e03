import { HttpClientError, lowerCaseHeaders, parseAddress, withTimeout, type HttpClient, type HttpRequest, type HttpResponse } from './http_client';

function splitSetCookie(value: string | undefined): string[] {
  if (!value) return [];
  // Native stacks join several lines with "\n" or ", " before an attribute-less name=value.
  return value.split(/\n|,(?=\s*[^;,=\s]+=)/).map((s) => s.trim()).filter((s) => s !== '');
}

/** The device's native HTTP stack, which may send `cookie` and read `set-cookie`. */
export class CapacitorHttpClient implements HttpClient {
  async send(request: HttpRequest): Promise<HttpResponse> {
    const url = parseAddress(request.url);
    try {
      return await withTimeout(async () => {
        // The shell's runtime loads with the first call, out of the first load.
        const { CapacitorHttp } = await import('@capacitor/core');
        const reply = await CapacitorHttp.request({
          url: url.toString(),
          method: request.method,
          headers: request.headers,
          data: request.method === 'GET' ? undefined : request.body,
          readTimeout: request.timeoutMs,
          connectTimeout: request.timeoutMs,
          responseType: 'text',
        });
        const headers = lowerCaseHeaders(Object.entries(reply.headers ?? {}));
        const body = typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data ?? '');
        return { status: reply.status, headers, setCookie: splitSetCookie(headers['set-cookie']), body };
      }, request.timeoutMs);
    } catch (error) {
      if (error instanceof HttpClientError) throw error;
      const message = error instanceof Error ? error.message : String(error);
      const network = /unreachable|timed? ?out|connect|resolve|host|network|offline|socket/i.test(message);
      throw new HttpClientError(network ? 'network' : 'other', message);
    }
  }
}

CapacitorHttpClient satisfies new () => HttpClient;
