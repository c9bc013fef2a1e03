/*
 * Binds the shared list view to the pet register's description.
 */
import { RegistryListView } from '../../../shared/ui/registry_list_view';
import { petKind } from '../pet_kind';

/** The register's list tab. */
export function PetsList() {
  return <RegistryListView kind={petKind} />;
}
