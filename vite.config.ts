/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { apiProxy, proxyErrorsOnOneLine } from './vite.proxy.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// Ionic's component modules carry no side-effects flag; without this every
// component is bundled whether a screen uses it or not.
const ionComponent = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/;

// Unit tests run in Bogota, so a mix-up of the device's zone and UTC fails on every
// machine. Set here, before vitest starts its workers, which take the zone with them.
const TEST_TIME_ZONE = 'America/Bogota';

export default defineConfig(({ mode }) => {
  if (mode === 'test') process.env.TZ = TEST_TIME_ZONE;
  const env = loadEnv(mode, process.cwd(), '');
  const apiTarget = env.VITE_API_HOST || env.SANDBOX_URL || 'http://127.0.0.1:4010';
  return {
    plugins: [react(), proxyErrorsOnOneLine()],
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
    },
    server: { host: '127.0.0.1', proxy: apiProxy(apiTarget) },
    preview: { host: '127.0.0.1', proxy: apiProxy(apiTarget) },
    build: {
      target: 'es2022',
      // Pictures stay files: inlined, every picture the app names would ride in the first load
      // (and in the shell they are local files anyway).
      assetsInlineLimit: 0,
      // The one chunk past Vite's 500 kB is the entry, which is the first load: splitting it would
      // only spread the same start over more requests. Its size is held by the bench's budget
      // (first-load JS ≤ 170 KB gzip; about 550 kB minified now), so the warning is set just above it.
      chunkSizeWarningLimit: 600,
      rolldownOptions: {
        treeshake: { moduleSideEffects: (id: string) => !ionComponent.test(id) },
        // The entry lists every chunk's file for the preloading of the route it belongs to (some 300
        // names): a shorter hash keeps that list, which rides in the first load, about a kilobyte smaller.
        output: {
          chunkFileNames: 'assets/[name]-[hash:7].js',
          assetFileNames: 'assets/[name]-[hash:7][extname]',
        },
      },
    },
    test: {
      globals: true,
      environment: 'node',
      include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', '*.test.ts', 'scripts/**/*.test.mjs', 'bench/**/*.test.mjs'],
      setupFiles: ['src/testing/setup.ts'],
      pool: 'threads',
      // Repository tests talk to a real sandbox; a busy machine must not turn them into time-outs.
      testTimeout: 15_000,
      // A passing test's console is noise; a failing one's logs are printed with it.
      silent: 'passed-only',
      // Listed under its file when slower than this. On a shared machine load alone takes most
      // tests past the default 300 ms, which buried the summary; speed is the bench's to measure.
      slowTestThreshold: 5_000,
    },
  };
});
