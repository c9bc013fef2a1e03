/*
 * Shows the visitors route: a tab with the apartment's visits and a tab with the form for a new
 * one. On mount it asks `VisitorsBloc` for the active and inactive visits of the apartment read
 * from the user's state. When it is opened with `saved`, it also shows a success dialog, whose
 * button resets the form. Loading the module registers an opener, through which the forms reach a
 * new copy of this screen after a save.
 */
import { useEffect, useState } from 'react';
import { IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { blocRegistry, useBloc } from '../../../../bloc';
import { NotificationService } from '../../../../services/notification_service/notification_service';
import { NavigationService } from '../../../../utils/navigation_service';
import { AppBarTabs } from '../../../../widgets/app_bar_tabs';
import { SuccessDialogWidget } from '../../../../widgets/success_dialog_widget';
import { InlineIcon } from '../../../../widgets/inline_icon';
import { BackPriority, useBackButton } from '../../../../widgets/use_back_button';
import { UserBloc } from '../../../user';
import { VisitFormBloc } from '../../bloc/visit_form_bloc';
import { ResetForm } from '../../bloc/visit_form_event';
import { VisitorsBloc } from '../../bloc/visitors_bloc';
import { ChangeIndex, LoadActivateVisitors, LoadDeactivateVisitors } from '../../bloc/visitors_event';
import { apartmentInfoOf } from '../widgets/visit_form_parts';
import { setVisitScreenOpener, type VisitSaved } from '../widgets/visit_saved';
import { VisitorsForm } from '../widgets/visitors_form';
import { VisitorsList } from '../widgets/visitors_list';
import styles from './visit_screen.module.css';

/**
 * Keyed by `VisitSaved`, so a new kind of save does not compile until it has a text.
 */
const SAVED_TEXTS: Readonly<Record<VisitSaved, string>> = {
  created: 'El registro de tu visita se ha creado correctamente.',
  edited: 'El registro de tu visita ha sido editado correctamente.',
};

/**
 * Replaces the current route instead of popping, because the route below may be a form that was
 * just saved.
 */
const toDashboard = () => NavigationService.navigatorKey.current?.pushReplacementNamed('dashboard');

/** Asks both bands' first pages as the route opens, for the apartment the screen reads. */
export function opening(): void {
  // Runs outside a component, so it takes the blocs from the registry; `useBloc` is a hook and
  // cannot be called here.
  blocRegistry.get(VisitorsBloc).askFirstPagesAhead(apartmentInfoOf(blocRegistry.get(UserBloc).state).id);
}

export interface VisitScreenProps {
  /** Opened by a form after its save: the screen tells it once. */
  saved?: VisitSaved;
}

/** "Mis visitantes": the apartment's visits and the form that announces a new one. */
export default function VisitScreen({ saved }: VisitScreenProps) {
  const visitors = useBloc(VisitorsBloc);
  const form = useBloc(VisitFormBloc);
  const user = useBloc(UserBloc);
  // Read once at mount: a later change of the user's state does not alter the apartment while the
  // screen stays open.
  const [apartment] = useState(() => apartmentInfoOf(user.state));

  useEffect(() => {
    void visitors.add(new LoadActivateVisitors(apartment.id));
    void visitors.add(new LoadDeactivateVisitors(apartment.id));
  }, [visitors, apartment.id]);

  useEffect(() => {
    // Opened without `saved`, as from the route itself, there is nothing to tell.
    if (!saved) return;
    NotificationService.showAlert(
      <SuccessDialogWidget
        message={SAVED_TEXTS[saved]}
        buttonLabel="Entendido"
        onPressed={() => {
          void form.add(new ResetForm());
          NotificationService.pop();
          // Only a creation sends the index back to the list's tab, 0; an edit leaves it alone.
          if (saved === 'created') void visitors.add(new ChangeIndex(0));
        }}
      />,
    );
  }, [saved, form, visitors]);

  useBackButton(BackPriority.page, toDashboard);

  // The order of `tabs` and `tabViews` must match, and it fixes the meaning of the index in
  // `ChangeIndex`: 0 is the list, 1 the form.
  return (
    <IonPage data-route="visit">
      <AppBarTabs
        title="Mis visitantes"
        showSearch={false}
        leading={
          <button type="button" className={styles.back} aria-label="Volver" onClick={toDashboard}>
            <InlineIcon icon={arrowBack} />
          </button>
        }
        tabs={[{ title: 'Mis visitas' }, { title: 'Crear visita', icon: 0xe91f, keepAlive: false }]}
        tabViews={[<VisitorsList key="list" apartmentId={apartment.id} />, <VisitorsForm key="form" apartment={apartment} />]}
        onChangeTab={(index) => void visitors.add(new ChangeIndex(index))}
      />
    </IonPage>
  );
}

// Set at import time, so the opener works only once this module has been loaded. The edit form
// calls it through `visit_saved` and needs no import of this screen.
setVisitScreenOpener((saved) => NavigationService.navigatorKey.current?.push(<VisitScreen saved={saved} />, 'visit'));
