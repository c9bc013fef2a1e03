import { defineFeature } from '../../kit';
import { platform } from '../../platform';

/** The notification centre, its counts and its channel. */
export const notificationsFeature = defineFeature({
  name: 'notifications',
  routes: { notification: () => import('./ui/screens/notifications_screen') },
  holders: { NotificationsBloc: {} },
  counts: {
    notificationBadge: () => import('./badge_wiring').then((m) => m.totalUnviewedSource),
    tileCounts: () => import('./badge_wiring').then((m) => m.unviewedByTypeSource),
  },
  // Every Socket.IO channel of the app closes at sign-out; the next user's session opens new ones.
  onSignOut: [() => platform().socket.closeAll()],
  seams: {
    startNotificationsBar: () => void import('./badge_wiring').then((m) => m.refreshNotificationCounts()),
    openingNotificationCentre: () => void import('./centre_opening').then((m) => m.openFromBar()),
  },
});
