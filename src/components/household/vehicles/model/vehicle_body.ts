import type { RegistryBody } from '../../shared/repository/registry_calls';
import { imageField } from '../../shared/forms/bodies';
import type { Vehicle } from './vehicle';

/** A new vehicle's body: type, colour, model, the year as typed, make, plate, and the photo ("" without a new one). */
export function vehicleCreateBody(typeName: string, vehicle: Vehicle | null, yearText: string, image: string | null): RegistryBody {
  return {
    type: typeName,
    color: vehicle?.color ?? '',
    model: vehicle?.model ?? '',
    year: yearText,
    mark: vehicle?.mark ?? '',
    plate: vehicle?.plate ?? '',
    image: imageField(image),
  };
}

/** A changed vehicle's body: the plate before the make. */
export function vehicleEditBody(typeName: string, vehicle: Vehicle | null, yearText: string, image: string | null): RegistryBody {
  return {
    type: typeName,
    color: vehicle?.color ?? '',
    model: vehicle?.model ?? '',
    year: yearText,
    plate: vehicle?.plate ?? '',
    mark: vehicle?.mark ?? '',
    image: imageField(image),
  };
}
