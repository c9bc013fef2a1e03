import { afterEach, describe, expect, it, vi } from 'vitest';
import { blocRegistry } from '../../bloc';
import { LoadNotifications } from './bloc/notifications_event';
import { NotificationsBloc } from './bloc/notifications_bloc';
import { openFromBar, takeBarOpening } from './centre_opening';

afterEach(() => {
  vi.restoreAllMocks();
  blocRegistry.dispose();
});

/** How many list refreshes one opening asks for, with the bar's tap and the screen's set-up in this order. */
function refreshesFor(order: readonly ('bar' | 'screen')[]): number {
  const add = vi.spyOn(blocRegistry.get(NotificationsBloc), 'add').mockResolvedValue(undefined);
  for (const step of order) {
    if (step === 'bar') openFromBar();
    else if (!takeBarOpening()) void blocRegistry.get(NotificationsBloc).add(new LoadNotifications(true));
  }
  return add.mock.calls.filter(([event]) => event instanceof LoadNotifications && event.refresh).length;
}

describe('opening the centre from the bar', () => {
  // The bar's code is loaded on the tap, so its request may come after the screen is up.
  it.each<[readonly ('bar' | 'screen')[]]>([[['bar', 'screen']], [['screen', 'bar']]])('%j asks for the list once', (order) => {
    expect(refreshesFor(order)).toBe(1);
  });

  it('an opening that is not the bar’s asks for the list itself', () => {
    expect(refreshesFor(['screen'])).toBe(1);
  });
});
