// A CPU profile and a DevTools trace of one cold load of the last bench
// build, in the bench's phone conditions, up to the login form (or, with
// `stored`, to the dashboard tiles of a stored sign-in). Prints self time by
// script and by function, and each long task with what ran in it.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../../scripts/find_chromium.mjs';
import { startPreview, startSandbox, stopAll } from './servers.mjs';
import { loginReady, openPage, SHOWN, storeSession, tilesShown } from './measure.mjs';


// An unminified build marks where each module starts with a `// <path>` line.
const regionsOf = new Map();
function moduleAt(dist, url, line) {
  const file = url.replace(/^https?:\/\/[^/]+\//, '');
  if (!regionsOf.has(file)) {
    let marks = [];
    try {
      const lines = readFileSync(join(dist, file), 'utf8').split('\n');
      // Marks come out in ascending line order, which the early break in the search below relies
      // on.
      marks = lines.flatMap((l, i) => (/^\/\/ (\S+\/\S+|\0\S+)$/.test(l) ? [[i, l.slice(3).replace(/^node_modules\//, '~/')]] : []));
    } catch {
      // not a file of the build
    }
    // An empty list is stored too, so a script that cannot be read is tried once and not for each
    // sample.
    regionsOf.set(file, marks);
  }
  const marks = regionsOf.get(file);
  let found = null;
  for (const [at, name] of marks) {
    if (at > line) break;
    found = name;
  }
  return found ?? file;
}

/**
 * The profiler counts lines from 0, hence the + 1 for display. The `fn` key carries script and
 * line, so functions of the same name are summed separately.
 */
const where = (frame) => {
  const url = frame.url ? frame.url.replace(/^https?:\/\/[^/]+\//, '') : '(vm)';
  return { script: url || '(native)', fn: `${frame.functionName || '(anonymous)'} ${url}:${frame.lineNumber + 1}` };
};

export async function profileColdLoad({ dist, stored = false }) {
  const sandbox = await startSandbox();
  const app = await startPreview('app preview', { sandboxUrl: sandbox.url, outDir: dist });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const { context, page, cdp } = await openPage(browser, app.url);
    // Done before the profiler and the trace start, so storing the session does not count towards
    // the load.
    if (stored) await storeSession(page, sandbox.url);
    await cdp.send('Profiler.enable');
    // In microseconds, and it must be set before the profiler starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    const events = [];
    // Both listeners are in place before tracing starts: the events arrive in batches, and the
    // completion event only after the last batch.
    cdp.on('Tracing.dataCollected', (d) => events.push(...d.value));
    const traced = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.start', {
      categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,blink.user_timing,loading',
      transferMode: 'ReportEvents',
    });
    await cdp.send('Profiler.start');
    await page.goto('/');
    // The wait checks once per frame and yields the predicate's truthy value. After 30 s it
    // throws, so no result files are written, but the `finally` below still closes the browser and
    // stops the servers.
    const readyAt = await (await page.waitForFunction(stored ? tilesShown : loginReady, SHOWN, { polling: 'raf', timeout: 30_000 })).jsonValue();
    const { profile } = await cdp.send('Profiler.stop');
    await cdp.send('Tracing.end');
    await traced;
    // Read while the page is still open, since these figures live in its window.
    const bench = await page.evaluate(() => ({ ...window.__bench, decision: performance.getEntriesByName('splash-decision').at(-1)?.startTime ?? null }));
    await context.close();
    mkdirSync('bench/results', { recursive: true });
    writeFileSync('bench/results/cold-load.cpuprofile', JSON.stringify(profile));
    writeFileSync('bench/results/cold-load.trace.json', JSON.stringify({ traceEvents: events }));
    // The first navigation to an http(s) address gives the zero point of the page's clock in trace
    // time; one to a blank page does not match.
    const nav = events.find((e) => e.name === 'navigationStart' && /^https?:/.test(e.args?.data?.documentLoaderURL ?? ''));
    return summarise(profile, bench, readyAt, nav ? nav.ts : null, dist);
  } finally {
    await browser.close();
    stopAll();
  }
}

function summarise(profile, bench, readyAt, navTs, dist) {
  const byModule = new Map();
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const selfUs = new Map();
  const deltas = profile.timeDeltas;
  let t = profile.startTime;
  const samples = profile.samples.map((id, i) => {
    // Each delta is the gap before its sample: a start of 1000 with deltas 50, 200, 210 gives
    // 1050, 1250, 1460.
    t += deltas[i] ?? 0;
    return { id, at: t };
  });
  for (let i = 0; i < samples.length; i++) {
    // A sample lasts until the next one, so in that example the first gets 200 µs, the second 210
    // and the last 0.
    const dt = (samples[i + 1]?.at ?? samples[i].at) - samples[i].at;
    selfUs.set(samples[i].id, (selfUs.get(samples[i].id) ?? 0) + dt);
  }
  const byScript = new Map();
  const byFn = new Map();
  for (const [id, us] of selfUs) {
    const node = nodes.get(id);
    const name = node.callFrame.functionName;
    // Idle and program time appear in the script totals only; they have no function or module to
    // be charged to.
    if (name === '(idle)' || name === '(program)') {
      byScript.set(name, (byScript.get(name) ?? 0) + us);
      continue;
    }
    const w = where(node.callFrame);
    const script = name === '(garbage collector)' ? '(garbage collector)' : w.script;
    byScript.set(script, (byScript.get(script) ?? 0) + us);
    byFn.set(w.fn, (byFn.get(w.fn) ?? 0) + us);
    if (node.callFrame.url) {
      const m = moduleAt(dist, node.callFrame.url, node.callFrame.lineNumber);
      byModule.set(m, (byModule.get(m) ?? 0) + us);
    }
  }
  // What ran in each long task: the profile and the trace share a clock (µs); the page's clock starts at navigation.
  const tasks = bench.longtasks.map(([start, duration]) => {
    const fns = new Map();
    // Without a navigation start the two clocks cannot be matched, and the tasks are listed with
    // no scripts.
    if (navTs !== null) {
      for (let i = 0; i < samples.length; i++) {
        // Microseconds of the profile become page milliseconds: a sample at 2,500,000 with
        // navigation at 2,000,000 falls at 500 ms.
        const at = (samples[i].at - navTs) / 1000;
        if (at < start || at > start + duration) continue;
        const node = nodes.get(samples[i].id);
        if (node.callFrame.functionName === '(idle)') continue;
        const dt = ((samples[i + 1]?.at ?? samples[i].at) - samples[i].at) / 1000;
        // Collector and program time keep their own names, code with a URL goes by module, and the
        // rest by the script label from `where`.
        const w = node.callFrame.functionName === '(garbage collector)' || node.callFrame.functionName === '(program)' ? node.callFrame.functionName : node.callFrame.url ? moduleAt(dist, node.callFrame.url, node.callFrame.lineNumber) : where(node.callFrame).script;
        fns.set(w, (fns.get(w) ?? 0) + dt);
      }
    }
    return { start: Math.round(start), duration: Math.round(duration), scripts: [...fns].sort((a, b) => b[1] - a[1]).slice(0, 6).map(([k, ms]) => `${k} ${Math.round(ms)}`) };
  });
  // Largest first, with microseconds rounded to whole milliseconds only after summing.
  const top = (m, n) => [...m].sort((a, b) => b[1] - a[1]).slice(0, n).map(([k, us]) => [k, Math.round(us / 1000)]);
  return { readyAt, decision: bench.decision ?? null, tasks, byScript: top(byScript, 8), byModule: top(byModule, 25), byFn: top(byFn, 15) };
}
