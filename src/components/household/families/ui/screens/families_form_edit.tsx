/*
 * Edits an existing family member with the same form kind, check, frame texts and field wiring as
 * the add page. It differs in giving `useRegistryForm` a record to start from, in sending to
 * `editFamily`, and in wrapping the form in an `EditPage` that calls `f.leave` on leaving.
 */
import { useState } from 'react';
import { EditPage } from '../../../shared/forms/edit_page';
import { FormFrame } from '../../../shared/forms/form_frame';
import { PhotoButton, PhotoRow, SavedPhoto } from '../../../shared/forms/photo_row';
import { useRegistryForm } from '../../../shared/forms/use_registry_form';
import { familyBody } from '../../model/family_body';
import type { Family } from '../../model/family';
import { FamilyFields } from '../forms/family_fields';
import { FAMILY_FRAME, familyForm, familyInputs, familyReady, familyValues } from './families_form';

/** "Editar Familiar": the member a card's "Editar" opened, saved under that member's own id. */
export function FamiliesFormEdit({ family }: { family: Family }) {
  const [typeMarked, setTypeMarked] = useState(false);
  const f = useRegistryForm(familyForm, {
    record: family,
    values: familyValues,
    ready: familyReady(() => setTypeMarked(true)),
    // Sends the whole member, not only what changed: after editing just the name, phone and
    // identity still go along. With no new photo, `familyBody` leaves the `image` key out.
    send: (s, { form, id }) => form.repository.editFamily(id, familyBody(s.typeName, s.family, s.image)),
    saved: 'Tu familiar ha sido editado correctamente',
  });
  const { state } = f;

  return (
    <EditPage route="families-edit" title="Editar Familiar" backRoute="families" onLeave={f.leave}>
      <FormFrame
        {...f.frame}
        {...FAMILY_FRAME}
        testId="families-edit-form"
        photo={<PhotoRow picture={state.family?.image ? <SavedPhoto url={state.family.image.url ?? ''} /> : null} button={<PhotoButton onPress={f.photo.choose} />} />}
        saveLabel="Guardar"
      >
        <FamilyFields {...familyInputs(f, typeMarked)} marks />
      </FormFrame>
      {f.photo.cropModal}
    </EditPage>
  );
}
