import type { RegistryBody } from '../../shared/repository/registry_calls';
import { imageField } from '../../shared/forms/bodies';
import type { Employee } from './employee';

/** An employee's create and edit body: name, phone, position, identity, the photo ("" without a new one) and the apartment. */
export function employeeBody(employee: Employee | null, image: string | null, apartmentId: string): RegistryBody {
  return {
    name: employee?.name ?? '',
    phone: employee?.phone ?? '',
    position: employee?.position ?? '',
    identity: employee?.identity ?? '',
    image: imageField(image),
    apartment: apartmentId,
  };
}
