import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../../../bloc';
import type { FormState } from '../../../../../widgets/form_scope';
import { showEmptyFieldsDialog, showSaved } from '../../../shared/forms/dialogs';
import { FormFrame } from '../../../shared/forms/form_frame';
import { NewPhoto, PhotoButton, PhotoRow, usePhotoFlow } from '../../../shared/forms/photo_row';
import { dropFocus, saveOnce } from '../../../shared/forms/save';
import type { Vaccinated } from '../../../shared/forms/vaccinated_field';
import { FormpetBloc } from '../../bloc/formpet_bloc';
import { ChangeColor, ChangeImage, ChangeLoading, ChangeName, ChangeRace, ChangeType, ChangeVaccinated, LoadTypes, ResetForm } from '../../bloc/formpet_event';
import { PetsBloc } from '../../bloc/pets_bloc';
import { ChangeIndex, LoadNewPet, LoadPets } from '../../bloc/pets_event';
import { petCreateBody } from '../../model/pet_body';
import { PetFields } from '../forms/pet_fields';

export const PET_GLYPH = 0xe912;

/** Whether the pet's required fields are there: name, type, colour, race. */
export function petFilled(s: { typeName: string | null; pet: { name?: string; color?: string; race?: string } | null }): boolean {
  return !!s.pet?.name && !!s.typeName && !!s.pet.color && !!s.pet.race;
}

/** "Agregar" of "Mis mascotas": a new pet, with a photo. */
export function PetsForm() {
  const form = useBloc(FormpetBloc);
  const list = useBloc(PetsBloc);
  const state = useBlocState(form);
  const formKey = useRef<FormState>(null);
  // A create page never starts with a record an edit page left behind.
  const [start] = useState(() => {
    if (form.state.id) void form.add(new ResetForm());
    return form.state;
  });
  const [name, setName] = useState(start.pet?.name ?? '');
  const [race, setRace] = useState(start.pet?.race ?? '');
  const [color, setColor] = useState(start.pet?.color ?? '');
  const [vaccinated, setVaccinated] = useState<Vaccinated | null>(start.pet?.vaccinated === true ? 'Si' : null);
  const [typeMarked, setTypeMarked] = useState(false);
  const photo = usePhotoFlow(useCallback((p) => void form.add(new ChangeImage(p.base64)), [form]));

  useEffect(() => {
    void form.add(new LoadTypes());
  }, [form]);

  const save = async () => {
    // An unset vaccination counts as "No".
    if (form.state.pet?.vaccinated === undefined) await form.add(new ChangeVaccinated(false));
    const s = form.state;
    if (!petFilled(s)) {
      await showEmptyFieldsDialog();
      if (form.state.typeName === null) setTypeMarked(true);
      formKey.current?.validate();
      return;
    }
    if (s.isLoading) return;
    dropFocus();
    if (!formKey.current?.validate()) return;
    const result = await saveOnce(
      (on) => form.add(new ChangeLoading(on)),
      () => form.repository.savePet(petCreateBody(s.typeName, s.pet, s.image)),
    );
    if (!result.ok) return;
    void list.add(result.value ? new LoadNewPet(result.value) : new LoadPets());
    void form.add(new ResetForm());
    void list.add(new ChangeIndex(0));
    showSaved('Tu mascota ha sido agregada correctamente');
  };

  const cancel = () => {
    void form.add(new ResetForm());
    void list.add(new ChangeIndex(0));
  };

  return (
    <>
      <FormFrame
        formKey={formKey}
        testId="pets-form"
        icon={PET_GLYPH}
        title="Información de tu mascota"
        caption="Agregar fotografía de la mascota"
        photo={<PhotoRow picture={state.image ? <NewPhoto base64={state.image} /> : null} button={<PhotoButton onPress={photo.choose} />} />}
        saveLabel="Agregar"
        saving={state.isLoading}
        onSave={() => void save()}
        onCancel={cancel}
        cancelDisabled={state.isLoading}
      >
        <PetFields
          name={name}
          race={race}
          color={color}
          vaccinated={vaccinated}
          typeId={state.typeName ?? ''}
          typeName={state.nameType(state.typeName)}
          types={state.typePets}
          typeInvalid={typeMarked && state.typeName === null}
          edit={false}
          onName={(t) => {
            setName(t);
            void form.add(new ChangeName(t));
          }}
          onRace={(t) => {
            setRace(t);
            void form.add(new ChangeRace(t));
          }}
          onColor={(t) => {
            setColor(t);
            void form.add(new ChangeColor(t));
          }}
          onVaccinated={(v) => {
            setVaccinated(v);
            void form.add(new ChangeVaccinated(v === 'Si'));
            // The choice is checked with the whole form, as the page's other fields are.
            setTimeout(() => formKey.current?.validate(), 0);
          }}
          onType={(id) => void form.add(new ChangeType(id))}
        />
      </FormFrame>
      {photo.cropModal}
    </>
  );
}
