import { IonContent, IonPage, useIonViewWillEnter } from '@ionic/react';
import { blocRegistry, useBloc } from '../../../../bloc';
import { NavigationService } from '../../../../utils/navigation_service';
import { AppBarBackSearch } from '../../../../widgets/app_bar_back';
import { BackPriority, useBackButton } from '../../../../widgets/use_back_button';
import { CoownershipBloc } from '../../bloc/coownership_bloc';
import { ChangeFromScreen, LoadCoownership } from '../../bloc/coownership_event';
import { ListInversionProjects } from '../widgets/list_inversion_projects';
import styles from './coownership_screen.module.css';

export const BUDGET_TITLE = 'Presupuesto de la copropiedad';
export const HEADER_PURPLE = 0xff6456eb;

/** Asks the first page as the route opens, while this screen is drawn. */
export function opening(): void {
  blocRegistry.get(CoownershipBloc).askFirstPageAhead();
}

/** The complex's investment projects: route "coownership". */
export default function CoownershipScreen() {
  const bloc = useBloc(CoownershipBloc);

  // Every showing reloads the first page, and back leads to the dashboard again.
  useIonViewWillEnter(() => {
    void bloc.add(new LoadCoownership());
    void bloc.add(new ChangeFromScreen('dashboard'));
  }, [bloc]);

  useBackButton(BackPriority.page, () => NavigationService.navigatorKey.current?.pushReplacementNamed(bloc.state.fromScreen));

  return (
    <IonPage>
      <AppBarBackSearch title={BUDGET_TITLE} routeName="dashboard" arrowColor={0xffffffff} titleColor={0xffffffff} backgroundColor={HEADER_PURPLE} />
      <div className={styles.band}>Proyectos de inversión</div>
      <IonContent className={styles.panel}>
        <ListInversionProjects />
      </IonContent>
    </IonPage>
  );
}
