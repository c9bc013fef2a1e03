import { blocRegistry } from '../../bloc';
import { NavigationService } from '../../utils/navigation_service';
import { PublicationBloc } from './bloc/publication_bloc';
import { LoadPublication, LoadPublicationsByProvider } from './bloc/publication_event';
import { PublicationsBloc } from './bloc/publications_bloc';
import type { PublicationInListByResidential } from './model/publication';
import { ScreenPublication } from './ui/screens/screen_publication';

const nav = () => NavigationService.navigatorKey.current;

/** "Ver publicación", or a card of the dashboard's strip: the provider's other publications are asked for, then the publication opens. */
export function openPublication(publication: PublicationInListByResidential, fromDashboard: boolean): void {
  void blocRegistry.get(PublicationsBloc).add(new LoadPublicationsByProvider(publication.provider?.id ?? null, publication.id));
  const openedOver = nav()?.currentRoute() ?? null;
  nav()?.push(<ScreenPublication publication={publication} fromNotification={false} fromDashboard={fromDashboard} openedOver={openedOver} />, 'publication');
}

/** The tap whose publication is on its way; a later one takes its place. */
let latestTap: object | null = null;

/**
 * A tapped push about a publication: the screen opens at once and shows it as
 * it comes. A later tap while it loads takes over that screen and its load.
 * When the load ends without it (gone, refused, failed: told by its load), no
 * screen stays open.
 */
export async function openPublicationFromPush(id: string): Promise<void> {
  const bloc = blocRegistry.get(PublicationBloc);
  // The screen of a tap still loading shows this one instead.
  const takesOver = latestTap !== null && bloc.state.isLoading && nav()?.currentRoute() === 'screen';
  const tap = {};
  latestTap = tap;
  const loading = bloc.add(new LoadPublication(id));
  if (!takesOver) {
    const openedOver = nav()?.currentRoute() ?? null;
    nav()?.push(<ScreenPublication publication={null} fromNotification fromDashboard={false} openedOver={openedOver} />, 'publication');
  }
  await loading;
  // A later tap decides for the screen.
  if (latestTap !== tap) return;
  latestTap = null;
  if (bloc.state.id === id) return;
  // Only the screen this tap opened is closed: a directly pushed screen still on top.
  if (nav()?.currentRoute() === 'screen') nav()?.pop();
}
