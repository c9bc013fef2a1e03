import { Bloc, droppable, restartable } from '../../../bloc';
import { Pagination, UserInfo } from '../../../serializers';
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

/** `updated` in place of the entry with the same id. */
export function proccessPqr(item: ResidentExperience, updated: ResidentExperience): ResidentExperience {
  return item.id === updated.id ? updated : item;
}

function withTotal(pagination: Pagination | null, change: number): Pagination | undefined {
  if (!pagination) return undefined;
  return Pagination.of({
    page: pagination.page,
    lastPage: pagination.lastPage,
    total: Math.max(0, (pagination.total ?? 0) + change),
    notviewed: pagination.notviewed,
  });
}

/** `list` without the entries whose id is already held (or repeated within it). */
function notHeld(held: readonly ResidentExperience[], list: readonly ResidentExperience[]): ResidentExperience[] {
  const seen = new Set(held.map((p) => p.id));
  return list.filter((p) => {
    if (seen.has(p.id)) return false;
    seen.add(p.id);
    return true;
  });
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

  /** Counts refreshes, so that a next page asked for before one is dropped. */
  private listGeneration = 0;

  constructor(readonly repository: ResidentExperienceRepository = new ResidentExperienceRepository()) {
    super(new ResidentExperienceInitial());

    // A refresh supersedes the one before it; it starts with no "already loading" stop.
    this.on(
      LoadResidentExperiences,
      async (_event, emit) => {
        this.listGeneration++;
        emit(ResidentExperienceState.clearData());
        const params = await this.params(1);
        emit(this.state.copyWith({ isLoadingPqrs: true }));
        try {
          const page = await this.repository.getResidentExperience(params);
          if (page) emit(this.state.copyWith({ page: 1, pqrs: notHeld([], page.data), pagination: toPagination(page.page) }));
        } finally {
          emit(this.state.copyWith({ isLoadingPqrs: false }));
        }
      },
      restartable(),
    );

    this.on(
      LoadMoreResidentExperiences,
      async (event, emit) => {
        const start = this.state;
        if (start.isLoadingPqrs || !start.hasMorePages) {
          event.loaded = true;
          return;
        }
        const generation = this.listGeneration;
        const next = start.page + 1;
        const page = await this.repository.getResidentExperience(await this.params(next));
        if (generation !== this.listGeneration) {
          // A refresh started over meanwhile: this page belongs to the list it replaced.
          event.loaded = true;
          return;
        }
        if (!page) return;
        emit(
          this.state.copyWith({
            page: next,
            pqrs: [...this.state.pqrs, ...notHeld(this.state.pqrs, page.data)],
            pagination: toPagination(page.page),
          }),
        );
        event.loaded = true;
      },
      droppable(),
    );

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

    this.on(CreatePQR, async ({ body, dialog }, emit) => {
      emit(this.state.copyWith({ isSaving: true }));
      try {
        const saved = await this.repository.savePQR(body);
        if (!saved.ok) return;
        const created = saved.value;
        emit(
          this.state.copyWith({
            pqrs: [created, ...this.state.pqrs.filter((p) => p.id !== created.id)],
            pagination: withTotal(this.state.pagination, 1),
          }),
        );
        NotificationService.showAlert(dialog);
      } finally {
        emit(this.state.copyWith({ isSaving: false }));
      }
    });

    this.on(UpdatePQR, async ({ id, body, dialog }, emit) => {
      emit(this.state.copyWith({ isSaving: true }));
      try {
        const saved = await this.repository.updatePQR(id, body);
        if (!saved.ok) return;
        emit(this.state.copyWith({ pqrs: this.state.pqrs.map((p) => proccessPqr(p, saved.value)) }));
        NotificationService.showAlert(dialog);
      } finally {
        emit(this.state.copyWith({ isSaving: false }));
      }
    });

    this.on(RatePQR, async ({ id, score }, emit) => {
      // One rating at a time: a second tap sends nothing and leaves the first one's mark.
      if (this.state.processingScore !== 0) return;
      emit(this.state.copyWith({ processingScore: score }));
      try {
        const rated = await this.repository.ratePQR(id, score);
        if (!rated.ok) return;
        emit(this.state.copyWith({ pqrs: this.state.pqrs.map((p) => proccessPqr(p, rated.value)), responsePQR: rated.value }));
      } finally {
        emit(this.state.copyWith({ processingScore: 0 }));
      }
    });

    this.on(DeletePQR, async ({ id }, emit) => {
      emit(this.state.copyWith({ deletingId: id }));
      const deleted = await this.repository.deletePqr(id);
      // Success or not, the card gets its menu back (or goes).
      const deletingId = this.state.deletingId === id ? '' : undefined;
      if (!deleted.ok) {
        emit(this.state.copyWith({ deletingId }));
        return;
      }
      const held = this.state.pqrs.some((p) => p.id === id);
      emit(
        this.state.copyWith({
          pqrs: this.state.pqrs.filter((p) => p.id !== id),
          pagination: held ? withTotal(this.state.pagination, -1) : undefined,
          deletingId,
        }),
      );
    });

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

  /** States are published only once `canEmit` is set; until then the held state stays as it is. */
  override emit(state: ResidentExperienceState): void {
    if (!this.canEmit) return;
    super.emit(state);
  }

  /** The signed-in account as stored at sign-in; throws when none is stored. */
  async getUserInfo(): Promise<UserInfo> {
    const stored = await sessionStore.read(StorageKeys.userLogged);
    if (!stored) throw new Error('no signed-in account is stored');
    return UserInfo.fromJson(JSON.parse(stored));
  }

  /** The list query of a page: the apartment's requests, or the user's own without an apartment. */
  async params(page: number): Promise<string> {
    const info = await this.getUserInfo();
    const apartmentId = info.apartment?.id;
    const filter = apartmentId ? `apartment==${apartmentId}` : `user==${info.user?.id ?? ''}`;
    return query({ page, limit: PQR_PAGE_LIMIT, sort: '-createdAt', filters: filter });
  }

  protected override onError(error: unknown): void {
    log.warn('resident requests: a handler stopped', error);
  }
}
