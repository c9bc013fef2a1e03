/*
 * Lays out the inputs shared by the create and edit pages in three rows. It holds no state: texts
 * come in as props, and each edit goes out through a callback to the page, which passes the new
 * text back.
 */
import { InputGenericWidget } from '../../../../../widgets/input_generic_widget';
import { CheckMark } from '../../../shared/forms/check_mark';
import { FieldRow } from '../../../shared/forms/form_frame';
import { TypeLine, type TypeChoice } from '../../../shared/forms/type_line';
import { requiredMark, yearDigits } from '../../../shared/forms/validators';

/**
 * `TypeChoice` adds the props of the type line: the list, the chosen id, its shown name, the
 * invalid flag and the change callback.
 */
export interface VehicleFieldsProps extends TypeChoice {
  plate: string;
  mark: string;
  color: string;
  model: string;
  /**
   * Text, not a number, so an emptied field can be told from a year; the page converts it for the
   * holder.
   */
  year: string;
  /** Edit pages mark the fields that hold a value. */
  marks: boolean;
  onPlate: (text: string) => void;
  onMark: (text: string) => void;
  onColor: (text: string) => void;
  onModel: (text: string) => void;
  /**
   * Receives the text after `yearDigits` has been applied, unlike the other callbacks, which get
   * the input's text as it is.
   */
  onYear: (text: string) => void;
}

/** "Tipo" beside "Placa"; "Marca" beside "Color"; "Modelo" beside "Año". Only the colour is required. */
export function VehicleFields(p: VehicleFieldsProps) {
  // With `marks` off there is no suffix at all. With it on, the mark is rendered for every text
  // field and shown only when the text is not empty, so "ABC123" shows it and "" hides it.
  const check = (text: string) => (p.marks ? <CheckMark shown={text !== ''} /> : null);
  return (
    <>
      <FieldRow>
        <TypeLine label="Tipo" types={p.types} value={p.typeId} shownName={p.typeName} invalid={p.typeInvalid} menuOffset={30} onChange={p.onType} />
        <InputGenericWidget label="Placa" identifier value={p.plate} maxLength={6} darkText onChanged={p.onPlate} suffixIcon={check(p.plate)} />
      </FieldRow>
      <FieldRow>
        <InputGenericWidget label="Marca" value={p.mark} maxLength={15} darkText onChanged={p.onMark} suffixIcon={check(p.mark)} />
        <InputGenericWidget label="Color" value={p.color} maxLength={10} darkText validator={requiredMark} onChanged={p.onColor} suffixIcon={check(p.color)} />
      </FieldRow>
      <FieldRow>
        <InputGenericWidget label="Modelo" value={p.model} maxLength={15} darkText onChanged={p.onModel} suffixIcon={check(p.model)} />
        <InputGenericWidget
          label="Año"
          value={p.year}
          maxLength={4}
          keyboardType="number"
          darkText
          onChanged={(text) => p.onYear(yearDigits(text))}
          suffixIcon={check(p.year)}
        />
      </FieldRow>
    </>
  );
}
