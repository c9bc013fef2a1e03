// Statistics, budgets and the printed table.

export const BUDGETS = {
  firstLoadJsGzipKB: 170,
  firstLoadJsVsReference: 1.15,
  splashPaintVsReferencePaint: 0.75,
  signInMedianMs: 1_000,
  listMs: 500,
  heapMB: 40,
};

export function stats(values) {
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return null;
  const mid = Math.floor(v.length / 2);
  const median = v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
  return { min: v[0], median, max: v.at(-1), n: v.length };
}

const pick = (runs, key) => stats(runs.map((r) => r[key]));
const ratio = (a, b) => (a && b ? a.median / b.median : null);

export function summarise({ appRuns, referenceRuns, sizes, loaded }) {
  const ref = {
    fcp: pick(referenceRuns, 'fcp'),
    ready: pick(referenceRuns, 'ready'),
    longTasks: pick(referenceRuns, 'count'),
    tbt: pick(referenceRuns, 'tbt'),
    heap: stats(referenceRuns.map((r) => r.heap / 2 ** 20)),
  };
  const app = {
    fcp: pick(appRuns, 'fcp'),
    splashLogo: pick(appRuns, 'splashLogo'),
    splashScreen: pick(appRuns, 'splashScreen'),
    login: pick(appRuns, 'login'),
    loginLessWait: pick(appRuns, 'loginLessWait'),
    longTasks: pick(appRuns, 'count'),
    tbt: pick(appRuns, 'tbt'),
    signIn: pick(appRuns, 'signIn'),
    list: pick(appRuns, 'list'),
    heap: stats(appRuns.map((r) => (r.heap ? r.heap / 2 ** 20 : null))),
  };
  const kb = (b) => b / 1024;
  const jsRatio = sizes.app.js.gzip / sizes.reference.js.gzip;
  const budgets = [
    { name: 'first-load JS ≤ 170 KB gzip', value: kb(sizes.app.js.gzip), ok: kb(sizes.app.js.gzip) <= BUDGETS.firstLoadJsGzipKB },
    { name: 'first-load JS ≤ 1.15 × reference', value: jsRatio, ok: jsRatio <= BUDGETS.firstLoadJsVsReference },
    {
      name: 'splash first paint ≤ 0.75 × reference first paint',
      value: ratio(app.fcp, ref.fcp),
      ok: ratio(app.fcp, ref.fcp) !== null && ratio(app.fcp, ref.fcp) <= BUDGETS.splashPaintVsReferencePaint,
    },
    { name: 'sign-in to dashboard ≤ 1 s median', value: app.signIn?.median ?? null, ok: app.signIn !== null && app.signIn.median <= BUDGETS.signInMedianMs },
    { name: '100-item list ≤ 500 ms (median)', value: app.list?.median ?? null, ok: app.list !== null && app.list.median <= BUDGETS.listMs },
    { name: 'heap after every module ≤ 40 MB (median)', value: app.heap?.median ?? null, ok: app.heap !== null && app.heap.median <= BUDGETS.heapMB },
  ];
  const steps = {};
  for (const key of ['signInSteps', 'listSteps']) {
    const names = Object.keys(appRuns.find((r) => r[key])?.[key] ?? {});
    if (names.length) steps[key] = Object.fromEntries(names.map((n) => [n, stats(appRuns.map((r) => r[key]?.[n]))?.median ?? null]));
  }
  return {
    steps,
    figures: { app, reference: ref },
    ratios: {
      fcp: ratio(app.fcp, ref.fcp),
      splashLogo: ratio(app.splashLogo, ref.fcp),
      login: ratio(app.login, ref.ready),
      loginLessWait: ratio(app.loginLessWait, ref.ready),
      longTasks: ratio(app.longTasks, ref.longTasks),
      tbt: ratio(app.tbt, ref.tbt),
      heap: ratio(app.heap, ref.heap),
      firstLoadJs: jsRatio,
      firstLoadCss: sizes.app.css.gzip / sizes.reference.css.gzip,
      loadedToStartJs: loaded.app.js.gzip / loaded.reference.js.gzip,
    },
    sizes,
    loaded,
    budgets,
  };
}

const pad = (s, n) => String(s).padEnd(n);
const lpad = (s, n) => String(s).padStart(n);
const fmt = (v, unit) => (v === null || v === undefined ? 'n/a' : unit === 'MB' ? v.toFixed(1) : unit === 'x' ? `${v.toFixed(2)}×` : Math.round(v).toString());
const kb = (b) => `${(b / 1024).toFixed(1)} KB`;

export function printReport(r) {
  const { app, reference } = r.figures;
  const rows = [
    ['first contentful paint', 'ms', app.fcp, reference.fcp, r.ratios.fcp, 'reference: first contentful paint'],
    ['splash logo visible', 'ms', app.splashLogo, reference.fcp, r.ratios.splashLogo, 'vs reference first paint'],
    ['splash screen mounted', 'ms', app.splashScreen, null, null, ''],
    ['login form takes input', 'ms', app.login, reference.ready, r.ratios.login, 'reference: list shown'],
    ['  … less the 2 s splash wait', 'ms', app.loginLessWait, reference.ready, r.ratios.loginLessWait, 'reference: list shown'],
    ['long tasks to login', 'n', app.longTasks, reference.longTasks, r.ratios.longTasks, 'reference: to list'],
    ['total blocking time to login', 'ms', app.tbt, reference.tbt, r.ratios.tbt, 'reference: to list'],
    ['sign-in to dashboard tiles', 'ms', app.signIn, null, null, ''],
    ['notification centre, 100 items', 'ms', app.list, null, null, 'tap to last visible card'],
    ['JS heap after every module', 'MB', app.heap, reference.heap, r.ratios.heap, 'reference: after its page'],
  ];
  console.log(`\nPhone ${r.conditions.viewport.width}×${r.conditions.viewport.height} @${r.conditions.deviceScaleFactor}x, CPU ${r.conditions.cpuSlowdown}× slower, ${r.runs} cold loads each\n`);
  console.log(`${pad('figure', 32)}${lpad('min', 8)}${lpad('median', 8)}${lpad('max', 8)}${lpad('ref med', 9)}${lpad('ratio', 8)}  note`);
  for (const [name, unit, s, ref, ratio, note] of rows) {
    console.log(
      `${pad(`${name} (${unit})`, 32)}${lpad(fmt(s?.min, unit), 8)}${lpad(fmt(s?.median, unit), 8)}${lpad(fmt(s?.max, unit), 8)}${lpad(fmt(ref?.median, unit), 9)}${lpad(fmt(ratio, 'x'), 8)}  ${note}`,
    );
  }

  const { app: a, reference: ref } = r.sizes;
  console.log('\nFirst load (index.html entry and its static imports)');
  console.log(`${pad('', 12)}${lpad('JS', 12)}${lpad('JS gzip', 12)}${lpad('CSS', 12)}${lpad('CSS gzip', 12)}`);
  for (const [name, s] of [['app', a], ['reference', ref]]) {
    console.log(`${pad(name, 12)}${lpad(kb(s.js.bytes), 12)}${lpad(kb(s.js.gzip), 12)}${lpad(kb(s.css.bytes), 12)}${lpad(kb(s.css.gzip), 12)}`);
  }
  console.log(`${pad('ratio', 12)}${lpad('', 12)}${lpad(fmt(r.ratios.firstLoadJs, 'x'), 12)}${lpad('', 12)}${lpad(fmt(r.ratios.firstLoadCss, 'x'), 12)}`);
  console.log(`index.html: ${kb(a.html.bytes)} (${kb(a.html.gzip)} gzip), with the splash's inline style`);
  console.log('largest first-load chunks of the app:');
  for (const f of [...a.js.files, ...a.css.files].sort((x, y) => y.gzip - x.gzip).slice(0, 6)) {
    console.log(`  ${pad(f.file, 44)}${lpad(kb(f.bytes), 11)}${lpad(kb(f.gzip), 11)} gzip`);
  }
  const l = r.loaded;
  console.log(
    `fetched by a cold load until the login form (screens included): JS ${kb(l.app.js.gzip)} gzip in ${l.app.js.count} files, CSS ${kb(l.app.css.gzip)} gzip; reference ${kb(l.reference.js.gzip)} JS gzip (${fmt(r.ratios.loadedToStartJs, 'x')})`,
  );

  console.log('\nBudgets');
  for (const b of r.budgets) {
    const v = b.value === null ? 'n/a' : b.name.includes('×') || b.name.includes('0.75') ? `${b.value.toFixed(2)}×` : b.name.includes('MB') ? `${b.value.toFixed(1)} MB` : b.name.includes('KB') ? `${b.value.toFixed(1)} KB` : `${Math.round(b.value)} ms`;
    console.log(`  ${b.ok ? 'ok  ' : 'OVER'}  ${pad(b.name, 52)}${v}`);
  }
  if (r.modulesOpened.length) console.log(`\nmodules opened from the dashboard: ${r.modulesOpened.join(', ')}`);
  if (r.listCards) console.log(`notification centre: ${r.listCards.onScreen} cards on screen, ${r.listCards.loaded} loaded, ${r.listCards.total ?? '?'} in the sandbox`);
  for (const [title, key] of [['sign-in', 'signInSteps'], ['notification centre', 'listSteps']]) {
    const steps = r.steps?.[key];
    if (steps) console.log(`${title}, median ms from the tap: ${Object.entries(steps).map(([k, v]) => `${k} ${v === null ? 'n/a' : Math.round(v)}`).join(', ')}`);
  }
  for (const n of r.notes) console.log(`note: ${n}`);
}
