/*
 * Hands the pets' create view, edit opener and reset to the shared register under the key 'pets'.
 * `PetsScreen`'s module calls it once while loading, before the screen is drawn.
 */
import { blocRegistry } from '../../../../bloc';
import { NavigationService } from '../../../../utils/navigation_service';
import { fillRegistryForms } from '../../shared/forms_seam';
import { PetFormBloc } from '../bloc/pet_form_bloc';
import { EditPet, ResetForm } from '../bloc/pet_form_event';
import type { Pet } from '../model/pet';
import { PetsForm } from './screens/pets_form';
import { PetsEditForm } from './screens/pets_edit_form';

/** The pet forms on the register's screen: "Agregar", "Editar" and the list tab's reset. */
export function installPetForms(): void {
  fillRegistryForms<Pet>('pets', {
    AddView: PetsForm,
    // The record is sent to the form holder before the page is pushed, because the page takes its
    // type, picture and save body from that holder's state.
    openEdit(record) {
      void blocRegistry.get(PetFormBloc).add(new EditPet(record));
      NavigationService.navigatorKey.current?.push(<PetsEditForm pet={record} />, 'pets-edit');
    },
    resetForm: () => void blocRegistry.get(PetFormBloc).add(new ResetForm()),
  });
}
