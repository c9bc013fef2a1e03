// `npm start`: the sandbox and the app's dev server together. Settings come from the
// environment and the .env files, read as Vite reads them (the environment wins).
// Each server is its own node process in its own process group, so that stopping
// the group stops whatever it started; any exit of this script, or of either server,
// stops both. The address is printed once both listen.
import { spawn } from 'node:child_process';
import { createConnection, createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';

const HOST = '127.0.0.1';
const READY_TIMEOUT_MS = 60_000;
const STOP_GRACE_MS = 3_000;

const env = loadEnv('development', process.cwd(), '');
const apiHost = env.VITE_API_HOST?.trim() || '';
const ports = { sandbox: env.SANDBOX_PORT || '4010', app: env.APP_PORT || '5173' };
const VITE = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));

/** Whether nothing on this machine listens on the port yet. */
function portFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(Number(port), HOST, () => probe.close(() => resolve(true)));
  });
}

/** Whether something accepts connections on the port now. */
function listening(port) {
  return new Promise((resolve) => {
    const socket = createConnection({ host: HOST, port: Number(port) });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

const children = [];
let stopping = false;

function start(name, args, extraEnv) {
  const child = spawn(process.execPath, args, { stdio: 'inherit', detached: true, env: { ...process.env, ...extraEnv } });
  child.label = name;
  child.once('exit', (code, signal) => {
    if (!stopping) {
      console.error(`\n${name} stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
      void stop(1);
    }
  });
  children.push(child);
  return child;
}

const running = (child) => child.exitCode === null && child.signalCode === null;

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // the group is gone already
  }
}

async function stop(code) {
  if (stopping) return;
  stopping = true;
  const alive = children.filter(running);
  for (const c of alive) signalGroup(c, 'SIGTERM');
  const ended = Promise.all(alive.map((c) => new Promise((resolve) => (running(c) ? c.once('exit', resolve) : resolve()))));
  const late = setTimeout(() => {
    for (const c of children) signalGroup(c, 'SIGKILL');
  }, STOP_GRACE_MS);
  await ended;
  clearTimeout(late);
  process.exit(code);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => void stop(0));
// A last resort if this script ends some other way: no server outlives it.
process.on('exit', () => {
  for (const c of children) if (running(c)) signalGroup(c, 'SIGKILL');
});

const wanted = [...(apiHost ? [] : [['sandbox', 'SANDBOX_PORT', ports.sandbox]]), ['the dev server', 'APP_PORT', ports.app]];
for (const [name, setting, port] of wanted) {
  if (!(await portFree(port))) {
    console.error(`Port ${port} on ${HOST}, for ${name}, is in use by another program: stop it, or choose another port with ${setting}=<port>. Nothing was started.`);
    process.exit(1);
  }
}

if (!apiHost) start('sandbox', ['--import', 'tsx', 'sandbox/main.ts'], { SANDBOX_PORT: ports.sandbox });
start('the dev server', [VITE, '--port', ports.app, '--strictPort'], {
  SANDBOX_URL: `http://${HOST}:${ports.sandbox}`,
});

const began = Date.now();
while (!stopping) {
  const up = await Promise.all(wanted.map(([, , port]) => listening(port)));
  if (up.every(Boolean)) break;
  if (Date.now() - began > READY_TIMEOUT_MS) {
    console.error(`\nThe servers did not listen within ${READY_TIMEOUT_MS / 1000} s; stopping them.`);
    await stop(1);
  }
  await new Promise((resolve) => setTimeout(resolve, 200));
}

if (!stopping) {
  console.log(`\n  Open the app at http://${HOST}:${ports.app}/  (a phone-sized window reads best)`);
  console.log(
    apiHost
      ? `  API host: ${apiHost} (VITE_API_HOST); no sandbox started`
      : `  API host: the sandbox at http://${HOST}:${ports.sandbox} (its demo accounts are listed above)`,
  );
  console.log('  Ctrl-C stops both.\n');
}
