import type { ProxyOptions } from 'vite';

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
