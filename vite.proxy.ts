import type { Plugin, ProxyOptions } from 'vite';

/** Header the web app uses to hand its stored session to the proxy. */
export const SESSION_HEADER = 'x-session-cookie';
/** Header the proxy uses to hand the server's cookies back to the web app. */
export const SET_COOKIE_HEADER = 'x-set-cookie';

/**
 * `/api` on the dev and preview servers, forwarded to the API host.
 * The browser may neither send `cookie` nor read `set-cookie`, so the app
 * carries the session in `x-session-cookie`, and the server's cookies come
 * back, JSON-encoded so that dates with commas survive, in `x-set-cookie`.
 * The browser's own cookie jar is never touched.
 */
export function apiProxy(target: string): Record<string, ProxyOptions> {
  return {
    '/api': {
      target,
      changeOrigin: true,
      ws: true,
      rewrite: (path) => path.replace(/^\/api/, '') || '/',
      configure(proxy) {
        proxy.on('proxyReq', (proxyReq, req) => {
          const session = req.headers[SESSION_HEADER];
          proxyReq.removeHeader(SESSION_HEADER);
          proxyReq.removeHeader('cookie');
          if (typeof session === 'string' && session !== '') proxyReq.setHeader('cookie', session);
        });
        proxy.on('proxyReqWs', (proxyReq, req) => {
          const session = req.headers[SESSION_HEADER];
          proxyReq.removeHeader('cookie');
          if (typeof session === 'string' && session !== '') proxyReq.setHeader('cookie', session);
        });
        proxy.on('proxyRes', (proxyRes) => {
          const setCookie = proxyRes.headers['set-cookie'];
          delete proxyRes.headers['set-cookie'];
          if (setCookie && setCookie.length > 0) {
            proxyRes.headers[SET_COOKIE_HEADER] = JSON.stringify(setCookie);
          }
        });
      },
    },
  };
}

/** "socket hang up (ECONNRESET)": an error's message and code, without its stack. */
function errorLine(error: { message?: string; name?: string; code?: unknown }): string {
  const text = error.message || error.name || 'error';
  return typeof error.code === 'string' && !text.includes(error.code) ? `${text} (${error.code})` : text;
}

/** A browser that closes its page resets its live channel: the normal end of a socket, not a failure. */
const CHANNEL_CLOSED = new Set(['ECONNRESET', 'EPIPE']);

/**
 * What the log says of one of Vite's messages: a proxy error on one line (its first line,
 * the request, and the error's message, without the stack of the socket that failed),
 * nothing for a live channel that the browser closed, any other message as it is.
 */
export function proxyErrorLine(msg: string, error?: { message?: string; name?: string; code?: unknown }): string | null {
  if (!error || !/proxy (socket )?error/.test(msg)) return msg;
  if (/ws proxy/.test(msg) && typeof error.code === 'string' && CHANNEL_CLOSED.has(error.code)) return null;
  return `${msg.split('\n')[0]} ${errorLine(error)}`;
}

/**
 * Vite prints each error of its proxy with the whole stack of the socket that failed
 * (a dozen lines of Node internals); see `proxyErrorLine`. Takes effect on the dev and
 * the preview server alike.
 */
export function proxyErrorsOnOneLine(): Plugin {
  return {
    name: 'proxy-errors-on-one-line',
    configResolved(config) {
      const { logger } = config;
      const error = logger.error.bind(logger);
      logger.error = (msg, options) => {
        const line = proxyErrorLine(msg, options?.error ?? undefined);
        if (line !== null) error(line, options);
      };
    },
  };
}
