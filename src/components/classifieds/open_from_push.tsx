import { blocRegistry } from '../../bloc';
import { NavigationService } from '../../utils/navigation_service';
import { NotificationsBloc, SetViewNotificationsByType } from '../notifications';
import { ClassifiedsBloc } from './bloc/classified/classifieds_bloc';
import { LoadDetailClassifiedFromNotification } from './bloc/classified/classifieds_event';
import { ClassifiedsLikeBloc, ResetClassifiedLike } from './bloc/classified_like/classifieds_like_bloc';
import { DetailsClassified } from './ui/widgets/details_classified';

/** A tapped "Classified" message: its detail takes the place of the current page and shows the ad as it comes. */
export function openClassifiedFromPush(id: string): void {
  void blocRegistry.get(ClassifiedsBloc).add(new LoadDetailClassifiedFromNotification(id));
  NavigationService.navigatorKey.current?.pushReplacement(<DetailsClassified origin="owner" fromNotification />, 'classified');
  void blocRegistry.get(ClassifiedsLikeBloc).add(new ResetClassifiedLike());
  void blocRegistry.get(NotificationsBloc).add(new SetViewNotificationsByType('Classified'));
}
