// `npm start`: the sandbox and the app's dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';

const sandboxPort = process.env.SANDBOX_PORT ?? '4010';
const appPort = process.env.APP_PORT ?? '5173';
const apiHost = process.env.VITE_API_HOST;

const children = [];
const start = (name, cmd, args, env) => {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    if (!stopping) {
      console.error(`${name} stopped (${code}); stopping the rest.`);
      stop(code ?? 1);
    }
  });
  children.push(child);
};

let stopping = false;
function stop(code = 0) {
  stopping = true;
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
  setTimeout(() => process.exit(code), 300);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

if (!apiHost) start('sandbox', 'npx', ['tsx', 'sandbox/main.ts'], { SANDBOX_PORT: sandboxPort });
start('vite', 'npx', ['vite', '--port', appPort, '--strictPort'], {
  SANDBOX_URL: `http://127.0.0.1:${sandboxPort}`,
});

setTimeout(() => {
  console.log(`\n  Open the app at http://127.0.0.1:${appPort}/  (a phone-sized window reads best)`);
  console.log(apiHost ? `  API host: ${apiHost}` : `  API host: the sandbox at http://127.0.0.1:${sandboxPort} (its demo accounts are listed in its output)\n`);
}, 1500);
