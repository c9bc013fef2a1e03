/*
 * Runs LostObjectsRepository against the sandbox's address: the query text, the two kinds of read,
 * their failures and the claim. Each test starts from a reset sandbox, a new world and a signed-in
 * demo resident, so an object claimed in one test is free again in the next. A failed read gives
 * null and leaves its message in `world.messages`, whereas a failed claim returns its message for
 * the caller to tell. Faults are set before the call they are meant for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpService, NO_CONNECTION_MESSAGE, SERVER_ERROR_MESSAGE, TIMEOUT_MESSAGE, UNEXPECTED_ERROR_MESSAGE } from '../../../services/http/http_service';
import { DEMO, setupSandbox } from '../../../testing/sandbox';
import { freshWorld, type TestWorld } from '../../../testing/world';
import { params } from '../bloc/lost_object_state';
import { LostObjectsRepository } from './lost_objects_repository';

const sb = setupSandbox();
let world: TestWorld;
let repo: LostObjectsRepository;

/**
 * Both ids must match the sandbox's data: the first is an object of the signed-in resident's
 * complex, not yet claimed, and the second belongs to another complex.
 */
const JACKET = '66d1a0b2c3d4e5f6a7b8c905';
const OTHER_COMPLEX_OBJECT = '6b1c0b000000000000000029';

beforeEach(async () => {
  await sb.reset();
  world = freshWorld();
  await sb.signIn(DEMO.oneProfile);
  repo = new LostObjectsRepository(sb.url);
});

/**
 * Looks at `world` at each call, because `beforeEach` replaces it; a list taken once would belong
 * to an earlier test.
 */
const told = () => world.messages.map((m) => m.message);

describe('the query of a page', () => {
  // What is typed must stay inside the one name condition. A raw "&" would start a second `page`
  // and a raw "#" would cut off the rest of the query, so both are encoded. ";" and "=" belong to
  // the filter's own syntax and are dropped: "a;state==Entregado" becomes "astateEntregado".
  it.each([
    ['page 2 of llaves', 2, 'llaves', '?filters=nameObjectilikellaves&page=2&limit=10'],
    ['nothing typed', 1, '', '?filters=nameObjectilike&page=1&limit=10'],
    ['a blank', 1, 'llaves de', '?filters=nameObjectilikellaves%20de&page=1&limit=10'],
    ['an accent', 1, 'Balón', '?filters=nameObjectilikeBal%C3%B3n&page=1&limit=10'],
    ['"&"', 1, 'a&page=9', '?filters=nameObjectilikea%26page%3D9&page=1&limit=10'],
    ['"#"', 1, 'a#b', '?filters=nameObjectilikea%23b&page=1&limit=10'],
    ['";" (a second condition)', 1, 'a;state==Entregado', '?filters=nameObjectilikeastateEntregado&page=1&limit=10'],
    ['"=="', 1, 'a==b', '?filters=nameObjectilikeab&page=1&limit=10'],
  ])('%s', (_name, page, search, expected) => {
    expect(params(page, search)).toBe(expected);
  });
});

describe('the reads', () => {
  it('pages the complex objects ten at a time, newest first, and no further than the last page', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((p) => repo.getSearchLostObjects(params(p, ''))));
    // 28 objects at ten a page make three pages, the last with 8. Page 4 is still a page, with no
    // data, and not null.
    expect(pages.map((p) => p?.data.length)).toEqual([10, 10, 8, 0]);
    expect(pages[0]?.pagination.toJson()).toMatchObject({ page: 1, lastPage: 3, total: 28 });
    // An object without a date counts as the oldest, so it has to come last.
    const dates = pages.flatMap((p) => p!.data).map((o) => o.dateEntry?.millisecondsSinceEpoch ?? -Infinity);
    // `sort` works in place, so it is given a copy; otherwise the list would be compared with
    // itself.
    expect([...dates].sort((a, b) => b - a)).toEqual(dates);
    // The list gives the reporter's phone as a text, and none of its secrets reach the record.
    const first = pages[0]!.data.find((o) => o.userReporting)!;
    expect(typeof first.userReporting?.phone).toBe('string');
    expect(JSON.stringify(first)).not.toMatch(/password|codeTemp|HashedRefresh/);
  });

  it('searches by name across pages, and never shows another complex', async () => {
    const first = await repo.getSearchLostObjects(params(1, 'llaves'));
    const second = await repo.getSearchLostObjects(params(2, 'llaves'));
    const names = [...first!.data, ...second!.data].map((o) => o.nameObject ?? '');
    // Ten from the first page and three from the second. The count also keeps the `every` below
    // from passing on an empty list.
    expect(names).toHaveLength(13);
    expect(names.every((n) => /llaves/i.test(n))).toBe(true);
    // This name would match the search, so only its complex can keep it out.
    expect(names).not.toContain('Llaves de otro conjunto');
  });

  // Both calls ask for the same address; only the record that reads the reply differs.
  it('reads one object both ways, with the reporter as objects', async () => {
    const details = await repo.getLostObject(JACKET);
    const pushed = await repo.getLostObjectFromNotification(JACKET);
    expect(details?.nameObject).toBe('Chaqueta azul');
    expect(pushed?.nameObject).toBe('Chaqueta azul');
    expect(pushed?.userReporting?.phone?.e164Number).toMatch(/^\+57/);
    expect(details?.userReporting?.profile?.apartment?.tower?.name).toBe('Torre 1');
  });

  // Put into the address as it stands, the last id would lead back to the list itself.
  it.each([
    ['an object of another complex', OTHER_COMPLEX_OBJECT],
    ['an unknown id', '6b1c0b00000000000000ffff'],
    ['a path in the id', '../lost-objects-v2s'],
  ])('%s is no object, told once with the generic text', async (_name, id) => {
    expect(await repo.getLostObject(id)).toBeNull();
    // The message may land after the null is returned, so it is waited for.
    await vi.waitFor(() => expect(told()).toEqual([UNEXPECTED_ERROR_MESSAGE]));
  });

  // The read tells a 403 and a 500 itself and marks the reply as told, so decoding must not tell
  // them again. The third row is a 200 whose tower is a text, which the list's strict reading
  // refuses.
  it.each([
    ['a refusal', { status: 403 }, 'No tienes el permiso para consultar Objetos Perdidos'],
    ['a server error', { status: 500 }, SERVER_ERROR_MESSAGE],
    ['a body that does not read', { status: 200, body: { data: [{ tower: 'x' }] } }, UNEXPECTED_ERROR_MESSAGE],
    ['a 404', { status: 404, body: { message: 'no' } }, UNEXPECTED_ERROR_MESSAGE],
    ['a dropped connection', { drop: true }, NO_CONNECTION_MESSAGE],
  ])('%s: no page, told once', async (_name, fault, message) => {
    await sb.fault({ method: 'GET', path: '/lost-objects-v2s', ...fault });
    expect(await repo.getSearchLostObjects(params(1, ''))).toBeNull();
    await vi.waitFor(() => expect(told()).toEqual([message]));
    // The wait above ends at the first message, so this pause gives a second one time to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(told()).toHaveLength(1);
  });

  it('waits no longer than the read time-out', async () => {
    // The time-outs are shared by all HTTP calls, so they are kept here and put back in `finally`,
    // even when a check fails. The reply is held for 2000 ms against a limit of 200.
    const before = HttpService.timeouts;
    HttpService.timeouts = { ...before, get: 200 };
    try {
      await sb.fault({ method: 'GET', path: `/lost-objects-v2s/${JACKET}`, delayMs: 2_000 });
      expect(await repo.getLostObjectFromNotification(JACKET)).toBeNull();
      await vi.waitFor(() => expect(told()).toEqual([TIMEOUT_MESSAGE]));
    } finally {
      HttpService.timeouts = before;
    }
  });

  it('an expired session ends it, and says nothing more', async () => {
    const expired = vi.fn(async () => undefined);
    const { fillSeams, clearSeam, seam } = await import('../../../kit');
    // The handler in place is kept, so that `finally` can put it back for the tests that follow.
    const original = seam('sessionExpired');
    clearSeam('sessionExpired');
    fillSeams('test', { sessionExpired: expired });
    try {
      await sb.fault({ method: 'GET', path: '/lost-objects-v2s', status: 401 });
      expect(await repo.getSearchLostObjects(params(1, ''))).toBeNull();
      await vi.waitFor(() => expect(expired).toHaveBeenCalledOnce());
      // Checked only once the expiry has been called, when a message for the 401 would be a second
      // notice.
      expect(told()).toEqual([]);
    } finally {
      clearSeam('sessionExpired');
      if (original) fillSeams('auth', { sessionExpired: original });
    }
  });
});

describe('the claim', () => {
  it('marks the object delivered to the signed-in resident; a second claim is refused with its message', async () => {
    expect((await repo.editLostObject(JACKET)).ok).toBe(true);
    // Asks the sandbox for its own state, since a successful claim returns no object.
    expect(await sb.inspect(`lost-object?id=${JACKET}`)).toEqual({ state: 'Entregado', claimantName: 'Laura Gómez Restrepo' });
    const again = await repo.editLostObject(JACKET);
    // `told: false` leaves the server's text to the caller, which is why no message is expected
    // below.
    expect(again).toMatchObject({ ok: false, status: 400, message: 'Este objeto ya fue entregado', told: false });
    expect(told()).toEqual([]);
  });

  it("refuses another complex's object", async () => {
    expect(await repo.editLostObject(OTHER_COMPLEX_OBJECT)).toMatchObject({ ok: false, status: 404 });
  });
});
