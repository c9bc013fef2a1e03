import { RegistryScreen } from '../../../shared/ui/registry_screen';
import { petKind } from '../pet_kind';

/** "Mis mascotas": route "pets". */
export default function PetsScreen() {
  return <RegistryScreen kind={petKind} />;
}
