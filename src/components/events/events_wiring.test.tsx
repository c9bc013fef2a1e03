// @vitest-environment jsdom
import { cleanup } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blocRegistry } from '../../bloc';
import { Environment } from '../../environment/environment';
import { clearSeam, fillSeams, pushRouteOf, routeLoader, seam } from '../../kit';
import { Pagination, UserInfo } from '../../serializers';
import { renderScreen } from '../../testing/render_screen';
import { FakeNavigator } from '../../testing/world';
import { NavigationService } from '../../utils/navigation_service';
import { ChangeUser, UserBloc } from '../user';
import { EventRegisterBloc } from './bloc/event_register_bloc';
import { EventRegisterRepository, type RegistrationsPage } from './repository/events_repository';

/** Keeps the queries of the registrations it was asked for. */
class Recorded extends EventRegisterRepository {
  queries: string[] = [];
  override async getEventRegister(query: string): Promise<RegistrationsPage | null> {
    this.queries.push(query);
    return { data: [], pagination: Pagination.of({ page: 1, lastPage: 1 }) };
  }
}

let registrations: Recorded;

// jsdom lays nothing out; the centre's list only needs the observer to exist.
globalThis.ResizeObserver ??= class {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
};

beforeEach(() => {
  Environment().initConfig('http://127.0.0.1:9');
  registrations = new Recorded('http://127.0.0.1:9');
  blocRegistry.dispose();
  blocRegistry.register(EventRegisterBloc, () => new EventRegisterBloc(registrations));
});

afterEach(() => {
  cleanup();
  blocRegistry.dispose();
});

describe('the events\' wiring', () => {
  it('the notification centre\'s opening reloads the registrations of that user', async () => {
    seam('notificationCentreOpened')!('u/1');
    // The seam loads the events' code on first use.
    await vi.waitFor(() => expect(registrations.queries).toEqual(['?user=u%2F1&limit=50']), { timeout: 10_000 });
  });

  it('a tapped Event opens its detail in place of the current page', async () => {
    const screens: ReactElement[] = [];
    NavigationService.navigatorKey.current = Object.assign(new FakeNavigator(), { pushReplacement: (screen: ReactElement) => void screens.push(screen) });
    await pushRouteOf('Event')!({ dataId: 'e1', notificationId: 'n1' });
    expect(screens.map((s) => s.props)).toEqual([{ eventId: 'e1', fromPush: true }]);
  });

  it.each([
    ['with an account loaded it is told the user id', true, [['64a1']]],
    ['before the account is loaded it is not told', false, []],
  ])('the notification centre opening: %s', async (_name, loaded, calls) => {
    const opened = vi.fn();
    const owner = seam('notificationCentreOpened');
    clearSeam('notificationCentreOpened');
    fillSeams('test', { notificationCentreOpened: opened });
    try {
      if (loaded) await blocRegistry.get(UserBloc).add(new ChangeUser(UserInfo.fromJson({ user: { _id: '64a1' } })));
      // The centre's screen, as the route table opens it.
      const { default: NotificationsScreen } = await routeLoader('notification')!();
      await renderScreen(<NotificationsScreen />);
      // Told once the centre's first page has settled, in an idle moment.
      await vi.waitFor(() => expect(opened.mock.calls).toEqual(calls), { timeout: 5_000 });
    } finally {
      clearSeam('notificationCentreOpened');
      if (owner) fillSeams('events', { notificationCentreOpened: owner });
    }
  });
});
