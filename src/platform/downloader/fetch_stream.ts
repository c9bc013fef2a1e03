import { DownloadHttpError, type DownloadOptions } from './downloader';

/** A reply must start within this long, and the body may not stall for longer. */
export const DOWNLOAD_IDLE_TIMEOUT_MS = 20_000;

export interface FetchedBody {
  chunks: Uint8Array[];
  mimeType?: string;
}

function declaredLength(headers: Headers): number | null {
  const value = headers.get('content-length');
  if (value === null || !/^\d+$/.test(value.trim())) return null;
  const n = Number(value);
  return n > 0 ? n : null;
}

/**
 * GET with the body read as a stream, reporting progress per chunk. Without a
 * declared length the total is null (indeterminate). Other statuses than 200
 * reject with the reply's text.
 */
export async function fetchWithProgress(
  url: string,
  options: Pick<DownloadOptions, 'headers' | 'onStart' | 'onProgress'>,
  init: RequestInit = {},
  idleTimeoutMs = DOWNLOAD_IDLE_TIMEOUT_MS,
): Promise<FetchedBody> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => controller.abort(new Error(`no data within ${idleTimeoutMs} ms`)), idleTimeoutMs);
  };
  arm();
  try {
    const reply = await fetch(url, { ...init, method: 'GET', headers: options.headers ?? {}, signal: controller.signal });
    if (reply.status !== 200) {
      throw new DownloadHttpError(reply.status, await reply.text());
    }
    const total = declaredLength(reply.headers);
    const mimeType = reply.headers.get('content-type')?.split(';')[0].trim() || undefined;
    options.onStart?.();
    const chunks: Uint8Array[] = [];
    let received = 0;
    if (reply.body) {
      const reader = reply.body.getReader();
      for (;;) {
        arm();
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.byteLength;
        options.onProgress?.(received, total);
      }
    }
    return { chunks, mimeType };
  } catch (error) {
    if (controller.signal.aborted && controller.signal.reason instanceof Error) throw controller.signal.reason;
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
