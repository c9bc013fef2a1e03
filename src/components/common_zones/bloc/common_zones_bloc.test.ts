/*
 * Checks how `CommonZonesBloc` changes its state for paging, deletion, guests, form reset and zone
 * dates, above all when replies arrive late or out of order. Replies come from two sources:
 * repositories that hold them until the test lets go, and a sandbox server that can be told to
 * fail or delay. `holding` puts fields straight into the state, while `loaded` reaches its state
 * through a real refresh event. Many tests start an event without awaiting it, answer the
 * repository and only then await the event, because awaiting first would block for ever.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Pagination } from '../../../serializers';
import { overlayStore } from '../../../services/notification_service/overlay_store';
import { setupSandbox } from '../../../testing/sandbox';
import { freshWorld, type TestWorld } from '../../../testing/world';
import { GuestFriend } from '../model/guest_friend';
import { Reservations } from '../model/reservations';
import { TypeZone } from '../model/zone_model';
import { CommonZonesRepository, type ReservationsPage } from '../repository/common_zones_repository';
import { CommonZonesBloc } from './common_zones_bloc';
import {
  AddGuestReservation,
  DeleteGuestReservation,
  DeleteReservation,
  EditReservation,
  LoadCommonZonesForID,
  LoadCommonZonesForIDAndDate,
  LoadRefreshReservation,
  LoadReservations,
  ResetForm,
  type ZoneDateScreen,
} from './common_zones_event';
import { CommonZonesInitial } from './common_zones_state';

/**
 * One sandbox serves the whole file, so whatever a test seeds or breaks in it has to be undone by
 * the reset below.
 */
const sb = setupSandbox();
let world: TestWorld;

// The sign-in comes after the reset so that its session belongs to the fresh sandbox. Clearing the
// overlays keeps a toast from one test from being read by the next.
beforeEach(async () => {
  await sb.reset();
  world = freshWorld();
  overlayStore.reset();
  await sb.signIn();
});

/**
 * `extra` is spread last, so a test can add fields such as `guests` or replace the defaults.
 */
const reservation = (id: string, extra: Record<string, unknown> = {}) => Reservations.fromJson({ _id: id, __v: 0, ...extra });
/**
 * The total is a fixed 99 whatever the ids; the paging tests depend on `page` and `lastPage`
 * alone.
 */
const pageOf = (ids: string[], page: number, lastPage: number): ReservationsPage => ({
  data: ids.map((id) => reservation(id)),
  pagination: Pagination.of({ page, lastPage, total: 99 }),
});

/** A repository whose pages the test hands out one by one. */
class HeldPages extends CommonZonesRepository {
  /**
   * Page numbers in the order they were requested, whether or not they have been answered.
   */
  asked: number[] = [];
  /**
   * Resolvers of the open requests, oldest first.
   */
  private waiting: ((page: ReservationsPage | null) => void)[] = [];
  /**
   * The page is noted before the promise is returned, so a test can read `asked` while the reply
   * is still pending.
   */
  override getReservations(page: number): Promise<ReservationsPage | null> {
    this.asked.push(page);
    return new Promise((resolve) => this.waiting.push(resolve));
  }
  /**
   * Answers the oldest open request; `null` plays a failed load. With nothing waiting it does
   * nothing, so calling it too early loses the answer.
   */
  answer(page: ReservationsPage | null): void {
    this.waiting.shift()?.(page);
  }
  /** The answer of the oldest request still waiting, to give later. */
  take(): (page: ReservationsPage | null) => void {
    // Taking a resolver also removes it from the queue, so a later `answer` goes to the next
    // request. The caller must know that one is waiting.
    return this.waiting.shift()!;
  }
}

/**
 * Emits the fields without any event, so no request is made and `asked` starts empty.
 */
function holding(fields: Parameters<CommonZonesInitial['copyWith']>[0], repository = new HeldPages()): { bloc: CommonZonesBloc; repository: HeldPages } {
  const bloc = new CommonZonesBloc(repository);
  bloc.emit(bloc.state.copyWith(fields));
  return { bloc, repository };
}

describe('a fresh holder', () => {
  it('starts with the initial values', () => {
    expect(new CommonZonesBloc(new CommonZonesRepository(sb.url)).state).toMatchObject({
      title: 'Zonas Comunes',
      page: 1,
      cost: '0',
      selectedDate: '',
      start: '',
      end: '',
      isLoading: false,
      isEditing: false,
    });
  });
});

/** A holder whose reservations' first page, `first`, is already loaded from `repository`. */
async function loaded(first: ReservationsPage, repository = new HeldPages()): Promise<{ bloc: CommonZonesBloc; repository: HeldPages }> {
  const bloc = new CommonZonesBloc(repository);
  const load = bloc.add(new LoadRefreshReservation('u', true));
  // This relies on `add` having reached `getReservations` before it returns; otherwise the answer
  // would find no request and the `await` below would never end.
  repository.answer(first);
  await load;
  // Forgets the request for the first page, so a test sees just the pages it caused itself.
  repository.asked = [];
  return { bloc, repository };
}

const shown = (bloc: CommonZonesBloc) => bloc.state.reservations!.map((r) => r.id);

describe('paging my reservations', () => {
  // The last column is the list of pages requested. It also gives the expected
  // `hasMoreReservations`: `[]` means false and `[2]` means true.
  it.each([
    ['page 1 of 1 asks for nothing', 1, 1, []],
    ['page 1 of 3 asks for page 2', 1, 3, [2]],
  ])('%s', async (_name, page, lastPage, asked) => {
    const { bloc, repository } = await loaded(pageOf(['a'], page, lastPage));
    // Not awaited, because the held page is never answered and the event would not finish.
    void bloc.add(new LoadRefreshReservation('u', false));
    await Promise.resolve();
    expect(repository.asked).toEqual(asked);
    expect(bloc.state.hasMoreReservations).toBe(asked.length > 0);
  });

  it('the first page asked as the screen opens is the one its first load shows: asked once', async () => {
    const { bloc, repository } = holding({});
    bloc.askReservationsAhead();
    expect(repository.asked).toEqual([1]);
    // Answered before the event is added: the promise keeps the page until `LoadReservations`
    // picks it up, so `asked` stays at `[1]`.
    repository.answer(pageOf(['a', 'b'], 1, 3));
    await bloc.add(new LoadReservations('u'));
    expect(repository.asked).toEqual([1]);
    expect(shown(bloc)).toEqual(['a', 'b']);
    expect(bloc.state).toMatchObject({ isLoading: false, hasMoreReservations: true });
  });

  it('with nothing loaded a next page asks for page 1', async () => {
    const { bloc, repository } = holding({});
    void bloc.add(new LoadRefreshReservation('u', false));
    await Promise.resolve();
    expect(repository.asked).toEqual([1]);
  });

  it('puts the new page after the held ones, and counts the page only once it came', async () => {
    const { bloc, repository } = await loaded(pageOf(['a', 'b'], 1, 3));
    const first = bloc.add(new LoadRefreshReservation('u', false));
    expect(bloc.state).toMatchObject({ page: 1, loadingMore: true, isLoading: false });
    // A failed page leaves the count at 1, so the next attempt asks for page 2 again instead of
    // skipping to 3. Its success clears the failure flag and joins a, b with c, d.
    repository.answer(null);
    await first;
    expect(bloc.state).toMatchObject({ page: 1, loadingMore: false, moreReservationsFailed: true });
    const second = bloc.add(new LoadRefreshReservation('u', false));
    repository.answer(pageOf(['c', 'd'], 2, 3));
    await second;
    expect(shown(bloc)).toEqual(['a', 'b', 'c', 'd']);
    expect(bloc.state).toMatchObject({ page: 2, moreReservationsFailed: false });
  });

  it('asks for one further page at a time', async () => {
    const { bloc, repository } = await loaded(pageOf(['a'], 1, 3));
    void bloc.add(new LoadRefreshReservation('u', false));
    // Added while page 2 is still open, so it must not put a second 2, or a 3, in `asked`.
    void bloc.add(new LoadRefreshReservation('u', false));
    await Promise.resolve();
    expect(repository.asked).toEqual([2]);
  });

  it('a refresh drops the reply of a further page still on its way', async () => {
    const { bloc, repository } = await loaded(pageOf(['a'], 1, 3));
    const more = bloc.add(new LoadRefreshReservation('u', false));
    const refresh = bloc.add(new LoadRefreshReservation('u', true));
    expect(repository.asked).toEqual([2, 1]);
    // Requests are answered oldest first: this goes to the overtaken page 2, and the next line to
    // the refresh's page 1.
    repository.answer(pageOf(['stale'], 2, 3));
    repository.answer(pageOf(['x', 'y'], 1, 3));
    await Promise.all([more, refresh]);
    expect(shown(bloc)).toEqual(['x', 'y']);
    expect(bloc.state).toMatchObject({ page: 1, isLoading: false, loadingMore: false, moreReservationsFailed: false });
  });

  it('after a refresh overtook a further page, the next pull-up asks page 2 at once and the late page is dropped', async () => {
    const { bloc, repository } = await loaded(pageOf(['a'], 1, 2));
    const stale = bloc.add(new LoadRefreshReservation('u', false));
    const refresh = bloc.add(new LoadRefreshReservation('u', true));
    // the refresh's page 1 comes first; the old page 2 is still out
    const [late, fresh] = [repository.take(), repository.take()];
    fresh(pageOf(['a'], 1, 2));
    await refresh;
    const more = bloc.add(new LoadRefreshReservation('u', false));
    // The second 2 is requested although the first is still unanswered: the refresh has lifted the
    // one-at-a-time rule for the page it overtook.
    expect(repository.asked).toEqual([2, 1, 2]);
    // The old reply lands while the new page 2 is pending. It must neither add `b-old` nor end the
    // newer request's loading.
    late(pageOf(['b-old'], 2, 2));
    await stale;
    repository.answer(pageOf(['b'], 2, 2));
    await more;
    expect(shown(bloc)).toEqual(['a', 'b']);
    expect(bloc.state).toMatchObject({ page: 2, hasMoreReservations: false, moreReservationsFailed: false, loadingMore: false });
  });

  it('of two refreshes only the later one sets the list', async () => {
    const { bloc, repository } = holding({});
    const a = bloc.add(new LoadRefreshReservation('u', true));
    const b = bloc.add(new LoadRefreshReservation('u', true));
    // Goes to the earlier refresh. Its list must not show, and loading has to last until the later
    // refresh is answered.
    repository.answer(pageOf(['late'], 1, 1));
    expect(bloc.state.isLoading).toBe(true);
    await a;
    repository.answer(pageOf(['new'], 1, 1));
    await b;
    expect(shown(bloc)).toEqual(['new']);
    expect(bloc.state.isLoading).toBe(false);
  });

  it('refreshes against the sandbox: page 1, 50 at most', async () => {
    await sb.control('seed-reservations', { email: 'laura.gomez@example.com', count: 60 });
    const bloc = new CommonZonesBloc(new CommonZonesRepository(sb.url));
    await bloc.add(new LoadRefreshReservation('u', true));
    expect(bloc.state.reservations).toHaveLength(50);
    await bloc.add(new LoadRefreshReservation('u', false));
    // The 60 seeded reservations count together with three others: 50 on the first page and 13 on
    // the second.
    expect(bloc.state.reservations).toHaveLength(63);
    expect(bloc.state.hasMoreReservations).toBe(false);
  });
});

describe('deleting a reservation', () => {
  /** The sandbox's deletion, with a first page the test gives. */
  class OnePage extends CommonZonesRepository {
    /**
     * Only the page is made up; the deletion is inherited and goes to the sandbox at this address.
     */
    constructor(private readonly first: ReservationsPage) {
      super(sb.url);
    }
    override getReservations(): Promise<ReservationsPage | null> {
      return Promise.resolve(this.first);
    }
  }

  // Each row gives the fault, the ids left and the total. Only the 200 reply takes one off, from
  // 99 to 98; a 204 counts as a failure here.
  it.each([
    ['200 removes it and lowers the total', undefined, ['b'], 98],
    ['another status keeps it', { status: 204 }, ['a', 'b'], 99],
    ['no reply keeps it', { drop: true }, ['a', 'b'], 99],
  ])('%s', async (_name, fault, left, total) => {
    if (fault) await sb.fault({ method: 'DELETE', path: '/reservations/me/*', ...fault });
    // The sandbox can delete only a reservation it knows, so a real id is fetched and placed in
    // the made-up page beside `b`.
    const mine = (await new CommonZonesRepository(sb.url).getReservations(1))!.data[0];
    const bloc = new CommonZonesBloc(new OnePage({ data: [reservation(mine.id), reservation('b')], pagination: Pagination.of({ page: 1, lastPage: 1, total: 99 }) }));
    await bloc.add(new LoadRefreshReservation('u', true));
    await bloc.add(new DeleteReservation(mine.id));
    // The real id is turned into `a` so that the result can be compared with the table.
    expect(bloc.state.reservations!.map((r) => (r.id === mine.id ? 'a' : r.id))).toEqual(left);
    expect(bloc.state.pagination?.total).toBe(total);
    expect(bloc.state.isLoading).toBe(false);
    // The message about a failure may arrive after the event has ended, hence the wait.
    if (fault) await vi.waitFor(() => expect(world.messages).toHaveLength(1));
  });

  it('without a page block the list still loses it', async () => {
    const mine = (await new CommonZonesRepository(sb.url).getReservations(1))!.data[0];
    // The sandbox address lets the deletion through, while the pages themselves stay held. No
    // pagination is set, so there is no total to lower and it must remain null.
    const { bloc } = holding({ reservations: [reservation(mine.id)] }, new HeldPages(sb.url));
    await bloc.add(new DeleteReservation(mine.id));
    expect(bloc.state.reservations).toEqual([]);
    expect(bloc.state.pagination).toBeNull();
  });

  it('a further page after a deletion asks again the page the next reservation moved back to', async () => {
    const mine = (await new CommonZonesRepository(sb.url).getReservations(1))!.data[0];
    // One real reservation and 49 others fill page 1, and the total of 51 leaves one on page 2.
    // After the deletion the server has 50, so that last one now sits on page 1, and asking for
    // page 2 would miss it.
    const { bloc, repository } = await loaded(
      { data: [reservation(mine.id), ...Array.from({ length: 49 }, (_, i) => reservation(`r${i}`))], pagination: Pagination.of({ page: 1, lastPage: 2, total: 51 }) },
      new HeldPages(sb.url),
    );
    await bloc.add(new DeleteReservation(mine.id));
    void bloc.add(new LoadRefreshReservation('u', false));
    await Promise.resolve();
    expect(repository.asked).toEqual([1]);
  });
});

describe('the guests', () => {
  const ana = GuestFriend.fromJson({ _id: 'f1', name: 'Ana' });
  const beto = GuestFriend.fromJson({ _id: 'f2', name: 'Beto' });
  // Reads the toast now in the overlay store, or undefined when none is up.
  const toast = () => overlayStore.getSnapshot().toast?.message;

  it('a new friend goes first; one already invited is refused with a toast and no change', async () => {
    const { bloc } = holding({});
    await bloc.add(new AddGuestReservation(ana));
    expect(toast()).toBe('Ana fue añadido a la lista');
    await bloc.add(new AddGuestReservation(beto));
    expect(bloc.state.guest!.map((g) => g.id)).toEqual(['f2', 'f1']);
    const before = bloc.state.guest;
    // A new object with the same id: a duplicate is recognised by id, not by being the same
    // record.
    await bloc.add(new AddGuestReservation(GuestFriend.fromJson({ _id: 'f1', name: 'Ana' })));
    expect(toast()).toBe('Ana ya fue añadido a la lista');
    // `toBe` compares identity, so even an equal copy of the list would fail.
    expect(bloc.state.guest).toBe(before);
  });

  it('removing one keeps the others in order', async () => {
    const { bloc } = holding({ guest: [ana, beto, GuestFriend.fromJson({ _id: 'f3' })] });
    await bloc.add(new DeleteGuestReservation('f2'));
    expect(bloc.state.guest!.map((g) => g.id)).toEqual(['f1', 'f3']);
  });

  it('an edited reservation brings its guests; one without guests opens with none', async () => {
    const { bloc } = holding({});
    await bloc.add(new EditReservation(reservation('r', { guests: [{ _id: 'f1', user: 'u', name: 'Ana' }] })));
    expect(bloc.state).toMatchObject({ isEditing: true });
    expect(bloc.state.guest!.map((g) => g.name)).toEqual(['Ana']);
    // The second edit has to replace the guests of the first; if they were merely left alone, Ana
    // would still be listed.
    await bloc.add(new EditReservation(reservation('s')));
    expect(bloc.state.guest).toEqual([]);
  });
});

describe('ResetForm', () => {
  it('clears the booking under way and keeps the rest, the edited reservation included', async () => {
    const zone = TypeZone.fromJson({ _id: 'z' });
    const held = [reservation('a')];
    const edited = reservation('e');
    const { bloc } = holding({
      selectedZone: zone,
      reservations: held,
      reservation: edited,
      isEditing: true,
      selectedDate: '2025-03-15',
      start: '08:00',
      end: '09:00',
      cost: '0.0',
      guest: [GuestFriend.fromJson({ _id: 'f' })],
    });
    // Every field set above differs from its cleared value, so a field the reset forgot would show
    // up.
    await bloc.add(new ResetForm());
    expect(bloc.state).toMatchObject({ selectedDate: '', cost: '', start: '', end: '', isEditing: false, guest: [], listFriends: [] });
    expect(bloc.state.selectedZone).toBe(zone);
    expect(bloc.state.reservations).toBe(held);
    // The edited reservation stays in the state although `isEditing` is now false, so the flag is
    // what tells whether an edit is under way.
    expect(bloc.state.reservation).toBe(edited);
  });
});

describe('a zone and its dates', () => {
  const BBQ = '66c1a0b2c3d4e5f6a7b8c102';
  const CANCHA = '66c1a0b2c3d4e5f6a7b8c103';
  // Gives a Monday as a UTC date, between two and eight days ahead. The search starts at 2, so
  // from a Sunday it passes over the next day and returns the Monday eight days off.
  function nextMonday(): string {
    for (let d = 2; ; d++) {
      const day = new Date(Date.now() + d * 86_400_000);
      if (day.getUTCDay() === 1) return day.toISOString().slice(0, 10);
    }
  }
  // Stands in for the page the bloc calls back: it keeps the price of each opening and counts the
  // no-slots notices.
  const screen = (): ZoneDateScreen & { opened: (number | undefined)[]; none: number } => {
    const s = { opened: [] as (number | undefined)[], none: 0, openSlotPicker: (c: number | undefined) => void s.opened.push(c), showNoSlots: () => void s.none++ };
    return s;
  };

  it('a date with slots opens the picker with the zone\'s price, after the zone and date are set', async () => {
    const bloc = new CommonZonesBloc(new CommonZonesRepository(sb.url));
    const s = screen();
    await bloc.add(new LoadCommonZonesForIDAndDate(s, BBQ, '2099-01-05'));
    expect(s.opened).toEqual([25000]);
    expect(bloc.state.selectedDate).toBe('2099-01-05');
    expect(bloc.state.selectedZone?.id).toBe(BBQ);
  });

  it('a closed day says so and leaves the zone and date as they were', async () => {
    const bloc = new CommonZonesBloc(new CommonZonesRepository(sb.url));
    // Loads another zone first, so there is something to keep when the closed day is refused.
    await bloc.add(new LoadCommonZonesForID(BBQ));
    const s = screen();
    await bloc.add(new LoadCommonZonesForIDAndDate(s, CANCHA, nextMonday()));
    expect([s.none, s.opened.length]).toEqual([1, 0]);
    expect(bloc.state.selectedZone?.id).toBe(BBQ);
    expect(bloc.state.selectedDate).toBe('');
    expect(bloc.state.isLoading).toBe(false);
  });

  it('a zone whose detail failed is marked, and the earlier one stays', async () => {
    const bloc = new CommonZonesBloc(new CommonZonesRepository(sb.url));
    await bloc.add(new LoadCommonZonesForID(BBQ));
    // The fault is set after the first zone has loaded and names only the second one's path.
    await sb.fault({ method: 'GET', path: `/common-zones/${CANCHA}`, status: 500 });
    await bloc.add(new LoadCommonZonesForID(CANCHA));
    expect(bloc.state).toMatchObject({ zoneFailed: true, isLoading: false });
    expect(bloc.state.selectedZone?.id).toBe(BBQ);
  });

  /** The sandbox's zones, with each zone-by-date reply held until the test gives it. */
  class HeldDates extends CommonZonesRepository {
    private waiting: (() => void)[] = [];
    /**
     * The real reply is fetched first and then held, so releasing it delivers a complete zone at a
     * moment the test chooses.
     */
    override async getCommonZonesForIdDate(id: string, date: string): Promise<TypeZone | null> {
      const zone = await super.getCommonZonesForIdDate(id, date);
      await new Promise<void>((resolve) => this.waiting.push(resolve));
      return zone;
    }
    release(): void {
      // Does nothing when no reply is held yet, which lets the tests call it repeatedly while
      // polling.
      this.waiting.shift()?.();
    }
  }

  it('a late zone-by-date reply replaces neither the zone tapped since nor opens its slots', async () => {
    const repository = new HeldDates(sb.url);
    const bloc = new CommonZonesBloc(repository);
    await bloc.add(new LoadCommonZonesForID(BBQ));
    const s = screen();
    const late = bloc.add(new LoadCommonZonesForIDAndDate(s, BBQ, '2099-01-05'));
    // Makes sure the date request is under way before another zone is tapped; otherwise the reply
    // would not be a late one.
    await vi.waitFor(() => expect(bloc.state.loadingZoneDate).toBe(true));
    await bloc.add(new LoadCommonZonesForID(CANCHA));
    // The release is inside the polling because the reply is held only once the sandbox has
    // answered; a single call could come too soon.
    await vi.waitFor(() => {
      repository.release();
      expect(bloc.state.loadingZoneDate).toBe(false);
    });
    await late;
    expect(bloc.state.selectedZone?.id).toBe(CANCHA);
    // The tap made since wins: its zone stays selected, and the date from the dropped reply is not
    // stored.
    expect(bloc.state).toMatchObject({ selectedDate: '', zoneAsked: CANCHA, loadingZone: false });
    expect(s.opened).toEqual([]);
  });

  it('of two dates asked, the later one opens the slot picker, once', async () => {
    const repository = new HeldDates(sb.url);
    const bloc = new CommonZonesBloc(repository);
    await bloc.add(new LoadCommonZonesForID(BBQ));
    const s = screen();
    const first = bloc.add(new LoadCommonZonesForIDAndDate(s, BBQ, '2099-01-05'));
    const second = bloc.add(new LoadCommonZonesForIDAndDate(s, BBQ, '2099-01-12'));
    // Each try lets at most one reply go, so polling continues until the later request has ended
    // too.
    await vi.waitFor(() => {
      repository.release();
      expect(bloc.state.loadingZoneDate).toBe(false);
    });
    await Promise.all([first, second]);
    // A single entry shows that the earlier date did not open the picker as well.
    expect(s.opened).toEqual([25000]);
    expect(bloc.state.selectedDate).toBe('2099-01-12');
  });

  it('the tapped zone keeps its own flags while another request ends', async () => {
    const bloc = new CommonZonesBloc(new CommonZonesRepository(sb.url));
    // The delay keeps the zone request open while the refresh runs; the check after it needs the
    // refresh to finish within these 200 ms.
    await sb.fault({ method: 'GET', path: `/common-zones/${CANCHA}`, delayMs: 200 });
    const tap = bloc.add(new LoadCommonZonesForID(CANCHA));
    await bloc.add(new LoadRefreshReservation('u', true));
    // The refresh has ended, yet the zone still counts as loading: its flags are kept apart from
    // those of the reservations.
    expect(bloc.state).toMatchObject({ zoneAsked: CANCHA, loadingZone: true, zoneFailed: false });
    await tap;
    expect(bloc.state).toMatchObject({ loadingZone: false, zoneFailed: false });
    expect(bloc.state.selectedZone?.id).toBe(CANCHA);
  });
});
