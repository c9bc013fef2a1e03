// Builds the app once, then runs the browser tests. Each Playwright worker starts its
// own sandbox and `vite preview` of this build on free loopback ports (e2e/support.ts).
import { spawnSync } from 'node:child_process';
import { chromiumVersion, findChromium } from './find_chromium.mjs';

let chromium;
try {
  chromium = findChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const run = (cmd, args, env = {}) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

// The browser tests' build has test hooks; it goes to a folder of its own, never to dist/.
const outDir = process.env.E2E_OUT_DIR ?? 'dist-e2e';
if (!process.env.E2E_SKIP_BUILD) run('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], { VITE_E2E: '1' });

console.log(`Browser tests on ${chromium} (${chromiumVersion(chromium) ?? 'version unknown'})`);
run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  CHROMIUM_PATH: chromium,
  E2E_OUT_DIR: outDir,
});
