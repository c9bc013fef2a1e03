/*
 * Covers the announcements from the record to the server's replies. The first groups check reading
 * JSON and the date and hour texts. The bloc group drives AdsBloc with a fake repository whose
 * replies are held back and released by hand, so that loads, refreshes, next pages and pushes
 * overlap in a known order; the log of queries shows what was really asked. The last group runs
 * the real repository against the sandbox, signed in afresh before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Pagination } from '../../serializers';
import { DEMO, setupSandbox } from '../../testing/sandbox';
import { freshWorld, type TestWorld } from '../../testing/world';
import { AdsBloc, params } from './bloc/ads_bloc';
import { GetAdsById, LoadAds, LoadMoreAds, LoadRefreshAds } from './bloc/ads_event';
import { Ads, type AdsPage } from './model/ads';
import type { AdsRepository } from './repository/ads_repository';
import { AdsRepository as RealRepository } from './repository/ads_repository';
import { cardDate, dialogDate, hourText } from './ui/ads_texts';

describe('Ads.fromJson', () => {
  it.each<[string, Record<string, unknown>]>([
    ['a state as text', { state: 'true' }],
    ['an hour as a number', { hourStart: 8 }],
    ['a picture as text', { image: 'https://x/a.jpg' }],
    ['a version as text', { __v: '0' }],
    ['a title as a list', { theme: ['Aviso'] }],
  ])('fails on %s', (_name, json) => {
    expect(() => Ads.fromJson(json)).toThrow();
  });

  it('reads an empty object with every field absent, and writes back its thirteen keys', () => {
    const ad = Ads.fromJson({});
    expect(ad.theme).toBeUndefined();
    // Absent fields are still written as keys, under their wire names (`_id`, `type_ads`, `__v`)
    // and in the order the record declares them.
    expect(Object.keys(ad.toJson())).toEqual(['_id', 'state', 'hourStart', 'hourFinish', 'date', 'theme', 'description', 'link', 'type_ads', 'image', 'createdAt', 'updatedAt', '__v']);
  });
});

describe('date and hour texts', () => {
  // The last three columns are the card's date, the dialog's date and the hours. The two trailing
  // spaces are part of the hour text when no finishing hour is shown, and toBe compares them
  // exactly.
  it.each<[string, Record<string, unknown> | null, string, string, string]>([
    ['both hours', { date: '2023-01-14T00:00:00.000Z', hourStart: '08:00', hourFinish: '10:30' }, '2023-01-14', '2023/01/14', '08:00 - 10:30'],
    ['no finishing hour', { date: '2023-01-14', hourStart: '08:00' }, '2023-01-14', '2023/01/14', '08:00  '],
    ['a start to be defined', { hourStart: 'por definir', hourFinish: '10:30' }, 'Por definir', 'Por definir', 'Por definir  '],
    ['an end to be defined', { hourStart: '08:00', hourFinish: 'por definir' }, 'Por definir', 'Por definir', '08:00  '],
    ['no hours', {}, 'Por definir', 'Por definir', 'Por definir  '],
    ['no announcement', null, 'Por definir', 'Por definir', 'Por definir  '],
  ])('%s', (_name, json, card, dialog, hour) => {
    const ad = json ? Ads.fromJson(json) : null;
    expect(cardDate(ad)).toBe(card);
    expect(dialogDate(ad)).toBe(dialog);
    expect(hourText(ad)).toBe(hour);
  });
});

describe('AdsBloc', () => {
  const ad = (id: string) => Ads.fromJson({ _id: id, theme: id });
  // The total follows from lastPage alone, ten to a page, however few ids the page holds.
  const page = (ids: string[], at: number, lastPage: number): AdsPage => ({ data: ids.map(ad), pagination: Pagination.of({ page: at, lastPage, total: lastPage * 10 }) });

  function repo(answer: (query: string) => Promise<AdsPage | null> | AdsPage | null, byId: (id: string) => Promise<Ads | null> = async () => null) {
    const asked: string[] = [];
    const r = {
      getAds: async (q: string) => {
        // Recorded before the answer is worked out, so inside `answer` the length of `asked`
        // already counts the current request.
        asked.push(q);
        return answer(q);
      },
      getAdsById: byId,
    } as unknown as AdsRepository;
    return { r, asked };
  }

  it('asks for the page in force, and a failed next page is asked again; the last page asks nothing', async () => {
    let fail = true;
    // Both pages hold 'b', so the final a, b, c also shows that an item repeated across pages is
    // listed once.
    const { r, asked } = repo((q) => (q.includes('page=1') ? page(['a', 'b'], 1, 2) : fail ? null : page(['b', 'c'], 2, 2)));
    const bloc = new AdsBloc(r);
    await bloc.add(new LoadAds());
    await bloc.add(new LoadMoreAds());
    expect(bloc.state.moreFailed).toBe(true);
    expect(bloc.state.page).toBe(1);
    fail = false;
    await bloc.add(new LoadMoreAds());
    // Page 2 of 2 is held by now, so this adds no fourth query.
    await bloc.add(new LoadMoreAds());
    expect(asked).toEqual([params(1), params(2), params(2)]);
    expect(params(2)).toBe('?state=true&page=2&limit=10');
    expect(bloc.state.ads.map((a) => a.id)).toEqual(['a', 'b', 'c']);
    expect(bloc.state.isMoreLoading).toBe(false);
  });

  it('a refresh during a next page drops that page and replaces the list', async () => {
    let release!: () => void;
    const { r } = repo((q) => (q.includes('page=2') ? new Promise((resolve) => (release = () => resolve(page(['late'], 2, 3)))) : page(['p1'], 1, 3)));
    const bloc = new AdsBloc(r);
    await bloc.add(new LoadAds());
    // Not awaited: the request for page 2 must still be pending when the refresh starts.
    const more = bloc.add(new LoadMoreAds());
    await bloc.add(new LoadRefreshAds());
    // The old page 2 replies only after the refresh has finished; its 'late' item must not reach
    // the list.
    release();
    await more;
    expect(bloc.state.ads.map((a) => a.id)).toEqual(['p1']);
    expect(bloc.state).toMatchObject({ page: 1, isRefreshLoading: false, isMoreLoading: false });
  });

  it('a next page asked while a refresh runs waits for it and asks the page after its first: none skipped', async () => {
    const held = new Map<string, () => void>();
    const { r, asked } = repo((q) => {
      const at = Number(/page=(\d+)/.exec(q)![1]);
      const ids = [`a${at}`, `b${at}`];
      // The load and the first next page are requests one and two and are answered at once. The
      // refresh is the third request and asks page 1 again, so it alone is held.
      return at === 1 && asked.length > 2 ? new Promise((resolve) => held.set(q, () => resolve(page(ids, 1, 3)))) : page(ids, at, 3);
    });
    const bloc = new AdsBloc(r);
    await bloc.add(new LoadAds());
    await bloc.add(new LoadMoreAds());
    const refresh = bloc.add(new LoadRefreshAds());
    const more = bloc.add(new LoadMoreAds());
    // The refresh must have sent its query by now, or there would be nothing to release. Once page
    // 1 is in, the waiting next page asks page 2; counting on from the page held before the
    // refresh would have asked page 3.
    held.get(params(1))!();
    await Promise.all([refresh, more]);
    expect(asked).toEqual([params(1), params(2), params(1), params(2)]);
    expect(bloc.state.ads.map((a) => a.id)).toEqual(['a1', 'b1', 'a2', 'b2']);
    expect(bloc.state).toMatchObject({ page: 2, hasMorePages: true, isRefreshLoading: false, isMoreLoading: false });
  });

  it('the opening empties the list and shows its spinner until the reply', async () => {
    let calls = 0;
    let release: () => void = () => undefined;
    // The first load is answered at once with 'a'; the second waits and then gets null, which ends
    // the spinner and leaves the list empty.
    const { r } = repo(() => (++calls === 1 ? page(['a'], 1, 1) : new Promise((resolve) => (release = () => resolve(null)))));
    const bloc = new AdsBloc(r);
    await bloc.add(new LoadAds());
    const second = bloc.add(new LoadAds());
    expect(bloc.state).toMatchObject({ ads: [], isInitLoading: true });
    release();
    await second;
    expect(bloc.state).toMatchObject({ ads: [], isInitLoading: false });
  });

  it('the first page asked as the screen opens is the one its first load shows: asked once; a pull-down asks again', async () => {
    let release!: (p: AdsPage) => void;
    // Only the first request is held. Later ones answer with an item named after their query,
    // which tells a fresh reply from the early one.
    const { r, asked } = repo((q) => (asked.length === 1 ? new Promise((resolve) => (release = resolve)) : page([`again-${q}`], 1, 1)));
    const bloc = new AdsBloc(r);
    bloc.askFirstPageAhead();
    // A second call while the first request is pending sends nothing more.
    bloc.askFirstPageAhead();
    expect(asked).toEqual([params(1)]);
    // The load takes over the pending request instead of sending its own, yet still shows the
    // spinner until the reply.
    const load = bloc.add(new LoadAds());
    expect(bloc.state).toMatchObject({ ads: [], isInitLoading: true });
    release(page(['a', 'b'], 1, 2));
    await load;
    expect(asked).toHaveLength(1);
    expect(bloc.state.ads.map((a) => a.id)).toEqual(['a', 'b']);
    await bloc.add(new LoadRefreshAds());
    expect(asked).toEqual([params(1), params(1)]);
    expect(bloc.state.ads.map((a) => a.id)).toEqual([`again-${params(1)}`]);
  });

  it('getAdsById clears the one held before, and a later push supersedes an earlier one', async () => {
    const answers = new Map<string, (a: Ads | null) => void>();
    // One resolver is kept per id, so the replies can be given in any order.
    const { r } = repo(() => null, (id) => new Promise((resolve) => answers.set(id, resolve)));
    const bloc = new AdsBloc(r);
    const first = bloc.add(new GetAdsById('one'));
    answers.get('one')!(ad('one'));
    await first;
    expect(bloc.state.adById?.id).toBe('one');
    const second = bloc.add(new GetAdsById('two'));
    expect(bloc.state).toMatchObject({ adById: null, isLoadingadById: true });
    const third = bloc.add(new GetAdsById('three'));
    // The newest request finds nothing and ends first. The reply for 'two' then comes late; were
    // it not dropped, adById would hold it instead of null.
    answers.get('three')!(null);
    await third;
    answers.get('two')!(ad('two'));
    await second;
    expect(bloc.state).toMatchObject({ adById: null, isLoadingadById: false });
  });
});

describe('AdsRepository against the sandbox', () => {
  const sb = setupSandbox();
  let world: TestWorld;
  let repository: RealRepository;
  beforeEach(async () => {
    await sb.reset();
    world = freshWorld();
    await sb.signIn(DEMO.oneProfile);
    repository = new RealRepository(sb.url);
  });

  it('lists the complex’s announcements in force, newest first, ten at a time', async () => {
    const first = await repository.getAds(params(1));
    const last = await repository.getAds(params(3));
    // 25 announcements at ten a page make three pages, leaving five on the last.
    expect(first?.data).toHaveLength(10);
    expect(first?.pagination.toJson()).toMatchObject({ page: 1, lastPage: 3, total: 25 });
    expect(last?.data).toHaveLength(5);
    const all = [...first!.data, ...last!.data];
    expect(all.every((a) => a.state === true)).toBe(true);
    expect(all.map((a) => a.theme)).not.toContain('Anuncio de otro conjunto');
  });

  it.each([
    ['an unknown id', '66e1b0c2d3e4f5a6b7c8d9ff'],
    ['another complex’s', '66e1b0c2d3e4f5a6b7c8d9f1'],
    ['a path for an id', '../notifications'],
  ])('reads no announcement for %s', async (_name, id) => {
    // A failed lookup resolves to null and does not throw, also when the id is a path.
    expect(await repository.getAdsById(id)).toBeNull();
  });

  it('reads the announcement a push names; a list body that does not read is told once', async () => {
    expect((await repository.getAdsById('66d1a0b2c3d4e5f6a7b8c906'))?.theme).toBe('Asamblea extraordinaria');
    // The reply has status 200, but 'yes' is no boolean, so reading the record throws. The caller
    // gets null.
    await sb.fault({ path: '/advertisements', status: 200, body: { data: [{ state: 'yes' }], page: {} } });
    expect(await repository.getAds(params(1))).toBeNull();
    // Waits because the message may come after the null; comparing the whole list proves it was
    // shown once.
    await vi.waitFor(() => expect(world.messages.map((m) => m.message)).toEqual(['Ha ocurrido un error inesperado, por favor inténtalo más tarde']));
  });
});
