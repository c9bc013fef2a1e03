import { registryOpening, RegistryScreen } from '../../../shared/ui/registry_screen';
import { installFamilyForms } from '../family_forms';
import { familyKind } from '../family_kind';

installFamilyForms();

/** Asks the first page as the route opens. */
export const opening = registryOpening(familyKind);

/** "Mi familia": route "families". */
export default function FamiliesScreen() {
  return <RegistryScreen kind={familyKind} />;
}
