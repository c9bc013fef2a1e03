import { Bloc, restartable } from '../../../bloc';
import { firstPageOnItsWay, PagedList, pageNumber } from '../../../bloc/paged_list';
import { NotificationService } from '../../../services/notification_service/notification_service';
import { log } from '../../../utils/log_utils';
import { guestFriendsFromJson, type GuestFriend } from '../model/guest_friend';
import type { Reservations } from '../model/reservations';
import { CommonZonesRepository, RESERVATIONS_PAGE_LIMIT } from '../repository/common_zones_repository';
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
  LoadReservations,
  LoadTypeZone,
  ResetForm,
} from './common_zones_event';
import { CommonZonesInitial, type CommonZonesState } from './common_zones_state';

/** The guest toasts show in the middle of the screen for three seconds. */
const GUEST_TOAST = { gravity: 1, duration: 3 } as const;

/** The guests a reservation came with, as friend records; none when it has none or they do not read. */
function guestsOf(reservation: Reservations): GuestFriend[] {
  if (!reservation.guests) return [];
  try {
    return guestFriendsFromJson(JSON.stringify(reservation.guests));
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

  /** The resident's reservations, 50 to a page. */
  private readonly reservationsList: PagedList<Reservations, void>;
  /** Whether the reservations' first page was on its way at the last change: `isLoading` follows it. */
  private reservationsBusy = false;
  /** Moves with every zone tapped: a zone-by-date reply asked before the tap is dropped. */
  private zoneTap = 0;

  constructor(readonly repository: CommonZonesRepository) {
    super(new CommonZonesInitial());
    this.reservationsList = new PagedList<Reservations, void>(
      { paging: 'page', pageSize: RESERVATIONS_PAGE_LIMIT, read: (_q, at) => this.repository.getReservations(pageNumber(at)) },
      (v) => {
        const busy = firstPageOnItsWay(v.status);
        const changed = busy !== this.reservationsBusy;
        this.reservationsBusy = busy;
        this.emit(
          this.state.patched({
            reservations: v.items,
            pagination: v.pagination,
            page: Math.max(1, v.page),
            loadingMore: v.status === 'loadingMore',
            hasMoreReservations: this.reservationsList.hasMore,
            moreReservationsFailed: v.moreFailed,
            ...(changed ? { isLoading: busy } : {}),
          }),
        );
      },
    );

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
        this.zoneTap++;
        emit(this.state.copyWith({ isLoading: true, zoneAsked: id, loadingZone: true, zoneFailed: false }));
        const zone = await this.repository.getCommonZonesForId(id);
        emit(this.state.copyWith({ isLoading: false, loadingZone: false, zoneFailed: zone === null, ...(zone ? { selectedZone: zone } : {}) }));
      },
      restartable(),
    );

    // The date asked last wins; a reply for a zone tapped before the current one is dropped.
    this.on(
      LoadCommonZonesForIDAndDate,
      async ({ screen, id, date }, emit) => {
        const tap = this.zoneTap;
        emit(this.state.copyWith({ isLoading: true, loadingZoneDate: true }));
        const zone = await this.repository.getCommonZonesForIdDate(id, date);
        if (!emit.isActive) return;
        if (tap !== this.zoneTap) {
          emit(this.state.copyWith({ loadingZoneDate: false }));
          return;
        }
        const done = { isLoading: false, loadingZoneDate: false };
        if (!zone) {
          emit(this.state.copyWith(done));
          return;
        }
        if (zone.schedule !== undefined && zone.schedule.length === 0) {
          emit(this.state.copyWith(done));
          screen.showNoSlots();
          return;
        }
        emit(this.state.copyWith({ selectedZone: zone, selectedDate: date, ...done }));
        screen.openSlotPicker(zone.costPerHour);
      },
      restartable(),
    );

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
      emit(this.state.copyWith({ isLoading: false }));
      // The list asks again the page its next entry moved back to.
      this.reservationsList.edit((held) => held.filter((r) => r.id !== id), -1);
    });

    // A next page asked before any first page asks the first one.
    this.on(LoadRefreshReservation, ({ isRefresh }) => {
      const list = this.reservationsList;
      const first = isRefresh || (list.value.status === 'idle' && list.value.page === 0);
      return (first ? list.refresh() : list.more()).then(() => undefined);
    });

    // A first load takes the page asked as the screen opened; a refresh always asks again.
    this.on(LoadReservations, () => this.reservationsList.load().then(() => undefined));

    this.on(ResetForm, (_e, emit) => {
      emit(
        this.state.copyWith({ selectedDate: '', cost: '', start: '', end: '', isEditing: false, listFriends: [], guest: [] }),
      );
    });
  }

  /** My reservations' first page, asked as their screen opens: its first load takes it. */
  askReservationsAhead(): void {
    this.reservationsList.askAhead();
  }
}
