import { State } from '../../../bloc';
import type { Pagination } from '../../../serializers';
import type { GuestFriend } from '../model/guest_friend';
import type { Reservations } from '../model/reservations';
import type { TypeZone } from '../model/zone_model';

export const COMMON_ZONES_TITLE = 'Zonas Comunes';

export interface CommonZonesFields {
  /** Null until the zones have been asked for. */
  typeZones: readonly TypeZone[] | null;
  /** The zone being booked: its detail, or, once a date is picked, the zone with that date's slots. */
  selectedZone: TypeZone | null;
  /** "yyyy-MM-dd". */
  selectedDate: string;
  /** "HH:mm". */
  start: string;
  end: string;
  /** The price as the slot picker or the form gave it. */
  cost: string;
  guest: readonly GuestFriend[] | null;
  /** The reservation opened for editing; it outlives `ResetForm`. */
  reservation: Reservations | null;
  isEditing: boolean;
  reservations: readonly Reservations[] | null;
  pagination: Pagination | null;
  /** The reservations page last read. */
  page: number;
  /** Emptied by `ResetForm`; nothing else reads it. */
  listFriends: readonly unknown[] | null;
  isLoading: boolean;
  /** The zone list is being asked for. */
  loadingTypeZones: boolean;
  /** The last zone list did not come: the picker offers to ask again. */
  typeZonesFailed: boolean;
  /** The last zone detail did not come. */
  zoneFailed: boolean;
  /** The id of the zone tapped last, whose detail `loadingZone` and `zoneFailed` tell of. */
  zoneAsked: string;
  /** The detail of the zone tapped last is on its way. */
  loadingZone: boolean;
  /** The slots of a date are on their way. */
  loadingZoneDate: boolean;
  /** A further page of reservations is on its way. */
  loadingMore: boolean;
  /** A page after the reservations held exists. */
  hasMoreReservations: boolean;
  /** The last further page of reservations did not come; the next pull-up asks it again. */
  moreReservationsFailed: boolean;
}

/** Everything the booking screens, the form and the friends popup share. */
export class CommonZonesState extends State<CommonZonesFields> implements CommonZonesFields {
  readonly title = COMMON_ZONES_TITLE;
  /** The same in every state; the reservations ask for 50 to a page. */
  readonly limit = 10;
  readonly typeZones: readonly TypeZone[] | null = null;
  readonly selectedZone: TypeZone | null = null;
  readonly selectedDate: string = '';
  readonly start: string = '';
  readonly end: string = '';
  readonly cost: string = '0';
  readonly guest: readonly GuestFriend[] | null = null;
  readonly reservation: Reservations | null = null;
  readonly isEditing: boolean = false;
  readonly reservations: readonly Reservations[] | null = null;
  readonly pagination: Pagination | null = null;
  readonly page: number = 1;
  readonly listFriends: readonly unknown[] | null = null;
  readonly isLoading: boolean = false;
  readonly loadingTypeZones: boolean = false;
  readonly typeZonesFailed: boolean = false;
  readonly zoneFailed: boolean = false;
  readonly zoneAsked: string = '';
  readonly loadingZone: boolean = false;
  readonly loadingZoneDate: boolean = false;
  readonly loadingMore: boolean = false;
  readonly hasMoreReservations: boolean = false;
  readonly moreReservationsFailed: boolean = false;
}

export class CommonZonesInitial extends CommonZonesState {}
