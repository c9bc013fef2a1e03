import { RegistryScreen } from '../../../shared/ui/registry_screen';
import { installFamilyForms } from '../family_forms';
import { familyKind } from '../family_kind';

installFamilyForms();

/** "Mi familia": route "families". */
export default function FamiliesScreen() {
  return <RegistryScreen kind={familyKind} />;
}
