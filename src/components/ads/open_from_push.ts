import { blocRegistry } from '../../bloc';
import { GetRuleById, RulesBloc } from '../assembly';
import { AdsBloc } from './bloc/ads_bloc';
import { GetAdsById } from './bloc/ads_event';
import { showMyDialogDetailAdsOfNotification } from './ui/widgets/show_dialog_detail_ads';
import { showMyDialogDetailRuleOfNotification } from './ui/widgets/rule_dialog';

/** A tapped "Ads" message: the dialog opens at once and shows the announcement as it comes. */
export function openAdsFromPush(id: string): void {
  void blocRegistry.get(AdsBloc).add(new GetAdsById(id));
  void showMyDialogDetailAdsOfNotification();
}

/** A tapped "AssemblyRule" message: the rule is asked for, and its dialog shows it as it comes. */
export function openRuleFromPush(id: string): void {
  void blocRegistry.get(RulesBloc).add(new GetRuleById(id));
  void showMyDialogDetailRuleOfNotification();
}
