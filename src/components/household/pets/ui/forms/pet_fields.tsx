/*
 * Draws the inputs that the create and the edit page of a pet have in common. It holds no form
 * state: values come in as props, and each change goes straight out through a callback, so a typed
 * letter shows once the page passes the new value back in. The `edit` flag turns on the check
 * marks and turns off the demand for a vaccination choice.
 */
import { useMemo } from 'react';
import { InputGenericWidget } from '../../../../../widgets/input_generic_widget';
import { CheckMark } from '../../../shared/forms/check_mark';
import { FieldRow } from '../../../shared/forms/form_frame';
import { capitalized, sortedByName } from '../../../shared/forms/form_records';
import { TypeLine, type TypeChoice } from '../../../shared/forms/type_line';
import { VaccinatedField, type Vaccinated } from '../../../shared/forms/vaccinated_field';
import { requiredMark } from '../../../shared/forms/validators';

export interface PetFieldsProps extends TypeChoice {
  name: string;
  race: string;
  color: string;
  /**
   * Null means nothing chosen yet, which `petValues` gives on a create page for a pet not marked
   * as vaccinated.
   */
  vaccinated: Vaccinated | null;
  /** The create page asks for a vaccination choice; the edit page marks the fields that hold a value. */
  edit: boolean;
  onName: (text: string) => void;
  onRace: (text: string) => void;
  onColor: (text: string) => void;
  onVaccinated: (value: Vaccinated) => void;
}

/** "Tipo"; "Nombre" (twice as wide) beside "Vacunado"; "Raza" beside "Color". */
export function PetFields(p: PetFieldsProps) {
  // Sorted again when the array itself is replaced, not on every keystroke; a catalogue that is
  // absent goes on as null, while an empty one stays a list.
  const sorted = useMemo(() => (p.types ? sortedByName(p.types) : null), [p.types]);
  // On the edit page "Siames" shows the mark and an empty text hides it; the create page gets no
  // mark element at all.
  const mark = (text: string) => (p.edit ? <CheckMark shown={text !== ''} /> : null);
  return (
    <>
      <TypeLine label="Tipo" types={sorted} display={capitalized} value={p.typeId} shownName={p.typeName} invalid={p.typeInvalid} onChange={p.onType} />
      <FieldRow wide>
        <InputGenericWidget label="Nombre" value={p.name} maxLength={20} darkText validator={requiredMark} onChanged={p.onName} suffixIcon={mark(p.name)} />
        <VaccinatedField value={p.vaccinated} required={!p.edit} onChange={p.onVaccinated} />
      </FieldRow>
      <FieldRow>
        <InputGenericWidget label="Raza" value={p.race} maxLength={15} darkText validator={requiredMark} onChanged={p.onRace} suffixIcon={mark(p.race)} />
        <InputGenericWidget label="Color" value={p.color} maxLength={10} darkText validator={requiredMark} onChanged={p.onColor} suffixIcon={mark(p.color)} />
      </FieldRow>
    </>
  );
}
