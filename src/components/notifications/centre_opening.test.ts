import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blocRegistry } from '../../bloc';
import { LoadNotifications } from './bloc/notifications_event';
import { NotificationsBloc } from './bloc/notifications_bloc';
import { askAheadForOpening, openFromBar, takeBarOpening } from './centre_opening';
import { NotificationsRepository } from './repository/notifications_repository';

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

describe('the route asking ahead as it opens the centre', () => {
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // Each case a minute after the last, so that no opening of an earlier case counts for it.
  let clock = 1e9;
  beforeEach(() => {
    clock += 60_000;
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
  });

  /** How many times the server is asked for the list, for the steps in this order. */
  async function readsFor(order: readonly ('bar' | 'opening' | 'screen')[]): Promise<number> {
    const read = vi.spyOn(NotificationsRepository.prototype, 'getNotifications').mockResolvedValue(null);
    for (const step of order) {
      if (step === 'bar') openFromBar();
      else if (step === 'opening') askAheadForOpening();
      else if (!takeBarOpening()) void blocRegistry.get(NotificationsBloc).add(new LoadNotifications(true));
      // each step's request has come back before the next: the screen's code loads slowly
      await settle();
    }
    return read.mock.calls.length;
  }

  it.each<[readonly ('bar' | 'opening' | 'screen')[]]>([
    [['bar', 'opening', 'screen']],
    [['opening', 'bar', 'screen']],
    [['opening', 'screen']],
  ])('%j reads the first page once', async (order) => {
    expect(await readsFor(order)).toBe(1);
  });
});
