/*
 * Connects the three proxy events to a paging engine and copies the engine's value into the bloc's
 * state. An event calls the engine, the engine calls `read` for a page, and its callback emits the
 * rows, counter and flags together. The bloc keeps no paging data of its own beyond that copy.
 */
import { Bloc } from '../../../../bloc';
import { PagedList, pageNumber, type Page } from '../../../../bloc/paged_list';
import type { PowerAssemblyM } from '../../model/power_assembly_m';
import { PowersRepository } from '../../repository/assembly_power_repository';
import { LoadMorePowers, LoadPowers, LoadRefreshPowers, type PowersEvent } from './powers_event';
import { params, POWERS_PAGE_SIZE, PowersInitial, type PowersState } from './powers_state';

/** The signed-in owner's assemblies with their proxies, a page at a time, on the shared paging engine. */
export class PowersBloc extends Bloc<PowersEvent, PowersState> {
  static readonly holderName = 'PowersBloc';

  private readonly list: PagedList<PowerAssemblyM, void>;

  constructor(readonly repository: PowersRepository = new PowersRepository()) {
    super(new PowersInitial());

    // A local constant because `read` looks at the engine's own value; `read` must not run before
    // this assignment is done.
    const list: PagedList<PowerAssemblyM, void> = new PagedList<PowerAssemblyM, void>(
      {
        paging: 'page',
        pageSize: POWERS_PAGE_SIZE,
        read: async (_q, at): Promise<Page<PowerAssemblyM> | null> => {
          // A refresh reads a reply without its page block, and keeps the block it last had.
          const refreshing = list.value.status === 'refreshing';
          // Taken before the await, so it is the block held when the request started.
          const held = list.value.pagination;
          const reply = await this.repository.getPowers(params(pageNumber(at)), !refreshing);
          // A null reply is passed on as null. Without a page block in the reply, a refresh gives
          // back the held one, and a first load or next page gives null.
          return reply && { data: reply.data, pagination: reply.page ?? (refreshing ? held : null) };
        },
      },
      (v) =>
        this.emit(
          this.state.patched({
            powerAssemblies: v.items,
            page: v.page,
            pagination: v.pagination,
            isLoadingPowersAssemblies: v.status === 'loading',
            isLoadingRefreshHistoryAssemblies: v.status === 'refreshing',
            isLoadingMoreHistoryAssemblies: v.status === 'loadingMore',
            loadFailed: v.loadFailed,
            moreFailed: v.moreFailed,
            atEnd: v.atEnd,
          }),
        ),
    );
    this.list = list;

    // The engine's promise is returned, so the event lasts until the load ends; `then` only
    // discards its result.
    this.on(LoadPowers, () => this.list.load().then(() => undefined));
    this.on(LoadRefreshPowers, () => this.list.refresh().then(() => undefined));
    this.on(LoadMorePowers, () => this.list.more().then(() => undefined));
  }
}
