// `npm run bench`: builds the app and the reference app, serves both, and
// measures what a resident feels on a slow phone. `--quick` does 2 cold
// loads of each instead of 5. Figures go to bench/results/latest.json.
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/find_chromium.mjs';
import { startPreview, startSandbox, stopAll } from './lib/servers.mjs';
import { firstLoad, requested } from './lib/sizes.mjs';
import { appRun, CPU_SLOWDOWN, DEMO, PHONE, referenceRun } from './lib/measure.mjs';
import { BUDGETS, printReport, summarise } from './lib/report.mjs';

const args = process.argv.slice(2);
const quick = args.includes('--quick');
const runs = quick ? 2 : 5;
const skipBuild = args.includes('--no-build');
const began = Date.now();
// The app is built beside the results rather than in dist/, which the browser
// tests of the same tree build and serve.
const APP_DIST = 'bench/results/app-dist';

const executablePath = (() => {
  try {
    return findChromium();
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
})();

function build(label, extra) {
  if (skipBuild) return;
  process.stdout.write(`building ${label}… `);
  const env = { ...process.env };
  delete env.VITE_E2E; // a normal production build
  const r = spawnSync('npx', ['vite', 'build', '--manifest', '--logLevel', 'error', ...extra], { stdio: ['ignore', 'ignore', 'inherit'], env });
  if (r.status !== 0) {
    console.error(`\nthe ${label} build failed`);
    process.exit(r.status ?? 1);
  }
  console.log('done');
}

build('the app', ['--outDir', APP_DIST, '--emptyOutDir']);
build('the reference', ['--config', 'bench/reference/vite.config.ts']);
const sizes = { app: firstLoad(APP_DIST), reference: firstLoad('bench/reference/dist') };

const sandbox = await startSandbox();
const app = await startPreview('app preview', { sandboxUrl: sandbox.url, outDir: APP_DIST });
const reference = await startPreview('reference preview', { config: 'bench/reference/vite.config.ts' });
console.log(`sandbox ${sandbox.url}, app ${app.url}, reference ${reference.url}; ${runs} cold loads each, CPU ${CPU_SLOWDOWN}× slower`);

async function control(path, body = {}) {
  const reply = await fetch(`${sandbox.url}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`sandbox control ${path}: ${reply.status}`);
}

const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const notes = new Set();
const appRuns = [];
const referenceRuns = [];
try {
  // A throw-away load of each warms the servers' caches, not the browser's.
  await referenceRun(browser, reference.url);
  await control('reset');
  await appRun(browser, app.url, { notes: new Set(), journey: false });
  for (let i = 0; i < runs; i++) {
    referenceRuns.push(await referenceRun(browser, reference.url));
    await control('reset');
    await control('bench-notifications', { email: DEMO.email, count: 100 });
    appRuns.push(await appRun(browser, app.url, { notes }));
    process.stdout.write(`run ${i + 1}/${runs} done\n`);
  }
} finally {
  await browser.close();
  stopAll();
}

const loaded = {
  app: requested(APP_DIST, appRuns[0].startupRequests),
  reference: requested('bench/reference/dist', referenceRuns[0].requests),
};
const summary = summarise({ appRuns, referenceRuns, sizes, loaded });
const report = {
  at: new Date().toISOString(),
  runs,
  quick,
  conditions: { ...PHONE, cpuSlowdown: CPU_SLOWDOWN, browser: browser.version?.() ?? 'chromium' },
  budgets: BUDGETS,
  ...summary,
  modulesOpened: appRuns.at(-1)?.modules ?? [],
  listCards: appRuns.at(-1)?.listCards ?? null,
  notes: [...notes],
  raw: { app: appRuns.map(({ startupRequests: _s, ...r }) => r), reference: referenceRuns.map(({ requests: _r, ...r }) => r) },
  seconds: Math.round((Date.now() - began) / 1000),
};
mkdirSync('bench/results', { recursive: true });
writeFileSync('bench/results/latest.json', JSON.stringify(report, null, 2) + '\n');
printReport(report);
console.log(`\nwritten to bench/results/latest.json in ${report.seconds} s`);
