import type { TypeFilter } from '../../../../serializers';
import { initialOf } from '../../shared/bloc/kind_classes';
import { registryFormState } from '../../shared/bloc/registry_form';
import { nameOf } from '../../shared/forms/form_records';
import type { Vehicle } from '../model/vehicle';

export interface VehicleFormFields {
  /** The id of the vehicle being edited; null before anything, "" after a reset. */
  id: string | null;
  /** The working copy of the vehicle. */
  vehicle: Vehicle | null;
  /** The chosen type's id; "" for none. */
  typeName: string;
  /** The new photo's Base64; null or "" for none. */
  image: string | null;
  /** The vehicle-type catalogue; null until it came. */
  typeVehicles: readonly TypeFilter[] | null;
  /** A save is under way; only `ChangeLoading` changes it. */
  isLoading: boolean;
}

export class VehicleFormState extends registryFormState<VehicleFormFields>(() => ({ id: null, vehicle: null, typeName: '', image: null, typeVehicles: null, isLoading: false })) {
  /** The type's name as held, or "". */
  nameType(id: string | null | undefined): string {
    return nameOf(this.typeVehicles, id);
  }
}

export const VehicleFormInitial = initialOf(VehicleFormState, 'FormvehicleInitial');
