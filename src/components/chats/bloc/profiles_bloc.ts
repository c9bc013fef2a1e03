import { Bloc, droppable, type Emitter } from '../../../bloc';
import { log } from '../../../utils/log_utils';
import type { ChatProfilesResponse, UserChat } from '../model/chat_profiles_response';
import { ProfilesRepository } from '../repository/profiles_repository';
import { ChangeSearchProfile, LoadProfiles, LoadRefreshProfiles, ResetProfilesSearch, type ProfilesEvent } from './profiles_event';
import { PROFILES_PAGE_LIMIT, ProfilesInitial, profilesQuery, type ProfilesState } from './profiles_state';

type Emit = Emitter<ProfilesState>;

const keyOf = (c: UserChat) => `${c.id?.user ?? ''}|${c.profiles?.id ?? ''}`;

/** `more` after `list`, leaving out the contacts already held. */
function appended(list: readonly UserChat[], more: readonly UserChat[]): UserChat[] {
  const keys = new Set(list.map(keyOf));
  return [...list, ...more.filter((c) => !keys.has(keyOf(c)))];
}

function lastPage(held: number, page: ChatProfilesResponse): boolean {
  const total = page.page?.total;
  return page.data.length < PROFILES_PAGE_LIMIT || (total !== undefined && held >= total);
}

/**
 * The tower's contacts for the search text: a first page that supersedes
 * the searches before it (their replies are dropped), and next pages one at
 * a time up to the last.
 */
export class ProfilesBloc extends Bloc<ProfilesEvent, ProfilesState> {
  static readonly holderName = 'ProfilesBloc';

  private generation = 0;

  constructor(readonly repository: ProfilesRepository = new ProfilesRepository()) {
    super(new ProfilesInitial());

    this.on(ChangeSearchProfile, ({ s, idTower }, emit) => emit(this.state.copyWith({ s, idTower })));
    this.on(ResetProfilesSearch, (_e, emit) => emit(this.state.copyWith({ s: '' })));
    this.on(LoadRefreshProfiles, (_e, emit) => this.refresh(emit));
    this.on(LoadProfiles, (e, emit) => this.loadMore(e, emit), droppable());
  }

  private async refresh(emit: Emit): Promise<void> {
    const generation = ++this.generation;
    const current = () => generation === this.generation;
    const { s, idTower } = this.state;
    emit(this.state.copyWith({ isLoadingProfiles: true, isLoadingMoreProfiles: false, loadFailed: false }));
    try {
      const page = await this.repository.getProfiles(profilesQuery(s, '0', idTower));
      if (!current()) return;
      if (!page) {
        emit(this.state.copyWith({ loadFailed: true }));
        return;
      }
      const profiles = appended([], page.data);
      emit(this.state.copyWith({ profiles, pagination: page.page ?? null, lastPageReached: lastPage(profiles.length, page) }));
    } catch (error) {
      log.warn('contacts: the first page could not be loaded', error instanceof Error ? error.name : typeof error);
    } finally {
      if (current()) emit(this.state.copyWith({ isLoadingProfiles: false }));
    }
  }

  private async loadMore(event: LoadProfiles, emit: Emit): Promise<void> {
    const { profiles: held, lastPageReached, isLoadingProfiles, s, idTower } = this.state;
    if (!held || lastPageReached || isLoadingProfiles) return;
    const generation = this.generation;
    const current = () => generation === this.generation;
    emit(this.state.copyWith({ isLoadingMoreProfiles: true }));
    try {
      const page = await this.repository.getProfiles(profilesQuery(s, String(held.length), idTower));
      if (!current()) return;
      if (!page) {
        event.failed = true;
        return;
      }
      const profiles = appended(this.state.profiles ?? [], page.data);
      emit(this.state.copyWith({ profiles, pagination: page.page ?? null, lastPageReached: lastPage(profiles.length, page) }));
    } catch (error) {
      event.failed = true;
      log.warn('contacts: a further page could not be loaded', error instanceof Error ? error.name : typeof error);
    } finally {
      if (current()) emit(this.state.copyWith({ isLoadingMoreProfiles: false }));
    }
  }
}
