/*
 * Tests NotificationsBloc with its real repository against the sandbox server: paging, the
 * unviewed counts, the live channel, and marking and deleting. Each test gets a new bloc after a
 * reset and a sign-in, then sends events and compares the state. Known starting totals are put in
 * with `emit`, and failures are set as faults on the sandbox. Several tests compare states by
 * identity, to prove that a refused change emitted nothing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform';
import { Pagination } from '../../../serializers';
import { NO_CONNECTION_MESSAGE, SERVER_ERROR_MESSAGE, UNEXPECTED_ERROR_MESSAGE } from '../../../services/http/http_service';
import { messengerKey } from '../../../services/notification_service/messenger';
import { NotificationService } from '../../../services/notification_service/notification_service';
import { NotificationApp } from '../model/notification_app';
import { UnviewedNotifications } from '../model/unviewed_notifications';
import { NotificationsRepository } from '../repository/notifications_repository';
import { setupSandbox } from '../../../testing/sandbox';
import { NotificationsBloc, UPDATE_FAILED_MESSAGE } from './notifications_bloc';
import {
  DeleteNotification,
  EditNotification,
  InitNotifications,
  LoadNotifications,
  SetViewAllNotifications,
  SetViewNotificationsByType,
} from './notifications_event';
import { NotificationsState } from './notifications_state';

const sb = setupSandbox();
let bloc: NotificationsBloc;

beforeEach(async () => {
  // Closes the bloc of the test before, which also ends its channel; the optional call covers the
  // first test, when there is none yet.
  bloc?.close();
  await sb.reset();
  await sb.signIn();
  bloc = new NotificationsBloc(new NotificationsRepository(sb.url));
});

/**
 * Builds a full record in which only the id, the viewed flag and the type vary; the type fills
 * both type fields.
 */
function record(id: string, viewed: boolean, type = 'Locker'): NotificationApp {
  return NotificationApp.fromMap({
    _id: id,
    residential: 'r',
    another_variable: '',
    viewed,
    message: 'm',
    title: 't',
    type,
    notificationsableType: type,
    notificationsableId: 'x',
    user: 'u',
    createdAt: '2024-01-01T00:00:00.000Z',
    updatedAt: '2024-01-01T00:00:00.000Z',
    __v: 0,
  });
}

/**
 * Loads the first page and returns the state object itself, so a test can later check with `toBe`
 * that it was never replaced.
 */
async function loaded(): Promise<NotificationsState> {
  await bloc.add(new LoadNotifications(true));
  return bloc.state;
}

describe('pages', () => {
  it('loads page 1 on refresh, then one page at a time, and stops at the last', async () => {
    const spy = vi.spyOn(bloc.repository, 'getNotifications');
    expect((await loaded()).notifications).toHaveLength(10);
    expect(spy).toHaveBeenLastCalledWith('?page=1&limit=10');
    await bloc.add(new LoadNotifications(false));
    await bloc.add(new LoadNotifications(false));
    // Three pages of at most ten: 10, then 20, then 27 records, the last page bringing seven.
    expect(bloc.state.notifications).toHaveLength(27);
    expect(bloc.state.pagination).toMatchObject({ page: 3, lastPage: 3 });
    // Both records start after page 3, so the fourth load is measured alone: it must neither send
    // a request nor emit a state.
    const calls = spy.mock.calls.length;
    const states: NotificationsState[] = [];
    bloc.subscribe((s) => states.push(s));
    await bloc.add(new LoadNotifications(false));
    expect(spy.mock.calls.length).toBe(calls);
    expect(states).toEqual([]);
  });

  // The route's opening asks ahead; the bar's tap may have started the centre's load before it, or after it.
  it.each<[string, readonly ('ahead' | 'load')[]]>([
    ['the opening, then the first load', ['ahead', 'load']],
    ['the first load, then the opening', ['load', 'ahead']],
  ])('%s: the first page is asked once, and shown', async (_name, order) => {
    const spy = vi.spyOn(bloc.repository, 'getNotifications');
    // Only the load gives a promise to wait for. The early request is started without one, so the
    // load has to finish with its result.
    const runs: Promise<void>[] = [];
    for (const step of order) {
      if (step === 'ahead') bloc.askFirstPageAhead();
      else runs.push(bloc.add(new LoadNotifications(true)));
    }
    await Promise.all(runs);
    // One call in either order means that the load and the early request share a single answer
    // instead of each asking.
    expect(spy.mock.calls).toEqual([['?page=1&limit=10']]);
    expect(bloc.state.notifications).toHaveLength(10);
    expect(bloc.state.isLoadingNotifications).toBe(false);
  });

  it('runs one load at a time: a second one during a load is dropped', async () => {
    const spy = vi.spyOn(bloc.repository, 'getNotifications');
    // All three are added before the first can be answered. The single call shows that the later
    // two are dropped; queued ones would have raised the count.
    await Promise.all([bloc.add(new LoadNotifications(true)), bloc.add(new LoadNotifications(false)), bloc.add(new LoadNotifications(true))]);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(bloc.state.isLoadingNotifications).toBe(false);
  });

  it('advances only on success: a failed page is asked again', async () => {
    await loaded();
    // The fault serves one request: the load after the failed one succeeds without any clearing.
    await sb.fault({ method: 'GET', path: '/notifications', status: 500 });
    await bloc.add(new LoadNotifications(false));
    expect(bloc.state.notifications).toHaveLength(10);
    // The page number must stay at 1, so that the next load asks for page 2 and reaches 20
    // records. Had it moved on, page 3 would have come next and left 17.
    expect(bloc.state.pagination?.page).toBe(1);
    expect(bloc.state.isLoadingNotifications).toBe(false);
    await bloc.add(new LoadNotifications(false));
    expect(bloc.state.notifications).toHaveLength(20);
  });
});

describe('a first page that does not come', () => {
  // Each row pairs a fault with the one message it must give. The refused statuses and the
  // unreadable bodies share the unexpected-error text, while a 500 and a lost connection have
  // their own.
  it.each<[string, Record<string, unknown>, string]>([
    ['a 400', { status: 400, body: { message: 'Solicitud inválida' } }, UNEXPECTED_ERROR_MESSAGE],
    ['a 404', { status: 404, body: {} }, UNEXPECTED_ERROR_MESSAGE],
    ['a body that does not decode', { status: 200, body: { data: [{ _id: 1 }] } }, UNEXPECTED_ERROR_MESSAGE],
    ['a body that is not JSON', { malformed: true }, UNEXPECTED_ERROR_MESSAGE],
    ['a server error', { status: 500 }, SERVER_ERROR_MESSAGE],
    ['a dropped connection', { drop: true }, NO_CONNECTION_MESSAGE],
  ])('%s: told once, the wait ends, and the centre may try again', async (_name, fault, text) => {
    const told: string[] = [];
    // Stands in for the messenger and collects each text it is asked to show.
    messengerKey.current = { showSnackBar: (m) => void told.push(m.message) };
    await sb.fault({ method: 'GET', path: '/notifications', ...fault });
    await bloc.add(new LoadNotifications(true));
    expect(bloc.state).toMatchObject({ isLoadingNotifications: false, loadFailed: true, notifications: [] });
    // Leaves time for a second message to arrive; without the pause, the comparison below could
    // not prove that the user is told once.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(told).toEqual([text]);
    // The same refresh event serves as the retry: it has to clear `loadFailed` and fill the list.
    await bloc.add(new LoadNotifications(true));
    expect(bloc.state).toMatchObject({ loadFailed: false });
    expect(bloc.state.notifications).toHaveLength(10);
    messengerKey.current = null;
  });

  it('a later page that fails leaves the centre as it was', async () => {
    await loaded();
    await sb.fault({ method: 'GET', path: '/notifications', status: 404 });
    await bloc.add(new LoadNotifications(false));
    // `loadFailed` speaks for the first page only. Here ten records are already held, so a failed
    // second page must not turn them into an error.
    expect(bloc.state).toMatchObject({ loadFailed: false });
    expect(bloc.state.notifications).toHaveLength(10);
  });
});

describe('counts', () => {
  it('reads the counts once and then follows the channel', async () => {
    await bloc.add(new InitNotifications());
    // This total comes before any pushed count, so the 4 expected later can only be the channel's
    // doing.
    expect(bloc.state).toMatchObject({ isInitSocket: true, totalUnviewed: 8 });
    await vi.waitFor(() => expect(platform().socket.openCount).toBeGreaterThan(0));
    // the channel's own answer to loggedIn arrives too; wait for it before pushing
    await new Promise((r) => setTimeout(r, 200));
    // Pushes a total that differs from the starting 8, with a matching count for one type, since
    // one message must update both.
    await sb.control('notifications-count', { email: 'laura.gomez@example.com', total: 4, unviewed: [{ count: 4, type: 'Locker' }] });
    await vi.waitFor(() => expect(bloc.state.totalUnviewed).toBe(4));
    expect(bloc.state.unviewedNotificationsByType('Locker')?.count).toBe(4);
    // Taken just before closing and compared by difference, so that other sockets which may be
    // open do not disturb the check.
    const open = platform().socket.openCount;
    bloc.close();
    expect(platform().socket.openCount).toBe(open - 1);
  });

  // In this table `viewed` tells how the record stood before it was opened, and `listed` how the
  // list shows it, undefined meaning an empty list. An unviewed record takes 5 to 4, while 0 stays
  // 0 instead of becoming -1. A record already viewed, by either sign, leaves 5.
  it.each([
    { name: 'an unviewed record lowers the total', total: 5, viewed: false, listed: undefined, expected: 4 },
    { name: 'never below 0', total: 0, viewed: false, listed: undefined, expected: 0 },
    { name: 'an already viewed opening leaves it', total: 5, viewed: true, listed: undefined, expected: 5 },
    { name: 'a record the list shows viewed leaves it', total: 5, viewed: false, listed: true, expected: 5 },
  ])('EditNotification: $name', async ({ total, viewed, listed, expected }) => {
    const list = listed === undefined ? [] : [record('a', listed)];
    bloc.emit(new NotificationsState({ totalUnviewed: total, notifications: list }));
    // The record itself is passed as viewed, as it is once opened; its earlier status travels in
    // the second argument.
    await bloc.add(new EditNotification(record('a', true), viewed));
    expect(bloc.state.totalUnviewed).toBe(expected);
  });

  it('gives the per-type count of known types only', () => {
    const unviewed = ['Locker', 'Classified'].map((type) => UnviewedNotifications.of({ count: 2, type }));
    const state = new NotificationsState({ unviewedNotifications: unviewed });
    expect(state.unviewedNotificationsByType('Locker')?.count).toBe(2);
    // Classified has an entry with count 2 and still gives undefined, so the type itself is turned
    // away. Event gives undefined here with no entry at all.
    expect(state.unviewedNotificationsByType('Classified')).toBeUndefined();
    expect(state.unviewedNotificationsByType('Event')).toBeUndefined();
  });
});

describe('marking and deleting change the state only after the server agreed', () => {
  it('marks all viewed', async () => {
    await loaded();
    // Sets a known total above zero, so that the fall to 0 below is visible.
    bloc.emit(bloc.state.copyWith({ totalUnviewed: 8 }));
    await bloc.add(new SetViewAllNotifications());
    expect(bloc.state.notifications.every((n) => n.viewed)).toBe(true);
    expect(bloc.state.totalUnviewed).toBe(0);
  });

  it.each([
    ['all', () => new SetViewAllNotifications(), '/notifications'],
    ['by type', () => new SetViewNotificationsByType('Locker'), '/notifications/type/Locker'],
  ])('a failed marking %s changes nothing and says so once, in its own words', async (_name, event, path) => {
    const told: string[] = [];
    messengerKey.current = { showSnackBar: (m) => void told.push(m.message) };
    // Snack bars and toasts go into the same array, so a failure reported through both channels
    // would show up as two texts.
    vi.spyOn(NotificationService, 'showToast').mockImplementation((message) => void told.push(message));
    await loaded();
    bloc.emit(bloc.state.copyWith({ totalUnviewed: 8 }));
    // Kept for an identity check: even an equal copy emitted after a failure would make `toBe`
    // fail.
    const before = bloc.state;
    // The faults run one after another on the same bloc, which works only because each leaves the
    // state untouched. A 403 and a lost connection have their own words; the 500 and the 404 share
    // the general update message.
    for (const [fault, text] of [
      [{ status: 500 }, UPDATE_FAILED_MESSAGE],
      [{ status: 404 }, UPDATE_FAILED_MESSAGE],
      [{ status: 403 }, 'No tienes el permiso para actualizar Notificaciones'],
      [{ drop: true }, NO_CONNECTION_MESSAGE],
    ] as const) {
      told.length = 0;
      await sb.fault({ method: 'PUT', path, ...fault });
      await bloc.add(event());
      expect(bloc.state).toBe(before);
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(told).toEqual([text]);
    }
    // Gives `showToast` its real behaviour back for the tests that follow.
    vi.restoreAllMocks();
  });

  it('marks by type, counting down what changed, never below 0', async () => {
    await loaded();
    // Counts the unviewed lockers among the loaded records, the ones whose change the bloc can
    // see. With three of them, the total of 5 has to end at 2.
    const lockers = bloc.state.notifications.filter((n) => n.type === 'Locker' && !n.viewed).length;
    // Without at least one such record, the subtraction below would pass without testing anything.
    expect(lockers).toBeGreaterThan(0);
    bloc.emit(bloc.state.copyWith({ totalUnviewed: 5 }));
    await bloc.add(new SetViewNotificationsByType('Locker'));
    expect(bloc.state.totalUnviewed).toBe(5 - lockers);
    expect(bloc.state.notifications.filter((n) => n.type === 'Locker').every((n) => n.viewed)).toBe(true);

    const events = bloc.state.notifications.filter((n) => n.type === 'Event' && !n.viewed).length;
    expect(events).toBeGreaterThan(0);
    // Starts from zero while unviewed events remain, so a plain subtraction would go negative; the
    // total has to stop at 0.
    bloc.emit(bloc.state.copyWith({ totalUnviewed: 0 }));
    await bloc.add(new SetViewNotificationsByType('Event'));
    expect(bloc.state.totalUnviewed).toBe(0);
  });

  it('a failed mark by type changes nothing', async () => {
    const before = await loaded();
    await sb.fault({ method: 'PUT', path: '/notifications/type/Locker', status: 500 });
    await bloc.add(new SetViewNotificationsByType('Locker'));
    expect(bloc.state).toBe(before);
  });

  it.each([
    { name: 'an unviewed one lowers notviewed', viewed: false, notviewed: 2 },
    { name: 'a viewed one leaves notviewed', viewed: true, notviewed: 3 },
  ])('delete: $name; the total follows the server', async ({ viewed, notviewed }) => {
    // Takes a record of the wanted kind from the first page; the assertion relies on that page
    // holding both viewed and unviewed ones.
    const page = (await loaded()).notifications.find((n) => n.viewed === viewed)!;
    // Gives both counters the same start, 3, so the checks can tell which one a delete moves.
    bloc.emit(bloc.state.copyWith({ totalUnviewed: 3, pagination: Pagination.of({ page: 1, lastPage: 3, total: 27, notviewed: 3 }) }));
    await bloc.add(new DeleteNotification(page.id));
    expect(bloc.state.notifications.some((n) => n.id === page.id)).toBe(false);
    // The pagination total drops from 27 to 26 in both cases, but `notviewed` goes from 3 to 2
    // only when the deleted record was unviewed.
    expect(bloc.state.pagination).toMatchObject({ total: 26, notviewed });
    // The bloc leaves this counter alone on a delete, even for an unviewed record: it waits for
    // the server's own count, and lowering it here as well could count the record twice.
    expect(bloc.state.totalUnviewed).toBe(3);
  });

  it('a failed delete keeps the card', async () => {
    const before = await loaded();
    // The fault names this record's own path, so only its delete is refused.
    await sb.fault({ method: 'DELETE', path: `/notifications/${before.notifications[0].id}`, status: 500 });
    await bloc.add(new DeleteNotification(before.notifications[0].id));
    expect(bloc.state).toBe(before);
  });
});
