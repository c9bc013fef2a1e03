// The reservations feature's face to the others: its painted header and zone
// tile (other screens draw them too), its confirmation, its holder and the
// guest records.
export { HeaderZone, HEADER_ZONE_FACTOR } from './ui/widgets/header_zone';
export { SquareButton } from './ui/widgets/square_button';
export { confirmDialog } from './ui/widgets/confirm_popup';
export { CommonZonesBloc } from './bloc/common_zones_bloc';
export { AddGuestReservation } from './bloc/common_zones_event';
export { GuestFriend, guestFriendsFromJson, friendTitle } from './model/guest_friend';
