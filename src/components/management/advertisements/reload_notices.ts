import { blocRegistry } from '../../../bloc';
import { AdvertisementsBloc } from './bloc/advertisements_bloc';
import { LoadRefreshAdvertisements } from './bloc/advertisements_event';

/** The about screen opened: the notices load again. */
export function reloadNotices(): void {
  void blocRegistry.get(AdvertisementsBloc).add(new LoadRefreshAdvertisements());
}
