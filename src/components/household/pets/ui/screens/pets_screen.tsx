import { registryOpening, RegistryScreen } from '../../../shared/ui/registry_screen';
import { installPetForms } from '../pet_forms';
import { petKind } from '../pet_kind';

installPetForms();

/** Asks the first page as the route opens. */
export const opening = registryOpening(petKind);

/** "Mis mascotas": route "pets". */
export default function PetsScreen() {
  return <RegistryScreen kind={petKind} />;
}
