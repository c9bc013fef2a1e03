import { describe, expect, it } from 'vitest';

// Unit tests run in Bogota (UTC-5, no daylight saving), so a test that silently
// assumes the machine runs in UTC fails everywhere, not only on some machines.
describe('the unit tests’ time zone', () => {
  it('is America/Bogota in every worker', () => {
    expect(process.env.TZ).toBe('America/Bogota');
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('America/Bogota');
    expect(new Date(0).getTimezoneOffset()).toBe(300);
    expect(new Date(2024, 6, 1).getTimezoneOffset()).toBe(300);
  });
});
