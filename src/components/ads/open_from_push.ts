import { blocRegistry } from '../../bloc';
import { AdsBloc } from './bloc/ads_bloc';
import { getAdsById } from './bloc/ads_event';
import { showMyDialogDetailAdsOfNotification } from './ui/widgets/show_dialog_detail_ads';

/** A tapped "Ads" message: the dialog opens at once and shows the announcement as it comes. */
export function openAdsFromPush(id: string): void {
  void blocRegistry.get(AdsBloc).add(new getAdsById(id));
  void showMyDialogDetailAdsOfNotification();
}
