/*
 * Renders the four inputs shared by the add and edit pages and holds no state of its own. Name,
 * identity and position are controlled by the props, while the phone field gets only a starting
 * value and reports its changes outward.
 */
import { InputGenericWidget } from '../../../../../widgets/input_generic_widget';
import { PhoneField } from '../../../../../widgets/phone_field';
import { CheckMark } from '../../../shared/forms/check_mark';
import { phoneLengthValidator, storedPhone, type PhoneStart } from '../../../shared/forms/phone';
import { requiredMark } from '../../../shared/forms/validators';

export interface EmployeeFieldsProps {
  name: string;
  identity: string;
  position: string;
  /**
   * Country and number to begin with; later edits leave through `onPhone` and do not come back
   * through this prop.
   */
  phoneStart: PhoneStart;
  /** Edit pages mark the fields that hold a value. */
  marks: boolean;
  onName: (text: string) => void;
  onIdentity: (text: string) => void;
  onPosition: (text: string) => void;
  /**
   * Receives the phone already converted by `storedPhone`, not the field's raw value.
   */
  onPhone: (stored: string) => void;
}

/** "Nombre"; "Nº Identificación"; "Cargo"; "Télefono". */
export function EmployeeFields(p: EmployeeFieldsProps) {
  // With `marks` on, "Ana" shows the check and "" hides it; with `marks` off there is no icon at
  // all.
  const mark = (text: string) => (p.marks ? <CheckMark shown={text !== ''} /> : null);
  return (
    <>
      <InputGenericWidget label="Nombre" value={p.name} maxLength={40} darkText validator={requiredMark} onChanged={p.onName} suffixIcon={mark(p.name)} />
      <InputGenericWidget
        label="Nº Identificación"
        identifier
        value={p.identity}
        maxLength={15}
        keyboardType="number"
        darkText
        validator={requiredMark}
        onChanged={p.onIdentity}
        suffixIcon={mark(p.identity)}
      />
      <InputGenericWidget label="Cargo" value={p.position} maxLength={20} darkText validator={requiredMark} onChanged={p.onPosition} suffixIcon={mark(p.position)} />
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
