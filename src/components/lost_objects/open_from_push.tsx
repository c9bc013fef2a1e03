import { blocRegistry } from '../../bloc';
import { NavigationService } from '../../utils/navigation_service';
import { LostObjectBloc } from './bloc/lost_object_bloc';
import { LoadFromNotification } from './bloc/lost_object_event';
import { InfoLostObjectFromNotificationScreen } from './ui/screens/info_lost_object_from_notification_screen';

/** A tapped "LostObjects" message: its object's screen takes the place of the current page and shows it as it comes. */
export function openLostObjectFromPush(id: string): void {
  void blocRegistry.get(LostObjectBloc).add(new LoadFromNotification(id));
  NavigationService.navigatorKey.current?.pushReplacement(<InfoLostObjectFromNotificationScreen />, 'lost-object');
}
