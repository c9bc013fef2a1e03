/*
 * Pins down which texts DateTime.parse accepts, what they are written back as, and how the zone
 * flag behaves. The accepted rows cover both the fixed-position fast path and the regular
 * expression.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './date_time';
import { DateTimeFormatError } from './errors';

describe('DateTime.parse', () => {
  it.each([
    ['2024-03-05T14:30:00.000Z', '2024-03-05T14:30:00.000Z'],
    ['2024-03-05T14:30:00Z', '2024-03-05T14:30:00.000Z'],
    ['2024-03-05T14:30:00.000123Z', '2024-03-05T14:30:00.000123Z'],
    ['2023-05-01T10:00:00-05:00', '2023-05-01T15:00:00.000Z'],
    ['2023-05-01T10:00:00+0530', '2023-05-01T04:30:00.000Z'],
    ['2023-05-01 10:00:00.5z', '2023-05-01T10:00:00.500Z'],
    ['20230501T100000Z', '2023-05-01T10:00:00.000Z'],
    ['0099-01-01T00:00:00Z', '0099-01-01T00:00:00.000Z'],
  ])('%s reads as %s', (text, iso) => {
    const d = DateTime.parse(text);
    expect(d.isUtc).toBe(true);
    expect(d.toIso8601String()).toBe(iso);
  });

  it('a text without a zone is local time and writes without "Z"', () => {
    const d = DateTime.parse('2023-05-01T10:00:00');
    expect(d.isUtc).toBe(false);
    expect(d.hour).toBe(10);
    expect(d.toIso8601String()).toBe('2023-05-01T10:00:00.000');
    // The instant is the same, but equals also compares the zone flag, so this holds even on a
    // device set to UTC.
    expect(d.toUtc().equals(d)).toBe(false);
    expect(d.toUtc().millisecondsSinceEpoch).toBe(d.millisecondsSinceEpoch);
  });

  // Month and day need two digits, and a dot needs at least one digit after it.
  it.each(['', 'ayer', '2023-5-1', '2023-05-01T10:00:00.Z', '1683000000000'])('rejects %j', (text) => {
    expect(() => DateTime.parse(text)).toThrow(DateTimeFormatError);
  });
});
