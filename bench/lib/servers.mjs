// Starts and stops the processes the measurements need, each on a free
// loopback port, and stops exactly the processes it started.
import { spawn } from 'node:child_process';
import { freePort } from '../../scripts/free_port.mjs';

/**
 * Spawns each server through npx, polls its address until it answers and hands the caller its url
 * and port. This set is the state they share: start() adds a child, the child's exit event removes
 * it, and stopAll() signals whatever is left.
 */
const children = new Set();

function start(name, cmd, args, env) {
  const child = spawn(cmd, args, {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true, // its own process group, so that npx's children stop with it
  });
  let output = '';
  const keep = (chunk) => {
    // Holds the last 4000 characters of both streams for waitFor's errors. Reading the pipes also
    // keeps a talkative child from blocking on a full one.
    output = (output + chunk.toString()).slice(-4000);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  children.add(child);
  child.on('exit', () => children.delete(child));
  return { name, child, output: () => output };
}

async function waitFor(url, proc, timeoutMs = 60_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    // A server that has exited fails here with its output, rather than after the whole timeout.
    if (proc.child.exitCode !== null) throw new Error(`${proc.name} exited early:\n${proc.output()}`);
    try {
      const reply = await fetch(url);
      if (reply.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${proc.name} did not answer ${url} within ${timeoutMs} ms:\n${proc.output()}`);
}

export async function startSandbox() {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  const proc = start('sandbox', 'npx', ['tsx', 'sandbox/main.ts'], { SANDBOX_PORT: String(port) });
  await waitFor(`${url}/mobile/version`, proc);
  return { url, port };
}

export async function startPreview(name, { config, sandboxUrl, outDir } = {}) {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  // With --strictPort vite fails when the port has been taken meanwhile; otherwise it would move
  // to another port and the url polled below would be wrong.
  const args = ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'];
  if (config) args.push('--config', config);
  if (outDir) args.push('--outDir', outDir);
  const proc = start(name, 'npx', args, sandboxUrl ? { SANDBOX_URL: sandboxUrl } : {});
  await waitFor(`${url}/`, proc);
  return { url, port };
}

export function stopAll() {
  for (const child of children) {
    try {
      // A negative pid signals the whole process group that `detached` made, so the server under
      // npx stops too.
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  children.clear();
}

process.on('exit', stopAll);
for (const signal of ['SIGINT', 'SIGTERM']) {
  // A listener replaces Node's default of ending on the signal, so the handler has to exit itself.
  process.on(signal, () => {
    stopAll();
    process.exit(130);
  });
}
