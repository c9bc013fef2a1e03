import { useEffect, useMemo, useState } from 'react';
import { FormFrame } from '../../../shared/forms/form_frame';
import { sortedByName } from '../../../shared/forms/form_records';
import { NewPhoto, PhotoButton, PhotoRow, SavedPhoto } from '../../../shared/forms/photo_row';
import { useRegistryForm, type RegistryFormKind, type RegistryFormView } from '../../../shared/forms/use_registry_form';
import { VehicleFormBloc } from '../../bloc/vehicle_form_bloc';
import { ChangeColor, ChangeMark, ChangeModel, ChangePlate, ChangeType, ChangeYear } from '../../bloc/vehicle_form_event';
import { VehiclesBloc } from '../../bloc/vehicles_bloc';
import { vehicleCreateBody } from '../../model/vehicle_body';
import type { Vehicle } from '../../model/vehicle';
import { VehicleFields, type VehicleFieldsProps } from '../forms/vehicle_fields';

export const VEHICLE_GLYPH = 0xe911;

/** The year field's text as the holder keeps it: a whole number, or none when emptied. */
export const yearOf = (text: string): number | null => (text === '' ? null : Number(text));

export const vehicleForm: RegistryFormKind<Vehicle, VehicleFormBloc> = { kind: 'vehicles', form: VehicleFormBloc, list: VehiclesBloc };

/** The texts of a vehicle page as it starts. */
export const vehicleTexts = (v: Vehicle | null) => ({
  plate: v?.plate ?? '',
  mark: v?.mark ?? '',
  color: v?.color ?? '',
  model: v?.model ?? '',
  year: v?.year === undefined ? '' : String(v.year),
});

/** The title row and caption of both vehicle pages. */
export const VEHICLE_FRAME = { icon: VEHICLE_GLYPH, title: 'Información de tu vehículo', caption: 'Agregar fotografía del vehículo' };

/** The fields' texts and changes, as both pages give them. */
export function vehicleInputs({ values, typed, state, form }: RegistryFormView<Vehicle, VehicleFormBloc, ReturnType<typeof vehicleTexts>>) {
  return {
    ...values,
    typeId: state.typeName,
    typeName: state.nameType(state.typeName),
    onPlate: typed('plate', (t) => new ChangePlate(t)),
    onMark: typed('mark', (t) => new ChangeMark(t)),
    onColor: typed('color', (t) => new ChangeColor(t)),
    onModel: typed('model', (t) => new ChangeModel(t)),
    onYear: typed('year', (t) => new ChangeYear(yearOf(t))),
    onType: (id) => void form.add(new ChangeType(id)),
  } satisfies Partial<VehicleFieldsProps>;
}

/** "Agregar" of "Mis vehículos": a new vehicle, with a photo. */
export function VehiclesForm() {
  const [typeMarked, setTypeMarked] = useState(false);
  const f = useRegistryForm(vehicleForm, {
    values: vehicleTexts,
    valid: (validate, s) => {
      const valid = validate();
      // Without a catalogue there is no type to send.
      if (s.typeName === '') setTypeMarked(true);
      return valid && s.typeName !== '';
    },
    send: (s, { form, values }) => form.repository.saveVehicle(vehicleCreateBody(s.typeName, s.vehicle, values.year, s.image)),
    saved: 'Tu vehículo ha sido agregado correctamente',
  });
  const { form, state } = f;
  const sorted = useMemo(() => (state.typeVehicles ? sortedByName(state.typeVehicles) : null), [state.typeVehicles]);

  // Once the catalogue is there, the first type is the one shown, and so the one sent.
  const firstType = sorted?.find((t) => t.id !== undefined)?.id;
  useEffect(() => {
    if (firstType !== undefined && state.typeName === '') void form.add(new ChangeType(firstType));
  }, [form, firstType, state.typeName]);

  const picture = state.image ? <NewPhoto base64={state.image} wide /> : state.vehicle?.image ? <SavedPhoto url={state.vehicle.image.url ?? ''} wide /> : null;

  return (
    <>
      <FormFrame {...f.frame} {...VEHICLE_FRAME} testId="vehicles-form" photo={<PhotoRow column picture={picture} button={<PhotoButton onPress={f.photo.choose} />} />} saveLabel="Agregar">
        <VehicleFields {...vehicleInputs(f)} types={sorted} typeInvalid={typeMarked && state.typeName === ''} marks={false} />
      </FormFrame>
      {f.photo.cropModal}
    </>
  );
}
