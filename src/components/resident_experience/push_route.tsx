import { blocRegistry } from '../../bloc';
import { NavigationService } from '../../utils/navigation_service';
import { ResidentExperienceBloc } from './bloc/resident_experience_bloc';
import { SetResponsePQRById } from './bloc/resident_experience_event';
import { PqrResponseAdmin } from './ui/screens/response_admin';

/** A tapped push about a request: its answer screen opens at once and shows the request as it comes. */
export function openAnswerFromNotification(id: string): void {
  void blocRegistry.get(ResidentExperienceBloc).add(new SetResponsePQRById(id));
  NavigationService.navigatorKey.current?.push(<PqrResponseAdmin fromNotification />, 'pqr-answer');
}
