/*
 * Checks the PNG data address against known Base64 texts, covering empty input and both padding
 * lengths.
 */
import { uint8ListTob64 } from './general';

describe('uint8ListTob64', () => {
  it.each([
    [[], 'data:image/png;base64,'],
    [[0x4d], 'data:image/png;base64,TQ=='],
    [[0x4d, 0x61], 'data:image/png;base64,TWE='],
    [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'data:image/png;base64,iVBORw0KGgo='],
    [[0xff, 0xfe, 0xfb], 'data:image/png;base64,//77'],
  ])('%j gives %s', (bytes, expected) => {
    expect(uint8ListTob64(Uint8Array.from(bytes))).toBe(expected);
  });

  it('encodes an image larger than one chunk without loss', () => {
    // At 32,768 bytes a chunk this takes four chunks, the last one short, and the pattern runs
    // through all 256 byte values.
    const bytes = new Uint8Array(100_000).map((_, i) => (i * 7) % 256);
    const encoded = uint8ListTob64(bytes).slice('data:image/png;base64,'.length);
    expect(Buffer.from(encoded, 'base64').equals(Buffer.from(bytes))).toBe(true);
  });
});
