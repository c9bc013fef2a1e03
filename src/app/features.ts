/*
 * Gathers the feature declarations into one list and hands it to the kit while the module loads,
 * so importing this module is enough to install them. The declarations are imported statically, so
 * whatever they import eagerly is loaded along with this module; screens and holders therefore
 * have to stay behind the loaders inside each declaration. A new feature needs both its import and
 * its entry in the list, since the import alone installs nothing here.
 */
import { installFeatures, type Feature } from '../kit';
import { apartmentFeature } from '../components/apartment/feature';
import { assemblyFeature } from '../components/assembly/feature';
import { authFeature } from '../components/auth/feature';
import { commonZonesFeature } from '../components/common_zones/feature';
import { dashboardFeature } from '../components/dashboard/feature';
import { eventsFeature } from '../components/events/feature';
import { myServicesFeature } from '../components/my_services/feature';
import { notificationsFeature } from '../components/notifications/feature';
import { onboardingFeature } from '../components/onboarding/feature';
import { publicationsFeature } from '../components/publications/feature';
import { rorozFeature } from '../components/roroz/feature';
import { shellFeature } from '../components/shell/feature';
import { splashFeature } from '../components/splash/feature';
import { userFeature } from '../components/user/feature';
import { versionCheckFeature } from '../components/version_check/feature';
import { walletFeature } from '../components/wallet/feature';
import { coownershipBudgetFeature } from '../components/coownership_budget/feature';
import { pointsPrizesFeature } from '../components/points_prizes/feature';
import { visitorsFeature } from '../components/visitors/feature';
import { residentExperienceFeature } from '../components/resident_experience/feature';
import { directoryFeature } from '../components/directory/feature';
import { sosFeature } from '../components/sos/feature';
import { lockerFeature } from '../components/locker/feature';
import { deliveryFeature } from '../components/delivery/feature';
import { lostObjectsFeature } from '../components/lost_objects/feature';
import { advertisementsFeature } from '../components/management/advertisements/feature';
import { bankAccountsFeature } from '../components/management/bank_accounts/feature';
import { adminCurriculumFeature } from '../components/management/admin_curriculum/feature';
import { chatsFeature } from '../components/chats/feature';
import { classifiedsFeature } from '../components/classifieds/feature';
import { adsFeature } from '../components/ads/feature';
import { residentAttentionFeature } from '../components/management/resident_attention/feature';
import { documentaryCenterFeature } from '../components/documentary_center/feature';
import { streamingFeature } from '../components/streaming/feature';
import { householdFeature } from '../components/household/feature';
import { pushFeature } from '../notifications/feature';

/** The app's features, one line each. */
export const features: readonly Feature[] = [
  versionCheckFeature,
  splashFeature,
  authFeature,
  userFeature,
  onboardingFeature,
  shellFeature,
  dashboardFeature,
  apartmentFeature,
  myServicesFeature,
  notificationsFeature,
  publicationsFeature,
  rorozFeature,
  walletFeature,
  coownershipBudgetFeature,
  pointsPrizesFeature,
  commonZonesFeature,
  eventsFeature,
  visitorsFeature,
  residentExperienceFeature,
  directoryFeature,
  sosFeature,
  lockerFeature,
  deliveryFeature,
  lostObjectsFeature,
  advertisementsFeature,
  bankAccountsFeature,
  adminCurriculumFeature,
  assemblyFeature,
  chatsFeature,
  classifiedsFeature,
  adsFeature,
  residentAttentionFeature,
  documentaryCenterFeature,
  streamingFeature,
  householdFeature,
  pushFeature,
];

// Stays below the list, because a `const` cannot be read before its initialiser has run. A module
// is evaluated once, so the list is handed over once however many files import `features`. Code
// that looks up a route's loader needs this module loaded first: the features test imports it and
// then expects `routeLoader(route)` to return the very function found in the feature's `routes`.
installFeatures(features);
