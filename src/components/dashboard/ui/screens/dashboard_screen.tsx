import { useEffect } from 'react';
import { IonContent, IonIcon, IonPage, useIonViewWillEnter } from '@ionic/react';
import { addCircleOutline } from 'ionicons/icons';
import { BackPriority, useBackButton } from '../../../../widgets/use_back_button';
import { useBloc, useBlocState } from '../../../../bloc';
import { platform } from '../../../../platform';
import { preloadRoutes } from '../../../../kit';
import { HomeBackdrop } from '../../../../widgets/backdrops';
import { CardImage } from '../../../../widgets/card_image';
import { AppFooter, DrawerScope } from '../../../shell';
import {
  LoadRefreshPublicationsByResidential,
  PublicationsByResidentialBloc,
} from '../../../publications';
import { GetCurrentUser, UserBloc } from '../../../user';
import globeLogo from '../../../../assets/images/logo_roroz_globe.svg';
import { assetUrl } from '../../../../widgets/asset_picture';
import { isButtonDisabled, MODULE_TILES, moduleButtons, ONBOARDING_WALLET, SCREEN_WALLET } from '../../dashboard_modules';
import { dashboardSeams } from '../../dashboard_seams';
import { AppBarMenuSearch } from '../widgets/app_bar_menu_search';
import { ModuleButtonCard } from '../widgets/module_button';
import { DashboardClassifiedsList } from '../widgets/dashboard_classifieds_list';
import { EntertainmentTiles } from '../widgets/entertainment_tiles';
import { warmPictures } from '../widgets/picture_warmup';
import styles from '../widgets/dashboard_widgets.module.css';

// This code is loaded ahead, while the login form is up: the pictures of the
// first screen come in with it.
warmPictures([
  globeLogo,
  ...[...moduleButtons(ONBOARDING_WALLET), ...moduleButtons(SCREEN_WALLET), ...MODULE_TILES].map((b) => assetUrl(b.picture)),
  assetUrl('assets/icons/logo_new.png'),
]);

/** The home screen of a signed-in resident. */
export default function DashboardScreen() {
  const userBloc = useBloc(UserBloc);
  const publications = useBloc(PublicationsByResidentialBloc);
  const user = useBlocState(userBloc);

  useEffect(() => {
    void publications.add(new LoadRefreshPublicationsByResidential('dashboard'));
    void userBloc.add(new GetCurrentUser(false));
  }, [publications, userBloc]);

  // Once each time the dashboard shows, not after every render: the screen follows
  // the whole account state, and each change would ask for the counts again.
  useIonViewWillEnter(() => dashboardSeams.startPush());

  // The modules' code comes down while the resident looks, so that a tap opens its screen at once.
  useEffect(() => {
    preloadRoutes([...moduleButtons(ONBOARDING_WALLET), ...moduleButtons(SCREEN_WALLET), ...MODULE_TILES].map((b) => b.route).filter((r) => !isButtonDisabled(r)));
  }, []);

  // On the dashboard the system back key closes the app.
  useBackButton(BackPriority.screen, () => void platform().orientation.exitApp());

  return (
    <IonPage data-route="dashboard">
      <DrawerScope>
        <IonContent scrollY={false} className={styles.content}>
          <div className={styles.screen}>
            <HomeBackdrop />
            <div className={styles.column}>
              <div className={styles.barArea}>
                <AppBarMenuSearch />
              </div>
              <div className={styles.cardArea}>
                <CardImage
                  nameColor={0xffffffff}
                  detailColor={0xffffffff}
                  showLogo
                  showFirmLogo
                  isLoading={user.isLoading}
                  userInfo={user.userInfo}
                  style={{ width: 'calc(100% - 20px)' }}
                />
              </div>
              <ModuleButtonCard />
              <div className={styles.lower}>
                <EntertainmentTiles />
                <div className={styles.communityHeader}>
                  <h2 className={styles.communityTitle}>Comunidad</h2>
                  <button type="button" className={styles.seeAll} onClick={() => dashboardSeams.openPublicationsList()}>
                    <span className={styles.seeAllText}>Ver todos</span>
                    <IonIcon icon={addCircleOutline} className={styles.seeAllIcon} aria-hidden />
                  </button>
                </div>
                <DashboardClassifiedsList />
              </div>
            </div>
          </div>
        </IonContent>
        <AppFooter />
      </DrawerScope>
    </IonPage>
  );
}
