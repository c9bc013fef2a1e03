import { seam } from '../../kit';
import { NavigationService } from '../../utils/navigation_service';
import type { PublicationInListByResidential } from '../publications';

const openPublicationsRoute = () => NavigationService.navigatorKey.current?.pushNamed('publications');

/**
 * What the dashboard hands to features that are not part of it. Until the
 * publication screens fill their seams, a tapped card and "Ver todos" open
 * the publications route.
 */
export const dashboardSeams = {
  openPublication: (p: PublicationInListByResidential) => (seam('openPublication') ?? openPublicationsRoute)(p),
  openPublicationsList: () => (seam('openPublicationsList') ?? openPublicationsRoute)(),
  startPush: () => seam('dashboardShown')?.(),
};
