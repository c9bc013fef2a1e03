// What the first load is made of: `node bench/analyze.mjs` lists the entry
// chunk's size by package and its largest modules (rendered, before gzip);
// `node bench/analyze.mjs --why <part of a module path>…` prints the chain of
// static imports that brings each module into the entry chunk. `--config
// bench/reference/vite.config.ts` first looks at the reference app instead.
// `node bench/analyze.mjs --profile [--stored] [--bench-build]` builds the app unminified (or takes the bench's build) and
// takes a CPU profile and a DevTools trace of one cold load (to the login
// form, or with a stored sign-in to the dashboard), into bench/results/.
import { spawnSync } from 'node:child_process';
import { build } from 'vite';
import { profileColdLoad } from './lib/profile.mjs';

let args = process.argv.slice(2);
let configFile;
if (args[0] === '--config') {
  configFile = args[1];
  args = args.slice(2);
}
if (args[0] === '--profile') {
  // `--bench-build`: the bench's own minified build of the last run, as it was measured.
  const dist = args.includes('--bench-build') ? 'bench/results/app-dist' : 'bench/results/profile-dist';
  if (!args.includes('--no-build') && !args.includes('--bench-build')) {
    const env = { ...process.env };
    delete env.VITE_E2E;
    // Unminified, so that the profile names the functions.
    const r = spawnSync('npx', ['vite', 'build', '--minify', 'false', '--manifest', '--logLevel', 'error', '--outDir', dist, '--emptyOutDir'], { stdio: 'inherit', env });
    if (r.status !== 0) process.exit(r.status ?? 1);
  }
  const p = await profileColdLoad({ dist, stored: args.includes('--stored') });
  const ready = typeof p.readyAt === 'number' ? p.readyAt : p.readyAt?.at;
  console.log(`ready at ${Math.round(ready)} ms${p.decision ? `, the splash decided at ${Math.round(p.decision)} ms` : ''}\n\nlong tasks (start, duration ms: scripts by self time in them)`);
  for (const t of p.tasks) console.log(`  ${String(t.start).padStart(6)} ${String(t.duration).padStart(5)}  ${t.scripts.join(', ')}`);
  console.log('\nself time by script (ms)');
  for (const [k, ms] of p.byScript) console.log(`${String(ms).padStart(8)}  ${k}`);
  console.log('\nself time by module (ms)');
  for (const [k, ms] of p.byModule) console.log(`${String(ms).padStart(8)}  ${k}`);
  console.log('\nself time by function (ms)');
  for (const [k, ms] of p.byFn) console.log(`${String(ms).padStart(8)}  ${k}`);
  console.log('\nbench/results/cold-load.cpuprofile and cold-load.trace.json open in DevTools');
  process.exit(0);
}
const why = args[0] === '--why' ? args.slice(1) : null;
const short = (id) => id.replace(/.*node_modules\//, '~/').replace(process.cwd() + '/', '');
const packageOf = (id) => {
  const s = short(id);
  if (s.startsWith('~/')) {
    const parts = s.slice(2).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  return s.split('/').slice(0, 2).join('/');
};

await build({
  logLevel: 'silent',
  configFile,
  build: { write: false },
  plugins: [
    {
      name: 'first-load-analysis',
      generateBundle(_, bundle) {
        const entry = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry);
        if (!entry) return;
        const modules = Object.entries(entry.modules).map(([id, m]) => ({ id, size: m.renderedLength }));
        if (why) {
          const prev = new Map([[entry.facadeModuleId, null]]);
          const queue = [entry.facadeModuleId];
          while (queue.length) {
            const id = queue.shift();
            for (const next of this.getModuleInfo(id)?.importedIds ?? []) {
              if (!prev.has(next)) {
                prev.set(next, id);
                queue.push(next);
              }
            }
          }
          for (const part of why) {
            const found = modules.find((m) => m.id.includes(part));
            if (!found) {
              console.log(`${part}: not in the entry chunk\n`);
              continue;
            }
            const chain = [];
            for (let at = found.id; at; at = prev.get(at)) chain.unshift(short(at));
            console.log(chain.join('\n  → ') + '\n');
          }
          return;
        }
        const byPackage = new Map();
        for (const m of modules) byPackage.set(packageOf(m.id), (byPackage.get(packageOf(m.id)) ?? 0) + m.size);
        console.log(`${entry.fileName}: ${(entry.code.length / 1024).toFixed(1)} KB\n\nby package or folder:`);
        for (const [name, size] of [...byPackage].sort((a, b) => b[1] - a[1]).slice(0, 30)) console.log(`${(size / 1024).toFixed(1).padStart(8)} KB  ${name}`);
        console.log('\nlargest modules:');
        for (const m of modules.sort((a, b) => b.size - a.size).slice(0, args.includes('--all') ? undefined : 40)) console.log(`${(m.size / 1024).toFixed(1).padStart(8)} KB  ${short(m.id)}`);
      },
    },
  ],
});
