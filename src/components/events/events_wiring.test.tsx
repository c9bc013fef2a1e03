// @vitest-environment jsdom
import { cleanup } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blocRegistry } from '../../bloc';
import { clearSeam, fillSeams, pushRouteOf, routeLoader, seam } from '../../kit';
import { UserInfo } from '../../serializers';
import { renderScreen } from '../../testing/render_screen';
import { FakeNavigator } from '../../testing/world';
import { NavigationService } from '../../utils/navigation_service';
import { NotificationsBloc } from '../notifications';
import { ChangeUser, UserBloc } from '../user';
import { EventRegisterBloc } from './bloc/event_register_bloc';
import { freshHolders, NO_SERVER, RecordedRegistrations, stubResizeObserver } from './events_test_fixture';

/**
 * Made anew before each test, so the recorded queries start empty each time.
 */
let registrations: RecordedRegistrations;

// Runs once as the module loads, before any test renders a list that expects a ResizeObserver.
stubResizeObserver();

// The registration is handed over as a callback because freshHolders disposes the registry first;
// a factory registered before that call would be dropped with the rest.
beforeEach(() =>
  freshHolders(() => {
    registrations = new RecordedRegistrations(NO_SERVER);
    blocRegistry.register(EventRegisterBloc, () => new EventRegisterBloc(registrations));
  }),
);

// Rendered screens are unmounted first, so that none is still on the page when its holders are
// disposed.
afterEach(() => {
  cleanup();
  blocRegistry.dispose();
});

describe('the events\' wiring', () => {
  it('the notification centre\'s opening reloads the registrations of that user', async () => {
    // The slash in the id shows that it is encoded into the query: 'u/1' must arrive as u%2F1.
    seam('notificationCentreOpened')!('u/1');
    // The seam loads the events' code on first use.
    await vi.waitFor(() => expect(registrations.queries).toEqual(['?user=u%2F1&limit=50']), { timeout: 10_000 });
  });

  it('a tapped Event opens its detail in place of the current page', async () => {
    const screens: ReactElement[] = [];
    // This navigator keeps the screens it is given instead of showing them, so the test can read
    // the props of the element that was pushed.
    NavigationService.navigatorKey.current = Object.assign(new FakeNavigator(), { pushReplacement: (screen: ReactElement) => void screens.push(screen) });
    await pushRouteOf('Event')!({ dataId: 'e1', notificationId: 'n1' });
    // Only dataId reaches the screen, as eventId; the notificationId sent with it is not passed
    // on.
    expect(screens.map((s) => s.props)).toEqual([{ eventId: 'e1', fromPush: true }]);
  });

  it.each([
    ['with an account loaded it is told the user id', true, [['64a1']]],
    ['before the account is loaded it is not told', false, []],
  ])('the notification centre opening: %s', async (_name, loaded, calls) => {
    const opened = vi.fn();
    // The filling in place is kept aside and cleared, so that the spy alone answers the seam in
    // this test.
    const owner = seam('notificationCentreOpened');
    clearSeam('notificationCentreOpened');
    fillSeams('test', { notificationCentreOpened: opened });
    try {
      // Awaited so that the user's id is in the holder before the centre's screen starts.
      if (loaded) await blocRegistry.get(UserBloc).add(new ChangeUser(UserInfo.fromJson({ user: { _id: '64a1' } })));
      // The centre's first page comes, empty: nothing is told after one that fails.
      const page = { data: [], page: { toMap: () => ({ page: 1, lastPage: 1, total: 0, notviewed: 0 }) } };
      // The spy goes on the repository of the holder in the registry, and before rendering, so the
      // first load already meets it.
      vi.spyOn(blocRegistry.get(NotificationsBloc).repository, 'getNotifications').mockResolvedValue(page as never);
      // The centre's screen, as the route table opens it.
      const { default: NotificationsScreen } = await routeLoader('notification')!();
      await renderScreen(<NotificationsScreen />);
      // Told once the centre's first page has come, in an idle moment.
      await vi.waitFor(() => expect(opened.mock.calls).toEqual(calls), { timeout: 5_000 });
    } finally {
      // Runs even when an expectation fails: the spy is taken out and the earlier filling put
      // back, or later tests would reach the spy.
      clearSeam('notificationCentreOpened');
      if (owner) fillSeams('events', { notificationCentreOpened: owner });
    }
  });
});
