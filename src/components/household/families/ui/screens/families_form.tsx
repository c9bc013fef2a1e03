/*
 * Holds the page that adds a family member, together with the pieces the edit page imports:
 * starting values, the check before saving, the frame's texts and the wiring of the fields.
 * `useRegistryForm` joins them: `familyValues` supplies the inputs, changes become events on the
 * form bloc, and `send` turns the bloc's state into a request body through `familyBody`. Whether
 * the kinship is marked is kept in the page component, not in the bloc.
 */
import { useState } from 'react';
import { FormFrame } from '../../../shared/forms/form_frame';
import { phoneStart } from '../../../shared/forms/phone';
import { NewPhoto, PhotoButton, PhotoRow } from '../../../shared/forms/photo_row';
import { typeChoice } from '../../../shared/forms/type_line';
import { refuseEmpty, useRegistryForm, type RegistryFormKind, type RegistryFormView } from '../../../shared/forms/use_registry_form';
import { FamiliesBloc } from '../../bloc/families_bloc';
import { FamilyFormBloc } from '../../bloc/family_form_bloc';
import { ChangeIdentity, ChangeName, ChangePhone, ChangeType } from '../../bloc/family_form_event';
import { familyBody } from '../../model/family_body';
import type { Family } from '../../model/family';
import { FamilyFields, type FamilyFieldsProps } from '../forms/family_fields';

export const FAMILY_GLYPH = 0xe913;

/**
 * Both pages pass this same object, so they work on the same form bloc class and name the same
 * list bloc.
 */
export const familyForm: RegistryFormKind<Family, FamilyFormBloc> = { kind: 'families', form: FamilyFormBloc, list: FamiliesBloc };

/** The fields of a family member page as it starts. */
export const familyValues = (f: Family | null) => ({ name: f?.name ?? '', identity: f?.identity ?? '', phoneStart: phoneStart(f?.phone) });

/** Before a save: name, kinship and identity are required. */
export const familyReady = (markType: () => void) => async (form: FamilyFormBloc, validate: () => boolean) => {
  const s = form.state;
  // Empty strings count as missing. With name "Ana", a chosen kinship and identity "", the left
  // side is false and `refuseEmpty` gives the answer; with all three filled it is not called.
  return (!!s.family?.name && !!s.typeName && !!s.family.identity) || refuseEmpty(() => form.state.typeName === null, markType, validate);
};

/** The title row and caption of both family member pages. */
export const FAMILY_FRAME = { icon: FAMILY_GLYPH, title: 'Información del familiar', caption: 'Agregar fotografía del familiar' };

/** The fields' values and changes, as both pages give them. */
export function familyInputs({ values, typed, state, form }: RegistryFormView<Family, FamilyFormBloc, ReturnType<typeof familyValues>>, typeMarked: boolean) {
  // `marks` is left out on purpose of the type check: `Partial` lets each page add its own value.
  return {
    ...values,
    ...typeChoice(state, state.typeFamilies, typeMarked, (id) => void form.add(new ChangeType(id))),
    onName: typed('name', (t) => new ChangeName(t)),
    onIdentity: typed('identity', (t) => new ChangeIdentity(t)),
    // The phone arrives already in stored form, so it goes straight to the bloc without passing
    // through `typed`.
    onPhone: (stored) => void form.add(new ChangePhone(stored)),
  } satisfies Partial<FamilyFieldsProps>;
}

/** "Agregar" of "Mi familia": a new member, with a photo. */
export function FamiliesForm() {
  // Starts false so that an untouched form shows no kinship error; the callback given to
  // `familyReady` turns it on.
  const [typeMarked, setTypeMarked] = useState(false);
  const f = useRegistryForm(familyForm, {
    values: familyValues,
    ready: familyReady(() => setTypeMarked(true)),
    send: (s, { form }) => form.repository.saveFamily(familyBody(s.typeName, s.family, s.image)),
    saved: 'Tu familiar ha sido agregado correctamente.',
  });

  return (
    <>
      <FormFrame
        {...f.frame}
        {...FAMILY_FRAME}
        testId="families-form"
        photo={<PhotoRow picture={f.state.image ? <NewPhoto base64={f.state.image} /> : null} button={<PhotoButton onPress={f.photo.choose} />} />}
        saveLabel={f.state.id === null ? 'Agregar' : 'Guardar'}
      >
        <FamilyFields {...familyInputs(f, typeMarked)} marks={false} />
      </FormFrame>
      {f.photo.cropModal}
    </>
  );
}
