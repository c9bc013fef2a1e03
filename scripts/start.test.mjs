// `npm start` as a newcomer meets it: real servers on free ports, a busy port, a .env.local.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createConnection, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { freePort } from './free_port.mjs';

const START = fileURLToPath(new URL('./start.mjs', import.meta.url));
/**
 * The default working directory of a run: the script reads its .env files there and starts the
 * sandbox by the relative path sandbox/main.ts.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));

const listening = (port) =>
  new Promise((resolve) => {
    const socket = createConnection({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

const cleanups = [];
afterEach(async () => {
  // splice(0) empties the list as it hands it over, so a later test does not repeat these
  // cleanups.
  for (const c of cleanups.splice(0)) await c();
});

/** Runs `npm start`'s script with exactly this environment; gives its output so far, its end, and a wait for a text. */
function run(env, cwd = ROOT) {
  // Both streams go into one text, since the script reports errors on stderr and the address on
  // stdout; its servers inherit the pipes, so their output lands there too.
  const child = spawn(process.execPath, [START], { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
  let out = '';
  child.stdout.on('data', (d) => (out += d));
  child.stderr.on('data', (d) => (out += d));
  // Listening starts right after the spawn, so an exit that comes before a test awaits it is not
  // missed. The value is null when a signal ended the process.
  const ended = new Promise((resolve) => child.once('exit', (code) => resolve(code)));
  cleanups.push(async () => {
    // SIGTERM lets the script stop its servers, which run in process groups of their own; SIGKILL
    // would end the script alone and leave them running.
    if (child.exitCode === null) child.kill('SIGTERM');
    await ended;
  });
  const until = async (text, ms = 12_000) => {
    // The text is looked for before the exit and the time limit, so output already printed counts
    // even if the script has since ended. A failure carries the whole output so far.
    for (const at = Date.now(); !out.includes(text); ) {
      if (child.exitCode !== null || Date.now() - at > ms) throw new Error(`no "${text}" in:\n${out}`);
      await new Promise((r) => setTimeout(r, 50));
    }
  };
  return { child, ended, until, output: () => out };
}

/** The environment of a run on these ports, without settings of the machine's own. */
function onPorts(ports) {
  const env = { ...process.env, SANDBOX_PORT: String(ports.SANDBOX_PORT), APP_PORT: String(ports.APP_PORT) };
  // With a host set, the script would start no sandbox and would not check its port.
  delete env.VITE_API_HOST;
  return env;
}

/** The pid of the child of `parent` whose command line contains `part`. */
function childPid(parent, part) {
  for (const pid of readdirSync('/proc').filter((d) => /^\d+$/.test(d))) {
    try {
      // A stat line reads like "42 (node) S 17 ...": what follows ") " starts with the state, then
      // the parent's pid, here 17. Splitting the whole line at spaces would go wrong for a program
      // name that contains one.
      const ppid = Number(readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ')[1]);
      // The arguments in cmdline are separated by NUL bytes, so the part looked for must lie
      // within a single argument.
      if (ppid === parent && readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes(part)) return Number(pid);
    } catch {
      // gone meanwhile
    }
  }
  throw new Error(`no child of ${parent} runs ${part}`);
}

async function occupy(port) {
  const server = createServer();
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
  cleanups.push(() => new Promise((resolve) => server.close(resolve)));
}

describe('npm start', () => {
  it.each([
    ['the sandbox', 'SANDBOX_PORT'],
    ['the dev server', 'APP_PORT'],
  ])('with the port of %s busy, stops at once, says which and why, and leaves nothing running', async (_, busy) => {
    const ports = { SANDBOX_PORT: await freePort(), APP_PORT: await freePort() };
    await occupy(ports[busy]);
    const start = run(onPorts(ports));
    // The script checks the ports before it starts any server. With APP_PORT busy, the sandbox's
    // port has already passed its check, yet nothing may be listening on it afterwards.
    expect(await start.ended).toBe(1);
    expect(start.output()).toContain(`Port ${ports[busy]}`);
    expect(start.output()).toContain(`${busy}=<port>`);
    expect(start.output()).not.toContain('Open the app');
    const other = busy === 'APP_PORT' ? ports.SANDBOX_PORT : ports.APP_PORT;
    expect(await listening(other)).toBe(false);
  });

  it('prints the address once both servers listen, and a stop ends both', async () => {
    const ports = { SANDBOX_PORT: await freePort(), APP_PORT: await freePort() };
    const start = run(onPorts(ports));
    // This is the last line the script prints, so the address and API host lines are in the output
    // by then.
    await start.until('Ctrl-C stops both');
    expect(await listening(ports.SANDBOX_PORT)).toBe(true);
    expect(await listening(ports.APP_PORT)).toBe(true);
    expect(start.output().match(/Open the app at/g)).toHaveLength(1);
    expect(start.output()).toContain(`API host: the sandbox at http://127.0.0.1:${ports.SANDBOX_PORT}`);
    start.child.kill('SIGTERM');
    // The script handles SIGTERM itself and exits with 0 only after its servers have ended, which
    // is why the ports can be tested at once.
    expect(await start.ended).toBe(0);
    expect(await listening(ports.SANDBOX_PORT)).toBe(false);
    expect(await listening(ports.APP_PORT)).toBe(false);
  });

  it('when one server dies, stops the other and ends with an error', async () => {
    const ports = { SANDBOX_PORT: await freePort(), APP_PORT: await freePort() };
    const start = run(onPorts(ports));
    await start.until('Ctrl-C stops both');
    // Kills only the sandbox's process, so the script has to notice the exit itself; it then stops
    // the dev server and ends with 1.
    process.kill(childPid(start.child.pid, 'sandbox/main.ts'), 'SIGKILL');
    expect(await start.ended).toBe(1);
    expect(start.output()).toContain('sandbox stopped');
    expect(await listening(ports.APP_PORT)).toBe(false);
  });

  it('takes VITE_API_HOST and the port from .env.local, starts no sandbox and names that host', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'start-env-'));
    cleanups.push(() => rmSync(dir, { recursive: true, force: true }));
    const [app, sandbox] = [await freePort(), await freePort()];
    writeFileSync(join(dir, '.env.local'), `VITE_API_HOST=https://api.example.test\nAPP_PORT=${app}\nSANDBOX_PORT=${sandbox}\n`);
    // Variables in the environment win over .env files, so all three must go for the values in
    // .env.local to count.
    const env = { ...process.env };
    delete env.APP_PORT;
    delete env.SANDBOX_PORT;
    delete env.VITE_API_HOST;
    const start = run(env, dir);
    await start.until('Ctrl-C stops both');
    expect(start.output()).toContain(`Open the app at http://127.0.0.1:${app}/`);
    expect(start.output()).toContain('API host: https://api.example.test');
    expect(await listening(sandbox)).toBe(false);
  });
});
