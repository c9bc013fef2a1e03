import type { RegistryBody } from '../../shared/repository/registry_calls';
import { imageField } from '../../shared/forms/bodies';
import { utcDay } from '../../shared/forms/dates';
import type { Pet } from './pet';

/** "true" or "false"; an unset vaccination counts as "false". */
const vaccinatedText = (pet: Pet | null) => (pet?.vaccinated === true ? 'true' : 'false');

/**
 * A new pet's body: type, name, race, colour, birth date ("" without one),
 * vaccination, and the new photo only when there is one.
 */
export function petCreateBody(typeName: string | null, pet: Pet | null, image: string | null): RegistryBody {
  const body: Record<string, string> = {
    type: typeName ?? '',
    name: pet?.name ?? '',
    race: pet?.race ?? '',
    color: pet?.color ?? '',
    birthDate: pet?.birthDate ? utcDay(pet.birthDate) : '',
    vaccinated: vaccinatedText(pet),
  };
  if (image) body.image = imageField(image);
  return body;
}

/** A changed pet's body: as a new one's, without the birth date. */
export function petEditBody(typeName: string | null, pet: Pet | null, image: string | null): RegistryBody {
  const body: Record<string, string> = {
    type: typeName ?? '',
    name: pet?.name ?? '',
    race: pet?.race ?? '',
    color: pet?.color ?? '',
    vaccinated: vaccinatedText(pet),
  };
  if (image) body.image = imageField(image);
  return body;
}
