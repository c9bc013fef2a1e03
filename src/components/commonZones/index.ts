// The reservations feature's face to the others: its confirmation, its holder
// and the guest records.
export { confirmDialog } from './ui/widgets/confirm_popup';
export { CommonZonesBloc } from './bloc/common_zones_bloc';
export { AddGuestReservation } from './bloc/common_zones_event';
export { FriendSerilizer, friendSerilizerFromJson, friendTitle } from './model/friend_serilizer';
