import { blocRegistry } from '../../bloc';
import { NavigationService } from '../../utils/navigation_service';
import { EventRegisterBloc, LoadRefreshEventRegister } from './bloc/event_register_bloc';
import { EventMoreInfo } from './ui/screens/event_more_info';

/** A tapped "Event" message: its detail takes the place of the current page. */
export function openEventFromPush(eventId: string): void {
  NavigationService.navigatorKey.current?.pushReplacement(<EventMoreInfo eventId={eventId} fromPush />, 'event');
}

/** The notification centre opened: an event opened from there knows whether the resident is registered. */
export function refreshRegistrations(userId: string): void {
  void blocRegistry.get(EventRegisterBloc).add(new LoadRefreshEventRegister(userId));
}
