// The bench's scenarios: one module per figure in bench/scenarios/, each
// with its figures, its budgets and a `measure(ctx)` that makes one round.
import { readdirSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

export async function loadScenarios(dir = new URL('../scenarios/', import.meta.url)) {
  const files = readdirSync(dir).filter((f) => f.endsWith('.mjs')).sort();
  const list = [];
  for (const f of files) {
    const { default: s } = await import(pathToFileURL(new URL(f, dir).pathname).href);
    if (!s?.name || !Array.isArray(s.figures) || !Array.isArray(s.budgets)) throw new Error(`bench/scenarios/${f} exports no scenario`);
    if (!s.static && typeof s.measure !== 'function') throw new Error(`bench/scenarios/${f} has no measure()`);
    list.push({ ...s, file: f });
  }
  // Each file's `order`, then its name: start-up figures first, the long walks last.
  return list.sort((a, b) => (a.order ?? 50) - (b.order ?? 50) || a.name.localeCompare(b.name));
}

export function stats(values) {
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return null;
  const mid = Math.floor(v.length / 2);
  const median = v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
  return { min: v[0], median, max: v.at(-1), n: v.length };
}

/** Medians, ratios to the reference and budgets of one scenario's rounds. */
export function summariseScenario(scenario, samples, reference, sizes) {
  const figures = {};
  for (const f of scenario.figures) figures[f.key] = stats(samples.map((r) => r[f.key]));
  const median = (key) => figures[key]?.median ?? null;
  const ratios = [];
  for (const f of scenario.figures) {
    if (!f.ref) continue;
    const ref = reference?.[f.ref]?.median ?? null;
    ratios.push({ name: f.label.trim(), scenario: scenario.name, figure: f.key, reference: f.ref, value: median(f.key) !== null && ref ? median(f.key) / ref : null });
  }
  const ratio = (key) => ratios.find((r) => r.figure === key)?.value ?? null;
  const s = { median, ratio, sizes, figures, reference };
  const budgets = scenario.budgets.map((b) => {
    let value;
    try {
      value = b.value(s);
    } catch {
      value = null; // a figure the round did not give
    }
    const ok = typeof value === 'number' && Number.isFinite(value) && value <= b.max;
    return { name: b.name, value: typeof value === 'number' && Number.isFinite(value) ? value : null, ok, max: b.max, unit: b.unit, scenario: scenario.name };
  });
  let steps = null;
  if (scenario.steps) {
    const names = Object.keys(samples.find((r) => r[scenario.steps])?.[scenario.steps] ?? {});
    if (names.length) steps = Object.fromEntries(names.map((n) => [n, stats(samples.map((r) => r[scenario.steps]?.[n]))?.median ?? null]));
  }
  return { figures, ratios, budgets, steps };
}
