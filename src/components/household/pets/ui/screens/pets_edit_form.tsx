import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../../../bloc';
import type { FormState } from '../../../../../widgets/form_scope';
import { showEmptyFieldsDialog } from '../../../shared/forms/dialogs';
import { EditPage, useLeaveEdit } from '../../../shared/forms/edit_page';
import { FormFrame } from '../../../shared/forms/form_frame';
import { noticeOnReturn } from '../../../shared/forms/notice';
import { PhotoButton, PhotoRow, SavedPhoto, usePhotoFlow } from '../../../shared/forms/photo_row';
import { dropFocus, saveOnce } from '../../../shared/forms/save';
import type { Vaccinated } from '../../../shared/forms/vaccinated_field';
import { FormpetBloc } from '../../bloc/formpet_bloc';
import { ChangeColor, ChangeImage, ChangeLoading, ChangeName, ChangeRace, ChangeType, ChangeVaccinated, EditPet, LoadTypes, ResetForm } from '../../bloc/formpet_event';
import { PetsBloc } from '../../bloc/pets_bloc';
import { ChangeIndex, LoadEditPet, LoadPets } from '../../bloc/pets_event';
import { petEditBody } from '../../model/pet_body';
import type { Pet } from '../../model/pet';
import { PetFields } from '../forms/pet_fields';
import { PET_GLYPH, petFilled } from './pets_form';

/** "Editar Mascota": the pet a card's "Editar" opened, saved under that pet's own id. */
export function PetsEditForm({ pet }: { pet: Pet }) {
  const form = useBloc(FormpetBloc);
  const list = useBloc(PetsBloc);
  const state = useBlocState(form);
  const formKey = useRef<FormState>(null);
  const [name, setName] = useState(pet.name ?? '');
  const [race, setRace] = useState(pet.race ?? '');
  const [color, setColor] = useState(pet.color ?? '');
  const [vaccinated, setVaccinated] = useState<Vaccinated>(pet.vaccinated === true ? 'Si' : 'No');
  const [typeMarked, setTypeMarked] = useState(false);
  const photo = usePhotoFlow(useCallback((p) => void form.add(new ChangeImage(p.base64)), [form]));
  const leave = useLeaveEdit(
    useCallback(() => void form.add(new ResetForm()), [form]),
    useCallback(() => void list.add(new ChangeIndex(0)), [list]),
  );

  useEffect(() => {
    if (form.state.id !== (pet.id ?? '')) void form.add(new EditPet(pet));
    void form.add(new LoadTypes());
  }, [form, pet]);

  const save = async () => {
    if (form.state.pet?.vaccinated === undefined) await form.add(new ChangeVaccinated(false));
    const s = form.state;
    if (!petFilled(s)) {
      await showEmptyFieldsDialog();
      if (form.state.typeName === null) setTypeMarked(true);
      formKey.current?.validate();
      return;
    }
    if (s.isLoading || pet.id === undefined) return;
    dropFocus();
    if (!formKey.current?.validate()) return;
    const result = await saveOnce(
      (on) => form.add(new ChangeLoading(on)),
      () => form.repository.editPet(pet.id!, petEditBody(s.typeName, s.pet, s.image)),
    );
    if (!result.ok) return;
    void list.add(result.value ? new LoadEditPet(result.value) : new LoadPets());
    noticeOnReturn('pets', 'Tu mascota ha sido editada correctamente');
    leave();
  };

  return (
    <EditPage route="pets-edit" title="Editar Mascota" backRoute="pets" onLeave={leave}>
      <FormFrame
        formKey={formKey}
        testId="pets-edit-form"
        icon={PET_GLYPH}
        title="Información de tu mascota"
        caption="Agregar fotografía de la mascota"
        photo={<PhotoRow picture={state.pet?.image ? <SavedPhoto url={pet.image?.url ?? ''} /> : null} button={<PhotoButton onPress={photo.choose} />} />}
        saveLabel="Guardar"
        saving={state.isLoading}
        onSave={() => void save()}
        onCancel={leave}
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
          edit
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
          }}
          onType={(id) => void form.add(new ChangeType(id))}
        />
      </FormFrame>
      {photo.cropModal}
    </EditPage>
  );
}
