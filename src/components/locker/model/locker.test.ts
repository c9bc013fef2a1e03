/*
 * Pins how parcels and their pages are read from JSON: what is ignored, what is refused and what
 * is written back. The model's readers are called directly, with no server or holder.
 */
import { describe, expect, it } from 'vitest';
import { serializers } from '../../../serializers';
import { Locker, LockersPage } from './locker';

describe('Locker reading', () => {
  // Each row reads one parcel and picks one value from it. In the offset row, 10:00 at five hours
  // behind UTC is held as 15:00 on the same day.
  it.each<[string, Record<string, unknown>, (l: Locker) => unknown, unknown]>([
    ['a null photo url is no url', { image: { _id: 'i', url: null } }, (l) => l.image?.url, undefined],
    ['a photo url', { image: { _id: 'i', url: 'http://x/p.svg' } }, (l) => l.image?.url, 'http://x/p.svg'],
    ['a UTC date is held as it is', { date: '2022-12-05T00:00:00.000Z' }, (l) => l.date?.toDate().toISOString(), '2022-12-05T00:00:00.000Z'],
    ['an offset date is held in UTC', { createdAt: '2022-12-05T10:00:00.000-05:00' }, (l) => [l.createdAt?.isUtc, l.createdAt?.hour, l.createdAt?.day], [true, 15, 5]],
    ['unknown keys change nothing', { recipientPhonev2: { e164Number: '+57' }, __v: 3, tower: 't' }, (l) => l.equals(Locker.fromJson({})), true],
    ['no state belongs to no tab', { _id: 'a' }, (l) => l.state, undefined],
  ])('%s', (_name, json, read, expected) => {
    expect(read(Locker.fromJson(json))).toEqual(expected);
  });

  it('refuses a value of the wrong kind', () => {
    expect(() => Locker.fromJson({ sender: 5 })).toThrow();
    expect(() => Locker.fromJson({ image: 'x' })).toThrow();
  });

  it('is in the registry under "Locker" and writes only what it holds', () => {
    expect(serializers.has(Locker)).toBe(true);
    expect(Locker.serializer.wireName).toBe('Locker');
    // Fields that were not given leave no key behind, so the output equals the input.
    expect(Locker.fromJson({ _id: 'a', state: 'Pendiente', date: '2022-12-05T00:00:00.000Z' }).toJson()).toEqual({
      _id: 'a',
      state: 'Pendiente',
      date: '2022-12-05T00:00:00.000Z',
    });
  });

  it('a page needs its data, page block and counts', () => {
    const page = LockersPage.fromMap({ data: [{ _id: 'a' }], page: { page: 1, lastPage: 2, total: 14 }, statistic: { pending: 14 } });
    expect(page.statistic.pending).toBe(14);
    expect(page.statistic.delivered).toBeUndefined();
    // An empty list is accepted as data; the absent statistic is what makes this throw.
    expect(() => LockersPage.fromMap({ data: [], page: {} })).toThrow();
    // All three blocks are there, but one unreadable parcel refuses the whole page.
    expect(() => LockersPage.fromMap({ data: [{ sender: 1 }], page: {}, statistic: {} })).toThrow();
  });
});
