import { useState } from 'react';
import { FormFrame } from '../../../shared/forms/form_frame';
import { NewPhoto, PhotoButton, PhotoRow } from '../../../shared/forms/photo_row';
import { typeChoice } from '../../../shared/forms/type_line';
import { refuseEmpty, useRegistryForm, type RegistryFormKind, type RegistryFormView } from '../../../shared/forms/use_registry_form';
import type { Vaccinated } from '../../../shared/forms/vaccinated_field';
import { PetFormBloc } from '../../bloc/pet_form_bloc';
import { ChangeColor, ChangeName, ChangeRace, ChangeType, ChangeVaccinated } from '../../bloc/pet_form_event';
import { PetsBloc } from '../../bloc/pets_bloc';
import { petCreateBody } from '../../model/pet_body';
import type { Pet } from '../../model/pet';
import { PetFields, type PetFieldsProps } from '../forms/pet_fields';

export const PET_GLYPH = 0xe912;

/** Whether the pet's required fields are there: name, type, colour, race. */
export function petFilled(s: { typeName: string | null; pet: { name?: string; color?: string; race?: string } | null }): boolean {
  return !!s.pet?.name && !!s.typeName && !!s.pet.color && !!s.pet.race;
}

export const petForm: RegistryFormKind<Pet, PetFormBloc> = { kind: 'pets', form: PetFormBloc, list: PetsBloc };

/** The fields of a pet page as it starts; an edit page shows "No" for a pet not vaccinated, a create page no choice. */
export const petValues = (p: Pet | null, editing: boolean) => ({
  name: p?.name ?? '',
  race: p?.race ?? '',
  color: p?.color ?? '',
  vaccinated: (p?.vaccinated === true ? 'Si' : editing ? 'No' : null) as Vaccinated | null,
});

/** Before a save: an unset vaccination counts as "No"; an empty required field is told. */
export const petReady = (markType: () => void) => async (form: PetFormBloc, validate: () => boolean) => {
  if (form.state.pet?.vaccinated === undefined) await form.add(new ChangeVaccinated(false));
  return petFilled(form.state) || refuseEmpty(() => form.state.typeName === null, markType, validate);
};

/** The title row and caption of both pet pages. */
export const PET_FRAME = { icon: PET_GLYPH, title: 'Información de tu mascota', caption: 'Agregar fotografía de la mascota' };

/** The fields' values and changes, as both pages give them. */
export function petInputs({ values, typed, state, form }: RegistryFormView<Pet, PetFormBloc, ReturnType<typeof petValues>>, typeMarked: boolean) {
  return {
    ...values,
    ...typeChoice(state, state.typePets, typeMarked, (id) => void form.add(new ChangeType(id))),
    onName: typed('name', (t) => new ChangeName(t)),
    onRace: typed('race', (t) => new ChangeRace(t)),
    onColor: typed('color', (t) => new ChangeColor(t)),
    onVaccinated: typed('vaccinated', (v) => new ChangeVaccinated(v === 'Si')),
  } satisfies Partial<PetFieldsProps>;
}

/** "Agregar" of "Mis mascotas": a new pet, with a photo. */
export function PetsForm() {
  const [typeMarked, setTypeMarked] = useState(false);
  const f = useRegistryForm(petForm, {
    values: petValues,
    ready: petReady(() => setTypeMarked(true)),
    send: (s, { form }) => form.repository.savePet(petCreateBody(s.typeName, s.pet, s.image)),
    saved: 'Tu mascota ha sido agregada correctamente',
  });
  const inputs = petInputs(f, typeMarked);

  return (
    <>
      <FormFrame
        {...f.frame}
        {...PET_FRAME}
        testId="pets-form"
        photo={<PhotoRow picture={f.state.image ? <NewPhoto base64={f.state.image} /> : null} button={<PhotoButton onPress={f.photo.choose} />} />}
        saveLabel="Agregar"
      >
        <PetFields
          {...inputs}
          edit={false}
          onVaccinated={(v) => {
            inputs.onVaccinated(v);
            // The choice is checked with the whole form, as the page's other fields are.
            setTimeout(() => f.formKey.current?.validate(), 0);
          }}
        />
      </FormFrame>
      {f.photo.cropModal}
    </>
  );
}
