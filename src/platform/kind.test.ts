/*
 * Hands shellKind made-up window objects and checks which shell it answers. A platform named by
 * the bridge object outranks the message channels: the row that says web stays web although
 * androidBridge is there too.
 */
import { describe, expect, it } from 'vitest';
import { shellKind } from './kind';

describe('shellKind', () => {
  it.each([
    ['a plain browser', {}, 'web'],
    ['the Android bridge object', { Capacitor: { getPlatform: (): string => 'android' } }, 'android'],
    ['the iOS bridge object', { Capacitor: { getPlatform: (): string => 'ios' } }, 'ios'],
    ['a bridge object that says web', { Capacitor: { getPlatform: (): string => 'web' }, androidBridge: {} }, 'web'],
    ['only the Android channel', { androidBridge: {} }, 'android'],
    ['only the iOS channel', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    ['WebKit without the shell channel', { webkit: { messageHandlers: {} } }, 'web'],
  ] as const)('%s → %s', (_label, w, kind) => {
    expect(shellKind(w as Parameters<typeof shellKind>[0])).toBe(kind);
  });
});
