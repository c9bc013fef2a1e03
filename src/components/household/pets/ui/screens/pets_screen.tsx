import { RegistryScreen } from '../../../shared/ui/registry_screen';
import { installPetForms } from '../pet_forms';
import { petKind } from '../pet_kind';

installPetForms();

/** "Mis mascotas": route "pets". */
export default function PetsScreen() {
  return <RegistryScreen kind={petKind} />;
}
