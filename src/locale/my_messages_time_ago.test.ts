/*
 * Checks the relative-time texts at the edges of each band of elapsed time, then the registry that
 * maps a locale to its message set. Every case measures back from one fixed moment, so the results
 * do not depend on the clock. The registry is module state, which is why the custom set goes under
 * a locale of its own and leaves "es" alone.
 */
import {
  getLocaleMessages,
  MyMessagesTimeAgo,
  setLocaleMessages,
  timeAgo,
  type LookupMessages,
} from './my_messages_time_ago';

const now = new Date(2024, 5, 15, 12, 0, 0);
const S = 1000;
const MIN = 60 * S;
const H = 60 * MIN;
const D = 24 * H;

const ago = (ms: number) => timeAgo(new Date(now.getTime() - ms), now);

describe('timeAgo with the Spanish texts', () => {
  beforeAll(() => setLocaleMessages('es', MyMessagesTimeAgo));

  // The band is picked from the exact time, the text from the rounded one. So 44.5 min is still
  // under 45 but reads "45 min"; 60.5 min rounds to 61, which passes 60 and turns into "1 hora";
  // 75 days are 2.5 months of 30 days and read "3 meses".
  it.each([
    ['0 s', 0, 'ahora'],
    ['30 s', 30 * S, 'ahora'],
    ['44 s', 44 * S, 'ahora'],
    ['45 s', 45 * S, '1 minuto'],
    ['75 s', 75 * S, '1 minuto'],
    ['89 s', 89 * S, '1 minuto'],
    ['90 s', 90 * S, '2 min'],
    ['44 min', 44 * MIN, '44 min'],
    ['44.5 min', 44.5 * MIN, '45 min'],
    ['45 min', 45 * MIN, '45 min'],
    ['50 min', 50 * MIN, '50 min'],
    ['60 min', 60 * MIN, '60 min'],
    ['60.5 min', 60.5 * MIN, '1 hora'],
    ['70 min', 70 * MIN, '1 hora'],
    ['89 min', 89 * MIN, '1 hora'],
    ['90 min', 90 * MIN, '2 horas'],
    ['3 h', 3 * H, '3 horas'],
    ['23 h', 23 * H, '23 horas'],
    ['24 h', 24 * H, '24 horas'],
    ['30 h', 30 * H, '30 horas'],
    ['47 h', 47 * H, '47 horas'],
    ['48 h', 48 * H, '2 días'],
    ['29 d', 29 * D, '29 días'],
    ['29.5 d', 29.5 * D, '30 días'],
    ['30 d', 30 * D, '1 mes'],
    ['40 d', 40 * D, '1 mes'],
    ['59 d', 59 * D, '1 mes'],
    ['60 d', 60 * D, '2 meses'],
    ['75 d', 75 * D, '3 meses'],
    ['364 d', 364 * D, '12 meses'],
    ['365 d', 365 * D, '1 año'],
    ['14 months', 14 * 30 * D, '1 año'],
    ['729 d', 729 * D, '1 año'],
    ['2 years', 730 * D, '2 años'],
    ['5 years', 5 * 365 * D, '5 años'],
  ])('%s ago gives %j', (_label, ms, expected) => {
    expect(ago(ms)).toBe(expected);
  });

  it('treats a moment a little in the future as now', () => {
    // The negative difference is raised to zero, which lands in the first band.
    expect(ago(-5 * MIN)).toBe('ahora');
  });
});

describe('locale registry', () => {
  it('installs a set under its locale and formats with it', () => {
    // The prefix is joined by the inherited separator; the empty suffix is dropped, so no trailing
    // space appears.
    const shouting: LookupMessages = { ...MyMessagesTimeAgo, prefixAgo: () => 'hace', hours: (h) => `${h} HORAS` };
    setLocaleMessages('xx', shouting);
    expect(getLocaleMessages('xx')).toBe(shouting);
    expect(timeAgo(new Date(now.getTime() - 3 * H), now, 'xx')).toBe('hace 3 HORAS');
  });

  it('falls back to the Spanish texts for a locale with none installed', () => {
    expect(timeAgo(new Date(now.getTime() - 3 * H), now, 'zz')).toBe('3 horas');
  });
});
