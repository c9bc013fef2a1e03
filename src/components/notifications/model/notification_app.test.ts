/*
 * Pins the two behaviours of a notification's `copyWith`: called bare it marks the record viewed,
 * called with fields it is an ordinary copy.
 */
import { describe, expect, it } from 'vitest';
import { NotificationApp } from './notification_app';

const stored = (viewed: boolean): NotificationApp =>
  NotificationApp.fromMap({
    _id: 'n1',
    residential: 'r',
    another_variable: '',
    viewed,
    message: 'm',
    title: 't',
    type: 'Locker',
    notificationsableType: 'Locker',
    notificationsableId: 'x',
    user: 'u',
    createdAt: '2024-01-01T00:00:00.000Z',
    updatedAt: '2024-01-01T00:00:00.000Z',
    __v: 0,
  });

describe('a notification copy', () => {
  it('with nothing given is the record viewed, every other field kept', () => {
    const copy = stored(false).copyWith();
    expect(copy.viewed).toBe(true);
    expect(copy.equals(stored(true))).toBe(true);
  });

  it('with fields given changes only those', () => {
    // A changes object replaces the `{ viewed: true }` default as a whole, so `viewed` stays false
    // unless it is given.
    const copy = stored(false).copyWith({ title: 'otro' });
    expect(copy).toMatchObject({ viewed: false, title: 'otro', id: 'n1' });
  });
});
