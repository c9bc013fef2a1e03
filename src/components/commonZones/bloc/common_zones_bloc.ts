import { Bloc, restartable, type Emitter } from '../../../bloc';
import { NotificationService } from '../../../services/notification_service/notification_service';
import { log } from '../../../utils/log_utils';
import { friendSerilizerFromJson, type FriendSerilizer } from '../model/friend_serilizer';
import type { Reservations } from '../model/reservations';
import { CommonZonesRepository } from '../repository/common_zones_repository';
import {
  AddGuestReservation,
  ChangeCost,
  ChangeHour,
  ChangeLoading,
  ChangeSelectedDate,
  type CommonZonesEvent,
  DeleteGuestReservation,
  DeleteReservation,
  EditReservation,
  LoadCommonZonesForID,
  LoadCommonZonesForIDAndDate,
  LoadRefreshReservation,
  LoadTypeZone,
  ResetForm,
} from './common_zones_event';
import { CommonZonesInitial, type CommonZonesState } from './common_zones_state';

/** The guest toasts show in the middle of the screen for three seconds. */
const GUEST_TOAST = { gravity: 1, duration: 3 } as const;

/** The guests a reservation came with, as friend records; none when it has none or they do not read. */
function guestsOf(reservation: Reservations): FriendSerilizer[] {
  if (!reservation.guests) return [];
  try {
    return friendSerilizerFromJson(JSON.stringify(reservation.guests));
  } catch (error) {
    log.warn(`the guests of a reservation could not be read: ${error instanceof Error ? error.name : typeof error}`);
    return [];
  }
}

/** The reservations feature's one holder: the zones, the booking under way and the resident's reservations. */
export class CommonZonesBloc extends Bloc<CommonZonesEvent, CommonZonesState> {
  static readonly holderName = 'CommonZonesBloc';
  static create(): CommonZonesBloc {
    return new CommonZonesBloc(new CommonZonesRepository());
  }

  /** Bumped by each refresh of the reservations: a page asked for before it is dropped. */
  private reservationsRun = 0;
  private loadingMoreReservations = false;

  constructor(readonly repository: CommonZonesRepository) {
    super(new CommonZonesInitial());

    // A new opening of the picker supersedes a list still on its way.
    this.on(
      LoadTypeZone,
      async (_e, emit) => {
        emit(this.state.copyWith({ typeZones: [], isLoading: true, loadingTypeZones: true, typeZonesFailed: false }));
        const zones = await this.repository.getTypeZones();
        emit(
          this.state.copyWith({
            isLoading: false,
            loadingTypeZones: false,
            typeZonesFailed: zones === null,
            ...(zones ? { typeZones: zones } : {}),
          }),
        );
      },
      restartable(),
    );

    // The zone last tapped is the one shown: an earlier tap's reply is dropped.
    this.on(
      LoadCommonZonesForID,
      async ({ id }, emit) => {
        emit(this.state.copyWith({ isLoading: true, zoneFailed: false }));
        const zone = await this.repository.getCommonZonesForId(id);
        emit(this.state.copyWith({ isLoading: false, zoneFailed: zone === null, ...(zone ? { selectedZone: zone } : {}) }));
      },
      restartable(),
    );

    this.on(LoadCommonZonesForIDAndDate, async ({ screen, id, date }, emit) => {
      emit(this.state.copyWith({ isLoading: true }));
      const zone = await this.repository.getCommonZonesForIdDate(id, date);
      if (!zone) {
        emit(this.state.copyWith({ isLoading: false }));
        return;
      }
      if (zone.schedule !== undefined && zone.schedule.length === 0) {
        emit(this.state.copyWith({ isLoading: false }));
        screen.showNoSlots();
        return;
      }
      emit(this.state.copyWith({ selectedZone: zone, selectedDate: date, isLoading: false }));
      screen.openSlotPicker(zone.costPerHour);
    });

    this.on(ChangeSelectedDate, ({ selectedDate }, emit) => emit(this.state.copyWith({ selectedDate })));
    this.on(ChangeHour, ({ start, end }, emit) => emit(this.state.copyWith({ start, end })));
    this.on(ChangeCost, ({ cost }, emit) => emit(this.state.copyWith({ cost })));
    this.on(ChangeLoading, ({ isLoading }, emit) => emit(this.state.copyWith({ isLoading })));

    this.on(AddGuestReservation, ({ friend }, emit) => {
      const guests = this.state.guest ?? [];
      const name = friend.name ?? '';
      if (guests.some((g) => g.id === friend.id)) {
        NotificationService.showToast(`${name} ya fue añadido a la lista`, GUEST_TOAST);
        return;
      }
      NotificationService.showToast(`${name} fue añadido a la lista`, GUEST_TOAST);
      emit(this.state.copyWith({ guest: [friend, ...guests] }));
    });

    this.on(DeleteGuestReservation, ({ id }, emit) => {
      emit(this.state.copyWith({ guest: (this.state.guest ?? []).filter((g) => g.id !== id) }));
    });

    this.on(EditReservation, ({ reservation }, emit) => {
      emit(this.state.copyWith({ reservation, isEditing: true, guest: guestsOf(reservation) }));
    });

    this.on(DeleteReservation, async ({ id }, emit) => {
      emit(this.state.copyWith({ isLoading: true }));
      const deleted = await this.repository.deleteReservation(id);
      if (!deleted.ok) {
        emit(this.state.copyWith({ isLoading: false }));
        return;
      }
      const held = this.state.pagination;
      emit(
        this.state.copyWith({
          isLoading: false,
          reservations: (this.state.reservations ?? []).filter((r) => r.id !== id),
          ...(held ? { pagination: held.rebuild((b) => void (b.total = Math.max(0, (held.total ?? 0) - 1))) } : {}),
        }),
      );
    });

    this.on(LoadRefreshReservation, ({ isRefresh }, emit) => (isRefresh ? this.refreshReservations(emit) : this.loadMoreReservations(emit)));

    this.on(ResetForm, (_e, emit) => {
      emit(
        this.state.copyWith({ selectedDate: '', cost: '', start: '', end: '', isEditing: false, listFriends: [], guest: [] }),
      );
    });
  }

  /** The first page again; it supersedes a refresh or a further page still on its way. */
  private async refreshReservations(emit: Emitter<CommonZonesState>): Promise<void> {
    const run = ++this.reservationsRun;
    emit(this.state.copyWith({ isLoading: true, loadingMore: false }));
    const page = await this.repository.getReservations(1);
    if (run !== this.reservationsRun) return;
    if (!page) {
      emit(this.state.copyWith({ isLoading: false }));
      return;
    }
    emit(this.state.copyWith({ reservations: page.data, pagination: page.pagination, page: 1, isLoading: false }));
  }

  /**
   * The page after the last one read, one at a time and up to the last page;
   * the page counts as read only once it has come. The list stays on show.
   */
  private async loadMoreReservations(emit: Emitter<CommonZonesState>): Promise<void> {
    if (this.loadingMoreReservations || !this.state.hasMoreReservations) return;
    const next = (this.state.pagination?.page ?? 0) + 1;
    const run = this.reservationsRun;
    this.loadingMoreReservations = true;
    emit(this.state.copyWith({ loadingMore: true }));
    try {
      const page = await this.repository.getReservations(next);
      if (run !== this.reservationsRun) return;
      if (!page) {
        emit(this.state.copyWith({ loadingMore: false }));
        return;
      }
      // The new page goes after the ones held, in the server's order.
      emit(
        this.state.copyWith({
          reservations: [...(this.state.reservations ?? []), ...page.data],
          pagination: page.pagination,
          page: next,
          loadingMore: false,
        }),
      );
    } finally {
      this.loadingMoreReservations = false;
    }
  }
}

