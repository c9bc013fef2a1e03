/*
 * Checks that direction marks, zero-width characters, the soft hyphen and the byte-order mark are
 * dropped, while plain spaces and accented letters stay.
 */
import { describe, expect, it } from 'vitest';
import { withoutInvisible } from './invisible_characters';

describe('withoutInvisible', () => {
  it.each([
    ['KJR\u202E482', 'KJR482'],
    ['\u2066KJR482\u2069', 'KJR482'],
    ['1\u200B0\u200C2\u200D3\u200E4\u200F5', '102345'],
    ['\uFEFF1020304050', '1020304050'],
    ['10\u00AD20\u206030', '102030'],
    ['\u202A\u202B\u202C\u202D', ''],
    ['ABC 123', 'ABC 123'],
    ['Ñandú-7', 'Ñandú-7'],
  ])('%j → %j', (typed, kept) => {
    expect(withoutInvisible(typed)).toBe(kept);
  });
});
