import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../../../bloc';
import type { FormState } from '../../../../../widgets/form_scope';
import { EditPage, useLeaveEdit } from '../../../shared/forms/edit_page';
import { FormFrame } from '../../../shared/forms/form_frame';
import { noticeOnReturn } from '../../../shared/forms/notice';
import { PhotoButton, PhotoRow, SavedPhoto, usePhotoFlow } from '../../../shared/forms/photo_row';
import { dropFocus, saveOnce } from '../../../shared/forms/save';
import { FormvehicleBloc } from '../../bloc/formvehicle_bloc';
import { ChangeColor, ChangeImage, ChangeLoading, ChangeMark, ChangeModel, ChangePlate, ChangeType, ChangeYear, EditVehicle, LoadTypes, ResetForm } from '../../bloc/formvehicle_event';
import { VehiclesBloc } from '../../bloc/vehicles_bloc';
import { ChangeIndex, LoadEditVehicle, LoadVehicles } from '../../bloc/vehicles_event';
import { vehicleEditBody } from '../../model/vehicle_body';
import type { Vehicle } from '../../model/vehicle';
import { VehicleFields } from '../forms/vehicle_fields';
import { VEHICLE_GLYPH, yearOf } from './vehicles_form';

/** "Editar Vehiculo": the vehicle a card's "Editar" opened, saved under that vehicle's own id; its types as the catalogue lists them. */
export function VehiclesEditForm({ vehicle }: { vehicle: Vehicle }) {
  const form = useBloc(FormvehicleBloc);
  const list = useBloc(VehiclesBloc);
  const state = useBlocState(form);
  const formKey = useRef<FormState>(null);
  const [plate, setPlate] = useState(vehicle.plate ?? '');
  const [mark, setMark] = useState(vehicle.mark ?? '');
  const [color, setColor] = useState(vehicle.color ?? '');
  const [model, setModel] = useState(vehicle.model ?? '');
  const [year, setYear] = useState(vehicle.year === undefined ? '' : String(vehicle.year));
  const photo = usePhotoFlow(useCallback((p) => void form.add(new ChangeImage(p.base64)), [form]));
  const leave = useLeaveEdit(
    useCallback(() => void form.add(new ResetForm()), [form]),
    useCallback(() => void list.add(new ChangeIndex(0)), [list]),
  );

  useEffect(() => {
    if (form.state.id !== (vehicle.id ?? '')) void form.add(new EditVehicle(vehicle));
    void form.add(new LoadTypes());
  }, [form, vehicle]);

  const save = async () => {
    const s = form.state;
    if (s.isLoading || vehicle.id === undefined) return;
    dropFocus();
    if (!formKey.current?.validate()) return;
    const result = await saveOnce(
      (on) => form.add(new ChangeLoading(on)),
      () => form.repository.editVehicle(vehicle.id!, vehicleEditBody(s.typeName, s.vehicle, year, s.image)),
    );
    if (!result.ok) return;
    void list.add(result.value ? new LoadEditVehicle(result.value) : new LoadVehicles());
    noticeOnReturn('vehicles', 'Tu vehículo ha sido editado correctamente');
    leave();
  };

  return (
    <EditPage route="vehicles-edit" title="Editar Vehiculo" backRoute="vehicles" onLeave={leave}>
      <FormFrame
        formKey={formKey}
        testId="vehicles-edit-form"
        icon={VEHICLE_GLYPH}
        title="Información de tu vehículo"
        caption="Agregar fotografía del vehículo"
        photo={<PhotoRow column picture={state.vehicle?.image ? <SavedPhoto url={vehicle.image?.url ?? ''} wide /> : null} button={<PhotoButton onPress={photo.choose} />} />}
        saveLabel={state.id === null ? 'Agregar' : 'Guardar'}
        saving={state.isLoading}
        onSave={() => void save()}
        onCancel={leave}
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
          types={state.typeVehicles}
          typeInvalid={false}
          marks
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
    </EditPage>
  );
}
