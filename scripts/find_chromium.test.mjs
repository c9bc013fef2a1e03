// The first thing `npm test` does: find the browser, or stop with the command that installs it.
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { chromiumVersion } from './find_chromium.mjs';

const CHECK = fileURLToPath(new URL('./check_chromium.mjs', import.meta.url));
/**
 * Made while the module loads, not in a hook, because the table of cases below uses these paths as
 * soon as the tests are collected.
 */
const dir = mkdtempSync(join(tmpdir(), 'chromium-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** A stand-in browser on its own PATH, which answers `--version` as Chromium does. */
const fake = join(dir, 'chromium');
writeFileSync(fake, '#!/bin/sh\necho "Chromium 139.0.7258.138 built on Debian GNU/Linux 12 (bookworm)"\n');
// A newly written file has no execute bit, and findChromium passes over candidates that fail its
// X_OK test.
chmodSync(fake, 0o755);

const check = (env) => {
  const clean = { ...process.env, ...env };
  // A CHROMIUM_PATH of the machine's own would win over PATH, so it is dropped unless the case
  // sets one.
  if (!('CHROMIUM_PATH' in env)) delete clean.CHROMIUM_PATH;
  return spawnSync(process.execPath, [CHECK], { env: clean, encoding: 'utf8' });
};

describe('the browser check', () => {
  it('without a browser stops with the one command that installs it', () => {
    // The folder "empty" is never created, so the search finds nothing; node itself is started by
    // its full path and needs no PATH.
    const r = check({ PATH: join(dir, 'empty') });
    expect(r.status).toBe(1);
    expect(r.stderr).toContain('sudo apt-get install -y chromium');
  });

  // In the last case PATH does hold the working fake, which shows that a wrong CHROMIUM_PATH is an
  // error and not a reason to search on.
  it.each([
    ['found on PATH', 0, { PATH: dir }],
    ['named by CHROMIUM_PATH', 0, { CHROMIUM_PATH: fake, PATH: join(dir, 'empty') }],
    ['named by a CHROMIUM_PATH that is no program', 1, { CHROMIUM_PATH: join(dir, 'nothing'), PATH: dir }],
  ])('%s: exit %i', (_, status, env) => {
    expect(check(env).status).toBe(status);
  });

  it('names the browser by its own version line', () => {
    expect(chromiumVersion(fake)).toBe('Chromium 139.0.7258.138 built on Debian GNU/Linux 12 (bookworm)');
  });
});
