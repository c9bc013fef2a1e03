import { Bloc, blocRegistry, droppable, restartable } from '../../../../bloc';
import { loadOne } from '../../../../bloc/load_one';
import { PagedList, pageNumber, type Page, type PagedListValue } from '../../../../bloc/paged_list';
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

type ListName = 'general' | 'user';

interface ListKeys {
  items: 'generalClassifieds' | 'userClassifieds';
  pagination: 'generalPagination' | 'userPagination';
  loading: 'isLoadingGeneralClassifieds' | 'isLoadingUserClassifieds';
  failed: 'generalLoadFailed' | 'userLoadFailed';
  moreFailed: 'generalMoreFailed' | 'userMoreFailed';
  hasMore: 'generalHasMore' | 'userHasMore';
}

const KEYS: Readonly<Record<ListName, ListKeys>> = {
  general: {
    items: 'generalClassifieds',
    pagination: 'generalPagination',
    loading: 'isLoadingGeneralClassifieds',
    failed: 'generalLoadFailed',
    moreFailed: 'generalMoreFailed',
    hasMore: 'generalHasMore',
  },
  user: {
    items: 'userClassifieds',
    pagination: 'userPagination',
    loading: 'isLoadingUserClassifieds',
    failed: 'userLoadFailed',
    moreFailed: 'userMoreFailed',
    hasMore: 'userHasMore',
  },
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
 * Each list pages on the shared engine: a refresh supersedes the runs
 * before it (their replies are dropped), next pages go one at a time from
 * what is held, and a local remove or add keeps the paging right.
 */
export class ClassifiedsBloc extends Bloc<ClassifiedsEvent, ClassifiedsState> {
  /** Its name as an app-wide holder. */
  static readonly holderName = 'ClassifiedsBloc';

  private readonly lists: Readonly<Record<ListName, PagedList<Classified, void>>>;

  constructor(
    readonly repository: ClassifiedsRepository = new ClassifiedsRepository(),
    private readonly userId: () => string = signedInUserId,
  ) {
    super(new ClassifiedsInitial());
    const list = (name: ListName) =>
      new PagedList<Classified, void>(
        { paging: 'page', pageSize: PAGE_SIZE, clearOnLoad: true, idOf: (c) => c.id, read: (_q, at) => this.readPage(name, pageNumber(at)) },
        (v) => this.emit(this.state.patched(this.fieldsOf(name, v))),
      );
    this.lists = { general: list('general'), user: list('user') };

    this.on(LoadGeneralClassifieds, ({ refresh }) => this.loadList('general', refresh));
    this.on(LoadUserClassifieds, ({ refresh }) => this.loadList('user', refresh));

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

    this.on(DeleteUserClassified, async ({ id }) => {
      if (!(await this.repository.DeleteClassified(id))) return;
      this.edit('user', (items) => items.filter((c) => c.id !== id));
    });

    this.on(LoadNewClassified, ({ classified }) => {
      this.edit('user', (items) => [classified, ...items.filter((c) => c.id !== classified.id)]);
    });

    this.on(LoadEditClassified, ({ isUserList, classified }) => {
      this.edit(isUserList ? 'user' : 'general', (items) => items.map((c) => proccessClassified(c, classified)));
    });

    this.on(LoadDetailClassified, ({ classified }, emit) => {
      emit(this.state.copyWith({ classifiedDetail: classified }));
    });

    // A later push supersedes the earlier one; the detail never shows a classified held before.
    this.on(
      LoadDetailClassifiedFromNotification,
      loadOne(this, { value: 'classifiedDetail', loading: 'isLoadingFromNotification' }, ({ dataId }) => this.repository.loadClassifield(dataId)),
      restartable(),
    );

    this.on(ChangeClassifiedsTabIndex, ({ index }, emit) => {
      emit(this.state.copyWith({ indexTab: index }));
    });

    this.on(OnClearData, (_event, emit) => {
      this.lists.general.reset();
      this.lists.user.reset();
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
      // The own list empties at once; the building list stays until its first page comes.
      void this.lists.user.load();
      void this.add(new LoadGeneralClassifieds(true));
    });

    this.on(NewComment, ({ classifiedId, origin }, emit) => {
      const name: ListName = origin === 'admin' ? 'general' : 'user';
      if (this.state[KEYS[name].items].some((c) => c.id === classifiedId)) {
        this.edit(name, (items) => items.map((c) => (c.id === classifiedId ? c.copyWith({ commentsCount: c.commentsCount + 1 }) : c)));
      }
      // The detail counts from its own copy, which a push load may have brought fresher than the list's.
      const detail = this.state.classifiedDetail;
      if (detail?.id === classifiedId) emit(this.state.copyWith({ classifiedDetail: detail.copyWith({ commentsCount: detail.commentsCount + 1 }) }));
    });
  }

  /**
   * Page 1 of a list in place of it (`refresh`), or its next page: page 1
   * while nothing was asked yet. A pull-up while a next page is on its way
   * adds nothing and does not wait for it.
   */
  private async loadList(name: ListName, refresh: boolean): Promise<void> {
    const list = this.lists[name];
    const { page, status, loadFailed } = list.value;
    if (refresh || (page === 0 && status === 'idle' && !loadFailed)) await list.refresh();
    else if (status !== 'loadingMore') await list.more();
  }

  /** A local change to a list, made on what it shows. */
  private edit(name: ListName, change: (items: readonly Classified[]) => readonly Classified[]): void {
    const shown = this.state[KEYS[name].items];
    this.lists[name].edit((items) => change(items === shown ? items : shown));
  }

  /**
   * One page of a list; null when it did not come (told already). Without
   * the resident's id nothing is asked and the toast says why.
   */
  private async readPage(name: ListName, page: number): Promise<Page<Classified> | null> {
    const userId = this.userId();
    if (userId === '') {
      NotificationService.showToast(NO_USER_MESSAGE);
      return null;
    }
    const result = await this.repository.getClassified(name === 'general' ? params('', page, APPROVED) : params(userId, page, ''));
    if (!result.ok) {
      if (result.status === 403) this.emit(this.state.copyWith({ authorized: false }));
      return null;
    }
    const { data, page: block } = result.value;
    return { data, pagination: block ? toPagination(block) : null };
  }

  /** A list's state fields from its engine's value. */
  private fieldsOf(name: ListName, v: PagedListValue<Classified, void>): Partial<ClassifiedsFields> {
    const keys = KEYS[name];
    return {
      [keys.items]: v.items,
      [keys.pagination]: v.pagination,
      [keys.loading]: v.status !== 'idle',
      // A refused list is not offered again: the board leaves.
      [keys.failed]: v.loadFailed && this.state.authorized,
      [keys.moreFailed]: v.moreFailed,
      [keys.hasMore]: this.lists?.[name].hasMore ?? false,
      ...(v.page > 0 ? { page: v.page } : {}),
    };
  }

  protected override onError(error: unknown): void {
    log.warn('classifieds: a handler stopped', error instanceof Error ? error.name : typeof error);
  }
}
