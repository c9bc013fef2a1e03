/*
 * Pins the visit date range under fixed clocks: a late hour stays on its own day, and 29 February
 * 2024 ends on 2025-03-01.
 */
import { describe, expect, it } from 'vitest';
import { visitDateBounds } from './visit_fields';

describe('the visit date picker', () => {
  it.each([
    ['10 March 2025', new Date(2025, 2, 10, 18, 45), '2025-03-10', '2026-03-10'],
    ['29 February 2024', new Date(2024, 1, 29, 9, 0), '2024-02-29', '2025-03-01'],
    ['31 December 2025', new Date(2025, 11, 31, 23, 59), '2025-12-31', '2026-12-31'],
  ])('opened on %s runs from %s to %s', (_name, now, today, last) => {
    expect(visitDateBounds(now)).toEqual({ today, last });
  });
});
