/*
 * Drives the push handling through the fake push client: a delivered message is checked in the
 * banner store, a tap on a mocked `goNotification`. Importing the handling module hangs its
 * handlers on the client, and `FCM.pushSetup` has to run before the first message. The store, the
 * client and the mock are shared by the tests, so each test ends by resetting what it may have
 * changed.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { platform } from '../platform';
import type { FakePush } from '../platform/push/push';
import { FCM } from '../services/push/fcm';
import { BANNER_MS, pushBannerStore } from './push_banner_store';

const goNotification = vi.fn(async () => undefined);
vi.mock('../components/notifications/routing/notification_routes', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // The wrapper reads the mock only when it is called. Vitest hoists `vi.mock` above the constant,
  // so naming it directly here could touch it before it is set.
  goNotification: (...args: unknown[]) => goNotification(...(args as [])),
}));

let push: FakePush;

beforeAll(async () => {
  await import('./push_handling');
  push = platform().push as FakePush;
  await FCM.pushSetup();
});
afterEach(() => {
  // Comes before the return to real timers, so that a pending fake timer is cancelled by the fake
  // `clearTimeout` that belongs to it.
  pushBannerStore.clear();
  goNotification.mockClear();
  vi.useRealTimers();
});

describe('foreground messages', () => {
  it('show the banner for 3 seconds, with empty texts for missing ones', () => {
    // Has to come before the message is delivered: `show` starts its timer at once, and a real
    // timer would not follow the advanced clock.
    vi.useFakeTimers();
    push.deliver({ notification: { title: 'Paquete' }, data: {} });
    expect(pushBannerStore.getSnapshot()).toMatchObject({ title: 'Paquete', body: '', image: undefined });
    // At 2,999 ms the banner still stands; the one millisecond more below reaches 3,000 and takes
    // it down.
    vi.advanceTimersByTime(BANNER_MS - 1);
    expect(pushBannerStore.getSnapshot()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(pushBannerStore.getSnapshot()).toBeNull();
  });

  it.each([
    ['no notification block, even with full routing data', { data: { data_id: 'a', data_type: 'Event', notification_id: 'n' } }],
    ['a removed apartment (the sign-in feature shows its dialog)', { notification: { body: 'x' }, data: { type: 'ApartamentDeleted' } }],
    ['a disabled apartment', { notification: { body: 'x' }, data: { type: 'ApartamentDisabled' } }],
  ])('show nothing for %s', (_name, message) => {
    push.deliver(message);
    expect(pushBannerStore.getSnapshot()).toBeNull();
  });

  it('keep the image of the message when there is one', () => {
    push.deliver({ notification: { title: 't', body: 'b', image: 'https://img.example.com/a.png' }, data: {} });
    expect(pushBannerStore.getSnapshot()?.image).toBe('https://img.example.com/a.png');
  });
});

describe('taps', () => {
  it('route with the three keys, as not viewed before', () => {
    push.tap({ data: { data_id: 'p1', data_type: 'Publication', notification_id: 'n1' } });
    expect(goNotification).toHaveBeenCalledWith('n1', 'Publication', 'p1', false);
  });

  it.each([
    ['missing notification_id', { data_id: 'p1', data_type: 'Publication' }],
    ['an id that is a path', { data_id: '../myAccount', data_type: 'Publication', notification_id: 'n1' }],
  ])('do nothing with %s', (_name, data) => {
    push.tap({ data });
    expect(goNotification).not.toHaveBeenCalled();
  });

  it('one routing per tap however often the set-up runs', async () => {
    const { setNotifications } = await import('./push_handling');
    // The import already installed the handlers, so these calls only run `pushSetup` again. If
    // they installed more, the single tap below would be routed more than once.
    await setNotifications();
    await setNotifications();
    push.tap({ data: { data_id: 'p1', data_type: 'Event', notification_id: 'n1' } });
    expect(goNotification).toHaveBeenCalledTimes(1);
  });
});
