/*
 * Runs the edit page on the same form holder, field texts and inputs as the create page.
 * `useRegistryForm` receives the record and the send call, and its result feeds the page frame,
 * the photo button and the fields.
 */
import { EditPage } from '../../../shared/forms/edit_page';
import { FormFrame } from '../../../shared/forms/form_frame';
import { PhotoButton, PhotoRow, SavedPhoto } from '../../../shared/forms/photo_row';
import { useRegistryForm } from '../../../shared/forms/use_registry_form';
import { vehicleEditBody } from '../../model/vehicle_body';
import type { Vehicle } from '../../model/vehicle';
import { VehicleFields } from '../forms/vehicle_fields';
import { VEHICLE_FRAME, vehicleForm, vehicleInputs, vehicleTexts } from './vehicles_form';

/** "Editar Vehiculo": the vehicle a card's "Editar" opened, saved under that vehicle's own id; its types as the catalogue lists them. */
export function VehiclesEditForm({ vehicle }: { vehicle: Vehicle }) {
  // `record` is what makes this an edit; the create page calls the same hook without it.
  const f = useRegistryForm(vehicleForm, {
    record: vehicle,
    values: vehicleTexts,
    // The year is taken from the typed text because the body sends it as text; the type and photo
    // come from the holder's state, and the remaining fields from its working copy.
    send: (s, { form, values, id }) => form.repository.editVehicle(id, vehicleEditBody(s.typeName, s.vehicle, values.year, s.image)),
    saved: 'Tu vehículo ha sido editado correctamente',
  });
  // A null `id` here gives the button the label "Agregar"; any string, even "", gives "Guardar".
  const { state } = f;

  return (
    <EditPage route="vehicles-edit" title="Editar Vehiculo" backRoute="vehicles" onLeave={f.leave}>
      <FormFrame
        {...f.frame}
        {...VEHICLE_FRAME}
        testId="vehicles-edit-form"
        photo={<PhotoRow column picture={state.vehicle?.image ? <SavedPhoto url={vehicle.image?.url ?? ''} wide /> : null} button={<PhotoButton onPress={f.photo.choose} />} />}
        saveLabel={state.id === null ? 'Agregar' : 'Guardar'}
      >
        <VehicleFields {...vehicleInputs(f)} types={state.typeVehicles} typeInvalid={false} marks />
      </FormFrame>
      {f.photo.cropModal}
    </EditPage>
  );
}
