/*
 * Holds the form for a new request, with helpers that the edit view shares. The typed values live
 * in the component, while the field checks are reached through the form key. Sending goes from
 * keyboard to validation to a create event that carries the success dialog; that dialog's button
 * then clears the form and returns to the list tab.
 */
import { useEffect, useRef, useState } from 'react';
import { IonSpinner } from '@ionic/react';
import { useBloc, useBlocState } from '../../../../bloc';
import { NotificationService } from '../../../../services/notification_service/notification_service';
import type { FormState } from '../../../../widgets/form_scope';
import { SuccessDialogWidget } from '../../../../widgets/success_dialog_widget';
import { ResidentExperienceBloc } from '../../bloc/resident_experience_bloc';
import { ChangeIndex, CreatePQR, LoadPqrCategories, LoadPqrTypes } from '../../bloc/resident_experience_event';
import { bodyDateText, CREATED_TEXT } from '../pqr_texts';
import { EMPTY_FORM, FormGenericWidget, requestBody, type PqrFormValues } from './form_generic_widget';
import styles from './form.module.css';

/** Asks for the choice lists that are empty and not already on their way. */
export function askMissingChoices(bloc: ResidentExperienceBloc): void {
  // The loading flags stop a second request for a list already on its way. A list that is still
  // empty after its load is asked for again at the next call.
  const s = bloc.state;
  if (s.pqrTypes.length === 0 && !s.isLoadingTypesPqr) void bloc.add(new LoadPqrTypes());
  if (s.pqrCategories.length === 0 && !s.isLoadingCategoriesPqr) void bloc.add(new LoadPqrCategories());
}

/** The drop-down entries of a choice list, in the state's order. */
export const choiceEntries = (list: readonly { id: string; name: string }[]) => list.map((c) => ({ value: c.id, text: c.name }));

/** Closes the on-screen keyboard before a form is sent. */
export function closeKeyboard(): void {
  const active = document.activeElement;
  // activeElement may be null or an element that is not HTML, and the test rules out both.
  if (active instanceof HTMLElement) active.blur();
}

export function FormSpinner() {
  return (
    <div className={styles.loading}>
      <IonSpinner name="crescent" className={styles.spinner} aria-label="Cargando" />
    </div>
  );
}

/** "Agregar PQR": a new request, built afresh each time its tab shows. */
export function ResidentExperienceForm() {
  const bloc = useBloc(ResidentExperienceBloc);
  const state = useBlocState(bloc);
  const formKey = useRef<FormState>(null);
  const [values, setValues] = useState<PqrFormValues>(EMPTY_FORM);

  useEffect(() => askMissingChoices(bloc), [bloc]);

  // The values live outside the form scope, so both have to be reset.
  const clear = () => {
    setValues(EMPTY_FORM);
    formKey.current?.reset();
  };

  const submit = () => {
    closeKeyboard();
    // A missing form gives undefined here, which also stops the sending.
    if (!formKey.current?.validate()) return;
    const dialog = (
      <SuccessDialogWidget
        message={CREATED_TEXT}
        buttonLabel="Entendido"
        onPressed={() => {
          // Nothing is cleared at the time of sending, so what was typed is still there until the
          // dialog is confirmed.
          clear();
          void bloc.add(new ChangeIndex(0));
          NotificationService.pop();
        }}
      />
    );
    void bloc.add(new CreatePQR(requestBody(values, bodyDateText()), dialog));
  };

  // Comes after all the hooks, whose order must not change between renders. The values are kept
  // while the spinner replaces the form.
  if (state.isLoadingTypesPqr || state.isLoadingCategoriesPqr) return <FormSpinner />;

  return (
    <FormGenericWidget
      values={values}
      onChanged={setValues}
      isSaving={state.isSaving}
      buttonText="Enviar"
      onSubmit={submit}
      formKey={formKey}
      onCancel={() => {
        clear();
        void bloc.add(new ChangeIndex(0));
      }}
      typeItems={choiceEntries(state.pqrTypes)}
      categoryItems={choiceEntries(state.pqrCategories)}
      cancelMargin="3px 18px"
    />
  );
}
