/*
 * Lays out the two drop-downs, two text fields and buttons that creating and editing a request
 * have in common. It is fully controlled: each field reports its change, which is merged into a
 * new values object and handed to the owner. The owner also validates, through the form key, and
 * turns the values into a request body when it sends them.
 */
import type { CSSProperties, Ref } from 'react';
import { IonSpinner } from '@ionic/react';
import { FormScope, type FormState } from '../../../../widgets/form_scope';
import { FORM_INTRO, requiredText } from '../pqr_texts';
import { CancelButton } from './button_cancel_widget';
import { SaveButton } from './button_generic_widget';
import { CustomPQRDropDownField, type DropDownEntry } from './dropdown_pqrs_widget';
import { CustomPQRTextFormField } from './text_form_field_widget';
import styles from './form_generic_widget.module.css';

/** What the form shows, and so what it sends. */
export interface PqrFormValues {
  /**
   * An id from the choice list; null means nothing is chosen, and so does null in categoryId.
   */
  typeId: string | null;
  categoryId: string | null;
  business: string;
  description: string;
}

/**
 * One shared object for every empty form, so it must be replaced and never changed in place.
 */
export const EMPTY_FORM: PqrFormValues = { typeId: null, categoryId: null, business: '', description: '' };

export interface FormGenericWidgetProps {
  values: PqrFormValues;
  onChanged: (values: PqrFormValues) => void;
  /**
   * Swaps both buttons for a spinner and also blocks a submit of the form element.
   */
  isSaving: boolean;
  buttonText: string;
  /**
   * Called without any check of the fields; the owner validates before it sends.
   */
  onSubmit: () => void;
  /**
   * Passed on to FormScope, which gives the owner its validate and reset.
   */
  formKey: Ref<FormState>;
  onCancel: () => void;
  typeItems: readonly DropDownEntry[];
  categoryItems: readonly DropDownEntry[];
  /** The cancel button's outer spacing. */
  cancelMargin?: CSSProperties['margin'];
}

const SUBJECT_GLYPH = 0xe934;
const DESCRIPTION_GLYPH = 0xe92b;

/** The request form shared by the new request and the edit view. */
export function FormGenericWidget({
  values,
  onChanged,
  isSaving,
  buttonText,
  onSubmit,
  formKey,
  onCancel,
  typeItems,
  categoryItems,
  cancelMargin,
}: FormGenericWidgetProps) {
  // Merges one field into the values of the current render: { typeId: 'a' } replaces typeId and
  // keeps the other three.
  const set = (change: Partial<PqrFormValues>) => onChanged({ ...values, ...change });
  return (
    <FormScope formKey={formKey} autovalidate>
      <form
        className={styles.form}
        noValidate
        onSubmit={(e) => {
          // Without this the browser would carry out its own form submit and reload the page.
          e.preventDefault();
          if (!isSaving) onSubmit();
        }}
      >
        <p className={styles.intro}>{FORM_INTRO}</p>
        <CustomPQRDropDownField
          picture="assets/icons/question_circle.svg"
          label="Tipo"
          items={typeItems}
          value={values.typeId}
          onChanged={(typeId) => set({ typeId })}
        />
        <CustomPQRDropDownField
          picture="assets/icons/search_question.svg"
          label="Categoria"
          items={categoryItems}
          value={values.categoryId}
          onChanged={(categoryId) => set({ categoryId })}
        />
        <CustomPQRTextFormField
          label="Asunto"
          icon={SUBJECT_GLYPH}
          value={values.business}
          onChanged={(business) => set({ business })}
          maxLines={1}
          maxLength={50}
          validator={requiredText}
        />
        <CustomPQRTextFormField
          label="Descripción"
          icon={DESCRIPTION_GLYPH}
          value={values.description}
          onChanged={(description) => set({ description })}
          maxLines={6}
          maxLength={500}
          validator={requiredText}
        />
        {isSaving ? (
          <div className={styles.saving}>
            <IonSpinner name="crescent" className={styles.spinner} aria-label="Guardando" />
          </div>
        ) : (
          <div className={styles.actions}>
            <SaveButton text={buttonText} isLoading={isSaving} onPressed={onSubmit} />
            <CancelButton onPressed={onCancel} margin={cancelMargin} />
          </div>
        )}
      </form>
    </FormScope>
  );
}

/** The request body of what the form shows. */
export function requestBody(values: PqrFormValues, date: string): Record<string, string> {
  // A choice that is null becomes an empty string, as each entry of the body must be a string:
  // typeId null gives type ''. Texts go as typed, with no trimming. The date is a ready-made text
  // from the caller, who builds it with bodyDateText.
  return {
    type: values.typeId ?? '',
    category: values.categoryId ?? '',
    business: values.business,
    description: values.description,
    date,
  };
}
