/*
 * Runs the notifications repository against a sandbox server, first through its REST calls and
 * then over its count channel. Before each test the sandbox is reset, a resident signed in and a
 * new repository built, so marks and deletions made in one test do not shift the totals expected
 * in the next. Failures are produced by setting a fault on a method and path before the call.
 * Tests that open a channel dispose of their repository at the end.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { NotificationsResponse } from '../model/notifications_response';
import type { UnviewedNofificationsResponse } from '../model/unviewed_notifications';
import { CARLOS_PROFILES, DEMO, setupSandbox } from '../../../testing/sandbox';
import { NotificationsRepository } from './notifications_repository';

const sb = setupSandbox();
/**
 * Sign-in arguments of a second resident, who has 3 unviewed records where the default one has 8;
 * used to show that the two stay apart.
 */
const CARLOS = [DEMO.twoProfiles, { profile: CARLOS_PROFILES.own }] as const;
let repo: NotificationsRepository;

beforeEach(async () => {
  await sb.reset();
  await sb.signIn();
  repo = new NotificationsRepository(sb.url);
});

async function counts(r: NotificationsRepository = repo): Promise<UnviewedNofificationsResponse> {
  const c = await r.getUnviewedNotifications();
  expect(c).not.toBeNull();
  return c!;
}

async function page(n: number): Promise<NotificationsResponse> {
  const p = await repo.getNotifications(`?page=${n}&limit=10`);
  expect(p).not.toBeNull();
  return p!;
}

describe('the REST calls', () => {
  it('pages the list ten at a time, newest first, with the page block', async () => {
    const first = await page(1);
    const third = await page(3);
    expect(first.data).toHaveLength(10);
    expect(first.page.toMap()).toEqual({ total: 27, notviewed: 8, page: 1, lastPage: 3 });
    // 27 records at ten a page leave 10, 10 and 7, hence a last page of 3.
    expect(third.data).toHaveLength(7);
    const times = first.data.map((n) => n.createdAt.millisecondsSinceEpoch);
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  it('counts the unviewed ones per type and in total', async () => {
    const c = await counts();
    expect(c.total).toBe(8);
    // The total must equal the sum of the per-type counts, as the app shows both.
    expect(c.unviewed.reduce((s, u) => s + u.count, 0)).toBe(8);
  });

  it('marks one viewed and answers the updated record', async () => {
    const first = (await page(1)).data[0];
    expect(first.viewed).toBe(false);
    const marked = await repo.editNotification(first.id);
    expect(marked).toMatchObject({ ok: true, status: 200, value: { id: first.id, viewed: true } });
    expect((await counts()).total).toBe(7);
  });

  it('marks by type: only 200 counts, and the id or type is one encoded segment', async () => {
    expect(await repo.setViewNotificationsByType('Locker')).toMatchObject({ ok: true, status: 200 });
    // A type with nothing left unviewed drops out of the list instead of staying with count 0.
    expect((await counts()).unviewed.find((u) => u.type === 'Locker')).toBeUndefined();
    // 201 is a success in HTTP terms, yet the repository reports anything but 200 as not ok.
    await sb.fault({ method: 'PUT', path: '/notifications/type/Event', status: 201 });
    expect(await repo.setViewNotificationsByType('Event')).toMatchObject({ ok: false, status: 201 });
    // "a/b" stays one segment: the server sees no such type, and no other path is reached
    expect(await repo.setViewNotificationsByType('../notifications')).toMatchObject({ ok: true, status: 200 });
    // Had the odd type ended up marking everything, the total would now be 0.
    expect((await counts()).total).toBeGreaterThan(0);
  });

  it('marks all viewed and deletes', async () => {
    expect(await repo.setViewAllNotifications()).toMatchObject({ ok: true, status: 200 });
    expect((await counts()).total).toBe(0);
    const { id } = (await page(1)).data[0];
    expect(await repo.deleteNotification(id)).toMatchObject({ ok: true, status: 200 });
    // The repeated delete finds nothing and is not ok; the bloc removes a record from its list
    // only on an ok answer.
    expect(await repo.deleteNotification(id)).toMatchObject({ ok: false, status: 404 });
  });

  it.each([
    ['a status other than 200', { status: 201 }],
    ['a body that does not read', { malformed: true }],
    ['a body that is not a page', { status: 200, body: { data: [] } }],
  ])('reads no page and no counts from %s', async (_name, fault) => {
    // List and counts are separate requests, so each path gets the fault. Both answer null, on
    // which the bloc leaves its counts as they are.
    await sb.fault({ method: 'GET', path: '/notifications', ...fault });
    await sb.fault({ method: 'GET', path: '/notifications/unviewed/count', ...fault });
    expect(await repo.getNotifications('?page=1&limit=10')).toBeNull();
    expect(await repo.getUnviewedNotifications()).toBeNull();
  });

  it('a marking answered with a body that is not a record is a failure', async () => {
    const { id } = (await page(1)).data[0];
    // Status 200 with valid JSON is not enough: the body must also read as a notification.
    await sb.fault({ method: 'PUT', path: `/notifications/${id}`, status: 200, body: { ok: true } });
    expect(await repo.editNotification(id)).toMatchObject({ ok: false, reason: 'unreadable', status: 200 });
  });

  it("never reaches another resident's notification", async () => {
    const mine = (await page(1)).data[0];
    // `repo` stays the same while the session changes, so the id read by the first resident is now
    // sent as the second.
    await sb.signIn(...CARLOS);
    expect(await repo.editNotification(mine.id)).toMatchObject({ ok: false, status: 404 });
    expect(await repo.deleteNotification(mine.id)).toMatchObject({ ok: false, status: 404 });
  });
});

describe('the count channel', () => {
  // Opens the channel and records its payloads. `next` resolves with a payload that arrives after
  // it was called, the oldest waiter first; one that arrives with nobody waiting is only kept in
  // `payloads`.
  function nextPayload(r: NotificationsRepository): { payloads: unknown[]; next: () => Promise<unknown> } {
    const payloads: unknown[] = [];
    const waiters: ((p: unknown) => void)[] = [];
    void r.initNotification(false, (p) => {
      payloads.push(p);
      waiters.shift()?.(p);
    });
    return { payloads, next: () => new Promise((resolve) => waiters.push(resolve)) };
  }

  it('answers loggedIn with the counts, then pushes changes', async () => {
    const channel = nextPayload(repo);
    expect(await channel.next()).toMatchObject({ total: 8 });
    // The waiter is registered before the push is triggered; the other way round the payload could
    // come first and the wait would never end.
    const pushed = channel.next();
    await sb.control('notifications-count', { email: 'laura.gomez@example.com', total: 3, unviewed: [{ count: 3, type: 'Locker' }] });
    expect(await pushed).toEqual({ total: 3, unviewed: [{ count: 3, type: 'Locker' }] });
    repo.dispose();
  });

  it('opens one channel per repository, and none once started by the holder', async () => {
    const other = new NotificationsRepository(sb.url);
    // `true` says the holder has already started the channel, so this repository opens none and
    // stays uninitialized.
    await other.initNotification(true, () => undefined);
    expect(other.isInitialized).toBe(false);
    await repo.initNotification(false, () => undefined);
    await repo.initNotification(false, () => undefined);
    const state = (await sb.state()) as { sockets?: unknown[] };
    expect(repo.isInitialized).toBe(true);
    if (Array.isArray(state.sockets)) expect(state.sockets.length).toBeLessThanOrEqual(1);
    repo.dispose();
    expect(repo.isInitialized).toBe(false);
  });

  it("a resident's channel never carries another's counts", async () => {
    const laura = nextPayload(repo);
    // Waits for the first payload, so that a length of 1 further down means nothing came after it.
    await laura.next();
    await sb.signIn(...CARLOS);
    const carlosRepo = new NotificationsRepository(sb.url);
    const carlos = nextPayload(carlosRepo);
    expect(await carlos.next()).toMatchObject({ total: 3 });
    await sb.control('notifications-count', { email: 'carlos.ramirez@example.com', total: 9 });
    // A payload that must not come gives no signal to await, so a short pause leaves time for a
    // misdirected one to show up.
    await new Promise((r) => setTimeout(r, 200));
    expect(laura.payloads).toHaveLength(1);
    expect(carlos.payloads.at(-1)).toMatchObject({ total: 9 });
    repo.dispose();
    carlosRepo.dispose();
  });
});
