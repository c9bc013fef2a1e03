import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../../../bloc';
import type { FormState } from '../../../../../widgets/form_scope';
import { showEmptyFieldsDialog, showSaved } from '../../../shared/forms/dialogs';
import { FormFrame } from '../../../shared/forms/form_frame';
import { phoneStart } from '../../../shared/forms/phone';
import { NewPhoto, PhotoButton, PhotoRow, usePhotoFlow } from '../../../shared/forms/photo_row';
import { dropFocus, saveOnce } from '../../../shared/forms/save';
import { FamiliesBloc } from '../../bloc/families_bloc';
import { ChangeIndex, LoadFamilies, LoadNewFamily } from '../../bloc/families_event';
import { FormfamilyBloc } from '../../bloc/formfamily_bloc';
import { ChangeIdentity, ChangeImage, ChangeLoading, ChangeName, ChangePhone, ChangeType, LoadTypes, ResetForm } from '../../bloc/formfamily_event';
import { familyBody } from '../../model/family_body';
import { FamilyFields } from '../forms/family_fields';

export const FAMILY_GLYPH = 0xe913;

/** "Agregar" of "Mi familia": a new member, with a photo. */
export function FamiliesForm() {
  const form = useBloc(FormfamilyBloc);
  const list = useBloc(FamiliesBloc);
  const state = useBlocState(form);
  const formKey = useRef<FormState>(null);
  // A create page never starts with a record an edit page left behind.
  const [start] = useState(() => {
    if (form.state.id) void form.add(new ResetForm());
    return form.state;
  });
  const [name, setName] = useState(start.family?.name ?? '');
  const [identity, setIdentity] = useState(start.family?.identity ?? '');
  const [phone] = useState(() => phoneStart(start.family?.phone));
  const [typeMarked, setTypeMarked] = useState(false);
  const photo = usePhotoFlow(useCallback((p) => void form.add(new ChangeImage(p.base64)), [form]));

  useEffect(() => {
    void form.add(new LoadTypes());
  }, [form]);

  const save = async () => {
    const s = form.state;
    if (!s.family?.name || !s.typeName || !s.family.identity) {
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
      () => form.repository.saveFamily(familyBody(s.typeName, s.family, s.image)),
    );
    if (!result.ok) return;
    void list.add(result.value ? new LoadNewFamily(result.value) : new LoadFamilies());
    void form.add(new ResetForm());
    void list.add(new ChangeIndex(0));
    showSaved('Tu familiar ha sido agregado correctamente.');
  };

  const cancel = () => {
    void form.add(new ResetForm());
    void list.add(new ChangeIndex(0));
  };

  return (
    <>
      <FormFrame
        formKey={formKey}
        testId="families-form"
        icon={FAMILY_GLYPH}
        title="Información del familiar"
        caption="Agregar fotografía del familiar"
        photo={<PhotoRow picture={state.image ? <NewPhoto base64={state.image} /> : null} button={<PhotoButton onPress={photo.choose} />} />}
        saveLabel={state.id === null ? 'Agregar' : 'Guardar'}
        saving={state.isLoading}
        onSave={() => void save()}
        onCancel={cancel}
        cancelDisabled={state.isLoading}
      >
        <FamilyFields
          name={name}
          identity={identity}
          typeId={state.typeName ?? ''}
          typeName={state.nameType(state.typeName)}
          types={state.typeFamilies}
          typeInvalid={typeMarked && state.typeName === null}
          phoneStart={phone}
          marks={false}
          onName={(t) => {
            setName(t);
            void form.add(new ChangeName(t));
          }}
          onIdentity={(t) => {
            setIdentity(t);
            void form.add(new ChangeIdentity(t));
          }}
          onType={(id) => void form.add(new ChangeType(id))}
          onPhone={(stored) => void form.add(new ChangePhone(stored))}
        />
      </FormFrame>
      {photo.cropModal}
    </>
  );
}
