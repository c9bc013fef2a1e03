// The reservations feature's face to the others: its painted header and zone
// tile (other screens draw them too), its holder and the guest records.
export { HeaderZone, HEADER_ZONE_FACTOR } from './ui/widgets/header_zone';
export { SquareButton } from './ui/widgets/square_button';
export { confirmDialog } from './ui/widgets/confirm_popup';
export { CommonZonesBloc } from './bloc/common_zones_bloc';
export { AddGuestReservation } from './bloc/common_zones_event';
export { FriendSerilizer, friendSerilizerFromJson, friendTitle } from './model/friend_serilizer';
