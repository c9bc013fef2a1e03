import { Bloc, droppable, restartable } from '../../../bloc';
import { firstPageOnItsWay, PagedList, pageNumber, type Page, type PagedListValue } from '../../../bloc/paged_list';
import { UserInfo } from '../../../serializers';
import { NotificationService } from '../../../services/notification_service/notification_service';
import { sessionStore, StorageKeys } from '../../../services/session_store';
import { log } from '../../../utils/log_utils';
import { query } from '../../../utils/url';
import { toPagination, type ResidentExperience } from '../model/resident_experience_response';
import { ResidentExperienceRepository } from '../repository/resident_experience_repository';
import {
  ChangeIndex,
  CreatePQR,
  DeletePQR,
  LoadMoreResidentExperiences,
  LoadPqrCategories,
  LoadPqrTypes,
  LoadResidentExperiences,
  RatePQR,
  type ResidentExperienceEvent,
  SetEditingPQR,
  SetResponsePQR,
  SetResponsePQRById,
  UnsetEditingPQR,
  UpdatePQR,
} from './resident_experience_event';
import { ResidentExperienceInitial, ResidentExperienceState } from './resident_experience_state';

export const PQR_PAGE_LIMIT = 10;

function storedAccount(stored: string | null): UserInfo {
  if (!stored) throw new Error('no signed-in account is stored');
  return UserInfo.fromJson(JSON.parse(stored));
}

function listQuery(info: UserInfo, page: number): string {
  const apartmentId = info.apartment?.id;
  const filter = apartmentId ? `apartment==${apartmentId}` : `user==${info.user?.id ?? ''}`;
  return query({ page, limit: PQR_PAGE_LIMIT, sort: '-createdAt', filters: filter });
}

/** `updated` in place of the entry with the same id. */
export function proccessPqr(item: ResidentExperience, updated: ResidentExperience): ResidentExperience {
  return item.id === updated.id ? updated : item;
}

/**
 * The resident's requests to the administration: their pages, the two choice
 * lists, the writes, and what crosses screens (the tab, the request edited,
 * the answer shown). Nothing is published until `canEmit` is set, by the
 * requests screen's first frame or by a request opened from a push message.
 */
export class ResidentExperienceBloc extends Bloc<ResidentExperienceEvent, ResidentExperienceState> {
  /** Its name as an app-wide holder. */
  static readonly holderName = 'ResidentExperienceBloc';

  /** The publishing switch; set by the screens and by `SetResponsePQRById`, never cleared. */
  canEmit = false;

  private readonly list: PagedList<ResidentExperience, void>;

  constructor(readonly repository: ResidentExperienceRepository = new ResidentExperienceRepository()) {
    super(new ResidentExperienceInitial());

    this.list = new PagedList<ResidentExperience, void>(
      {
        paging: 'page',
        pageSize: PQR_PAGE_LIMIT,
        clearOnLoad: true,
        atEnd: (page, _value, asked) => page.pagination?.lastPage === undefined || asked >= page.pagination.lastPage,
        read: (_q, at) => this.readPage(pageNumber(at)),
      },
      (v) => this.showList(v),
    );

    // A refresh starts over from the reset state and supersedes every run of the list before it.
    this.on(LoadResidentExperiences, (_event, emit) => {
      emit(ResidentExperienceState.clearData());
      return this.list.load().then(() => undefined);
    });

    // A pull-up while a next page is on its way is dropped at once.
    this.on(LoadMoreResidentExperiences, () => this.list.more().then(() => undefined), droppable());

    this.on(LoadPqrTypes, async (_event, emit) => {
      emit(this.state.copyWith({ isLoadingTypesPqr: true }));
      try {
        const types = await this.repository.getPqrTypes();
        if (types) emit(this.state.copyWith({ pqrTypes: types.data }));
      } finally {
        emit(this.state.copyWith({ isLoadingTypesPqr: false }));
      }
    });

    this.on(LoadPqrCategories, async (_event, emit) => {
      emit(this.state.copyWith({ isLoadingCategoriesPqr: true }));
      try {
        const categories = await this.repository.getPqrCategories();
        if (categories) emit(this.state.copyWith({ pqrCategories: categories.data }));
      } finally {
        emit(this.state.copyWith({ isLoadingCategoriesPqr: false }));
      }
    });

    this.on(ChangeIndex, ({ index }, emit) => {
      emit(this.state.copyWith({ indexTab: index }));
    });

    // Each write runs once at a time, whatever the screens do: a second one of its kind while it runs is dropped.
    this.on(
      CreatePQR,
      async ({ body, dialog }, emit) => {
        emit(this.state.copyWith({ isSaving: true }));
        try {
          const saved = await this.repository.savePQR(body);
          if (!saved.ok) return;
          const created = saved.value;
          if (this.list.value.page === 0) {
            // The list never came (or is still on its way): its first page, asked now, has the new request
            // among the others, where this one alone would stand for the whole list.
            void this.list.refresh();
          } else {
            const held = this.list.value.items.some((p) => p.id === created.id);
            this.list.edit((items) => [created, ...items.filter((p) => p.id !== created.id)], held ? 0 : 1);
          }
          NotificationService.showAlert(dialog);
        } finally {
          emit(this.state.copyWith({ isSaving: false }));
        }
      },
      droppable(),
    );

    this.on(
      UpdatePQR,
      async ({ id, body, dialog }, emit) => {
        emit(this.state.copyWith({ isSaving: true }));
        try {
          const saved = await this.repository.updatePQR(id, body);
          if (!saved.ok) return;
          this.list.edit((items) => items.map((p) => proccessPqr(p, saved.value)));
          NotificationService.showAlert(dialog);
        } finally {
          emit(this.state.copyWith({ isSaving: false }));
        }
      },
      droppable(),
    );

    this.on(
      RatePQR,
      async ({ id, score }, emit) => {
        emit(this.state.copyWith({ processingScore: score }));
        try {
          const rated = await this.repository.ratePQR(id, score);
          if (!rated.ok) return;
          this.list.edit((items) => items.map((p) => proccessPqr(p, rated.value)));
          emit(this.state.copyWith({ responsePQR: rated.value }));
        } finally {
          emit(this.state.copyWith({ processingScore: 0 }));
        }
      },
      droppable(),
    );

    // One request per request deleted: a delete of another one meanwhile runs beside it.
    this.on(
      DeletePQR,
      async ({ id }, emit) => {
        emit(this.state.copyWith({ deletingId: new Set([...this.state.deletingId, id]) }));
        const deleted = await this.repository.deletePqr(id);
        if (deleted.ok) this.list.edit((items) => items.filter((p) => p.id !== id));
        // Success or not, the card gets its menu back (or goes).
        if (this.state.deletingId.has(id)) {
          const deletingId = new Set(this.state.deletingId);
          deletingId.delete(id);
          emit(this.state.copyWith({ deletingId }));
        }
      },
      droppable((e: DeletePQR) => e.id),
    );

    this.on(SetEditingPQR, ({ pqr }, emit) => {
      emit(this.state.copyWith({ editingPQR: pqr }));
      void this.add(new ChangeIndex(1));
    });

    this.on(UnsetEditingPQR, (_event, emit) => {
      emit(this.state.copyWith({ editingPQR: null }));
    });

    this.on(SetResponsePQR, ({ pqr }, emit) => {
      emit(this.state.copyWith({ responsePQR: pqr, responseFailed: false }));
    });

    // A second push supersedes the first: its request is never replaced by the first one's reply.
    this.on(
      SetResponsePQRById,
      async ({ id }, emit) => {
        this.canEmit = true;
        emit(this.state.copyWith({ responsePQR: null, responseFailed: false }));
        const pqr = await this.repository.getResidentExperienceById(id);
        emit(pqr ? this.state.copyWith({ responsePQR: pqr }) : this.state.copyWith({ responseFailed: true }));
      },
      restartable(),
    );
  }

  /**
   * Asks for the first page now, while the screen is drawn: its request then
   * leaves with the screen's others rather than after the first frame's work.
   * The load the screen sends once drawn takes this reply.
   */
  askFirstPageAhead(): void {
    this.list.askAhead();
  }

  /** The list's entries first, then its wait: a screen sees the page before the spinner goes. */
  private showList(v: PagedListValue<ResidentExperience, void>): void {
    const s = this.state;
    const page = Math.max(1, v.page);
    const same = (s.pqrs === v.items || (s.pqrs.length === 0 && v.items.length === 0)) && s.pagination === v.pagination && s.page === page;
    if (!same) this.emit(s.copyWith({ pqrs: v.items, pagination: v.pagination, page }));
    const loading = firstPageOnItsWay(v.status);
    if (loading !== this.state.isLoadingPqrs || v.moreFailed !== this.state.moreFailed) this.emit(this.state.copyWith({ isLoadingPqrs: loading, moreFailed: v.moreFailed }));
  }

  /** States are published only once `canEmit` is set; until then the held state stays as it is. */
  override emit(state: ResidentExperienceState): void {
    if (!this.canEmit) return;
    super.emit(state);
  }

  /** The signed-in account as stored at sign-in; throws when none is stored. */
  async getUserInfo(): Promise<UserInfo> {
    return storedAccount(await sessionStore.read(StorageKeys.userLogged));
  }

  /** The list query of a page: the apartment's requests, or the user's own without an apartment. */
  async params(page: number): Promise<string> {
    return listQuery(await this.getUserInfo(), page);
  }

  /** One page of the list; the account is read with a single wait, so that the request leaves as soon as it can. */
  private async readPage(page: number): Promise<Page<ResidentExperience> | null> {
    const query = listQuery(storedAccount(await sessionStore.read(StorageKeys.userLogged)), page);
    const reply = await this.repository.getResidentExperience(query);
    return reply && { data: reply.data, pagination: toPagination(reply.page) };
  }

  protected override onError(error: unknown): void {
    log.warn('resident requests: a handler stopped', error);
  }
}
