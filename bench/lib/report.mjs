// The printed table: each scenario's figures with min, median, max, the
// reference's median and the ratio; sizes and chunk growth; budgets.

const pad = (s, n) => String(s).padEnd(n);
/**
 * Padding never cuts: a text longer than its column pushes the rest of the row to the right.
 */
const lpad = (s, n) => String(s).padStart(n);
/**
 * Only a ratio carries its sign here; for the other units the caller prints the unit, in the row's
 * label or after the number. A missing figure gives n/a, while 0 is a real value and is printed.
 */
const fmt = (v, unit) =>
  v === null || v === undefined ? 'n/a' : unit === 'MB' ? v.toFixed(1) : unit === 'x' ? `${v.toFixed(2)}×` : unit === 'KB' ? v.toFixed(1) : Math.round(v).toString();
const kb = (b) => `${(b / 1024).toFixed(1)} KB`;
/**
 * Takes a fraction: 0.123 prints as +12.3 %, and a negative one brings its own minus sign. Null
 * means there is nothing to compare with.
 */
const pct = (g) => (g === null ? 'new' : `${g >= 0 ? '+' : ''}${(g * 100).toFixed(1)} %`);

/**
 * Unlike `fmt`, this appends the unit, with ms when the budget names none. A budget without a
 * figure must hold null, as undefined is not caught here.
 */
const budgetValue = (b) =>
  b.value === null ? 'n/a' : b.unit === 'x' ? `${b.value.toFixed(2)}×` : b.unit === 'MB' ? `${b.value.toFixed(1)} MB` : b.unit === 'KB' ? `${b.value.toFixed(1)} KB` : `${Math.round(b.value)} ${b.unit ?? 'ms'}`;

/** One line for a scenario as its rounds end: its medians and how its budgets stand. */
export function scenarioLine({ scenario, figures, budgets }, seconds) {
  // Labels are trimmed because the table may indent them with leading spaces. The × is already
  // part of a formatted ratio, so no unit follows it.
  const medians = scenario.figures.map((f) => `${f.label.trim()} ${fmt(figures[f.key]?.median, f.unit)}${f.unit === 'x' ? '' : ` ${f.unit}`}`);
  const over = budgets.filter((b) => !b.ok);
  const verdict =
    budgets.length === 0 ? 'no budgets' : over.length === 0 ? `budgets ok (${budgets.length})` : `OVER: ${over.map((b) => `${b.name} (${budgetValue(b)})`).join('; ')}`;
  return `[${scenario.name}] done at ${seconds} s: ${medians.length ? `${medians.join(', ')}; ` : ''}${verdict}`;
}

/** The bench's exit code: 1 when a budget is over (or has no figure), unless `noFail`. */
export function exitCode(budgets, { noFail = false } = {}) {
  // An empty list of budgets gives 0, since `some` finds nothing in it.
  return !noFail && budgets.some((b) => !b.ok) ? 1 : 0;
}

/**
 * The figure table comes from `results`, one entry per scenario; sizes, chunks, budgets and notes
 * come from `r`, which also holds the reference's figures that the table looks up by `f.ref`.
 */
export function printReport(r, results) {
  console.log(`\nPhone ${r.conditions.viewport.width}×${r.conditions.viewport.height} @${r.conditions.deviceScaleFactor}x, CPU ${r.conditions.cpuSlowdown}× slower, ${r.runs} rounds`);
  console.log(`\n${pad('figure', 36)}${lpad('min', 8)}${lpad('median', 8)}${lpad('max', 8)}${lpad('ref med', 9)}${lpad('ratio', 8)}  note`);
  for (const { scenario, figures, ratios } of results) {
    // A scenario may have budgets alone; it then gets no heading here, and its budgets still
    // appear further down if `r.budgets` holds them.
    if (scenario.figures.length === 0) continue;
    console.log(`[${scenario.name}] ${scenario.about}`);
    for (const f of scenario.figures) {
      const s = figures[f.key];
      const ref = f.ref ? r.reference[f.ref] : null;
      // Ratios are matched by figure key; a figure without one shows n/a in that column.
      const ratio = ratios.find((x) => x.figure === f.key)?.value ?? null;
      console.log(
        `${pad(`  ${f.label} (${f.unit})`, 36)}${lpad(fmt(s?.min, f.unit), 8)}${lpad(fmt(s?.median, f.unit), 8)}${lpad(fmt(s?.max, f.unit), 8)}${lpad(fmt(ref?.median, f.unit), 9)}${lpad(fmt(ratio, 'x'), 8)}  ${f.note ?? ''}`,
      );
    }
  }

  const { app: a, reference: ref } = r.sizes;
  console.log('\nFirst load (index.html entry and its static imports)');
  console.log(`${pad('', 12)}${lpad('JS', 12)}${lpad('JS gzip', 12)}${lpad('CSS', 12)}${lpad('CSS gzip', 12)}`);
  for (const [name, s] of [['app', a], ['reference', ref]]) {
    console.log(`${pad(name, 12)}${lpad(kb(s.js.bytes), 12)}${lpad(kb(s.js.gzip), 12)}${lpad(kb(s.css.bytes), 12)}${lpad(kb(s.css.gzip), 12)}`);
  }
  // The ratio compares gzip sizes only, so the two raw columns stay blank: 300 KB against 200 KB
  // prints 1.50×.
  console.log(`${pad('ratio', 12)}${lpad('', 12)}${lpad(fmt(a.js.gzip / ref.js.gzip, 'x'), 12)}${lpad('', 12)}${lpad(fmt(a.css.gzip / ref.css.gzip, 'x'), 12)}`);
  console.log(`index.html: ${kb(a.html.bytes)} (${kb(a.html.gzip)} gzip), with the splash's inline style`);
  const l = r.loaded;
  if (l?.reference) {
    console.log(
      `fetched by a cold load until the login form (screens included): JS ${kb(l.app.js.gzip)} gzip in ${l.app.js.count} files, CSS ${kb(l.app.css.gzip)} gzip; reference ${kb(l.reference.js.gzip)} JS gzip (${fmt(l.app.js.gzip / l.reference.js.gzip, 'x')})`,
    );
  }

  const c = r.chunks;
  // Growth over the limit comes first, then plain growth against a known baseline. A chunk without
  // one is called new only if a baseline file was found; otherwise every chunk would be marked so
  // on a first run.
  const flag = (x) => (x.grown ? `  GREW ${pct(x.growth)}` : x.baseline !== null ? `  ${pct(x.growth)}` : c.baselineFound ? '  new' : '');
  console.log(`\nRoute chunks, gzip (own chunk; with the chunks it imports beyond the first load)${c.baselineFound ? ', against bench/baseline.json' : '; no bench/baseline.json yet'}`);
  // The width of 29 ends this number in the same column as the chunks' own sizes below: 15 + 29 =
  // 2 + 32 + 10 = 44.
  console.log(`  first load JS${lpad(kb(c.firstLoad.gzip), 29)}${flag(c.firstLoad)}`);
  for (const x of c.routes) console.log(`  ${pad(x.name, 32)}${lpad(kb(x.gzip), 10)}${lpad(kb(x.withImports), 11)}${flag(x)}`);
  console.log('Shared chunks loaded by more than one route, gzip');
  for (const x of c.shared) console.log(`  ${pad(x.name, 32)}${lpad(kb(x.gzip), 10)}${lpad(`${x.routes} routes`, 11)}${flag(x)}`);
  // `grown` is already decided in the data; the 10 % in the message is fixed text and must be kept
  // in step with that decision.
  const grown = [c.firstLoad, ...c.routes, ...c.shared].filter((x) => x.grown);
  if (grown.length) console.log(`flagged: ${grown.length} chunk(s) grew more than 10 % since the baseline: ${grown.map((x) => x.name).join(', ')}`);

  console.log('\nBudgets');
  for (const b of r.budgets) {
    // Both marks are four characters wide, which keeps the names aligned.
    console.log(`  ${b.ok ? 'ok  ' : 'OVER'}  ${pad(`[${b.scenario}] ${b.name}`, 70)}${budgetValue(b)}`);
  }
  if (r.modulesOpened.length) console.log(`\nmodules opened from the dashboard: ${r.modulesOpened.join(', ')}`);
  if (r.listCards) console.log(`notification centre: ${r.listCards.onScreen} cards on screen, ${r.listCards.loaded} loaded, ${r.listCards.total ?? '?'} in the sandbox`);
  // A report without steps prints nothing here, and a step that has no median shows n/a.
  for (const [name, steps] of Object.entries(r.steps ?? {})) {
    console.log(`${name}, median ms from the tap: ${Object.entries(steps).map(([k, v]) => `${k} ${v === null ? 'n/a' : Math.round(v)}`).join(', ')}`);
  }
  for (const n of r.notes) console.log(`note: ${n}`);
}
