// `npm run cap -- <args>`: the Capacitor CLI, which needs Node 22, on the Node 22
// of the registry's `node@22` package; the rest of the project runs on the
// machine's Node. npm 11 refuses arguments after `npx -c '…'`, so they go
// inside the command, each quoted for the shell.
import { spawnSync } from 'node:child_process';

const quote = (arg) => `'${arg.replace(/'/g, `'\\''`)}'`;
const command = ['node', 'node_modules/@capacitor/cli/bin/capacitor', ...process.argv.slice(2)].map(quote).join(' ');

const run = spawnSync('npx', ['-y', '-p', 'node@22', '-c', command], { stdio: 'inherit' });
if (run.error) {
  console.error(`cap: ${run.error.message}`);
  process.exit(1);
}
process.exit(run.status ?? 1);
