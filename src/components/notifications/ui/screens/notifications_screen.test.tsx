// @vitest-environment jsdom
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blocRegistry } from '../../../../bloc';
import { Environment } from '../../../../environment/environment';
import { clearSeam, fillSeams, seam } from '../../../../kit';
import { UserInfo } from '../../../../serializers';
import { renderScreen } from '../../../../testing/render_screen';
import { ChangeUser, UserBloc } from '../../../user';
import { NotificationsBloc } from '../../bloc/notifications_bloc';
import { NotificationsResponse } from '../../model/notifications_response';
import { NotificationsRepository } from '../../repository/notifications_repository';
import NotificationsScreen from './notifications_screen';

/**
 * Fills the constructor and the environment; the list and the counts come from FirstPage, which
 * sends no request for them.
 */
const NO_SERVER = 'http://127.0.0.1:9';

/** The centre's first page: an empty one, or none (refused, as for an expired session). */
class FirstPage extends NotificationsRepository {
  constructor(private readonly comes: boolean) {
    super(NO_SERVER);
  }
  override async getNotifications() {
    // Built by fromMap, as a real reply is; null is what the real method gives for any status but
    // 200.
    return this.comes ? NotificationsResponse.fromMap({ data: [], page: { total: 0, notviewed: 0, page: 1, lastPage: 1 } }) : null;
  }
  override async getUnviewedNotifications() {
    return null;
  }
}

// jsdom has no ResizeObserver. This one never reports a size, and `??=` leaves a real one in
// place.
globalThis.ResizeObserver ??= class {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
};

let owner: ReturnType<typeof seam<'notificationCentreOpened'>>;
beforeEach(() => {
  Environment().initConfig(NO_SERVER);
  blocRegistry.dispose();
  // Read before the seam is cleared, or there would be nothing to put back after the case.
  owner = seam('notificationCentreOpened');
  clearSeam('notificationCentreOpened');
});
afterEach(() => {
  // Unmounts the screen first, so its effects are cancelled before the blocs they use are
  // disposed.
  cleanup();
  blocRegistry.dispose();
  clearSeam('notificationCentreOpened');
  if (owner) fillSeams('events', { notificationCentreOpened: owner });
});

describe('the notification centre\'s opening', () => {
  // Each row gives the name, whether the page comes, and the expected calls: [['64a1']] is one
  // call with the user's id, [] is no call.
  it.each([
    ['a first page that came', true, [['64a1']]],
    ['a refused first page', false, []],
  ])('after %s, the features are told: %j', async (_name, comes, calls) => {
    const opened = vi.fn();
    fillSeams('test', { notificationCentreOpened: opened });
    blocRegistry.register(NotificationsBloc, () => new NotificationsBloc(new FirstPage(comes)));
    // The user must be loaded before the screen is drawn: its effect reads userInfo once and,
    // without one, never tells the features.
    await blocRegistry.get(UserBloc).add(new ChangeUser(UserInfo.fromJson({ user: { _id: '64a1' } })));
    await renderScreen(<NotificationsScreen />);
    await vi.waitFor(() => expect(blocRegistry.get(NotificationsBloc).state.loadFailed).toBe(!comes));
    // An idle moment after the page, as the screen waits for one.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // Compares the whole list of calls, so telling the features twice fails as well.
    expect(opened.mock.calls).toEqual(calls);
  });
});
