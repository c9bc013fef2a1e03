// The code each route loads beyond the first load, from the build's
// manifest: each route's own chunk, and the shared chunks that more than one
// route loads, with their gzip sizes against a committed baseline.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileSize } from './sizes.mjs';

/** Route name → the screen module its feature imports, read from each feature.ts's `routes` block. */
export function routeSources(root = 'src') {
  const out = new Map();
  const visit = (dir) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const p = join(dir, e.name);
      if (e.isDirectory()) visit(p);
      else if (e.name === 'feature.ts') {
        const text = readFileSync(p, 'utf8');
        const at = text.search(/\broutes\s*:\s*\{/);
        if (at < 0) continue;
        let depth = 0;
        // Starts on the block's opening brace, which takes `depth` to 1, so braces nested in it do
        // not end the block early. If the braces never balance, `end` stays here and the block
        // yields no routes.
        let end = text.indexOf('{', at);
        for (let i = end; i < text.length; i++) {
          if (text[i] === '{') depth++;
          else if (text[i] === '}' && --depth === 0) {
            end = i;
            break;
          }
        }
        const block = text.slice(at, end);
        // Takes only entries of the form `name: () => import('./path')`. In `src/home/feature.ts`,
        // `home: () => import('./home_screen')` gives `home` → `src/home/home_screen`, with no
        // extension added.
        for (const m of block.matchAll(/['"]?([\w-]+)['"]?\s*:\s*\(\)\s*=>\s*import\(\s*['"]([^'"]+)['"]\s*\)/g)) {
          const target = relative(process.cwd(), join(dirname(p), m[2]));
          out.set(m[1], target);
        }
      }
    }
  };
  visit(root);
  return out;
}

/**
 * `firstLoadFiles` must name files as the manifest's `file` fields do, or first-load chunks get
 * counted as route code.
 */
export function chunkSizes(distDir, firstLoadFiles) {
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8'));
  const first = new Set(firstLoadFiles);
  // Manifest keys carry the source's extension while a route's import may not, so both are also
  // compared without it.
  const keyOf = (src) => Object.keys(manifest).find((k) => k === src || k.replace(/\.(tsx?|jsx?)$/, '') === src.replace(/\.(tsx?|jsx?)$/, ''));
  // Follows static imports only; `seen` also ends import cycles. First-load chunks are dropped
  // after the walk, so what they import is still reached.
  const closure = (key) => {
    const seen = new Set();
    const walk = (k) => {
      const c = manifest[k];
      if (!c || seen.has(k)) return;
      seen.add(k);
      for (const i of c.imports ?? []) walk(i);
    };
    walk(key);
    return [...seen].filter((k) => !first.has(manifest[k].file));
  };
  const routes = [];
  const users = new Map();
  for (const [name, src] of routeSources()) {
    const key = keyOf(src);
    if (!key) continue;
    const own = fileSize(distDir, manifest[key].file);
    const more = closure(key).filter((k) => k !== key);
    // Maps each chunk to the routes that load it, leaving out the route whose own chunk it is.
    for (const k of more) users.set(k, [...(users.get(k) ?? []), name]);
    routes.push({ name, file: own.file, gzip: own.gzip, withImports: own.gzip + more.reduce((s, k) => s + fileSize(distDir, manifest[k].file).gzip, 0) });
  }
  const names = new Map();
  const shared = [];
  for (const [k, by] of users) {
    // A chunk loaded by a single route shows up only in that route's `withImports`.
    if (by.length < 2) continue;
    const base = manifest[k].name ?? k;
    // Chunks can share a name: two called `index` become `index` and `index#2`, in the order met,
    // before sorting by size. The baseline is looked up by these names.
    const n = (names.get(base) ?? 0) + 1;
    names.set(base, n);
    const f = fileSize(distDir, manifest[k].file);
    shared.push({ name: n === 1 ? base : `${base}#${n}`, file: f.file, gzip: f.gzip, routes: by.length });
  }
  routes.sort((a, b) => b.gzip - a.gzip);
  shared.sort((a, b) => b.gzip - a.gzip);
  return { routes, shared };
}

/** Each chunk's growth against the baseline; `grown` past 10 %. */
export function compareBaseline(chunks, firstLoadGzip, path) {
  const base = existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
  const was = (kind, name) => base?.[kind]?.[name] ?? null;
  const mark = (kind) => (c) => {
    const before = was(kind, c.name);
    // 11,500 bytes against 10,000 gives 0.15, which is marked as grown. A chunk absent from the
    // baseline has null growth and is never marked.
    const growth = before ? c.gzip / before - 1 : null;
    return { ...c, baseline: before, growth, grown: growth !== null && growth > 0.1 };
  };
  return {
    baselineFound: base !== null,
    firstLoad: mark('firstLoad')({ name: 'js', gzip: firstLoadGzip }),
    routes: chunks.routes.map(mark('routes')),
    shared: chunks.shared.map(mark('shared')),
  };
}

export function writeBaseline(chunks, firstLoadGzip, path) {
  // `compareBaseline` reads sizes back by kind and then name, so both must keep this shape.
  // Sorting by name keeps the committed file's order independent of size.
  const byName = (list) => Object.fromEntries([...list].sort((a, b) => a.name.localeCompare(b.name)).map((c) => [c.name, c.gzip]));
  const baseline = { note: 'gzip bytes per chunk; `npm run bench -- --update-baseline` rewrites this file', firstLoad: { js: firstLoadGzip }, routes: byName(chunks.routes), shared: byName(chunks.shared) };
  writeFileSync(path, JSON.stringify(baseline, null, 2) + '\n');
}
