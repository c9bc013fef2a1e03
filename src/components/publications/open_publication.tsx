import { blocRegistry } from '../../bloc';
import { NavigationService } from '../../utils/NavigationService';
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

/**
 * A tapped push about a publication: the screen opens at once and shows it as
 * it comes. When the load ends without it (gone, refused, failed: told by its
 * load), no screen stays open.
 */
export async function openPublicationFromPush(id: string): Promise<void> {
  const bloc = blocRegistry.get(PublicationBloc);
  const loading = bloc.add(new LoadPublication(id));
  const openedOver = nav()?.currentRoute() ?? null;
  nav()?.push(<ScreenPublication publication={null} fromNotification fromDashboard={false} openedOver={openedOver} />, 'publication');
  await loading;
  // A load already under way (a tap repeated) decides as well.
  if (bloc.state.isLoading) {
    await new Promise<void>((resolve) => {
      const stop = bloc.subscribe((s) => {
        if (s.isLoading) return;
        stop();
        resolve();
      });
    });
  }
  if (bloc.state.id === id) return;
  // Only the screen this tap opened is closed: a directly pushed screen still on top.
  if (nav()?.currentRoute() === 'screen') nav()?.pop();
}
