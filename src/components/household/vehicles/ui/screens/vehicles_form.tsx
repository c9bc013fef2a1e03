import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../../../bloc';
import type { FormState } from '../../../../../widgets/form_scope';
import { showSaved } from '../../../shared/forms/dialogs';
import { FormFrame } from '../../../shared/forms/form_frame';
import { sortedByName } from '../../../shared/forms/form_records';
import { NewPhoto, PhotoButton, PhotoRow, SavedPhoto, usePhotoFlow } from '../../../shared/forms/photo_row';
import { dropFocus, saveOnce } from '../../../shared/forms/save';
import { FormvehicleBloc } from '../../bloc/formvehicle_bloc';
import { ChangeColor, ChangeImage, ChangeLoading, ChangeMark, ChangeModel, ChangePlate, ChangeType, ChangeYear, LoadTypes, ResetForm } from '../../bloc/formvehicle_event';
import { VehiclesBloc } from '../../bloc/vehicles_bloc';
import { ChangeIndex, LoadNewVehicle, LoadVehicles } from '../../bloc/vehicles_event';
import { vehicleCreateBody } from '../../model/vehicle_body';
import { VehicleFields } from '../forms/vehicle_fields';

export const VEHICLE_GLYPH = 0xe911;

/** The year field's text as the holder keeps it: a whole number, or none when emptied. */
export const yearOf = (text: string): number | null => (text === '' ? null : Number(text));

/** "Agregar" of "Mis vehículos": a new vehicle, with a photo. */
export function VehiclesForm() {
  const form = useBloc(FormvehicleBloc);
  const list = useBloc(VehiclesBloc);
  const state = useBlocState(form);
  const formKey = useRef<FormState>(null);
  // A create page never starts with a record an edit page left behind.
  const [start] = useState(() => {
    if (form.state.id) void form.add(new ResetForm());
    return form.state;
  });
  const [plate, setPlate] = useState(start.vehicle?.plate ?? '');
  const [mark, setMark] = useState(start.vehicle?.mark ?? '');
  const [color, setColor] = useState(start.vehicle?.color ?? '');
  const [model, setModel] = useState(start.vehicle?.model ?? '');
  const [year, setYear] = useState(start.vehicle?.year === undefined ? '' : String(start.vehicle.year));
  const [typeMarked, setTypeMarked] = useState(false);
  const photo = usePhotoFlow(useCallback((p) => void form.add(new ChangeImage(p.base64)), [form]));
  const sorted = useMemo(() => (state.typeVehicles ? sortedByName(state.typeVehicles) : null), [state.typeVehicles]);

  useEffect(() => {
    void form.add(new LoadTypes());
  }, [form]);

  // Once the catalogue is there, the first type is the one shown, and so the one sent.
  const firstType = sorted?.find((t) => t.id !== undefined)?.id;
  useEffect(() => {
    if (firstType !== undefined && state.typeName === '') void form.add(new ChangeType(firstType));
  }, [form, firstType, state.typeName]);

  const save = async () => {
    const s = form.state;
    if (s.isLoading) return;
    dropFocus();
    const valid = formKey.current?.validate() ?? false;
    // Without a catalogue there is no type to send.
    if (s.typeName === '') setTypeMarked(true);
    if (!valid || s.typeName === '') return;
    const result = await saveOnce(
      (on) => form.add(new ChangeLoading(on)),
      () => form.repository.saveVehicle(vehicleCreateBody(s.typeName, s.vehicle, year, s.image)),
    );
    if (!result.ok) return;
    void list.add(result.value ? new LoadNewVehicle(result.value) : new LoadVehicles());
    void form.add(new ResetForm());
    void list.add(new ChangeIndex(0));
    showSaved('Tu vehículo ha sido agregado correctamente');
  };

  const cancel = () => {
    void form.add(new ResetForm());
    void list.add(new ChangeIndex(0));
  };

  const picture = state.image ? <NewPhoto base64={state.image} wide /> : state.vehicle?.image ? <SavedPhoto url={state.vehicle.image.url ?? ''} wide /> : null;

  return (
    <>
      <FormFrame
        formKey={formKey}
        testId="vehicles-form"
        icon={VEHICLE_GLYPH}
        title="Información de tu vehículo"
        caption="Agregar fotografía del vehículo"
        photo={<PhotoRow column picture={picture} button={<PhotoButton onPress={photo.choose} />} />}
        saveLabel="Agregar"
        saving={state.isLoading}
        onSave={() => void save()}
        onCancel={cancel}
        cancelDisabled={state.isLoading}
      >
        <VehicleFields
          plate={plate}
          mark={mark}
          color={color}
          model={model}
          year={year}
          typeId={state.typeName}
          typeName={state.nameType(state.typeName)}
          types={sorted}
          typeInvalid={typeMarked && state.typeName === ''}
          marks={false}
          onPlate={(t) => {
            setPlate(t);
            void form.add(new ChangePlate(t));
          }}
          onMark={(t) => {
            setMark(t);
            void form.add(new ChangeMark(t));
          }}
          onColor={(t) => {
            setColor(t);
            void form.add(new ChangeColor(t));
          }}
          onModel={(t) => {
            setModel(t);
            void form.add(new ChangeModel(t));
          }}
          onYear={(t) => {
            setYear(t);
            void form.add(new ChangeYear(yearOf(t)));
          }}
          onType={(id) => void form.add(new ChangeType(id))}
        />
      </FormFrame>
      {photo.cropModal}
    </>
  );
}
