import { blocRegistry, Bloc, droppable, restartable, type Emitter } from '../../../../bloc';
import { UNEXPECTED_ERROR_MESSAGE } from '../../../../services/http/http_service';
import { tellFailure } from '../../../../services/http/reply';
import { NotificationService } from '../../../../services/notification_service/notification_service';
import { log } from '../../../../utils/log_utils';
import { query } from '../../../../utils/url';
import { UserBloc } from '../../../user';
import { toPagination, type Classified } from '../../model/classified';
import { ClassifiedsRepository } from '../../repository/classifieds_repository';
import {
  ChangeClassifiedsTabIndex,
  type ClassifiedsEvent,
  CreateNewClassified,
  DeleteUserClassified,
  InitTap,
  LoadDetailClassified,
  LoadDetailClassifiedFromNotification,
  LoadEditClassified,
  LoadGeneralClassifieds,
  LoadNewClassified,
  LoadUserClassifieds,
  NewComment,
  OnClearData,
  ToggleLikeClassified,
  UpdateClassified,
} from './classifieds_event';
import { ClassifiedsInitial, type ClassifiedsFields, type ClassifiedsState } from './classifieds_state';

export const PAGE_SIZE = 10;
export const APPROVED = 'Aprobado';
export const NO_USER_MESSAGE = 'No se pudo continuar, no se pudo obtener la información del usuario autenticado.';

/** The query of a list read: "?limit=10&page=N&usser=…&state=…", each value encoded. */
export function params(usser: string, page: number, state: string): string {
  return query({ limit: PAGE_SIZE, page, usser, state });
}

/** `updated` in place of `current` when they are the same classified. */
export function proccessClassified(current: Classified, updated: Classified): Classified {
  return current.id === updated.id ? updated : current;
}

/** `list` without the classifieds already held (or repeated within it). */
function notHeld(held: readonly Classified[], list: readonly Classified[]): Classified[] {
  const seen = new Set(held.map((c) => c.id));
  return list.filter((c) => {
    if (seen.has(c.id)) return false;
    seen.add(c.id);
    return true;
  });
}

type ListName = 'general' | 'user';

interface ListKeys {
  items: 'generalClassifieds' | 'userClassifieds';
  pagination: 'generalPagination' | 'userPagination';
  loading: 'isLoadingGeneralClassifieds' | 'isLoadingUserClassifieds';
  failed: 'generalLoadFailed' | 'userLoadFailed';
}

const KEYS: Readonly<Record<ListName, ListKeys>> = {
  general: { items: 'generalClassifieds', pagination: 'generalPagination', loading: 'isLoadingGeneralClassifieds', failed: 'generalLoadFailed' },
  user: { items: 'userClassifieds', pagination: 'userPagination', loading: 'isLoadingUserClassifieds', failed: 'userLoadFailed' },
};

/** The signed-in resident's id, "" when no account is held. */
function signedInUserId(): string {
  return blocRegistry.get(UserBloc).state.userInfo?.user?.id ?? '';
}

/**
 * The classifieds board: the building's approved classifieds and the
 * resident's own, a page at a time, the classified the detail shows, the
 * selected tab and the saving, loading and authorisation flags.
 *
 * Each list has one refresh at a time (a new one drops the reply of the one
 * before, and of a next page still on its way) and one next page at a time,
 * asked only after the page before it came.
 */
export class ClassifiedsBloc extends Bloc<ClassifiedsEvent, ClassifiedsState> {
  /** Its name as an app-wide holder. */
  static readonly holderName = 'ClassifiedsBloc';

  private readonly generation: Record<ListName, number> = { general: 0, user: 0 };
  private readonly loadingMore: Record<ListName, boolean> = { general: false, user: false };

  constructor(
    readonly repository: ClassifiedsRepository = new ClassifiedsRepository(),
    private readonly userId: () => string = signedInUserId,
  ) {
    super(new ClassifiedsInitial());

    this.on(LoadGeneralClassifieds, async (event, emit) => {
      event.loaded = await this.loadList('general', event.refresh, emit);
    });

    this.on(LoadUserClassifieds, async (event, emit) => {
      event.loaded = await this.loadList('user', event.refresh, emit);
    });

    this.on(CreateNewClassified, async ({ body, onSaved }, emit) => {
      // A second tap while the first save runs sends nothing.
      if (this.state.isSaving) return;
      emit(this.state.copyWith({ isSaving: true }));
      try {
        const saved = await this.repository.saveClassified(body);
        if (!saved.ok) {
          tellFailure(saved, saved.message ?? UNEXPECTED_ERROR_MESSAGE);
          return;
        }
        // Saved even when its copy does not read: the own list is asked again instead.
        void this.add(saved.value ? new LoadNewClassified(saved.value) : new LoadUserClassifieds(true));
        onSaved();
      } finally {
        emit(this.state.copyWith({ isSaving: false }));
      }
    });

    this.on(UpdateClassified, async ({ id, body, onSaved }, emit) => {
      if (this.state.isSaving) return;
      emit(this.state.copyWith({ isSaving: true }));
      try {
        const saved = await this.repository.editClassified(id, body);
        if (!saved.ok) {
          tellFailure(saved, saved.message ?? UNEXPECTED_ERROR_MESSAGE);
          return;
        }
        void this.add(saved.value ? new LoadEditClassified(true, saved.value) : new LoadUserClassifieds(true));
        onSaved();
      } finally {
        emit(this.state.copyWith({ isSaving: false }));
      }
    });

    this.on(DeleteUserClassified, async ({ id }, emit) => {
      if (!(await this.repository.DeleteClassified(id))) return;
      emit(this.state.copyWith({ userClassifieds: this.state.userClassifieds.filter((c) => c.id !== id) }));
    });

    this.on(LoadNewClassified, ({ classified }, emit) => {
      emit(this.state.copyWith({ userClassifieds: [classified, ...this.state.userClassifieds.filter((c) => c.id !== classified.id)] }));
    });

    this.on(LoadEditClassified, ({ isUserList, classified }, emit) => {
      const key = isUserList ? 'userClassifieds' : 'generalClassifieds';
      emit(this.state.copyWith({ [key]: this.state[key].map((c) => proccessClassified(c, classified)) }));
    });

    this.on(LoadDetailClassified, ({ classified }, emit) => {
      emit(this.state.copyWith({ classifiedDetail: classified }));
    });

    // A later push supersedes the earlier one; the detail never shows a classified held before.
    this.on(
      LoadDetailClassifiedFromNotification,
      async ({ dataId }, emit) => {
        emit(this.state.copyWith({ classifiedDetail: null, isLoadingFromNotification: true }));
        try {
          const classified = await this.repository.loadClassifield(dataId);
          if (classified) emit(this.state.copyWith({ classifiedDetail: classified }));
        } finally {
          emit(this.state.copyWith({ isLoadingFromNotification: false }));
        }
      },
      restartable(),
    );

    this.on(ChangeClassifiedsTabIndex, ({ index }, emit) => {
      emit(this.state.copyWith({ indexTab: index }));
    });

    this.on(OnClearData, (_event, emit) => {
      this.generation.general++;
      this.generation.user++;
      emit(this.state.clearData());
    });

    // One like of a classified at a time: a second tap while the first is on its way sends nothing.
    this.on(
      ToggleLikeClassified,
      async ({ id, isUserList }, emit) => {
        const liked = await this.repository.likeClassified(id);
        if (!liked) return;
        if (this.state.classifiedDetail?.id === liked.id) emit(this.state.copyWith({ classifiedDetail: liked }));
        void this.add(new LoadEditClassified(isUserList, liked));
      },
      droppable((e: ToggleLikeClassified) => e.id),
    );

    this.on(InitTap, (_event, emit) => {
      emit(this.state.copyWith({ indexTab: 1 }));
      emit(this.state.copyWith({ userClassifieds: [] }));
      void this.add(new LoadUserClassifieds(true));
      void this.add(new LoadGeneralClassifieds(true));
    });

    this.on(NewComment, ({ classifiedId, origin }, emit) => {
      const key = origin === 'admin' ? 'generalClassifieds' : 'userClassifieds';
      const list = this.state[key];
      const detail = this.state.classifiedDetail;
      const changes: Partial<ClassifiedsFields> = {};
      const at = list.findIndex((c) => c.id === classifiedId);
      if (at >= 0) {
        const next = [...list];
        next[at] = list[at].copyWith({ commentsCount: list[at].commentsCount + 1 });
        changes[key] = next;
      }
      // The detail counts from its own copy, which a push load may have brought fresher than the list's.
      if (detail?.id === classifiedId) changes.classifiedDetail = detail.copyWith({ commentsCount: detail.commentsCount + 1 });
      if (Object.keys(changes).length > 0) emit(this.state.copyWith(changes));
    });
  }

  /**
   * Loads page 1 of a list (`refresh`) or its next page. True when the page
   * came, or when there was nothing to ask (the last page, a next page already
   * on its way, a reply that a refresh superseded).
   */
  private async loadList(name: ListName, refresh: boolean, emit: Emitter<ClassifiedsState>): Promise<boolean> {
    const keys = KEYS[name];
    let page = 1;
    if (refresh) {
      this.generation[name]++;
    } else {
      if (this.loadingMore[name]) return true;
      const pagination = this.state[keys.pagination];
      page = (pagination?.page ?? 0) + 1;
      if ((pagination?.lastPage ?? 1) < page) return true;
    }
    const userId = this.userId();
    if (userId === '') {
      NotificationService.showToast(NO_USER_MESSAGE);
      return false;
    }
    const generation = this.generation[name];
    const current = () => generation === this.generation[name];
    if (!refresh) this.loadingMore[name] = true;
    emit(this.state.copyWith(refresh ? { [keys.loading]: true, [keys.failed]: false } : { [keys.loading]: true }));
    try {
      const result = await this.repository.getClassified(name === 'general' ? params('', page, APPROVED) : params(userId, page, ''));
      if (!current()) return true;
      if (!result.ok) {
        if (result.status === 403) emit(this.state.copyWith({ authorized: false }));
        else if (refresh) emit(this.state.copyWith({ [keys.failed]: true }));
        return false;
      }
      const { data, page: block } = result.value;
      const held = this.state[keys.items];
      const items = refresh ? notHeld([], data) : [...held, ...notHeld(held, data)];
      emit(this.state.copyWith({ page, [keys.items]: items, [keys.pagination]: block ? toPagination(block) : null }));
      return true;
    } finally {
      if (!refresh) this.loadingMore[name] = false;
      if (current()) emit(this.state.copyWith({ [keys.loading]: false }));
    }
  }

  protected override onError(error: unknown): void {
    log.warn('classifieds: a handler stopped', error instanceof Error ? error.name : typeof error);
  }
}
