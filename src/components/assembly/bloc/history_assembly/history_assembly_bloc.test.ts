/*
 * Drives the bloc against the sandbox server through a repository that logs its queries, so a test
 * can check both what was asked and what the state then holds. Each test starts from a reset
 * sandbox, a signed-in demo account, an empty log and a new bloc. A fault planted with `sb.fault`
 * meets one matching request, so it is set right before the event meant to hit it, and the event
 * after that gets the normal reply. The expected counts rest on the demo data and the page size of
 * 10.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO, setupSandbox } from '../../../../testing/sandbox';
import type { AssemblyPage } from '../../model/assembly_page';
import type { AssembliesHistoryModel } from '../../model/history_assembly_model';
import { AssemblyRepository } from '../../repository/assembly_repository';
import { HistoryAssemblyBloc } from './history_assembly_bloc';
import { LoadHistoryAssembly, LoadMoreHistoryAssembly, LoadRefreshHistoryAssembly } from './history_assembly_event';

const sb = setupSandbox();
const TAB = '_id!=null';
let bloc: HistoryAssemblyBloc;
/**
 * Queries in the order they were sent, shared by the recording repository and the tests.
 */
let asked: string[];

/** The real repository, remembering each query it sent. */
class Recording extends AssemblyRepository {
  override getHistoryAssembly(query: string, pageRequired?: boolean): Promise<AssemblyPage<AssembliesHistoryModel> | null> {
    // Logged before the request goes out, so a failed one counts too; decoded so that the expected
    // texts can show "!=" as it is.
    asked.push(decodeURIComponent(query));
    return super.getHistoryAssembly(query, pageRequired);
  }
}

beforeEach(async () => {
  await sb.reset();
  await sb.signIn(DEMO.oneProfile);
  asked = [];
  bloc = new HistoryAssemblyBloc(new Recording(sb.url));
});

describe('the two lists of assemblies', () => {
  it('send the filter even when empty, and page each list on its own', async () => {
    await bloc.add(new LoadHistoryAssembly(''));
    await bloc.add(new LoadMoreHistoryAssembly(''));
    await bloc.add(new LoadHistoryAssembly(TAB));
    await bloc.add(new LoadMoreHistoryAssembly(TAB));
    // The history's load and next page do not move the filtered list's counter: its own first load
    // still asks page 1.
    expect(asked).toEqual([
      '?page=1&limit=10&filters=',
      '?page=2&limit=10&filters=',
      '?page=1&limit=10&filters=_id!=null',
      '?page=2&limit=10&filters=_id!=null',
    ]);
    expect(bloc.state.historyAssemblies).toHaveLength(20);
    expect(bloc.state.historyAssembliesFilter).toHaveLength(20);
  });

  // The assembly page asks the meetings' first page as it opens; the history screen's list is another query.
  it.each([
    ['the meetings tab', TAB, ['?page=1&limit=10&filters=_id!=null']],
    ['the history, not the list asked ahead', '', ['?page=1&limit=10&filters=_id!=null', '?page=1&limit=10&filters=']],
    ['the same list with another filter', 'name!=null', ['?page=1&limit=10&filters=_id!=null', '?page=1&limit=10&filters=name!=null']],
  ])('the first page asked ahead, then a first load of %s', async (_name, filters, sent) => {
    // Not awaited: the load that follows must take this request while it may still be running.
    // With the same filter one query is sent in all; an empty filter belongs to the other list,
    // and "name!=null" to the same list with another condition, so each of those sends a second
    // query.
    bloc.askFirstPageAhead(TAB);
    await bloc.add(new LoadHistoryAssembly(filters));
    expect(asked).toEqual(sent);
    expect(bloc.state.list(filters === '' ? 'history' : 'filtered').items).toHaveLength(10);
  });

  it('a first load empties only its own list', async () => {
    await bloc.add(new LoadHistoryAssembly(TAB));
    const shown: number[] = [];
    bloc.subscribe((s) => shown.push(s.historyAssembliesFilter.length));
    await bloc.add(new LoadHistoryAssembly(''));
    // Checks every state emitted during the history's load, not just the last, so even a brief
    // emptying of the filtered list would fail here.
    expect(shown.every((n) => n === 10)).toBe(true);
    expect(bloc.state.historyAssembliesFilter).toHaveLength(10);
  });

  it('a failed page keeps the page number, so the same page is asked again', async () => {
    await bloc.add(new LoadHistoryAssembly(''));
    await sb.fault({ method: 'GET', path: '/assemblies', status: 500 });
    await bloc.add(new LoadMoreHistoryAssembly(''));
    expect(bloc.state.history.page).toBe(1);
    expect(bloc.state.history.isLoadingMore).toBe(false);
    await bloc.add(new LoadMoreHistoryAssembly(''));
    // The slice leaves out the first load. Page 2 shows up twice because the failed try left the
    // counter at 1, and 1 + 1 is 2 again.
    expect(asked.slice(1)).toEqual(['?page=2&limit=10&filters=', '?page=2&limit=10&filters=']);
    expect(bloc.state.historyAssemblies).toHaveLength(20);
  });

  it('stops at the last page: past it nothing is sent', async () => {
    await bloc.add(new LoadHistoryAssembly(''));
    for (let i = 0; i < 4; i++) await bloc.add(new LoadMoreHistoryAssembly(''));
    // The 26 assemblies come as 10, 10 and 6: the first load and two of the four next pages make
    // three queries, and the last two events send none.
    expect(asked).toHaveLength(3);
    expect(bloc.state.historyAssemblies).toHaveLength(26);
    expect(bloc.state.history.atLastPage).toBe(true);
  });

  it('a refresh goes back to page 1 and keeps the page block it last had when the reply brings none', async () => {
    await bloc.add(new LoadHistoryAssembly(TAB));
    await bloc.add(new LoadMoreHistoryAssembly(TAB));
    // A reply with one row and no page block, so the last page of 3 expected below can only be the
    // one held from before the refresh.
    await sb.fault({ method: 'GET', path: '/assemblies', status: 200, body: { data: [{ _id: 'solo' }] } });
    await bloc.add(new LoadRefreshHistoryAssembly(TAB));
    expect(bloc.state.historyAssembliesFilter.map((a) => a.id)).toEqual(['solo']);
    expect(bloc.state.filtered.page).toBe(1);
    expect(bloc.state.filtered.pagination?.lastPage).toBe(3);
    await bloc.add(new LoadMoreHistoryAssembly(TAB));
    // The list had reached page 2 before the refresh; asking page 2 again, not 3, shows that the
    // counter went back to 1.
    expect(asked.at(-1)).toBe('?page=2&limit=10&filters=_id!=null');
  });

  it('a failed refresh keeps the list; a failed first load ends its spinner on an empty list', async () => {
    await bloc.add(new LoadHistoryAssembly(''));
    await sb.fault({ method: 'GET', path: '/assemblies', status: 500 });
    await bloc.add(new LoadRefreshHistoryAssembly(''));
    expect(bloc.state.historyAssemblies).toHaveLength(10);
    // The connection is dropped this time instead of answering 500. The 10 rows held are gone
    // afterwards, since a first load clears the list before it asks, while the refresh above left
    // them.
    await sb.fault({ method: 'GET', path: '/assemblies', drop: true });
    await bloc.add(new LoadHistoryAssembly(''));
    expect(bloc.state.history).toMatchObject({ items: [], isLoading: false, isLoadingRefresh: false });
  });

  it('drops the reply of a page that a refresh superseded', async () => {
    await bloc.add(new LoadHistoryAssembly(''));
    await sb.fault({ method: 'GET', path: '/assemblies', delayMs: 300 });
    const more = bloc.add(new LoadMoreHistoryAssembly(''));
    // Gives the page 2 request time to leave and take the 300 ms delay; otherwise the refresh
    // could be the one that meets the fault.
    await new Promise((r) => setTimeout(r, 50));
    await bloc.add(new LoadRefreshHistoryAssembly(''));
    await more;
    // A late page 2 added to the refreshed list would make 20 here.
    expect(bloc.state.historyAssemblies).toHaveLength(10);
    expect(bloc.state.history).toMatchObject({ page: 1, isLoadingMore: false, isLoadingRefresh: false });
  });

  it('a refresh asked while another is waiting: the later one sets the list', async () => {
    await bloc.add(new LoadHistoryAssembly(''));
    // The slow reply holds a single row, so the count tells which refresh set the list: 1 for the
    // earlier, 10 for the later.
    await sb.fault({ method: 'GET', path: '/assemblies', delayMs: 300, status: 200, body: { data: [{ _id: 'old' }], page: { page: 1, lastPage: 1, total: 1 } } });
    const first = bloc.add(new LoadRefreshHistoryAssembly(''));
    await new Promise((r) => setTimeout(r, 50));
    await bloc.add(new LoadRefreshHistoryAssembly(''));
    await first;
    expect(bloc.state.historyAssemblies).toHaveLength(10);
    expect(bloc.state.history.isLoadingRefresh).toBe(false);
  });
});
