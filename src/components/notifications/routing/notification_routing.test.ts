/*
 * Checks the push routing helpers at two levels: routingOf and isItemId as plain functions, then
 * goNotification with a real repository and bloc against a sandbox server. Before each
 * goNotification case the server is reset, a session is stored and the bloc's unviewed total is
 * set to 8, so 7 means that the opening was counted and 8 that it was not. Since goNotification
 * hands its event to the bloc without awaiting it, the cases call bloc.settle() before they read
 * the total. Routes go into a registry shared by the cases, so a case that adds one also takes it
 * off.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationsBloc } from '../bloc/notifications_bloc';
import { NotificationsState } from '../bloc/notifications_state';
import { NotificationsRepository } from '../repository/notifications_repository';
import { setupSandbox } from '../../../testing/sandbox';
import { goNotification, isItemId, registerNotificationRoute, routingOf } from './notification_routing';

describe('routingOf: which push data is routed', () => {
  // A complete message; rows that spread it change one value, so a null there can only come from
  // that value.
  const full = { data_id: 'abc123', data_type: 'Publication', notification_id: 'n1' };
  // Missing keys fail the own-property check, bad ids the shape check: "../users" holds a "/", so
  // the whole message gives null. data_type is only required to be present, which is why
  // "Whatever" comes through unchanged.
  it.each([
    ['all three keys', full, { notificationId: 'n1', dataType: 'Publication', dataId: 'abc123' }],
    ['no notification_id', { data_id: 'abc123', data_type: 'Publication' }, null],
    ['no data_type', { data_id: 'abc123', notification_id: 'n1' }, null],
    ['no data_id', { data_type: 'Publication', notification_id: 'n1' }, null],
    ['an empty id', { ...full, data_id: '' }, null],
    ['an id with "/"', { ...full, data_id: '../users' }, null],
    ['an id with "?"', { ...full, notification_id: 'n1?x=1' }, null],
    ['an id with "#"', { ...full, data_id: 'a#b' }, null],
    ['an unknown kind still routes (it opens nothing)', { ...full, data_type: 'Whatever' }, { notificationId: 'n1', dataType: 'Whatever', dataId: 'abc123' }],
  ])('%s', (_name, data, expected) => {
    expect(routingOf(data)).toEqual(expected);
  });

  // "." and ".." pass the regular expression and are refused by the two comparisons after it; the
  // blanks and the backslash are refused by the expression itself.
  it.each(['.', '..', ' ', 'a b', 'a\\b'])('%j is not an id', (id) => {
    expect(isItemId(id)).toBe(false);
  });
});

describe('goNotification', () => {
  const sb = setupSandbox();
  let bloc: NotificationsBloc;
  let repository: NotificationsRepository;
  // Taken from the server's own page, so that marking this id viewed finds a record to update.
  let firstUnviewed: { id: string; kind: string; item: string };

  beforeEach(async () => {
    await sb.reset();
    await sb.signIn();
    repository = new NotificationsRepository(sb.url);
    bloc = new NotificationsBloc(repository);
    const page = await repository.getNotifications('?page=1&limit=10');
    // The setup throws here if the page was refused or holds no unviewed row, rather than letting
    // the cases run on a wrong record.
    const n = page!.data.find((x) => !x.viewed)!;
    firstUnviewed = { id: n.id, kind: n.notificationsableType, item: n.notificationsableId };
    // Sets the total without a count request, so cases that never start the live counts still have
    // a number to count down from.
    bloc.emit(new NotificationsState({ totalUnviewed: 8 }));
  });

  // Passing both dependencies keeps goNotification away from the environment's host and the bloc
  // registry. `viewed` defaults to false, the value that counts down.
  const go = (id: string, kind: string, item: string, viewed = false) => goNotification(id, kind, item, viewed, { repository, bloc: () => bloc });

  it('runs the route of the exact kind, then marks viewed and counts down once the server agreed', async () => {
    const route = vi.fn();
    const off = registerNotificationRoute('TestKind', route);
    await go(firstUnviewed.id, 'TestKind', firstUnviewed.item);
    await bloc.settle();
    expect(route).toHaveBeenCalledWith({ dataId: firstUnviewed.item, notificationId: firstUnviewed.id });
    expect(bloc.state.totalUnviewed).toBe(7);
    // Forgets the first call, so the next expectation speaks only of "testkind", which differs
    // from the registered kind in case alone.
    route.mockClear();
    await go(firstUnviewed.id, 'testkind', firstUnviewed.item, true);
    expect(route).not.toHaveBeenCalled();
    off();
  });

  it('a kind with no route opens nothing but still marks viewed', async () => {
    // The spy still calls the real method, so the count drops only because the server answered
    // with the updated record.
    const spy = vi.spyOn(repository, 'editNotification');
    await go(firstUnviewed.id, 'Assembly', firstUnviewed.item);
    await bloc.settle();
    expect(spy).toHaveBeenCalledWith(firstUnviewed.id);
    expect(bloc.state.totalUnviewed).toBe(7);
  });

  it('counts down once even when the channel brings the new count before the reply', async () => {
    const { InitNotifications } = await import('../bloc/notifications_event');
    await bloc.add(new InitNotifications());
    await vi.waitFor(() => expect(bloc.serverCounts).toBeGreaterThan(1)); // the count request, then loggedIn's answer
    await go(firstUnviewed.id, 'Assembly', firstUnviewed.item);
    // goNotification reads serverCounts before it sends the update. If that was 2 and the channel
    // then brings a third count, the event carries 2 while the bloc stands at 3. The server's
    // total already includes this marking, so subtracting again would give 6 instead of 7.
    await vi.waitFor(() => expect(bloc.serverCounts).toBeGreaterThan(2));
    await bloc.settle();
    expect(bloc.state.totalUnviewed).toBe(7);
    bloc.close();
  });

  it('an already viewed card does not count down', async () => {
    // The update is still sent for a viewed card; `viewed` travels in the event and only there
    // keeps the total at 8.
    await go(firstUnviewed.id, 'Assembly', firstUnviewed.item, true);
    await bloc.settle();
    expect(bloc.state.totalUnviewed).toBe(8);
  });

  it('a failed marking leaves the counts, and a failing route does not stop it', async () => {
    // Throws synchronously; the call sits inside the try of goNotification, so this is caught like
    // a rejected promise and the marking goes on.
    const off = registerNotificationRoute('Broken', () => {
      throw new Error('no screen');
    });
    // With status 500 the reply is not ok and goNotification returns before it adds the event: the
    // total stays 8. The planned fault is used up by that request, so the second opening succeeds
    // and gives 7.
    await sb.fault({ method: 'PUT', path: `/notifications/${firstUnviewed.id}`, status: 500 });
    await go(firstUnviewed.id, 'Broken', firstUnviewed.item);
    await bloc.settle();
    expect(bloc.state.totalUnviewed).toBe(8);
    await go(firstUnviewed.id, 'Broken', firstUnviewed.item);
    await bloc.settle();
    expect(bloc.state.totalUnviewed).toBe(7);
    off();
  });

  it('ids that are not ids do nothing at all', async () => {
    const route = vi.fn();
    const off = registerNotificationRoute('TestKind', route);
    const spy = vi.spyOn(repository, 'editNotification');
    // One bad id is enough: first the notification's is empty, then the item's holds a "/". Both
    // calls return before the route is looked up.
    await go('', 'TestKind', 'x');
    await go('n1', 'TestKind', 'a/b');
    expect(route).not.toHaveBeenCalled();
    expect(spy).not.toHaveBeenCalled();
    off();
  });
});
