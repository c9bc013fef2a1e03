/*
 * Runs `loadNextHeld` with a real `NotificationsBloc` over an in-memory repository, and checks
 * both what its promise resolves to and when. The first page is loaded on the real clock; fake
 * timers come in just before the second, so that the hold can be stepped up to its last
 * millisecond.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotificationsBloc } from '../../bloc/notifications_bloc';
import { LoadNotifications } from '../../bloc/notifications_event';
import { NotificationsResponse } from '../../model/notifications_response';
import { NotificationsRepository } from '../../repository/notifications_repository';
import { LOAD_MORE_HOLD_MS, loadNextHeld } from './notifications_list';

const record = (id: string) => ({
  _id: id,
  residential: 'r',
  another_variable: '',
  viewed: false,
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

/** Page 1 and 2 of a three-page centre; page 2 fails while `failing` is set. */
class Pages extends NotificationsRepository {
  failing = false;
  override async getNotifications(params: string) {
    const page = Number(new URLSearchParams(params).get('page'));
    // Null plays the reply that never came: the list keeps only n1 and `moreFailed` turns the
    // result to false.
    if (page > 1 && this.failing) return null;
    return NotificationsResponse.fromMap({ data: [record(`n${page}`)], page: { total: 3, notviewed: 3, page, lastPage: 3 } });
  }
}

afterEach(() => vi.useRealTimers());

describe('the centre footer', () => {
  it.each([
    ['a page that came', false, true, ['n1', 'n2']],
    ['a page that failed', true, false, ['n1']],
  ])('after %s stays open for the hold, then closes and says whether to offer it again', async (_name, failing, result, ids) => {
    const repo = new Pages();
    const bloc = new NotificationsBloc(repo);
    await bloc.add(new LoadNotifications(true));
    repo.failing = failing;
    vi.useFakeTimers();
    let ended: boolean | undefined;
    const run = loadNextHeld(bloc).then((r) => (ended = r));
    // At 499 of 500 ms the page is already in the state while the promise is still pending. The
    // async form also lets the load's own promises settle, and the hold's timer is set only after
    // them.
    await vi.advanceTimersByTimeAsync(LOAD_MORE_HOLD_MS - 1);
    expect(bloc.state.notifications.map((n) => n.id)).toEqual(ids);
    expect(ended).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await run;
    expect(ended).toBe(result);
    bloc.close();
  });
});
