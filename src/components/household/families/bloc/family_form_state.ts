import type { TypeFilter } from '../../../../serializers';
import { initialOf } from '../../shared/bloc/kind_classes';
import { registryFormState } from '../../shared/bloc/registry_form';
import { nameOf } from '../../shared/forms/form_records';
import type { Family } from '../model/family';

export interface FamilyFormFields {
  /** The id of the member being edited; null before anything, "" after a reset. */
  id: string | null;
  /** The working copy of the member. */
  family: Family | null;
  /** The chosen kinship's id; null until one is chosen, reset or loaded. */
  typeName: string | null;
  /** The new photo's Base64; null or "" for none. */
  image: string | null;
  typeFamilies: readonly TypeFilter[];
  /** A save is under way; only `ChangeLoading` changes it. */
  isLoading: boolean;
}

export class FamilyFormState extends registryFormState<FamilyFormFields>(() => ({ id: null, family: null, typeName: null, image: null, typeFamilies: [], isLoading: false })) {
  /** The kinship's name as held, or "". */
  nameType(id: string | null | undefined): string {
    return nameOf(this.typeFamilies, id);
  }
}

export const FamilyFormInitial = initialOf(FamilyFormState, 'FormfamilyInitial');
