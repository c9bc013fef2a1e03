import { defineConfig } from '@playwright/test';

const sandboxPort = Number(process.env.E2E_SANDBOX_PORT ?? 4110);
const appPort = Number(process.env.E2E_APP_PORT ?? 4173);
const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: /\.(spec|e2e)\.ts$/,
  outputDir: 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'es-CO',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    {
      command: `npx tsx sandbox/main.ts`,
      env: { SANDBOX_PORT: String(sandboxPort) },
      url: `${sandboxUrl}/mobile/version`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      command: `npx vite preview --port ${appPort} --strictPort --bypass-lock --outDir ${process.env.E2E_OUT_DIR ?? 'dist-e2e'}`,
      env: { SANDBOX_URL: sandboxUrl },
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
    },
  ],
});
