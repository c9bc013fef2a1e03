/*
 * Runs the visits bloc through the real repository against the sandbox, checking both the state it
 * reaches and the pages it asked for. Each test starts from a reset sandbox, a fresh world and a
 * signed-in user, and only then gets its own repository and bloc, so no list or log carries over.
 * Faults must be set before the event whose request they are to hit. The first group covers
 * loading and paging, the second deletions, new visits and edits.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Pagination } from '../../../serializers';
import { setupSandbox } from '../../../testing/sandbox';
import { freshWorld } from '../../../testing/world';
import { VisitModel, type VisitsPage } from '../model/visit_model';
import { VisitorsRepository } from '../repository/visitors_repository';
import { VisitorsBloc } from './visitors_bloc';
import {
  DeleteVisitors,
  LoadActivateVisitors,
  LoadDeactivateVisitors,
  LoadEditVisit,
  LoadMoreActivateVisitors,
  LoadMoreDeactivateVisitors,
  LoadNewVisitors,
  LoadRefreshActivateVisitors,
} from './visitors_event';

const sb = setupSandbox();
const APARTMENT = '64a1f0c2e4b0a1b2c3d4e701';

/** The real repository, counting the pages it was asked for. */
class CountingRepository extends VisitorsRepository {
  /**
   * One entry per call, such as "Activo:2"; it is written before the request goes out, so pages
   * that fail are logged too.
   */
  asked: string[] = [];
  override getVisitors(page: number, apartmentId: string, state: string): Promise<VisitsPage | null> {
    this.asked.push(`${state}:${page}`);
    return super.getVisitors(page, apartmentId, state);
  }
}

let repo: CountingRepository;
let bloc: VisitorsBloc;

beforeEach(async () => {
  await sb.reset();
  freshWorld();
  await sb.signIn();
  repo = new CountingRepository();
  bloc = new VisitorsBloc(repo);
});

/**
 * Both loads must start together: a first load empties the other side, so awaiting one before
 * starting the other would wipe the list just loaded.
 */
async function open(): Promise<void> {
  await Promise.all([bloc.add(new LoadActivateVisitors(APARTMENT)), bloc.add(new LoadDeactivateVisitors(APARTMENT))]);
}

/**
 * A side not loaded yet is null and counts as having no ids.
 */
const ids = (list: readonly VisitModel[] | null) => (list ?? []).map((v) => v.id);

describe('VisitorsBloc loading', () => {
  it('loads both sides, each paged on its own up to its last page', async () => {
    await open();
    // The active side holds 23 visits, read as 10, 10 and 3 over three pages; the inactive side's
    // 6 fit on one.
    expect(bloc.state.visitors_active_state).toHaveLength(10);
    expect(bloc.state.visitors_deactive_state).toHaveLength(6);
    expect(bloc.state).toMatchObject({ isLoadingActivate: false, isLoadingDeactivate: false, pageActivate: 1, pageDeactivate: 1 });

    await bloc.add(new LoadMoreActivateVisitors(APARTMENT));
    expect(bloc.state.visitors_active_state).toHaveLength(20);
    await bloc.add(new LoadMoreActivateVisitors(APARTMENT));
    expect(bloc.state.visitors_active_state).toHaveLength(23);
    // 23 distinct ids show that no visit was appended twice.
    expect(new Set(ids(bloc.state.visitors_active_state)).size).toBe(23);
    // Page 3 was the last, so this asks for nothing, as the log below confirms.
    await bloc.add(new LoadMoreActivateVisitors(APARTMENT));
    // The inactive side has one page: its own block says so, whatever the active side read.
    await bloc.add(new LoadMoreDeactivateVisitors(APARTMENT));
    // Sorted because the two sides load at the same time and their order in the log is not what is
    // tested.
    expect(repo.asked.sort()).toEqual(['Activo:1', 'Activo:2', 'Activo:3', 'Inactivo:1']);
    expect(bloc.state).toMatchObject({ pageActivate: 3, pageDeactivate: 1, isLoadingMoreActivate: false });
  });

  it('asks for one further page at a time', async () => {
    await open();
    // The second event arrives while page 2 is on its way and is dropped; otherwise page 2 could
    // be asked twice or page 3 too early.
    await Promise.all([bloc.add(new LoadMoreActivateVisitors(APARTMENT)), bloc.add(new LoadMoreActivateVisitors(APARTMENT))]);
    expect(repo.asked.filter((a) => a.startsWith('Activo'))).toEqual(['Activo:1', 'Activo:2']);
    expect(bloc.state.visitors_active_state).toHaveLength(20);
  });

  it('advances a page only once it came', async () => {
    await open();
    await sb.fault({ path: '/visitorsV2s', status: 500 });
    await bloc.add(new LoadMoreActivateVisitors(APARTMENT));
    expect(bloc.state.moreFailedActivate).toBe(true);
    // The page stays 1 after the failure, which is why the next attempt asks for page 2 again
    // instead of skipping to page 3.
    expect(bloc.state).toMatchObject({ pageActivate: 1, isLoadingMoreActivate: false });
    await bloc.add(new LoadMoreActivateVisitors(APARTMENT));
    expect(repo.asked.filter((a) => a.startsWith('Activo'))).toEqual(['Activo:1', 'Activo:2', 'Activo:2']);
    expect(bloc.state.visitors_active_state).toHaveLength(20);
  });

  it('a refresh drops the further page still on its way', async () => {
    await open();
    await sb.fault({ path: '/visitorsV2s', delayMs: 300 });
    const more = bloc.add(new LoadMoreActivateVisitors(APARTMENT));
    // The pause lets the delayed page 2 request go out first, so the refresh really overtakes a
    // running read.
    await new Promise((r) => setTimeout(r, 50));
    await bloc.add(new LoadRefreshActivateVisitors(APARTMENT));
    await more;
    // 10 and not 20: the late page 2 must not be appended to the refreshed list.
    expect(bloc.state.visitors_active_state).toHaveLength(10);
    expect(bloc.state).toMatchObject({ pageActivate: 1, isLoadingMoreActivate: false, isLoadingRefreshActivate: false });
  });

  it('a second first load supersedes the first, and its spinner goes down', async () => {
    await sb.fault({ path: '/visitorsV2s', delayMs: 300 });
    const slow = bloc.add(new LoadActivateVisitors(APARTMENT));
    await new Promise((r) => setTimeout(r, 50));
    await bloc.add(new LoadRefreshActivateVisitors(APARTMENT));
    // Checked while the slow load is still unanswered: the refresh itself has to lower the
    // spinner, since the superseded run may no longer touch the state.
    expect(bloc.state.isLoadingActivate).toBe(false);
    await slow;
    expect(bloc.state).toMatchObject({ isLoadingActivate: false, isLoadingRefreshActivate: false });
    expect(bloc.state.visitors_active_state).toHaveLength(10);
  });

  it.each([
    ['a 201', { status: 201, body: { data: [], page: {} } }],
    ['a 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('a list answered with %s counts as no reply: empty, no spinner', async (_name, fault) => {
    await sb.fault({ path: '/visitorsV2s', ...fault });
    await bloc.add(new LoadActivateVisitors(APARTMENT));
    // The list is empty rather than null, because null stands for a side that was never loaded.
    expect(bloc.state.visitors_active_state).toEqual([]);
    expect(bloc.state.isLoadingActivate).toBe(false);
  });

  it('a failed refresh keeps the visits shown', async () => {
    await open();
    const shown = bloc.state.visitors_active_state;
    await sb.fault({ path: '/visitorsV2s', status: 500 });
    await bloc.add(new LoadRefreshActivateVisitors(APARTMENT));
    // Compares by identity: the failed refresh leaves the very same array in place.
    expect(bloc.state.visitors_active_state).toBe(shown);
  });

  // The log does not record the apartment, so asking again for another one shows as each first
  // page listed twice.
  it.each([
    ['the same apartment: asked once', APARTMENT, ['Activo:1', 'Inactivo:1']],
    ['another apartment: asked again', '64a1f0c2e4b0a1b2c3d4e799', ['Activo:1', 'Activo:1', 'Inactivo:1', 'Inactivo:1']],
  ])('both first pages asked as the screen opens, for %s', async (_name, askedFor, asked) => {
    bloc.askFirstPagesAhead(askedFor);
    await open();
    expect(repo.asked.sort()).toEqual(asked);
    expect(bloc.state.visitors_active_state).toHaveLength(10);
    expect(bloc.state.visitors_deactive_state).toHaveLength(6);
  });

  it('without an apartment nothing is asked and the lists are empty', async () => {
    // An empty apartment id is answered with an empty page without calling the repository. That
    // page has no page block, so the further load has no next page to ask for.
    await Promise.all([bloc.add(new LoadActivateVisitors('')), bloc.add(new LoadDeactivateVisitors(''))]);
    await bloc.add(new LoadMoreActivateVisitors(''));
    expect(repo.asked).toEqual([]);
    expect(bloc.state).toMatchObject({ visitors_active_state: [], visitors_deactive_state: [], isLoadingActivate: false });
  });
});

describe('VisitorsBloc changes', () => {
  it('deletes with one request, then reloads the inactive visits', async () => {
    await open();
    const id = bloc.state.visitors_active_state![0].id!;
    // Drops the entries of the first loads, leaving only what the deletion causes.
    repo.asked = [];
    // Deletions are droppable per visit id, so the second one is ignored while the first is
    // running and the server sees a single DELETE.
    await Promise.all([bloc.add(new DeleteVisitors(id, APARTMENT)), bloc.add(new DeleteVisitors(id, APARTMENT))]);
    expect((await sb.inspect<{ calls: Record<string, string[]> }>('visitors-calls')).calls[id]).toEqual(['DELETE']);
    expect(ids(bloc.state.visitors_active_state)).not.toContain(id);
    // The total goes from 23 to 22 by editing the held list; the log below shows the active side
    // was not read again.
    expect(bloc.state.paginationActivate?.total).toBe(22);
    expect(bloc.state.paginationDeactivate?.total).toBe(6);
    expect(repo.asked).toEqual(['Inactivo:1']);
  });

  it('a refused delete changes nothing', async () => {
    await open();
    const before = bloc.state;
    // Even a 204 does not count as done for the repository, so the handler returns before editing
    // either list.
    await sb.fault({ method: 'DELETE', path: '/visitorsV2s/*', status: 204 });
    await bloc.add(new DeleteVisitors(before.visitors_active_state![0].id!, APARTMENT));
    // The same state object, so nothing was emitted at all.
    expect(bloc.state).toBe(before);
  });

  it('a new visit heads the active list; an absent page block stays absent', async () => {
    await open();
    const made = VisitModel.fromJson({ _id: 'new', state: 'Activo' });
    await bloc.add(new LoadNewVisitors(made));
    expect(ids(bloc.state.visitors_active_state).slice(0, 2)).toEqual(['new', ids(bloc.state.visitors_active_state)[1]]);
    // The handler passes 1 as the change in the total: 23 becomes 24.
    expect(bloc.state.paginationActivate?.total).toBe(24);

    // This bloc has loaded nothing, so there is no page block whose total could be raised, and
    // none is made up.
    const bare = new VisitorsBloc(repo);
    await bare.add(new LoadNewVisitors(made));
    expect(bare.state.visitors_active_state).toEqual([made]);
    expect(bare.state.paginationActivate).toBeNull();
  });

  it('a further page does not list a visit twice after a new one shifted the pages', async () => {
    await open();
    await bloc.add(new LoadNewVisitors(VisitModel.fromJson({ _id: 'new' })));
    // The new visit pushed every entry down by one, so the former tenth now sits at index 10.
    const tenth = bloc.state.visitors_active_state![10].id;
    // the server's next page now starts with the former tenth visit
    await sb.fault({
      path: '/visitorsV2s',
      status: 200,
      body: { data: [{ _id: tenth }, { _id: 'other' }], page: Pagination.of({ page: 2, lastPage: 3 }).toJson() },
    });
    await bloc.add(new LoadMoreActivateVisitors(APARTMENT));
    // The reply repeats the former tenth and adds "other": the repeat is left out, the new one is
    // still appended.
    expect(ids(bloc.state.visitors_active_state).filter((id) => id === tenth)).toHaveLength(1);
    expect(ids(bloc.state.visitors_active_state).at(-1)).toBe('other');
  });

  it('an edited visit replaces its entry in place; an unknown id changes nothing', async () => {
    await open();
    const second = bloc.state.visitors_active_state![1];
    const edited = VisitModel.fromJson({ _id: second.id, typeVisit: 'Medica' });
    await bloc.add(new LoadEditVisit(edited));
    // The entry is the event's own object, put in whole at the same index; nothing of the old
    // visit is merged in.
    expect(bloc.state.visitors_active_state![1]).toBe(edited);
    const list = bloc.state.visitors_active_state;
    await bloc.add(new LoadEditVisit(VisitModel.fromJson({ _id: 'nowhere' })));
    // Compared by content, because the handler maps the list into a new array even when no id
    // matches.
    expect(bloc.state.visitors_active_state).toEqual(list);
  });
});
