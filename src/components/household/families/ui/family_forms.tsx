/*
 * Connects the family forms to the shared register screen by filling its 'families' slot with an
 * add view and two callbacks. Both callbacks look the form bloc up in `blocRegistry` when they
 * run, so installing the forms does not touch the bloc.
 */
import { blocRegistry } from '../../../../bloc';
import { NavigationService } from '../../../../utils/navigation_service';
import { fillRegistryForms } from '../../shared/forms_seam';
import { FamilyFormBloc } from '../bloc/family_form_bloc';
import { EditFamily, ResetForm } from '../bloc/family_form_event';
import type { Family } from '../model/family';
import { FamiliesForm } from './screens/families_form';
import { FamiliesFormEdit } from './screens/families_form_edit';

/** The family member forms on the register's screen: "Agregar", "Editar" and the list tab's reset. */
export function installFamilyForms(): void {
  fillRegistryForms<Family>('families', {
    AddView: FamiliesForm,
    openEdit(record) {
      void blocRegistry.get(FamilyFormBloc).add(new EditFamily(record));
      // Without a mounted navigator the push is skipped, though `EditFamily` has already been
      // added.
      NavigationService.navigatorKey.current?.push(<FamiliesFormEdit family={record} />, 'families-edit');
    },
    resetForm: () => void blocRegistry.get(FamilyFormBloc).add(new ResetForm()),
  });
}
