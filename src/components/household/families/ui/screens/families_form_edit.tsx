import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../../../bloc';
import type { FormState } from '../../../../../widgets/form_scope';
import { showEmptyFieldsDialog } from '../../../shared/forms/dialogs';
import { EditPage, useLeaveEdit } from '../../../shared/forms/edit_page';
import { FormFrame } from '../../../shared/forms/form_frame';
import { noticeOnReturn } from '../../../shared/forms/notice';
import { phoneStart } from '../../../shared/forms/phone';
import { PhotoButton, PhotoRow, SavedPhoto, usePhotoFlow } from '../../../shared/forms/photo_row';
import { dropFocus, saveOnce } from '../../../shared/forms/save';
import { FamiliesBloc } from '../../bloc/families_bloc';
import { ChangeIndex, LoadEditFamily, LoadFamilies } from '../../bloc/families_event';
import { FormfamilyBloc } from '../../bloc/formfamily_bloc';
import { ChangeIdentity, ChangeImage, ChangeLoading, ChangeName, ChangePhone, ChangeType, EditFamily, LoadTypes, ResetForm } from '../../bloc/formfamily_event';
import { familyBody } from '../../model/family_body';
import type { Family } from '../../model/family';
import { FamilyFields } from '../forms/family_fields';
import { FAMILY_GLYPH } from './families_form';

/** "Editar Familiar": the member a card's "Editar" opened, saved under that member's own id. */
export function FamiliesFormEdit({ family }: { family: Family }) {
  const form = useBloc(FormfamilyBloc);
  const list = useBloc(FamiliesBloc);
  const state = useBlocState(form);
  const formKey = useRef<FormState>(null);
  const [name, setName] = useState(family.name ?? '');
  const [identity, setIdentity] = useState(family.identity ?? '');
  const [phone] = useState(() => phoneStart(family.phone));
  const [typeMarked, setTypeMarked] = useState(false);
  const photo = usePhotoFlow(useCallback((p) => void form.add(new ChangeImage(p.base64)), [form]));
  const leave = useLeaveEdit(
    useCallback(() => void form.add(new ResetForm()), [form]),
    useCallback(() => void list.add(new ChangeIndex(0)), [list]),
  );

  useEffect(() => {
    if (form.state.id !== (family.id ?? '')) void form.add(new EditFamily(family));
    void form.add(new LoadTypes());
  }, [form, family]);

  const save = async () => {
    const s = form.state;
    if (!s.family?.name || !s.typeName || !s.family.identity) {
      await showEmptyFieldsDialog();
      if (form.state.typeName === null) setTypeMarked(true);
      formKey.current?.validate();
      return;
    }
    if (s.isLoading || family.id === undefined) return;
    dropFocus();
    if (!formKey.current?.validate()) return;
    const result = await saveOnce(
      (on) => form.add(new ChangeLoading(on)),
      () => form.repository.editFamily(family.id!, familyBody(s.typeName, s.family, s.image)),
    );
    if (!result.ok) return;
    void list.add(result.value ? new LoadEditFamily(result.value) : new LoadFamilies());
    noticeOnReturn('families', 'Tu familiar ha sido editado correctamente');
    leave();
  };

  return (
    <EditPage route="families-edit" title="Editar Familiar" backRoute="families" onLeave={leave}>
      <FormFrame
        formKey={formKey}
        testId="families-edit-form"
        icon={FAMILY_GLYPH}
        title="Información del familiar"
        caption="Agregar fotografía del familiar"
        photo={<PhotoRow picture={state.family?.image ? <SavedPhoto url={state.family.image.url ?? ''} /> : null} button={<PhotoButton onPress={photo.choose} />} />}
        saveLabel="Guardar"
        saving={state.isLoading}
        onSave={() => void save()}
        onCancel={leave}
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
          marks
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
    </EditPage>
  );
}
