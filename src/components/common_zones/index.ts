// The reservations feature's face to the others: its confirmation, its holder
// and the guest records.
export { confirmDialog } from './ui/widgets/confirm_popup';
export { CommonZonesBloc } from './bloc/common_zones_bloc';
export { AddGuestReservation } from './bloc/common_zones_event';
export { GuestFriend, guestFriendsFromJson, friendTitle } from './model/guest_friend';
