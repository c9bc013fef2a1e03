import { blocRegistry } from '../../../bloc';
import { NavigationService } from '../../../utils/NavigationService';
import { registerNotificationRoute } from './notification_routing';

export { goNotification, isItemId, registerNotificationRoute, routingOf, type NotificationRouteHandler } from './notification_routing';

// The routes of the announced items, one row per kind. A feature adds its row
// here when it lands; each loads its feature's code only when a notification
// of its kind is opened. Kinds with no row ("Assembly" among them) open nothing.

/** The arguments the publications route gets from a notification. */
export interface PublicationFromNotification {
  publicationId: string;
  fromNotification: true;
}

registerNotificationRoute('Publication', async ({ dataId }) => {
  const [{ PublicationBloc }, { LoadPublication }] = await Promise.all([
    import('../../publications/bloc/publication_bloc'),
    import('../../publications/bloc/publication_event'),
  ]);
  void blocRegistry.get(PublicationBloc).add(new LoadPublication(dataId));
  const args: PublicationFromNotification = { publicationId: dataId, fromNotification: true };
  NavigationService.navigatorKey.current?.pushNamed('publications', args);
});
