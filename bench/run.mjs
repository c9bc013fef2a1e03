// `npm run bench`: builds the app and the reference app, serves both, and
// runs every scenario of bench/scenarios/ (one module per figure, with its
// budgets): `--quick` does 2 rounds instead of 5, `--only <name>[,<name>]`
// runs the named scenarios, `--no-build` reuses the last builds and
// `--update-baseline` rewrites bench/baseline.json with this build's chunk
// sizes. Figures go to bench/results/latest.json. Each scenario prints a line as
// it ends; the run exits 1 when a budget is over, unless `--no-fail`.
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/find_chromium.mjs';
import { startPreview, startSandbox, stopAll } from './lib/servers.mjs';
import { firstLoad, requested } from './lib/sizes.mjs';
import { CPU_SLOWDOWN, openPage, PHONE, referenceRun, startRun } from './lib/measure.mjs';
import { loadScenarios, stats, summariseScenario } from './lib/scenarios.mjs';
import { chunkSizes, compareBaseline, writeBaseline } from './lib/chunks.mjs';
import { exitCode, printReport, scenarioLine } from './lib/report.mjs';

/** The reference's figures: each one's min, median and max over its rounds. */
const referenceSummary = (runs) => Object.fromEntries(['fcp', 'ready', 'longTasks', 'tbt', 'heapMB'].map((k) => [k, stats(runs.map((r) => r[k]))]));

const args = process.argv.slice(2);
const quick = args.includes('--quick');
const runs = quick ? 2 : 5;
const skipBuild = args.includes('--no-build');
const updateBaseline = args.includes('--update-baseline');
const noFail = args.includes('--no-fail');
const onlyAt = args.indexOf('--only');
const only = onlyAt >= 0 ? (args[onlyAt + 1] ?? '').split(',').filter(Boolean) : null;
const began = Date.now();
// The app is built beside the results rather than in dist/, which the browser
// tests of the same tree build and serve.
// `BENCH_RESULTS` puts one run's builds and figures elsewhere, so that two runs
// on one machine keep apart.
const RESULTS = resolve(process.env.BENCH_RESULTS || 'bench/results');
const APP_DIST = `${RESULTS}/app-dist`;
const REFERENCE_DIST = `${RESULTS}/reference-dist`;
// The same build with the browser tests' hooks (`window.__e2e.navigate`), for
// scenarios (`hooks: true`) whose route the production build offers no way to.
const HOOKS_DIST = `${RESULTS}/hooks-dist`;
const BASELINE = 'bench/baseline.json';

const all = await loadScenarios();
const scenarios = only ? all.filter((s) => only.includes(s.name)) : all;
if (only && scenarios.length !== only.length) {
  console.error(`unknown scenario: ${only.filter((n) => !all.some((s) => s.name === n)).join(', ')}; there are ${all.map((s) => s.name).join(', ')}`);
  process.exit(2);
}

const executablePath = (() => {
  try {
    return findChromium();
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
})();

function build(label, extra, hooks = false) {
  if (skipBuild) return;
  process.stdout.write(`building ${label}… `);
  const env = { ...process.env };
  delete env.VITE_E2E; // a normal production build
  if (hooks) env.VITE_E2E = '1';
  const r = spawnSync('npx', ['vite', 'build', '--manifest', '--logLevel', 'error', ...extra], { stdio: ['ignore', 'ignore', 'inherit'], env });
  if (r.status !== 0) {
    console.error(`\nthe ${label} build failed`);
    process.exit(r.status ?? 1);
  }
  console.log('done');
}

build('the app', ['--outDir', APP_DIST, '--emptyOutDir']);
build('the reference', ['--config', 'bench/reference/vite.config.ts', '--outDir', REFERENCE_DIST, '--emptyOutDir']);
const sizes = { app: firstLoad(APP_DIST), reference: firstLoad(REFERENCE_DIST) };
const chunks = compareBaseline(chunkSizes(APP_DIST, sizes.app.js.files.map((f) => f.file)), sizes.app.js.gzip, BASELINE);
if (updateBaseline) writeBaseline(chunkSizes(APP_DIST, sizes.app.js.files.map((f) => f.file)), sizes.app.js.gzip, BASELINE);

const referenceFigures = {};
/** Says how a scenario went once its rounds are done; the report at the end sums up all of them again. */
const finish = (s) => {
  const summary = { scenario: s, ...summariseScenario(s, samples.get(s.name) ?? [], referenceFigures, sizes) };
  console.log(scenarioLine(summary, Math.round((Date.now() - began) / 1000)));
};
const samples = new Map(scenarios.filter((s) => !s.static).map((s) => [s.name, []]));
for (const s of scenarios.filter((x) => x.static)) finish(s);

const live = scenarios.filter((s) => !s.static);
const withHooks = live.some((s) => s.hooks);
if (withHooks) build('the app with its test hooks', ['--outDir', HOOKS_DIST, '--emptyOutDir'], true);
const withReference = live.some((s) => s.reference);
const referenceRuns = [];
const notes = new Set();
const kept = {};

if (live.length > 0) {
  const sandbox = await startSandbox();
  const app = await startPreview('app preview', { sandboxUrl: sandbox.url, outDir: APP_DIST });
  const reference = withReference ? await startPreview('reference preview', { config: 'bench/reference/vite.config.ts', outDir: REFERENCE_DIST }) : null;
  const hooked = withHooks ? await startPreview('hooks preview', { sandboxUrl: sandbox.url, outDir: HOOKS_DIST }) : null;
  console.log(
    `sandbox ${sandbox.url}, app ${app.url}${reference ? `, reference ${reference.url}` : ''}; ${runs} rounds of ${live.map((s) => s.name).join(', ')}, CPU ${CPU_SLOWDOWN}× slower`,
  );
  const control = async (path, body = {}) => {
    const reply = await fetch(`${sandbox.url}/__sandbox/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    if (!reply.ok) throw new Error(`sandbox control ${path}: ${reply.status}`);
  };
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const ctx = {
    browser,
    app,
    sandbox,
    control,
    notes,
    /** A new browser context (a cold start) on the app. */
    open: () => openPage(browser, app.url),
    /** The same on the build with the test hooks (scenarios with `hooks: true`). */
    openWithHooks: () => {
      if (!hooked) throw new Error('openWithHooks() needs `hooks: true` in the scenario');
      return openPage(browser, hooked.url);
    },
    /** Keeps a value of the first round that gives one. */
    keep: (key, value) => {
      kept[key] ??= value;
    },
  };
  try {
    // A throw-away load of each warms the servers' caches, not the browser's.
    if (reference) await referenceRun(browser, reference.url);
    await control('reset');
    {
      const { context, page } = await ctx.open();
      await startRun(page).finally(() => context.close());
    }
    // The reference's rounds first, so that each scenario can be summed up, ratios and
    // all, as soon as its own rounds are done.
    if (reference) {
      for (let i = 0; i < runs; i++) {
        const r = await referenceRun(browser, reference.url);
        referenceRuns.push({ ...r, longTasks: r.count, heapMB: r.heap / 2 ** 20 });
      }
      Object.assign(referenceFigures, referenceSummary(referenceRuns));
      console.log(`reference: ${runs} rounds done`);
    }
    for (const s of live) {
      for (let i = 0; i < runs; i++) {
        try {
          samples.get(s.name).push(await s.measure(ctx));
        } catch (error) {
          notes.add(`${s.name}: a round failed: ${error.message.split('\n')[0]}`);
          samples.get(s.name).push({});
        }
      }
      finish(s);
    }
  } finally {
    await browser.close();
    stopAll();
  }
}

Object.assign(referenceFigures, referenceSummary(referenceRuns));
const results = scenarios.map((s) => ({ scenario: s, ...summariseScenario(s, samples.get(s.name) ?? [], referenceFigures, sizes) }));
const loaded = kept.startupRequests
  ? { app: requested(APP_DIST, kept.startupRequests), reference: referenceRuns[0] ? requested(REFERENCE_DIST, referenceRuns[0].requests) : null }
  : null;

const report = {
  at: new Date().toISOString(),
  runs,
  quick,
  only,
  conditions: { ...PHONE, cpuSlowdown: CPU_SLOWDOWN },
  scenarios: results.map((r) => ({ name: r.scenario.name, about: r.scenario.about, file: `bench/scenarios/${r.scenario.file}` })),
  figures: Object.fromEntries(results.map((r) => [r.scenario.name, r.figures])),
  reference: referenceFigures,
  ratios: results.flatMap((r) => r.ratios),
  budgets: results.flatMap((r) => r.budgets),
  steps: Object.fromEntries(results.filter((r) => r.steps).map((r) => [r.scenario.name, r.steps])),
  sizes,
  loaded,
  chunks,
  baselineUpdated: updateBaseline,
  modulesOpened: kept.modulesOpened ?? [],
  listCards: kept.listCards ?? null,
  notes: [...notes],
  raw: { app: Object.fromEntries(samples), reference: referenceRuns.map(({ requests: _r, ...r }) => r) },
  seconds: Math.round((Date.now() - began) / 1000),
};
mkdirSync(RESULTS, { recursive: true });
writeFileSync(`${RESULTS}/latest.json`, JSON.stringify(report, null, 2) + '\n');
printReport(report, results);
console.log(`\nwritten to ${RESULTS}/latest.json in ${report.seconds} s${updateBaseline ? `; ${BASELINE} rewritten` : ''}`);
const code = exitCode(report.budgets, { noFail });
const over = report.budgets.filter((b) => !b.ok).length;
if (over) console.log(code ? `${over} budget(s) over: exit 1 (\`--no-fail\` to explore without failing)` : `${over} budget(s) over; --no-fail: exit 0`);
process.exit(code);
