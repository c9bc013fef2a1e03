import { NavigationService } from '../../utils/NavigationService';
import type { PublicationInListByResidential } from '../publications/model/publication';

/**
 * What the dashboard hands to features that are not part of it: the
 * publication screens and the push-message set-up install their own here.
 */
type PublicationOpener = (publication: PublicationInListByResidential) => void;

/** Until the publication's own screen is installed, a tapped card opens the publications list. */
let publicationOpener: PublicationOpener = () => NavigationService.navigatorKey.current?.pushNamed('publications');
let publicationsListOpener: () => void = () => NavigationService.navigatorKey.current?.pushNamed('publications');
let pushSetup: (() => void) | null = null;

/** Opens the publication's detail, opened from the dashboard (its back action returns there). */
export function setPublicationOpener(open: PublicationOpener): void {
  publicationOpener = open;
}

/** Opens the list of the complex's publications ("Ver todos"). */
export function setPublicationsListOpener(open: () => void): void {
  publicationsListOpener = open;
}

/** Started each time the dashboard is shown, so that foreground push messages show above the app. */
export function setDashboardPushSetup(setup: (() => void) | null): void {
  pushSetup = setup;
}

export const dashboardSeams = {
  openPublication: (p: PublicationInListByResidential) => publicationOpener(p),
  openPublicationsList: () => publicationsListOpener(),
  startPush: () => pushSetup?.(),
};
