/*
 * Pins how a notifications state guards its own values: a copy clamps the unviewed total and tells
 * null from undefined, and the per-type lookup gives no entry rather than a zero count. States are
 * built directly, so no bloc, repository or server takes part.
 */
import { describe, expect, it } from 'vitest';
import { Pagination } from '../../../serializers';
import { UnviewedNotifications } from '../model/unviewed_notifications';
import { NotificationsState, PAGE_LIMIT } from './notifications_state';

describe('NotificationsState.copyWith', () => {
  const state = new NotificationsState({ totalUnviewed: 2, pagination: Pagination.of({ page: 1, lastPage: 2 }) });

  it.each([
    [-1, 0],
    [0, 0],
    [5, 5],
  ])('the unviewed total %i is kept as %i', (given, kept) => {
    expect(state.copyWith({ totalUnviewed: given }).totalUnviewed).toBe(kept);
  });

  it('null clears the page block; undefined keeps it', () => {
    expect(state.copyWith({ pagination: undefined }).pagination).toBe(state.pagination);
    expect(state.copyWith({ pagination: null }).pagination).toBeNull();
    expect(state.copyWith({ page: 3 })).toMatchObject({ totalUnviewed: 2, page: 3, limit: PAGE_LIMIT });
  });
});

describe('UnviewedNotifications.empty', () => {
  it('has count 0 and the empty type, and stands for no entry', () => {
    expect(UnviewedNotifications.empty.toMap()).toEqual({ count: 0, type: '' });
    const state = new NotificationsState({ unviewedNotifications: [UnviewedNotifications.of({ count: 3, type: 'Event' })] });
    // 'Locker' is a known type without an entry here, so the lookup falls back to `empty` and
    // reports that as undefined.
    expect(state.unviewedNotificationsByType('Locker')).toBeUndefined();
    expect(state.unviewedNotificationsByType('Event')?.count).toBe(3);
  });
});
