import type { RegistryBody } from '../../shared/repository/registry_calls';
import { imageField } from '../../shared/forms/bodies';
import { utcDay } from '../../shared/forms/dates';
import type { Family } from './family';

/**
 * A member's create and edit body, keys in this order: type, phone, name,
 * identity, e-mail ("" without one); then the birth date, the new photo and
 * the gender, each only when there is one.
 */
export function familyBody(typeName: string | null, family: Family | null, image: string | null): RegistryBody {
  const body: Record<string, string> = {
    type: typeName ?? '',
    phone: family?.phone ?? '',
    name: family?.name ?? '',
    identity: family?.identity ?? '',
    email: family?.email ?? '',
  };
  if (family?.birthDate) body.birthDate = utcDay(family.birthDate);
  if (image) body.image = imageField(image);
  if (family?.gender) body.gender = family.gender;
  return body;
}
