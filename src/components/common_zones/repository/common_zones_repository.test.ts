/*
 * Runs CommonZonesRepository against the sandbox server, from reading zones to booking, changing
 * and deleting reservations. Before each test the sandbox is reset and a resident signed in, so
 * the exact counts, totals and free places asserted here start from the seeded data. Checks look
 * at both ends: recordRequests captures what leaves through the platform's client, while the
 * sandbox's inspect and fault calls show what the server holds or force a failure. Reads and
 * deletions that get no usable reply leave a message in the world, whereas bookings hand their
 * failure back to the caller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpService } from '../../../services/http/http_service';
import { sessionStore, StorageKeys } from '../../../services/session_store';
import { CARLOS_PROFILES, DEMO, setupSandbox } from '../../../testing/sandbox';
import { freshWorld, type TestWorld } from '../../../testing/world';
import { overridePlatform, platform } from '../../../platform';
import type { HttpRequest } from '../../../platform/http_client/http_client';
import { complexDay } from '../../../../sandbox/routes/common_zones';
import { CommonZonesRepository, type ReservationBody } from './common_zones_repository';

const sb = setupSandbox();
let world: TestWorld;
let repo: CommonZonesRepository;

/**
 * Ids the sandbox seeds. The expected slots, schedules and refusals below are tied to these
 * records, so a changed seed needs a change here too.
 */
const BBQ = '66c1a0b2c3d4e5f6a7b8c102';
const CANCHA = '66c1a0b2c3d4e5f6a7b8c103';
const GYM = '66c1a0b2c3d4e5f6a7b8c104';
const CARLOS_RESERVATION = '66c3a0b2c3d4e5f6a7b8e201';

/** "yyyy-MM-dd" some days from today on the complex's calendar, as the sandbox seeds them. */
const dayAhead = (days: number) => complexDay(Date.now() + days * 86_400_000);
/** The next date after today that falls on a weekday (0 Sunday … 6 Saturday). */
function nextWeekday(weekday: number): string {
  // The loop needs no bound: d = 2 to 8 covers seven days in a row, and one of them falls on the
  // weekday. Reading the date as midnight UTC and asking for the UTC day keeps the machine's own
  // time zone out of the answer.
  for (let d = 2; ; d++) if (new Date(`${dayAhead(d)}T00:00:00Z`).getUTCDay() === weekday) return dayAhead(d);
}

/**
 * A booking the sandbox accepts as it stands. The spread comes last, so a test overrides just the
 * fields it is about, and the dates are worked out from the clock at each call.
 */
const body = (fields: Partial<ReservationBody> = {}): ReservationBody => ({
  common_zone: BBQ,
  start: `${dayAhead(3)}T10:00`,
  end: `${dayAhead(3)}T12:00`,
  amount: '50000.0',
  guests: [],
  ...fields,
});

// The repository is given the sandbox's address explicitly, so it does not fall back on the
// configured host.
beforeEach(async () => {
  await sb.reset();
  world = freshWorld();
  await sb.signIn();
  repo = new CommonZonesRepository(sb.url);
});

/** Records what goes through the platform's client. */
function recordRequests(): HttpRequest[] {
  const sent: HttpRequest[] = [];
  // The client is taken before the override. Looked up inside the arrow function, it would be the
  // recorder itself, and each send would call itself without end.
  const client = platform().httpClient;
  // The comma expression records the request before passing it on, so one that fails or is refused
  // is still in the list.
  overridePlatform({ httpClient: { send: (r) => (sent.push(r), client.send(r)) } });
  return sent;
}

describe('reading the zones', () => {
  it('asks for the enabled zones, one page of 30, and reads them whole', async () => {
    const sent = recordRequests();
    const zones = await repo.getTypeZones();
    expect(zones?.map((z) => z.name)).toEqual(['Salón social', 'Zona BBQ', 'Cancha múltiple', 'Gimnasio']);
    const asked = new URL(sent[0].url);
    expect([asked.pathname, asked.searchParams.get('page'), asked.searchParams.get('limit'), asked.searchParams.get('filters')]).toEqual([
      '/common-zones',
      '1',
      '30',
      'enabled==true',
    ]);
    // An image is optional in the zone record: without one the field is undefined and the zone is
    // still read.
    expect(zones?.find((z) => z.name === 'Gimnasio')?.image).toBeUndefined();
  });

  it('reads a date\'s slots, with places lowered by held bookings', async () => {
    const sent = recordRequests();
    const date = dayAhead(4);
    const zone = await repo.getCommonZonesForIdDate(BBQ, date);
    expect(new URL(sent[0].url).pathname + new URL(sent[0].url).search).toBe(`/common-zones/${BBQ}?enabled_hours_by_date=${date}`);
    // A zone can have several windows with different booking lengths, so the rules are flattened
    // and the two-hour window is picked by its allowedHours.
    const twoHours = zone!.schedule!.flatMap((r) => r.availability ?? []).find((w) => w.allowedHours === 2)!;
    // Carlos holds both places from 12:00 to 14:00 on that day.
    expect(twoHours.enabledHours!.map((s) => `${s.start}-${s.end}:${s.availableReserves}`)).toEqual([
      '10:00-12:00:2',
      '12:00-14:00:0',
      '14:00-16:00:2',
      '16:00-18:00:2',
      '18:00-20:00:2',
    ]);
  });

  it('a closed day has an empty schedule', async () => {
    // Closed is an empty list, not null, which would mean that the zone did not come. The Tuesday
    // read of the same zone shows that the day makes the difference.
    const monday = nextWeekday(1);
    expect((await repo.getCommonZonesForIdDate(CANCHA, monday))?.schedule).toEqual([]);
    expect((await repo.getCommonZonesForIdDate(CANCHA, nextWeekday(2)))?.schedule?.length).toBe(1);
  });

  it('encodes the zone id as one segment', async () => {
    const sent = recordRequests();
    expect(await repo.getCommonZonesForId('a/b?c')).toBeNull();
    // Left as they are, the slash would add a path segment and the question mark would start a
    // query; escaped, they become %2F and %3F.
    expect(new URL(sent[0].url).pathname).toBe('/common-zones/a%2Fb%3Fc');
    // The message may be shown after the call has returned, so the test waits for it.
    await vi.waitFor(() => expect(world.messages).toHaveLength(1));
  });

  it('reads a day\'s schedule as one value', async () => {
    const schedule = await repo.getSchedule(GYM, dayAhead(2));
    expect(schedule?.times?.map((t) => `${t.start}-${t.end}`)).toEqual(['05:00-22:00']);
  });
});

describe('the resident\'s reservations', () => {
  it('pages 50 at a time and deletes only its own', async () => {
    // The 60 added here join 3 the resident already has: 63 in all, so page one holds 50 and page
    // two the other 13.
    await sb.control('seed-reservations', { email: DEMO.oneProfile.email, count: 60 });
    const first = await repo.getReservations(1);
    const second = await repo.getReservations(2);
    expect(first?.data).toHaveLength(50);
    expect(second?.data).toHaveLength(13);
    expect(second?.pagination.toJson()).toMatchObject({ page: 2, lastPage: 2, total: 63 });
    const one = first!.data[0];
    // Inside a reservation the zone's residential is the complex's id as text, not the nested
    // record that TypeZone reads.
    expect(one.commonZone?.residential).toBe('64a1f0c2e4b0a1b2c3d4e5f0');
    expect((await repo.deleteReservation(one.id)).ok).toBe(true);
    expect((await repo.deleteReservation(CARLOS_RESERVATION)).ok).toBe(false);
    // One deletion succeeded and one was refused, so the total drops by one, from 63 to 62.
    expect((await repo.getReservations(1))?.pagination.total).toBe(62);
  });

  it('a deletion that gets no reply is told and fails', async () => {
    await sb.fault({ method: 'DELETE', path: '/reservations/me/*', drop: true });
    const first = (await repo.getReservations(1))!.data[0];
    expect(await repo.deleteReservation(first.id)).toMatchObject({ ok: false, reason: 'no-reply' });
    await vi.waitFor(() => expect(world.messages).toHaveLength(1));
  });
});

describe('booking through the platform\'s client', () => {
  it('sends JSON with the stored session, and keeps no cookie of the reply', async () => {
    const sent = recordRequests();
    // Read before the booking, so that the same value can be checked twice: as the header sent and
    // as what is still stored afterwards.
    const stored = await sessionStore.read(StorageKeys.cookie);
    await sb.fault({ method: 'POST', path: '/reservations/me', status: 201, body: { ok: true } });
    expect(await repo.saveReservation(body())).toEqual({ ok: true, status: 201 });
    expect(sent[0]).toMatchObject({ method: 'POST', headers: { 'content-type': 'application/json', cookie: stored } });
    expect(JSON.parse(sent[0].body!)).toEqual(body());
    expect(sent[0].timeoutMs).toBe(HttpService.timeouts.write);
    expect(await sessionStore.read(StorageKeys.cookie)).toBe(stored);
  });

  it('with no session stored it sends an empty cookie and gets a 401, which does not sign anyone out', async () => {
    await sessionStore.write(StorageKeys.cookie, null);
    const sent = recordRequests();
    // The 401 is answered with told false because there was no session to end, which leaves it to
    // the caller to tell the user.
    expect(await repo.saveReservation(body())).toMatchObject({ ok: false, status: 401, told: false });
    expect(sent[0].headers.cookie).toBe('');
  });

  it('books, and the server holds the guests, the times in UTC and the amount', async () => {
    const friends = await sb.inspect<{ _id: string }[]>(`friends?email=${encodeURIComponent(DEMO.oneProfile.email)}`);
    expect(await repo.saveReservation(body({ guests: [friends[0]._id, friends[1]._id] }))).toEqual({ ok: true, status: 201 });
    // The body's "10:00" carries no zone and is held as 10:00 UTC, and the amount text "50000.0"
    // is held as the number 50000.
    const held = await sb.inspect<{ start: string; end: string; amount: number; guests: string[] }[]>(
      `reservations?email=${encodeURIComponent(DEMO.oneProfile.email)}`,
    );
    expect(held).toContainEqual(
      expect.objectContaining({ start: `${dayAhead(3)}T10:00:00.000Z`, end: `${dayAhead(3)}T12:00:00.000Z`, amount: 50000, guests: [friends[0]._id, friends[1]._id] }),
    );
  });

  // Each row changes one aspect of the bookable body. The rows are built while the tests are being
  // collected, before beforeEach has run, so they may use the clock but not repo or world.
  it.each([
    ['a past day', body({ start: `${dayAhead(-3)}T10:00`, end: `${dayAhead(-3)}T12:00` }), 'No es posible reservar en una fecha pasada'],
    ['a guest who is not a friend', body({ guests: ['66c2a0b2c3d4e5f6a7b8d200'] }), 'Uno de los invitados no está en tu lista de amigos'],
    ['a closed day', body({ common_zone: CANCHA, start: `${nextWeekday(1)}T10:00`, end: `${nextWeekday(1)}T11:00` }), 'El horario seleccionado no está disponible para esta zona'],
  ])('%s is refused with 400 and the server\'s message', async (_name, sentBody, message) => {
    expect(await repo.saveReservation(sentBody)).toEqual({ ok: false, status: 400, message, told: false });
    // The repository shows nothing for a refused booking; the server's message is returned for the
    // form to show.
    expect(world.messages).toEqual([]);
  });

  it('a full slot is refused; an edit that keeps its slot does not count itself', async () => {
    // The same day on which Carlos holds both places from 12:00 to 14:00, so the first attempt is
    // refused and the next slot still has two.
    const day = dayAhead(4);
    expect(await repo.saveReservation(body({ start: `${day}T12:00`, end: `${day}T14:00` }))).toMatchObject({ status: 400 });
    const slot = body({ start: `${day}T14:00`, end: `${day}T16:00` });
    // Two places: Laura takes both, and then there is none.
    expect((await repo.saveReservation(slot)).ok).toBe(true);
    expect((await repo.saveReservation(slot)).ok).toBe(true);
    // Both of Laura's bookings start at 14:00 and find returns the first; either one serves for
    // the edit.
    const mine = (await repo.getReservations(1))!.data.find((r) => r.start?.toIso8601String() === `${day}T14:00:00.000Z`)!;
    expect(await repo.saveReservation(slot)).toMatchObject({ status: 400, message: 'No hay cupos disponibles para el horario seleccionado' });
    // The slot is full with two bookings, but the one being edited is left out of the count: one
    // place is taken, one is free, and the edit fits.
    expect(await repo.editReservation(mine.id, { ...slot, amount: '50000.00' })).toEqual({ ok: true, status: 200 });
  });

  it('another resident\'s reservation cannot be changed', async () => {
    expect(await repo.editReservation(CARLOS_RESERVATION, body())).toMatchObject({ ok: false, status: 403 });
  });

  it('a 401 with a session stored ends the session, once', async () => {
    // The sign-out takes a moment: both refusals arrive while it runs.
    const expired = vi.fn(() => new Promise<void>((resolve) => setTimeout(resolve, 200)));
    // The seam is shared by the whole process, so its present handler is kept aside and put back
    // at the end.
    const { fillSeams, clearSeam, seam } = await import('../../../kit/seams');
    const original = seam('sessionExpired');
    clearSeam('sessionExpired');
    fillSeams('test', { sessionExpired: expired });
    try {
      // One forced 401 for each of the two edits; the ids "x" and "y" need not exist.
      await sb.fault({ method: 'PUT', path: '/reservations/me/*', status: 401, times: 2 });
      const [a, b] = await Promise.all([repo.editReservation('x', body()), repo.editReservation('y', body())]);
      // Both callers learn that the session's end has been told, though the handler ran once for
      // the two of them.
      expect([a, b]).toMatchObject([{ status: 401, told: true }, { status: 401, told: true }]);
      expect(expired).toHaveBeenCalledTimes(1);
    } finally {
      // Done in finally, so a failed expectation cannot leave the mock in place for later tests.
      // There may have been no handler before, hence the check.
      clearSeam('sessionExpired');
      if (original) fillSeams('auth', { sessionExpired: original });
    }
  });

  it.each([
    ['a dropped connection', { drop: true }, 'network'],
    ['a time-out', { delayMs: 300 }, 'timeout'],
  ])('%s comes back as such, not as a reply', async (_name, fault, failure) => {
    const timeouts = HttpService.timeouts;
    // The timeouts are static and shared, so a changed copy is swapped in and the original
    // restored below. With 100 ms allowed, the reply delayed by 300 ms comes too late.
    HttpService.timeouts = { ...timeouts, write: 100 };
    try {
      await sb.fault({ method: 'POST', path: '/reservations/me', ...fault });
      // A null status marks that no reply came, and failure says why.
      expect(await repo.saveReservation(body())).toEqual({ ok: false, status: null, failure });
    } finally {
      HttpService.timeouts = timeouts;
    }
  });

  it('a second resident sees none of the first\'s reservations', async () => {
    // This sign-in takes over from the one in beforeEach, and the same repository then reads as
    // the second resident.
    await sb.signIn(DEMO.twoProfiles, { profile: CARLOS_PROFILES.own });
    const page = await repo.getReservations(1);
    expect(page?.data.map((r) => r.id)).toEqual([CARLOS_RESERVATION, '66c3a0b2c3d4e5f6a7b8e202']);
  });
});
