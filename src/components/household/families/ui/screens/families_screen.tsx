import { RegistryScreen } from '../../../shared/ui/registry_screen';
import { familyKind } from '../family_kind';

/** "Mi familia": route "families". */
export default function FamiliesScreen() {
  return <RegistryScreen kind={familyKind} />;
}
