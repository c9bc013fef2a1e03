import { Bloc } from '../../../bloc';
import { firstPageOnItsWay, PagedList, type Page, type PagedListValue } from '../../../bloc/paged_list';
import { Pagination } from '../../../serializers';
import { log } from '../../../utils/log_utils';
import { ChatProfilesPagination, type UserChat } from '../model/chat_profiles_response';
import { ProfilesRepository } from '../repository/profiles_repository';
import { ChangeSearchProfile, InitProfile, LoadProfiles, LoadRefreshProfiles, ResetProfilesSearch, type ProfilesEvent } from './profiles_event';
import { PROFILES_PAGE_LIMIT, ProfilesInitial, profilesQuery, type ProfilesState } from './profiles_state';

/** What a search asks: its text in one tower. */
interface ContactsQuery {
  readonly s: string;
  readonly idTower: string;
}

const keyOf = (c: UserChat) => `${c.id?.user ?? ''}|${c.profiles?.id ?? ''}`;

/**
 * The tower's contacts for the search text, on the shared paging engine (by
 * the count held): a search supersedes the ones before it (their replies are
 * dropped), and next pages go one at a time up to the last.
 */
export class ProfilesBloc extends Bloc<ProfilesEvent, ProfilesState> {
  static readonly holderName = 'ProfilesBloc';

  private readonly list: PagedList<UserChat, ContactsQuery>;

  constructor(readonly repository: ProfilesRepository = new ProfilesRepository()) {
    super(new ProfilesInitial());
    this.list = new PagedList<UserChat, ContactsQuery>(
      {
        paging: 'skip',
        pageSize: PROFILES_PAGE_LIMIT,
        idOf: keyOf,
        read: (q, at) => this.readPage(q, 'skip' in at ? at.skip : 0),
        atEnd: (page, value) => {
          const total = page.pagination?.total;
          return page.data.length < PROFILES_PAGE_LIMIT || (total != null && value.items.length >= total);
        },
      },
      (v) => this.emit(this.state.patched(fieldsOf(v))),
    );

    this.on(ChangeSearchProfile, ({ s, idTower }, emit) => emit(this.state.copyWith({ s, idTower })));
    this.on(ResetProfilesSearch, (_e, emit) => emit(this.state.copyWith({ s: '' })));
    this.on(LoadRefreshProfiles, () => this.list.refresh(this.query()).then(() => undefined));
    // The search that shows the list has asked for its page already (or told its failure): one request per search.
    this.on(InitProfile, () => {
      const asked = this.list.value.query;
      const q = this.query();
      if (asked && asked.s === q.s && asked.idTower === q.idTower) return;
      return this.list.refresh(q).then(() => undefined);
    });
    this.on(LoadProfiles, () => this.list.more().then(() => undefined));
  }

  private query(): ContactsQuery {
    return { s: this.state.s, idTower: this.state.idTower };
  }

  private async readPage({ s, idTower }: ContactsQuery, skip: number): Promise<Page<UserChat> | null> {
    try {
      const page = await this.repository.getProfiles(profilesQuery(s, String(skip), idTower));
      if (!page) return null;
      const block = page.page;
      return { data: page.data, pagination: block ? Pagination.of({ total: block.total, page: block.page, lastPage: block.lastPage }) : null };
    } catch (error) {
      log.warn('contacts: a page could not be loaded', error instanceof Error ? error.name : typeof error);
      return null;
    }
  }
}

/** The state's list fields from the engine's value. */
function fieldsOf(v: PagedListValue<UserChat, ContactsQuery>): Partial<ProfilesState> {
  const block = v.pagination;
  return {
    profiles: v.items,
    pagination: block ? ChatProfilesPagination.fromMap({ total: block.total, page: block.page, lastPage: block.lastPage }) : null,
    isLoadingProfiles: firstPageOnItsWay(v.status),
    isLoadingMoreProfiles: v.status === 'loadingMore',
    loadFailed: v.loadFailed,
    moreFailed: v.moreFailed,
    lastPageReached: v.atEnd,
  };
}
