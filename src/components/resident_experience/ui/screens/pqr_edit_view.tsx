/*
 * Edits an existing request through the shared form. On mount the request is copied from the
 * bloc's state into local state and then released from the bloc, so later typing touches only this
 * component. Submitting validates the form and adds an update event that carries the success
 * dialog. The back control, the back button, Cancel and that dialog all end in the same exit
 * function.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useBloc, useBlocState } from '../../../../bloc';
import { NotificationService } from '../../../../services/notification_service/notification_service';
import { NavigationService } from '../../../../utils/navigation_service';
import type { FormState } from '../../../../widgets/form_scope';
import { SuccessDialogWidget } from '../../../../widgets/success_dialog_widget';
import { BackPriority, useBackButton } from '../../../../widgets/use_back_button';
import { ResidentExperienceBloc } from '../../bloc/resident_experience_bloc';
import { ChangeIndex, UnsetEditingPQR, UpdatePQR } from '../../bloc/resident_experience_event';
import { bodyDateText, EDITED_TEXT } from '../pqr_texts';
import { askMissingChoices, choiceEntries, closeKeyboard, FormSpinner } from '../widgets/form';
import { EMPTY_FORM, FormGenericWidget, requestBody, type PqrFormValues } from '../widgets/form_generic_widget';
import { ListViewItemPqr } from '../widgets/list_view_item_pqr';
import { PqrAppBar } from '../widgets/pqr_app_bar';
import styles from './pqr_screens.module.css';

/** "Editar PQR": the request handed over by the sheet, in the request form. */
export function PQREditView() {
  const bloc = useBloc(ResidentExperienceBloc);
  const state = useBlocState(bloc);
  const formKey = useRef<FormState>(null);
  const [id, setId] = useState<string | null>(null);
  const [values, setValues] = useState<PqrFormValues>(EMPTY_FORM);
  // A ref, not state, so a second call in the same tick already sees the change.
  const closed = useRef(false);

  // The request is read before UnsetEditingPQR is added, since that event is there to drop it.
  // With nothing to edit, id stays null and submit does nothing.
  useEffect(() => {
    const editing = bloc.state.editingPQR;
    if (editing) {
      setId(editing.id);
      setValues({ typeId: editing.type.id, categoryId: editing.category.id, business: editing.business, description: editing.description });
    }
    void bloc.add(new UnsetEditingPQR());
    askMissingChoices(bloc);
  }, [bloc]);

  // Every way out goes back to the list tab and closes the view, once.
  const leave = () => {
    // A second pop would take away the page underneath.
    if (closed.current) return;
    closed.current = true;
    setValues(EMPTY_FORM);
    setId(null);
    void bloc.add(new ChangeIndex(0));
    NavigationService.navigatorKey.current?.pop();
  };

  useBackButton(BackPriority.page, leave);

  const submit = () => {
    closeKeyboard();
    // An unmounted form has no key and counts as invalid.
    if (!formKey.current?.validate() || id === null) return;
    const dialog = (
      <SuccessDialogWidget
        message={EDITED_TEXT}
        buttonLabel="Entendido"
        onPressed={() => {
          // The dialog goes first, then the page below it.
          NotificationService.pop();
          leave();
        }}
      />
    );
    // The time is taken at the moment of sending, not when the view opened.
    void bloc.add(new UpdatePQR(id, requestBody(values, bodyDateText()), dialog));
  };

  // Loading categories hide the form in every case; loading types hide it only while responsePQR
  // is null. The values are held in this component, so they outlast the spinner.
  const waiting = state.isLoadingCategoriesPqr || (state.isLoadingTypesPqr && state.responsePQR === null);

  return (
    <IonPage data-route="pqr-edit">
      <PqrAppBar title="Editar PQR" routeName="resident-experience" onBack={leave} />
      <IonContent className={styles.content}>
        {waiting ? (
          <FormSpinner />
        ) : (
          <div className={styles.cardTop}>
            {state.responsePQR && <ListViewItemPqr pqr={state.responsePQR} />}
            <FormGenericWidget
              values={values}
              onChanged={setValues}
              isSaving={state.isSaving}
              buttonText="Actualizar"
              onSubmit={submit}
              formKey={formKey}
              onCancel={leave}
              typeItems={choiceEntries(state.pqrTypes)}
              categoryItems={choiceEntries(state.pqrCategories)}
            />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
