import { defineConfig } from '@playwright/test';
import { cpus } from 'node:os';

// Each worker starts its own sandbox and preview server (e2e/support.ts); the app is
// built once beforehand by scripts/e2e.mjs.
const workers = Math.min(6, Math.max(1, Math.floor(cpus().length / 2)));

export default defineConfig({
  testDir: 'e2e',
  testMatch: /.*\.e2e\.ts$/,
  outputDir: 'test-results',
  // Every test resets its worker's sandbox, so tests of one file may run in different workers.
  fullyParallel: true,
  workers,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'es-CO',
    // A mix-up of the device's zone and UTC shows here and not on a machine that runs in UTC.
    timezoneId: 'America/Bogota',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
});
