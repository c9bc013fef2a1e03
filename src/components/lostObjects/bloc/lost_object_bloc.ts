import { Bloc, droppable, restartable } from '../../../bloc';
import { NotificationService } from '../../../services/notification_service/notification_service';
import { log } from '../../../utils/log_utils';
import { NavigationService } from '../../../utils/NavigationService';
// The value type joins the shared registry with the feature's code.
import '../model/lost_object';
import { DELIVERED, type LostObjectReponse } from '../model/lost_object_md';
import { LostObjectsRepository } from '../repository/lost_objects_repository';
import {
  EditLostObject,
  GetLostObject,
  LoadMoreLostObject,
  LoadRefreshLostObject,
  loadFromNotification,
  type LostObjectEvent,
  LostObjectsListLoad,
  searchLostObject,
} from './lost_object_event';
import { LostObjectInitial, type LostObjectState, params } from './lost_object_state';

export const CLAIM_FAILED_MESSAGE = 'Vuelva a intentarlo más tarde, estamos presentando problemas externos de conexión';

function claimFailed(message: string = CLAIM_FAILED_MESSAGE): void {
  NotificationService.showToast(message, { gravity: 2, duration: 3 });
}

/**
 * The complex's lost-and-found: the paged list with its name search, one
 * object read for its detail or for a push message, and the claim.
 */
export class LostObjectBloc extends Bloc<LostObjectEvent, LostObjectState> {
  static readonly holderName = 'LostObjectBloc';
  static create(): LostObjectBloc {
    return new LostObjectBloc(new LostObjectsRepository());
  }

  /** Bumped by each refresh and search: a next page asked for before it is dropped. */
  private listRun = 0;
  /** The run of the refresh or search under way; 0 when none is. */
  private listBusy = 0;

  constructor(readonly repository: LostObjectsRepository) {
    super(new LostObjectInitial());

    // Refresh and search share one lane: the newest supersedes the one under way.
    this.on(
      LostObjectsListLoad,
      async (event, emit) => {
        const run = ++this.listRun;
        this.listBusy = run;
        const search = event instanceof searchLostObject ? event.search : '';
        if (event instanceof LoadRefreshLostObject) {
          emit(this.state.copyWith({ lostObjects: [], pagination: null, page: 1, searchText: '', loadFailed: false }));
        } else {
          emit(this.state.copyWith({ page: 1, searchText: search }));
        }
        try {
          const page = await this.repository.getSearchLostObjects(params(1, search));
          if (!page) {
            emit(this.state.copyWith({ loadFailed: true }));
            return;
          }
          emit(this.state.copyWith({ lostObjects: page.data, pagination: page.pagination, page: 1, loadFailed: false }));
        } finally {
          if (this.listBusy === run) this.listBusy = 0;
        }
      },
      restartable((e: LostObjectsListLoad) => e.lane),
    );

    // One next page at a time, of the list on show, none past its last, and none while page 1 is coming.
    this.on(
      LoadMoreLostObject,
      async (event, emit) => {
        if (this.listBusy !== 0 || !this.state.hasMore) return;
        const run = this.listRun;
        const next = this.state.page + 1;
        const page = await this.repository.getSearchLostObjects(params(next, this.state.searchText));
        if (run !== this.listRun) return;
        if (!page) {
          event.outcome = 'failed';
          return;
        }
        emit(this.state.copyWith({ lostObjects: [...this.state.lostObjects, ...page.data], pagination: page.pagination, page: next }));
        event.outcome = 'loaded';
      },
      droppable(),
    );

    this.on(
      GetLostObject,
      async ({ id }, emit) => {
        emit(this.state.copyWith({ isLoadingFromNotification: true }));
        try {
          const details = await this.repository.getLostObject(id);
          if (details) emit(this.state.copyWith({ detailsObject: details }));
        } finally {
          emit(this.state.copyWith({ isLoadingFromNotification: false }));
        }
      },
      restartable(),
    );

    // A second message supersedes the first; what an earlier one loaded never shows for it.
    this.on(
      loadFromNotification,
      async ({ id }, emit) => {
        emit(this.state.copyWith({ isLoadingFromNotification: true, lostObjectFromNotification: null }));
        try {
          const object = await this.repository.getLostObjectFromNotification(id);
          if (object) emit(this.state.copyWith({ lostObjectFromNotification: object }));
        } finally {
          emit(this.state.copyWith({ isLoadingFromNotification: false }));
        }
      },
      restartable(),
    );

    // One claim at a time.
    this.on(
      EditLostObject,
      async ({ id, isFromNotification }, emit) => {
        emit(this.state.copyWith({ loading: true }));
        try {
          const claimed = await this.repository.editLostObject(id);
          if (!claimed.ok) {
            emit(this.state.copyWith({ loading: false }));
            // A failure the HTTP service told already (no reply, a refusal) gets no second message.
            if (!claimed.told) claimFailed(claimed.message);
            return;
          }
          emit(this.delivered(id).copyWith({ loading: false }));
          try {
            await NavigationService.showLoadingDialog(isFromNotification);
          } catch (error) {
            log.warn('lost objects: the confirmation could not be shown', error);
          }
        } catch (error) {
          log.warn('lost objects: the claim stopped', error);
          emit(this.state.copyWith({ loading: false }));
          claimFailed();
        }
      },
      droppable(),
    );
  }

  /** The state with the object shown delivered wherever it is held. */
  private delivered(id: string): LostObjectState {
    const mark = (o: LostObjectReponse) => (o.id === id ? (o.copyWith({ state: DELIVERED }) as LostObjectReponse) : o);
    const pushed = this.state.lostObjectFromNotification;
    return this.state.copyWith({
      lostObjects: this.state.lostObjects.map(mark),
      lostObjectFromNotification: pushed && pushed.id === id ? pushed.copyWith({ state: DELIVERED }) : undefined,
      claimedIds: this.state.claimedIds.includes(id) ? undefined : [...this.state.claimedIds, id],
    });
  }

  protected override onError(error: unknown): void {
    log.warn('lost objects: a handler stopped', error);
  }
}
