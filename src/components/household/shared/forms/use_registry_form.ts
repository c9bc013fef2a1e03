import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../../bloc';
import type { HolderClass } from '../../../../bloc/registry';
import type { HouseholdKind } from '../../../../kit';
import type { ReplyResult } from '../../../../services/http/reply';
import type { FormState } from '../../../../widgets/form_scope';
import type { FormRecord, RegistryFormBloc } from '../bloc/registry_form';
import type { RegistryFormEvent } from '../bloc/registry_form_events';
import type { RegistryListBloc } from '../bloc/registry_list';
import { showEmptyFieldsDialog, showSaved } from './dialogs';
import { useLeaveEdit } from './edit_page';
import { noticeOnReturn } from './notice';
import { usePhotoFlow } from './photo_row';
import { dropFocus, saveOnce } from './save';

/** A register's two holders: its form's and its list's. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each kind's form holder has its own fields and state
export interface RegistryFormKind<T extends FormRecord, B extends RegistryFormBloc<T, any, any>> {
  kind: HouseholdKind;
  form: HolderClass<B>;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each kind's list holder has its own event and state types
  list: HolderClass<RegistryListBloc<any, T, any>>;
}

export interface RegistryFormPage<T, B extends { state: unknown }, V extends object> {
  /** The record an edit page opened with; none on a create page. */
  record?: T;
  /** What a page's fields start with, from its record (a create page: the working copy held). */
  values(record: T | null, editing: boolean): V;
  /** Before anything, even while a save runs: false stops the save (the required fields' dialog). */
  ready?(form: B, validate: () => boolean): Promise<boolean>;
  /** The page's own check, given its fields' validators; those alone unless told. */
  valid?(validate: () => boolean, state: B['state']): boolean;
  /** The create or the edit call (`id`: the edited record's). */
  send(state: B['state'], page: { form: B; values: V; id: string }): Promise<ReplyResult<T | null>>;
  /** The confirmation: in a dialog after a create, on the registry screen after an edit. */
  saved: string;
}

/** A required field is empty: "Campos vacios", then the type marked when none is chosen, and the fields checked. */
export async function refuseEmpty(noType: () => boolean, markType: () => void, validate: () => boolean): Promise<false> {
  await showEmptyFieldsDialog();
  if (noType()) markType();
  validate();
  return false;
}

/**
 * The save and leave flow of every create and edit page of the registers.
 * One save at a time: a press while one runs sends nothing, and the flag is
 * off again whatever the reply. On success the list gets the record (or
 * reloads when the reply did not read as one); a create page empties its
 * form, goes to the list tab and confirms in a dialog, an edit page leaves
 * and the registry screen confirms. On failure nothing is left: what was
 * typed stays. Cancel (and the back arrow of an edit page) empties the form
 * and goes to the list tab.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each kind's form holder has its own fields and state
export function useRegistryForm<T extends FormRecord, B extends RegistryFormBloc<T, any, any>, V extends object>(kind: RegistryFormKind<T, B>, page: RegistryFormPage<T, B, V>) {
  const form = useBloc(kind.form);
  const list = useBloc(kind.list);
  const state = useBlocState(form) as B['state'];
  const formKey = useRef<FormState>(null);
  const { record } = page;
  // A create page never starts with a record an edit page left behind.
  useState(() => {
    if (!record && form.state.id) void form.add(new form.roles.reset());
  });
  const [values, setValues] = useState(() => page.values(record ?? form.working, record !== undefined));
  const photo = usePhotoFlow(useCallback((p) => void form.add(new form.roles.image(p.base64)), [form]));
  const reset = useCallback(() => void form.add(new form.roles.reset()), [form]);
  const toList = useCallback(() => void list.add(new list.roles.changeIndex(0)), [list]);
  const leave = useLeaveEdit(reset, toList);

  useEffect(() => {
    if (record && form.state.id !== (record.id ?? '')) void form.add(new form.roles.edit(record));
    if (form.roles.loadTypes) void form.add(new form.roles.loadTypes());
  }, [form, record]);

  const validate = () => formKey.current?.validate() ?? false;
  const save = async () => {
    if (page.ready && !(await page.ready(form, validate))) return;
    const s = form.state as B['state'];
    const id = record?.id;
    if (form.savingIn(s) || (record && id === undefined)) return;
    dropFocus();
    if (!(page.valid ? page.valid(validate, s) : validate())) return;
    const result = await saveOnce(
      (on) => form.add(new form.roles.loading(on)),
      () => page.send(s, { form, values, id: id ?? '' }),
    );
    if (!result.ok) return;
    if (record) {
      void list.add(result.value ? new list.roles.edited(result.value) : new list.roles.load());
      noticeOnReturn(kind.kind, page.saved);
      leave();
      return;
    }
    void list.add(result.value ? new list.roles.added(result.value) : new list.roles.load());
    reset();
    toList();
    showSaved(page.saved);
  };

  /** A field's change: kept on the page as given, and sent to the form holder. */
  const typed =
    <F extends keyof V>(key: F, event: (value: V[F]) => RegistryFormEvent) =>
    (value: V[F]) => {
      setValues((held) => ({ ...held, [key]: value }));
      void form.add(event(value));
    };

  const saving = form.savingIn(state);
  const cancel = record
    ? leave
    : () => {
        reset();
        toList();
      };
  return {
    form,
    state,
    values,
    typed,
    photo,
    formKey,
    leave,
    /** What every page gives its form frame. */
    frame: { formKey, saving, onSave: () => void save(), onCancel: cancel, cancelDisabled: saving },
  };
}

/** What `useRegistryForm` gives a page. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each kind's form holder has its own fields and state
export type RegistryFormView<T extends FormRecord, B extends RegistryFormBloc<T, any, any>, V extends object> = ReturnType<typeof useRegistryForm<T, B, V>>;
