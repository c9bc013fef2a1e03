// `npm run cap -- <args>`: the Capacitor CLI, which needs Node 22. On Node 22 or
// newer it runs on the Node in use; on Node 20 it runs on the registry's `node@22`
// package, fetched once by npx. npm 11 refuses arguments after `npx -c '…'`, so
// they go inside the command, each quoted for the shell.
import { spawnSync } from 'node:child_process';
import { loadEnv } from 'vite';
import { shellApiHostNotice } from './shell_api_host.mjs';

const CLI = 'node_modules/@capacitor/cli/bin/capacitor';
const args = process.argv.slice(2);
const major = Number(process.versions.node.split('.')[0]);
/** The commands that put the web bundle into the shells. */
const COPIES_BUNDLE = new Set(['sync', 'copy', 'run']);

if (COPIES_BUNDLE.has(args.find((a) => !a.startsWith('-')) ?? '')) {
  // Read as `npm run build` reads it: the environment, then the .env files of a production build.
  const notice = shellApiHostNotice(loadEnv('production', process.cwd(), 'VITE_').VITE_API_HOST);
  if (notice) console.log(notice);
}

let run;
if (major >= 22) {
  run = spawnSync(process.execPath, [CLI, ...args], { stdio: 'inherit' });
} else {
  console.log(`cap: the Capacitor CLI needs Node 22 and this is Node ${process.versions.node}; running it on the registry's node@22 (fetched once by npx)`);
  const quote = (arg) => `'${arg.replace(/'/g, `'\\''`)}'`;
  const command = ['node', CLI, ...args].map(quote).join(' ');
  run = spawnSync('npx', ['-y', '-p', 'node@22', '-c', command], { stdio: 'inherit' });
}
if (run.error) {
  console.error(`cap: ${run.error.message}`);
  process.exit(1);
}
process.exit(run.status ?? 1);
