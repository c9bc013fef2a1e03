/*
 * Declares the events feature to the kit; the screen, the push handler and the seam each import
 * their code only when called, not when this loads.
 */
import { defineFeature } from '../../kit';

/** The complex's events, their detail and the resident's registrations. */
export const eventsFeature = defineFeature({
  name: 'events',
  routes: { events: () => import('./ui/screens/events_screen') },
  holders: { EventsBloc: {}, EventRegisterBloc: {} },
  pushRoutes: {
    Event: ({ dataId }) => import('./open_event').then((m) => m.openEventFromPush(dataId)),
  },
  seams: {
    notificationCentreOpened: (userId) => void import('./open_event').then((m) => m.refreshRegistrations(userId)),
  },
});
