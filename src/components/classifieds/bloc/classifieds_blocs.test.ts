/*
 * Runs the board, form and comment blocs against fake repositories and checks the state each event
 * leaves behind. Events go in through `add`; awaiting it waits for that event's handling, and
 * `settle` is awaited where a handler may have started further work. Cases about overlapping
 * requests keep the resolve function of a pending reply, so the test itself decides which reply
 * arrives first. Starting lists are either loaded through an event or put in place with `emit`.
 * What the user is told is read from `world.messages` or from the overlay store, and both are
 * renewed before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Pagination } from '../../../serializers';
import type { ReplyFailure, ReplyResult } from '../../../services/http/reply';
import { overlayStore } from '../../../services/notification_service/overlay_store';
import { freshWorld, type TestWorld } from '../../../testing/world';
import { Classified, ClassifiedImage, ClassifiedResponse } from '../model/classified';
import { CommentModel } from '../model/comment_model';
import type { ClassifiedCommentRepository, CommentsPage } from '../repository/classified_comment_repository';
import type { ClassifiedsRepository } from '../repository/classifieds_repository';
import { ClassifiedsBloc, NO_USER_MESSAGE } from './classified/classifieds_bloc';
import {
  CreateNewClassified,
  DeleteUserClassified,
  InitTap,
  LoadDetailClassified,
  LoadDetailClassifiedFromNotification,
  LoadGeneralClassifieds,
  LoadUserClassifieds,
  NewComment,
  OnClearData,
  ToggleLikeClassified,
  UpdateClassified,
} from './classified/classifieds_event';
import { ClassifiedFormBloc } from './classified/classified_form_bloc';
import { AddImage, DeleteBase64Image, DeleteExistingImage, ResetFormClassified, SetEditingClassified } from './classified/classified_form_event';
import { AHEAD_FOR_MS } from '../../../bloc/paged_list';
import { ClassifiedCommentBloc } from './classified_comment/classified_comment_bloc';
import { LoadARefreshCommentClassified, SaveCommentClassified, ToggleLike } from './classified_comment/classified_comment_event';

/**
 * Replaced before each test, so a message recorded in one test is not counted in the next.
 */
let world: TestWorld;
beforeEach(() => {
  world = freshWorld();
  // The store is one module-level object shared by the tests; a toast left in it could satisfy the
  // missing-id check without that bloc having shown anything.
  overlayStore.reset();
});

/**
 * Fields left out take the defaults of `Classified.of`; the like test relies on this when it
 * expects `commentsCount` to be 0 before the reply.
 */
const ad = (id: string, fields: Partial<Parameters<typeof Classified.of>[0]> = {}) => Classified.of({ id, title: `Ad ${id}`, ...fields });
/**
 * The decoder refuses a response without this block, so `page` has to pass it even though the
 * counts are not checked here.
 */
const statistic = { total: 0, reject: 0, approve: 0, pending: 0 };
/**
 * Goes through `toMap` and `fromMap`, so the entries are decoded as a reply's would be. The total
 * follows from the page count and not from the ids: `lastPage` 2 gives a total of 20, even with
 * two ids on the page.
 */
const page = (ids: string[], at: number, lastPage: number) =>
  ClassifiedResponse.fromMap({ data: ids.map((id) => ad(id).toMap()), page: { total: lastPage * 10, page: at, lastPage }, statistic });
const ok = <T>(value: T, status = 200): ReplyResult<T> => ({ ok: true, status, value });
/**
 * A null status means no reply came, and any other status a refusal. `told` is true for 403 and
 * null only, unless `extra`, spread last, overrides it.
 */
const failed = (status: number | null, extra: Partial<ReplyFailure> = {}): ReplyFailure => ({ ok: false, reason: status === null ? 'no-reply' : 'refused', status, told: status === 403 || status === null, ...extra });

/** A repository whose every call answers what the test says, and records its queries. */
function fakeRepo(answers: Partial<Record<keyof ClassifiedsRepository, (...args: never[]) => unknown>>) {
  // Holds the list queries in the order they were asked, including those whose reply is still
  // pending.
  const queries: string[] = [];
  const repo = {
    // The query is recorded before the answer is worked out, so a reply held open still counts as
    // asked. An answer may be a plain value or a promise, because an async function waits for the
    // promise it returns.
    getClassified: async (query: string) => {
      queries.push(query);
      return (answers.getClassified as ((q: string) => unknown) | undefined)?.(query) ?? failed(null);
    },
    // The defaults of the other calls stand for nothing found or nothing done. The test's own
    // answers are spread after them and win by name; `getClassified` is filtered out of that
    // spread, as it would otherwise replace the recording version above.
    loadClassifield: async () => null,
    saveClassified: async () => failed(null),
    editClassified: async () => failed(null),
    DeleteClassified: async () => false,
    likeClassified: async () => null,
    ...Object.fromEntries(Object.entries(answers).filter(([k]) => k !== 'getClassified')),
  } as unknown as ClassifiedsRepository;
  return { repo, queries };
}

describe('ClassifiedsBloc lists', () => {
  it('asks the building page after the last one loaded, encoded, and stops at the last page', async () => {
    // Page 2 starts with "b", which page 1 already held, as happens when entries shift on the
    // server between two requests.
    const { repo, queries } = fakeRepo({ getClassified: (q: string) => ok(q.includes('page=1') ? page(['a', 'b'], 1, 2) : page(['b', 'c'], 2, 2)) });
    const bloc = new ClassifiedsBloc(repo, () => 'me');
    await bloc.add(new LoadGeneralClassifieds(true));
    await bloc.add(new LoadGeneralClassifieds(false));
    await bloc.add(new LoadGeneralClassifieds(false));
    // Three events give two queries: after page 2 of 2 the third has nothing left to ask. The
    // building list sends an empty `usser` and filters by state, while the own list does the
    // reverse.
    expect(queries).toEqual(['?limit=10&page=1&usser=&state=Aprobado', '?limit=10&page=2&usser=&state=Aprobado']);
    // the repeated "b" of page 2 is dropped
    expect(bloc.state.generalClassifieds.map((c) => c.id)).toEqual(['a', 'b', 'c']);
    // The held block is that of the last page loaded, with the total of 20 that `page` works out
    // from two pages of ten.
    expect(bloc.state.generalPagination?.toJson()).toEqual({ lastPage: 2, page: 2, total: 20 });
  });

  it('with no page block yet a next page is page 1, of the resident’s own list', async () => {
    const { repo, queries } = fakeRepo({ getClassified: () => ok(page(['a'], 1, 1)) });
    // The slash in the id shows the encoding: sent raw it would read `usser=u/1`, and the expected
    // query has `u%2F1`.
    const bloc = new ClassifiedsBloc(repo, () => 'u/1');
    await bloc.add(new LoadUserClassifieds(false));
    expect(queries).toEqual(['?limit=10&page=1&usser=u%2F1&state=']);
  });

  it('a failed next page leaves the page where it was, and the next ask repeats it', async () => {
    // Read anew at each request, so clearing it later turns the same page 2 query from a 500 into
    // a page.
    let fail = true;
    const { repo, queries } = fakeRepo({ getClassified: (q: string) => (q.includes('page=1') ? ok(page(['a'], 1, 3)) : fail ? failed(500) : ok(page(['b'], 2, 3))) });
    const bloc = new ClassifiedsBloc(repo, () => 'me');
    await bloc.add(new LoadGeneralClassifieds(true));
    await bloc.add(new LoadGeneralClassifieds(false));
    expect(bloc.state.generalMoreFailed).toBe(true);
    fail = false;
    await bloc.add(new LoadGeneralClassifieds(false));
    // The first query, for page 1, is cut off; the two left are the failed request and its repeat.
    // Had the failure moved the page on, the second would ask page 3 and "b" would be missing.
    expect(queries.slice(1)).toEqual([expect.stringContaining('page=2'), expect.stringContaining('page=2')]);
    expect(bloc.state.generalClassifieds.map((c) => c.id)).toEqual(['a', 'b']);
    expect(bloc.state.isLoadingGeneralClassifieds).toBe(false);
  });

  it('one next page at a time, and a refresh drops the reply of one still on its way', async () => {
    // Set when page 2 is asked, since a promise runs its executor at once; calling it lets that
    // reply arrive.
    let release!: () => void;
    const { repo, queries } = fakeRepo({
      getClassified: (q: string) =>
        q.includes('page=2') ? new Promise((resolve) => (release = () => resolve(ok(page(['old'], 2, 3))))) : ok(page(['fresh'], 1, 3)),
    });
    const bloc = new ClassifiedsBloc(repo, () => 'me');
    await bloc.add(new LoadGeneralClassifieds(true));
    // Not awaited, because its reply stays open until `release`; awaiting it here would hang the
    // test.
    const first = bloc.add(new LoadGeneralClassifieds(false));
    // Finds a next page already under way and ends without a query, which is why it can be awaited
    // while the first is still pending.
    await bloc.add(new LoadGeneralClassifieds(false));
    await bloc.add(new LoadGeneralClassifieds(true));
    // The page 2 reply now arrives after the refresh has replaced the list. If it were still
    // taken, "old" would stand after "fresh".
    release();
    await first;
    expect(queries.filter((q) => q.includes('page=2'))).toHaveLength(1);
    expect(bloc.state.generalClassifieds.map((c) => c.id)).toEqual(['fresh']);
    expect(bloc.state.isLoadingGeneralClassifieds).toBe(false);
  });

  // The two outcomes exclude each other: a 403 clears `authorized` without marking the load as
  // failed, while a missing reply marks the failure and leaves access alone.
  it.each<[string, ReplyResult<ClassifiedResponse>, Partial<Record<string, boolean>>]>([
    ['a 403 refuses access', failed(403), { authorized: false, userLoadFailed: false }],
    ['no reply offers to try again', failed(null), { authorized: true, userLoadFailed: true }],
  ])('%s and ends the loading', async (_name, answer, expected) => {
    const { repo } = fakeRepo({ getClassified: () => answer });
    const bloc = new ClassifiedsBloc(repo, () => 'me');
    await bloc.add(new LoadUserClassifieds(true));
    expect(bloc.state).toMatchObject({ ...expected, isLoadingUserClassifieds: false });
    // Clearing must also lift an earlier refusal, or the 403 row would stay unauthorized after its
    // data is gone.
    await bloc.add(new OnClearData());
    expect(bloc.state.authorized).toBe(true);
  });

  it('a next page asked while a refresh runs waits for it and asks the page after its first: none skipped, none twice', async () => {
    // Collects the resolvers of the repeated page 1 requests. The first request for page 1 is
    // answered at once and only later ones are held, so `held[0]` belongs to the refresh.
    const held: (() => void)[] = [];
    let firstPages = 0;
    const { repo, queries } = fakeRepo({
      getClassified: (q: string) => {
        const at = Number(/page=(\d+)/.exec(q)![1]);
        const answer = ok(page([`a${at}`, `b${at}`], at, 3));
        if (at === 1 && ++firstPages > 1) return new Promise((resolve) => held.push(() => resolve(answer)));
        return answer;
      },
    });
    const bloc = new ClassifiedsBloc(repo, () => 'me');
    await bloc.add(new LoadGeneralClassifieds(true));
    await bloc.add(new LoadGeneralClassifieds(false));
    const refresh = bloc.add(new LoadGeneralClassifieds(true));
    // Asked while the list still stands at page 2. Taking the next page from that block would ask
    // page 3 and leave out page 2 of the refreshed list.
    const more = bloc.add(new LoadGeneralClassifieds(false));
    // No await stands between adding the refresh and this call, so the refresh has to reach the
    // repository synchronously for `held[0]` to exist.
    held[0]();
    await Promise.all([refresh, more]);
    // The first two are the original loads, then come the refresh's page 1 and the waiting event's
    // page 2. More remains after that, since page 2 of 3 is the last one held.
    expect(queries.map((q) => /page=(\d+)/.exec(q)![1])).toEqual(['1', '2', '1', '2']);
    expect(bloc.state.generalClassifieds.map((c) => c.id)).toEqual(['a1', 'b1', 'a2', 'b2']);
    expect(bloc.state).toMatchObject({ generalHasMore: true, isLoadingGeneralClassifieds: false });
  });

  it('a refresh stopped for a missing resident id ends the spinner of the load it superseded, and drops its reply', async () => {
    let release!: () => void;
    // The bloc receives a function and not a fixed id, so changing this variable changes what the
    // next event sees.
    let id = 'me';
    const { repo } = fakeRepo({ getClassified: () => new Promise((resolve) => (release = () => resolve(ok(page(['late'], 1, 1))))) });
    const bloc = new ClassifiedsBloc(repo, () => id);
    const slow = bloc.add(new LoadGeneralClassifieds(true));
    // Checked without an await, so the loading flag has to be set before the handler first waits.
    expect(bloc.state.isLoadingGeneralClassifieds).toBe(true);
    id = '';
    await bloc.add(new LoadGeneralClassifieds(true));
    // The stopped refresh sends no request whose end could clear the flag, and the load it
    // superseded no longer counts, so the flag must be cleared here.
    expect(bloc.state.isLoadingGeneralClassifieds).toBe(false);
    release();
    await slow;
    expect(bloc.state).toMatchObject({ isLoadingGeneralClassifieds: false, generalClassifieds: [] });
  });

  it('a deleted own classified asks again the page its next entry moved to', async () => {
    // Twenty-five entries make pages of 10, 10 and 5. Once "c3" is gone, "c10" moves from the
    // start of page 2 to the end of page 1.
    const server = Array.from({ length: 25 }, (_, i) => `c${i}`);
    const { repo, queries } = fakeRepo({
      getClassified: (q: string) => {
        const at = Number(/page=(\d+)/.exec(q)![1]);
        return ok(page(server.slice((at - 1) * 10, at * 10), at, Math.ceil(server.length / 10)));
      },
      DeleteClassified: async (id: string) => {
        // `indexOf` gives -1 for an unknown id, and `splice` would then remove the last entry, so
        // the test must delete an id the server holds.
        server.splice(server.indexOf(id), 1);
        return true;
      },
    });
    const bloc = new ClassifiedsBloc(repo, () => 'me');
    await bloc.add(new LoadUserClassifieds(true));
    await bloc.add(new DeleteUserClassified('c3'));
    // Loads until the last page, so an entry skipped or doubled anywhere in the list shows up in
    // the final comparison.
    while (bloc.state.userHasMore) await bloc.add(new LoadUserClassifieds(false));
    // Page 1 is asked twice because "c10" now sits there. Going straight on to page 2 would start
    // at "c11" and lose it.
    expect(queries.map((q) => /page=(\d+)/.exec(q)![1])).toEqual(['1', '1', '2', '3']);
    expect(bloc.state.userClassifieds.map((c) => c.id)).toEqual(server);
  });

  it('without the resident’s id, nothing is asked and the toast says why, once per ask', async () => {
    const { repo, queries } = fakeRepo({});
    const bloc = new ClassifiedsBloc(repo, () => '');
    await bloc.add(new LoadGeneralClassifieds(true));
    expect(queries).toEqual([]);
    expect(overlayStore.getSnapshot().toast?.message).toBe(NO_USER_MESSAGE);
    // The missing id stops the load before any request, so no reply will come to end a spinner
    // left on.
    expect(bloc.state.isLoadingGeneralClassifieds).toBe(false);
  });

  it('the opening empties the own list, asks both from page 1 and sets the building tab', async () => {
    const { repo, queries } = fakeRepo({ getClassified: () => ok(page(['a'], 1, 1)) });
    const bloc = new ClassifiedsBloc(repo, () => 'me');
    await bloc.add(new InitTap());
    // Both lists have to finish loading before the queries and the tab are read.
    await bloc.settle();
    // Each list starts at page 1, the own list first.
    expect(queries).toEqual(['?limit=10&page=1&usser=me&state=', '?limit=10&page=1&usser=&state=Aprobado']);
    expect(bloc.state.indexTab).toBe(1);
  });
});

describe('ClassifiedsBloc writes', () => {
  // The columns after the mode are the repository's answer, the ids then expected in the own list,
  // and how often `onSaved` runs. In the third row the server did save, so the callback still runs
  // once although there is no ad to insert.
  it.each<[string, 'create' | 'update', ReplyResult<Classified | null>, string[], number]>([
    ['a created ad comes first in the own list', 'create', ok(ad('new'), 201), ['new', 'a'], 1],
    ['an updated ad takes its place in the own list', 'update', ok(ad('a', { title: 'Edited' })), ['a'], 1],
    ['a 201 that does not read reloads the own list', 'create', ok(null, 201), ['r'], 1],
    ['a refused save changes nothing and runs nothing', 'create', failed(400, { message: 'El precio no es válido' }), ['a'], 0],
  ])('%s', async (_name, mode, answer, ids, runs) => {
    // The list request answers "r", an id found nowhere else, so seeing "r" in the own list proves
    // that it was reloaded and not edited in place.
    const { repo } = fakeRepo({ getClassified: () => ok(page(['r'], 1, 1)), saveClassified: async () => answer, editClassified: async () => answer });
    const bloc = new ClassifiedsBloc(repo, () => 'me');
    // Puts "a" in the list without a request, so there is an entry to stand behind the new ad or
    // be replaced by the updated one.
    bloc.emit(bloc.state.copyWith({ userClassifieds: [ad('a')] }));
    const onSaved = vi.fn();
    await bloc.add(mode === 'create' ? new CreateNewClassified({}, onSaved) : new UpdateClassified('a', {}, onSaved));
    await bloc.settle();
    expect(onSaved).toHaveBeenCalledTimes(runs);
    expect(bloc.state.userClassifieds.map((c) => c.id)).toEqual(ids);
    expect(bloc.state.isSaving).toBe(false);
    // The id stays "a" whether or not the entry was replaced, so only the title shows that the
    // saved copy took its place.
    if (mode === 'update' && runs) expect(bloc.state.userClassifieds[0].title).toBe('Edited');
  });

  it('a refused save is told with the server’s message', async () => {
    const { repo } = fakeRepo({ saveClassified: async () => failed(400, { message: 'El precio no es válido' }) });
    await new ClassifiedsBloc(repo, () => 'me').add(new CreateNewClassified({}, () => undefined));
    // Polls until the message is there, because it may be recorded after the event has been
    // handled.
    await vi.waitFor(() => expect(world.messages.map((m) => m.message)).toEqual(['El precio no es válido']));
  });

  it('a save while one runs sends nothing', async () => {
    const save = vi.fn(async () => ok(ad('n'), 201));
    const { repo } = fakeRepo({ saveClassified: save });
    const bloc = new ClassifiedsBloc(repo, () => 'me');
    // Both events are added before the first save can finish, so the second one meets a save still
    // under way.
    await Promise.all([bloc.add(new CreateNewClassified({}, () => undefined)), bloc.add(new CreateNewClassified({}, () => undefined))]);
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('a refused deletion keeps the card; a confirmed one removes it from the own list only', async () => {
    // Read when the deletion is asked, so one repository first refuses and then confirms.
    let answer = false;
    const { repo } = fakeRepo({ DeleteClassified: async () => answer });
    const bloc = new ClassifiedsBloc(repo, () => 'me');
    bloc.emit(bloc.state.copyWith({ userClassifieds: [ad('a'), ad('b')], generalClassifieds: [ad('a')] }));
    await bloc.add(new DeleteUserClassified('a'));
    expect(bloc.state.userClassifieds.map((c) => c.id)).toEqual(['a', 'b']);
    answer = true;
    await bloc.add(new DeleteUserClassified('a'));
    expect(bloc.state.userClassifieds.map((c) => c.id)).toEqual(['b']);
    // The building list keeps its "a" even after a confirmed deletion, since only the own list is
    // edited.
    expect(bloc.state.generalClassifieds.map((c) => c.id)).toEqual(['a']);
  });

  it('a like shows the server’s copy in the detail and its list; one like of an ad at a time', async () => {
    let release!: () => void;
    // The count of 9 marks the server's copy: no local step in this test would produce it, so
    // seeing it proves that the reply was used.
    const like = vi.fn(() => new Promise((resolve) => (release = () => resolve(ad('a', { commentsCount: 9 })))));
    const { repo } = fakeRepo({ likeClassified: like });
    const bloc = new ClassifiedsBloc(repo, () => 'me');
    bloc.emit(bloc.state.copyWith({ generalClassifieds: [ad('a'), ad('b')], classifiedDetail: ad('a') }));
    const first = bloc.add(new ToggleLikeClassified('a', false));
    // The first like of "a" is still open, so this one is dropped without a request; otherwise
    // `like` would have been called twice.
    await bloc.add(new ToggleLikeClassified('a', false));
    // Nothing changes before the server answers, unlike the likes of comments further down, which
    // show at once.
    expect(bloc.state.classifiedDetail?.commentsCount).toBe(0);
    release();
    await first;
    await bloc.settle();
    expect(like).toHaveBeenCalledTimes(1);
    expect(bloc.state.classifiedDetail?.commentsCount).toBe(9);
    expect(bloc.state.generalClassifieds.map((c) => c.commentsCount)).toEqual([9, 0]);
  });
});

describe('ClassifiedsBloc detail', () => {
  // The number columns are the counts expected in the building list, the own list and the detail.
  // The detail goes from 2 to 3 in each row, and the origin decides which list follows: "admin"
  // raises the building list from 2 to 3, "user" the own list from 1 to 2. "owner" raises neither
  // here, as "a" is not in the own list.
  it.each<[string, 'admin' | 'user' | 'owner', number[], number[], number]>([
    ['from the building list', 'admin', [3, 0], [1], 3],
    ['from the own list', 'user', [2, 0], [2], 3],
    ['from a push, not in the own list', 'owner', [2, 0], [1], 3],
  ])('a new comment %s raises the counts', async (_name, origin, general, user, detail) => {
    const bloc = new ClassifiedsBloc(fakeRepo({}).repo, () => 'me');
    // For the other origins the own list holds "z" instead, whose count of 1 must not move for a
    // comment on "a".
    const inUserList = origin === 'user';
    bloc.emit(
      bloc.state.copyWith({
        generalClassifieds: [ad('a', { commentsCount: 2 }), ad('b')],
        userClassifieds: [ad(inUserList ? 'a' : 'z', { commentsCount: 1 })],
        classifiedDetail: ad('a', { commentsCount: 2 }),
      }),
    );
    await bloc.add(new NewComment('a', origin));
    expect(bloc.state.generalClassifieds.map((c) => c.commentsCount)).toEqual(general);
    expect(bloc.state.userClassifieds.map((c) => c.commentsCount)).toEqual(user);
    expect(bloc.state.classifiedDetail?.commentsCount).toBe(detail);
  });

  it('a push load clears the ad held before, and a later push supersedes it', async () => {
    // Keeps each load's resolver under its id, so the replies can be given in the reverse order of
    // the requests.
    const answers = new Map<string, (c: Classified | null) => void>();
    const load = (id: string) => new Promise<Classified | null>((resolve) => answers.set(id, resolve));
    const bloc = new ClassifiedsBloc(fakeRepo({ loadClassifield: load }).repo, () => 'me');
    await bloc.add(new LoadDetailClassified(ad('held')));
    const first = bloc.add(new LoadDetailClassifiedFromNotification('one'));
    // Checked before any reply, so the ad held until now is not shown while another one loads.
    expect(bloc.state).toMatchObject({ classifiedDetail: null, isLoadingFromNotification: true });
    const second = bloc.add(new LoadDetailClassifiedFromNotification('two'));
    answers.get('two')!(null);
    await second;
    // The superseded load answers last and with a real ad, while the later push found nothing. If
    // the late reply were taken, "one" would appear in place of the empty detail.
    answers.get('one')!(ad('one'));
    await first;
    expect(bloc.state).toMatchObject({ classifiedDetail: null, isLoadingFromNotification: false });
  });
});

describe('ClassifiedFormBloc', () => {
  const image = (id: string) => ClassifiedImage.of({ id, url: `https://x/${id}.jpg` });

  it('keeps photos picked twice, newest first, and drops every copy of a removed one', async () => {
    const bloc = new ClassifiedFormBloc();
    await bloc.add(new AddImage('AAA'));
    await bloc.add(new AddImage('BBB'));
    // Adding the same photo again keeps both copies; the list does not filter out duplicates.
    await bloc.add(new AddImage('AAA'));
    expect(bloc.state.createImages).toEqual(['AAA', 'BBB', 'AAA']);
    // The photo is matched by its content and not by its position, so a single event removes both
    // copies of "AAA".
    await bloc.add(new DeleteBase64Image('AAA'));
    expect(bloc.state.createImages).toEqual(['BBB']);
  });

  it('moves a removed server photo to the end of the removed ones, once', async () => {
    const bloc = new ClassifiedFormBloc();
    await bloc.add(new SetEditingClassified(ad('a', { images: [image('1'), image('2')], price: 15000 })));
    expect(bloc.state).toMatchObject({ isEditing: true, id: 'a', price: 15000 });
    await bloc.add(new DeleteExistingImage(image('1')));
    // By now the photo is no longer among the current ones, and a second entry in `deleteImages`
    // would list the same photo for removal twice.
    await bloc.add(new DeleteExistingImage(image('1')));
    expect(bloc.state.currentImages.map((i) => i.id)).toEqual(['2']);
    expect(bloc.state.deleteImages.map((i) => i.id)).toEqual(['1']);
    await bloc.add(new ResetFormClassified());
    expect(bloc.state).toMatchObject({ isEditing: false, currentImages: [], deleteImages: [], createImages: [] });
  });

  it('an equal state is not published', async () => {
    const bloc = new ClassifiedFormBloc();
    const seen = vi.fn();
    bloc.subscribe(seen);
    // Neither event changes anything: the photo is not in the list, and the form is still in its
    // starting state. Both lead to a state equal to the current one, so the subscriber must stay
    // silent.
    await bloc.add(new DeleteBase64Image('not there'));
    await bloc.add(new ResetFormClassified());
    expect(seen).not.toHaveBeenCalled();
  });
});

describe('ClassifiedCommentBloc', () => {
  // The count and the likers are set apart from each other, so `comment('c1', 3)` has three likes
  // and an empty list of likers. The like test therefore expects `[3, 0]` once the like is undone.
  const comment = (id: string, count: number, likers: string[] = []) =>
    CommentModel.fromJson({ _id: id, classified: 'k', comment: id, likes: { users_likes: likers.map((u) => ({ _id: u })), likes_count: count } });

  // Loading answers with `list` and sending is refused. Likes are looked up by comment id, so a
  // test must supply an answer for each comment it likes.
  function commentsRepo(likeAnswers: Record<string, () => Promise<boolean>>, list: readonly CommentModel[]) {
    return {
      getClassifiedComment: async (): Promise<ReplyResult<CommentsPage>> => ok({ comments: list, pagination: Pagination.of({ page: 1, lastPage: 1 }) }),
      saveComment: async () => failed(500),
      tougleLike: (id: string) => likeAnswers[id](),
    } as unknown as ClassifiedCommentRepository;
  }

  it('shows a like at once; a refusal takes back that comment only', async () => {
    let refuse!: (v: boolean) => void;
    const repo = commentsRepo({ c1: () => new Promise((r) => (refuse = r)), c2: async () => true }, [comment('c1', 3), comment('c2', 0)]);
    const bloc = new ClassifiedCommentBloc(repo);
    await bloc.add(new LoadARefreshCommentClassified('k'));
    // Left pending so that the second like can be made, and kept, before the first is refused.
    const first = bloc.add(new ToggleLike('c1', 'me', true));
    expect(bloc.state.comments?.[0].likes?.likesCount).toBe(4);
    await bloc.add(new ToggleLike('c2', 'me', true));
    refuse(false);
    await first;
    // "c1" goes from 3 to 4 and back to 3, while "c2" keeps its one like. Restoring the whole list
    // as it was before the first like would have lost the like of "c2".
    expect(bloc.state.comments?.map((c) => [c.likes?.likesCount, c.likes?.usersLikes?.length])).toEqual([
      [3, 0],
      [1, 1],
    ]);
  });

  describe('the comments asked as their list is tapped open', () => {
    /** Answers each classified with one comment of its own (or a failure for "bad"), recording what was asked. */
    function askedRepo() {
      // Its length after the push becomes part of the comment's id, so "k-2" means the comment
      // came with the second request.
      const asked: string[] = [];
      const repo = {
        getClassifiedComment: async (id: string): Promise<ReplyResult<CommentsPage>> => {
          asked.push(id);
          if (id === 'bad') return failed(500);
          const one = CommentModel.fromJson({ _id: `${id}-${asked.length}`, classified: id, comment: 'Hola' });
          return ok({ comments: [one], pagination: Pagination.of({ page: 1, lastPage: 1 }) });
        },
      } as unknown as ClassifiedCommentRepository;
      return { repo, asked };
    }

    // The columns are the classified loaded, the milliseconds gone by since the early request, the
    // ids asked, and the comments shown. An early reply serves one classified and for a limited
    // time: one millisecond past `AHEAD_FOR_MS` it is left unused and "k" is asked again.
    it.each([
      ['the same classified, at once: asked once', 'k', 0, ['k'], ['k-1']],
      ['another classified: asked again', 'j', 0, ['k', 'j'], ['j-2']],
      ['the same classified, too late: asked again', 'k', AHEAD_FOR_MS + 1, ['k', 'k'], ['k-2']],
    ])('%s', async (_name, loaded, later, asked, shown) => {
      const now = Date.now();
      // The clock is held still so that the age of the early reply is exactly `later`, however
      // long the test takes to run.
      const clock = vi.spyOn(Date, 'now').mockReturnValue(now);
      const fake = askedRepo();
      const bloc = new ClassifiedCommentBloc(fake.repo);
      bloc.askCommentsAhead('k');
      // A second early request for the same classified sends nothing, otherwise "k" would stand
      // twice in the first row.
      bloc.askCommentsAhead('k');
      clock.mockReturnValue(now + later);
      await bloc.add(new LoadARefreshCommentClassified(loaded));
      // Put back before the checks, so a failed expectation cannot leave the clock frozen for the
      // tests that follow.
      clock.mockRestore();
      expect(fake.asked).toEqual(asked);
      expect(bloc.state.comments?.map((c) => c.id)).toEqual(shown);
    });

    it('a reply taken once: the next load asks again', async () => {
      const fake = askedRepo();
      const bloc = new ClassifiedCommentBloc(fake.repo);
      bloc.askCommentsAhead('k');
      await bloc.add(new LoadARefreshCommentClassified('k'));
      // The load before it used up the early reply. Without a new request this one would show
      // "k-1" again, and a refresh would bring nothing new.
      await bloc.add(new LoadARefreshCommentClassified('k'));
      expect(fake.asked).toEqual(['k', 'k']);
      expect(bloc.state.comments?.map((c) => c.id)).toEqual(['k-2']);
    });

    it('a failed reply asked ahead is shown failed by the load that takes it', async () => {
      const fake = askedRepo();
      const bloc = new ClassifiedCommentBloc(fake.repo);
      bloc.askCommentsAhead('bad');
      await bloc.add(new LoadARefreshCommentClassified('bad'));
      // A failure counts as the reply too: the load reports it and does not quietly ask a second
      // time.
      expect(fake.asked).toEqual(['bad']);
      expect(bloc.state).toMatchObject({ isLoading: false, loadFailed: true, comments: null });
    });
  });

  it('a failed send keeps the text and adds nothing', async () => {
    const bloc = new ClassifiedCommentBloc(commentsRepo({}, [comment('c1', 0)]));
    await bloc.add(new LoadARefreshCommentClassified('k'));
    // Typed text is set directly in the state, and it must outlive the refusal so that the user
    // can send it again.
    bloc.emit(bloc.state.copyWith({ txtCommentField: 'Hola' }));
    const send = new SaveCommentClassified('k', 'Hola');
    await bloc.add(send);
    // The outcome is read from the event itself, which its sender still holds once `add` has
    // ended.
    expect(send.saved).toBe(false);
    expect(bloc.state).toMatchObject({ txtCommentField: 'Hola', isSending: false });
    expect(bloc.state.comments).toHaveLength(1);
  });
});
