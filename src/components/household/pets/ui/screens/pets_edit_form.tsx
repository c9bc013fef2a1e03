/*
 * Shows the edit page of one pet, sharing its fields, start values and save check with the create
 * page in `pets_form`. The shared hook ties the page to the pet form holder: the inputs send
 * change events there, and a save reads the result back from its state. It relies on the `EditPet`
 * event sent as the page is opened, which puts the pet into that holder.
 */
import { useState } from 'react';
import { EditPage } from '../../../shared/forms/edit_page';
import { FormFrame } from '../../../shared/forms/form_frame';
import { PhotoButton, PhotoRow, SavedPhoto } from '../../../shared/forms/photo_row';
import { useRegistryForm } from '../../../shared/forms/use_registry_form';
import { petEditBody } from '../../model/pet_body';
import type { Pet } from '../../model/pet';
import { PetFields } from '../forms/pet_fields';
import { PET_FRAME, petForm, petInputs, petReady, petValues } from './pets_form';

/** "Editar Mascota": the pet a card's "Editar" opened, saved under that pet's own id. */
export function PetsEditForm({ pet }: { pet: Pet }) {
  // Kept here and not in the form holder: `petReady` gets the setter as its callback, and
  // `petInputs` passes the flag on to the type line.
  const [typeMarked, setTypeMarked] = useState(false);
  const f = useRegistryForm(petForm, {
    record: pet,
    values: petValues,
    ready: petReady(() => setTypeMarked(true)),
    // The body is built from the holder's state, where the changes land; the `pet` prop still has
    // the values the page opened with.
    send: (s, { form, id }) => form.repository.editPet(id, petEditBody(s.typeName, s.pet, s.image)),
    saved: 'Tu mascota ha sido editada correctamente',
  });

  return (
    <EditPage route="pets-edit" title="Editar Mascota" backRoute="pets" onLeave={f.leave}>
      <FormFrame
        {...f.frame}
        {...PET_FRAME}
        testId="pets-edit-form"
        photo={<PhotoRow picture={f.state.pet?.image ? <SavedPhoto url={pet.image?.url ?? ''} /> : null} button={<PhotoButton onPress={f.photo.choose} />} />}
        saveLabel="Guardar"
      >
        <PetFields {...petInputs(f, typeMarked)} edit />
      </FormFrame>
      {f.photo.cropModal}
    </EditPage>
  );
}
