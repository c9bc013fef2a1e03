/*
 * Draws the inputs shared by the add and edit pages of a family member and holds no form state
 * itself. Values come in through the props and each change goes out through a callback, so the
 * page decides which event it becomes. The name and identity callbacks receive the input's text,
 * while the phone is first converted by `storedPhone`.
 */
import { useMemo } from 'react';
import type { TypeFilter } from '../../../../../serializers';
import { InputGenericWidget } from '../../../../../widgets/input_generic_widget';
import { PhoneField } from '../../../../../widgets/phone_field';
import { CheckMark } from '../../../shared/forms/check_mark';
import { FieldRow } from '../../../shared/forms/form_frame';
import { sortedByName } from '../../../shared/forms/form_records';
import { phoneLengthValidator, storedPhone, type PhoneStart } from '../../../shared/forms/phone';
import { TypeLine, type TypeChoice } from '../../../shared/forms/type_line';
import { identityValidator, requiredWithMessage } from '../../../shared/forms/validators';

export interface FamilyFieldsProps extends TypeChoice<readonly TypeFilter[]> {
  name: string;
  identity: string;
  /**
   * Country and number, already split, for the phone field to start from; later changes are
   * reported through `onPhone`.
   */
  phoneStart: PhoneStart;
  /** Edit pages mark the fields that hold a value. */
  marks: boolean;
  onName: (text: string) => void;
  onIdentity: (text: string) => void;
  /**
   * Receives the result of `storedPhone`, not the field's raw value, so the caller can put it in
   * the record unchanged.
   */
  onPhone: (stored: string) => void;
}

/** "Nombre"; "Parentesco" beside "Identificación"; "Télefono". */
export function FamilyFields(p: FamilyFieldsProps) {
  // Sorts again only when the `types` array itself is replaced, so a render caused by typing
  // reuses the sorted list.
  const sorted = useMemo(() => sortedByName(p.types), [p.types]);
  return (
    <>
      <InputGenericWidget
        label="Nombre"
        value={p.name}
        maxLength={50}
        darkText
        validator={requiredWithMessage}
        onChanged={p.onName}
        suffixIcon={p.marks ? <CheckMark shown /> : null}
      />
      <FieldRow>
        <TypeLine label="Parentesco" types={sorted} value={p.typeId} shownName={p.typeName} invalid={p.typeInvalid} onChange={p.onType} />
        <InputGenericWidget
          label="Identificación"
          identifier
          value={p.identity}
          maxLength={15}
          keyboardType="number"
          darkText
          validator={identityValidator}
          onChanged={p.onIdentity}
          suffixIcon={p.marks ? <CheckMark shown={p.identity !== ''} /> : null}
        />
      </FieldRow>
      <PhoneField
        label="Télefono"
        searchLabel="Seleccione el país"
        initialCountry={p.phoneStart.country}
        initialNumber={p.phoneStart.number}
        validator={phoneLengthValidator}
        onChange={(value) => p.onPhone(storedPhone(value))}
      />
    </>
  );
}
