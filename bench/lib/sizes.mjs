// The JavaScript and CSS of the first load: the entry of index.html and
// everything it imports statically, read from the build's manifest.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Weighs built files from disk, raw and gzipped, with each file compressed on its own and the
 * totals added up from those. firstLoad() finds its files by walking the manifest's static
 * imports, while requested() takes the paths a page load asked for.
 */
const gzipSize = (buf) => gzipSync(buf, { level: 9 }).length;

export function fileSize(distDir, file) {
  const buf = readFileSync(join(distDir, file));
  return { file, bytes: buf.length, gzip: gzipSize(buf) };
}

export function firstLoad(distDir) {
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8'));
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry && k.endsWith('index.html'));
  if (!entryKey) throw new Error(`no index.html entry in ${distDir}/.vite/manifest.json`);
  const js = new Map();
  const css = new Set();
  // Walks the imports depth first. The chunk goes into `js` before its imports are visited, so a
  // shared chunk counts once and a cycle ends.
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || js.has(chunk.file)) return;
    js.set(chunk.file, chunk.name ?? key);
    for (const c of chunk.css ?? []) css.add(c);
    // Follows `imports` alone: a chunk reached just through a dynamic import is not part of the
    // first load.
    for (const k of chunk.imports ?? []) visit(k);
  };
  visit(entryKey);
  const jsFiles = [...js].map(([file, name]) => ({ ...fileSize(distDir, file), name })).sort((a, b) => b.gzip - a.gzip);
  const cssFiles = [...css].map((file) => fileSize(distDir, file)).sort((a, b) => b.gzip - a.gzip);
  const html = fileSize(distDir, 'index.html');
  const sum = (list, k) => list.reduce((s, f) => s + f[k], 0);
  return {
    js: { bytes: sum(jsFiles, 'bytes'), gzip: sum(jsFiles, 'gzip'), files: jsFiles },
    css: { bytes: sum(cssFiles, 'bytes'), gzip: sum(cssFiles, 'gzip'), files: cssFiles },
    html,
    totalFiles: Object.keys(manifest).length,
  };
}

/** Sizes of the files a cold load requested, by their path under dist/. */
export function requested(distDir, paths) {
  // Repeated paths count once, and a path must end in .js or .css. "/assets/a.js" is read as
  // "assets/a.js" under distDir, while "/assets/a.js?v=1" is left out.
  const files = [...new Set(paths)].filter((p) => /\.(js|css)$/.test(p)).map((p) => fileSize(distDir, p.replace(/^\//, '')));
  const of = (ext) => files.filter((f) => f.file.endsWith(ext));
  const sum = (list, k) => list.reduce((s, f) => s + f[k], 0);
  return {
    js: { bytes: sum(of('.js'), 'bytes'), gzip: sum(of('.js'), 'gzip'), count: of('.js').length },
    css: { bytes: sum(of('.css'), 'bytes'), gzip: sum(of('.css'), 'gzip'), count: of('.css').length },
  };
}
