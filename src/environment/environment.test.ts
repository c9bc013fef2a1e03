/*
 * Checks the process-wide configuration, the exact matching of switched-off module names and the
 * choice of API host. The configuration lives in module state and outlasts a case, so each case
 * that reads it calls initConfig first; the getter throws until that has run once.
 */
import { describe, expect, it } from 'vitest';
import { constDisableModules, disableModules, Environment } from './environment';
import { resolveApiHost } from './prod_config';

describe('environment', () => {
  it('is one instance, configured once with the PROD tag', () => {
    Environment().initConfig('https://api.example.test');
    expect(Environment()).toBe(Environment());
    expect(Environment().config.TagEnvironment).toBe('PROD');
    expect(Environment().config.apiHost).toBe('https://api.example.test');
  });

  it('hands out a new headers map on every read', () => {
    Environment().initConfig('https://api.example.test');
    const a = Environment().config.headers;
    // Writing into the first map shows up in the next read if the getter ever starts sharing one
    // object.
    a['Content-Type'] = 'changed';
    expect(Environment().config.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' });
  });

  it.each([
    ['streaming', true],
    ['Streaming', false],
    ['stream', false],
    ['point-and-prize', true],
    ['onboardingVurAvide', false],
  ])('disableModules(%s) is %s', (name, expected) => {
    expect(disableModules(name, constDisableModules)).toBe(expected);
  });

  // Outside the native shell the origin wins even over a configured host; the native cases cover
  // the cut trailing slash and the default for an empty setting.
  it.each([
    [{ native: false, origin: 'http://127.0.0.1:5173', configured: 'https://x' }, 'http://127.0.0.1:5173/api'],
    [{ native: true, configured: 'https://api.example.test/' }, 'https://api.example.test'],
    [{ native: true, configured: '' }, 'http://127.0.0.1:4010'],
  ])('resolves the API host %j', (opts, expected) => {
    expect(resolveApiHost(opts)).toBe(expected);
  });
});
