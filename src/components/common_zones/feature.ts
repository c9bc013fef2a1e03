import { defineFeature } from '../../kit';

/** Booking the common zones, with guests from the friends list, and the resident's reservations. */
export const commonZonesFeature = defineFeature({
  name: 'common_zones',
  routes: {
    'common-zones': () => import('./ui/screens/common_zones_screen'),
    'my-reservations': () => import('./ui/screens/my_reservations_screen'),
  },
  // The friends list belongs to the booking: its holder is declared here with the other two.
  holders: { CommonZonesBloc: {}, ScheduleBloc: {}, FriendsBloc: {} },
});
