/*
 * Renders the shared registry list view, set up by `familyKind` alone.
 */
import { RegistryListView } from '../../../shared/ui/registry_list_view';
import { familyKind } from '../family_kind';

/** The register's list tab. */
export function FamiliesList() {
  return <RegistryListView kind={familyKind} />;
}
