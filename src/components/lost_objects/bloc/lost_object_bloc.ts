import { Bloc, droppable, restartable } from '../../../bloc';
import { loadOne } from '../../../bloc/load_one';
import { firstPageOnItsWay, PagedList, pageNumber } from '../../../bloc/paged_list';
import { NotificationService } from '../../../services/notification_service/notification_service';
import { log } from '../../../utils/log_utils';
import { NavigationService } from '../../../utils/navigation_service';
// The value type joins the shared registry with the feature's code.
import '../model/lost_object';
import { DELIVERED, type LostObjectResponse } from '../model/lost_object_md';
import { LostObjectsRepository } from '../repository/lost_objects_repository';
import {
  EditLostObject,
  GetLostObject,
  LoadMoreLostObject,
  LoadRefreshLostObject,
  LoadFromNotification,
  type LostObjectEvent,
  SearchLostObject,
} from './lost_object_event';
import { LostObjectInitial, type LostObjectState, PAGE_LIMIT, params } from './lost_object_state';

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

  /** The list on show: a refresh or a search supersedes every run before it. */
  private readonly list: PagedList<LostObjectResponse, string>;

  constructor(readonly repository: LostObjectsRepository) {
    super(new LostObjectInitial());
    this.list = new PagedList<LostObjectResponse, string>(
      { paging: 'page', pageSize: PAGE_LIMIT, read: (search, at) => this.repository.getSearchLostObjects(params(pageNumber(at), search)) },
      (v) =>
        this.emit(
          this.state.patched({
            lostObjects: v.items,
            pagination: v.pagination,
            page: Math.max(1, v.page),
            searchText: v.query ?? '',
            listLoading: firstPageOnItsWay(v.status),
            loadFailed: v.loadFailed,
            moreFailed: v.moreFailed,
          }),
        ),
    );

    // The refresh empties the list at once; a search keeps it until its first page comes.
    this.on(LoadRefreshLostObject, async () => {
      this.list.reset();
      await this.list.load('');
    });
    this.on(SearchLostObject, ({ search }) => this.list.load(search).then(() => undefined));

    // A pull-up while page 1 is coming is dropped: the end asks again once it is shown.
    this.on(LoadMoreLostObject, async () => {
      const { status } = this.list.value;
      if (firstPageOnItsWay(status)) return;
      await this.list.more();
    });

    this.on(
      GetLostObject,
      async ({ id }, emit) => {
        emit(this.state.copyWith({ isLoadingDetail: true }));
        try {
          const details = await this.repository.getLostObject(id);
          if (details) emit(this.state.copyWith({ detailsObject: details }));
        } finally {
          emit(this.state.copyWith({ isLoadingDetail: false }));
        }
      },
      restartable(),
    );

    // A second message supersedes the first; what an earlier one loaded never shows for it.
    this.on(
      LoadFromNotification,
      loadOne(this, { value: 'lostObjectFromNotification', loading: 'isLoadingFromNotification' }, ({ id }) => this.repository.getLostObjectFromNotification(id)),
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
    const mark = (o: LostObjectResponse) => (o.id === id ? (o.copyWith({ state: DELIVERED }) as LostObjectResponse) : o);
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

  /** The list's first page, asked as the screen opens: the screen's first load takes it. */
  askFirstPageAhead(): void {
    this.list.askAhead('');
  }
}
