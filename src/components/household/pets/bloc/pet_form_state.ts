import type { TypeFilter } from '../../../../serializers';
import { initialOf } from '../../shared/bloc/kind_classes';
import { registryFormState } from '../../shared/bloc/registry_form';
import { capitalized, nameOf } from '../../shared/forms/form_records';
import type { Pet } from '../model/pet';

export interface PetFormFields {
  /** The id of the pet being edited; null before anything, "" after a reset. */
  id: string | null;
  /** The working copy of the pet. */
  pet: Pet | null;
  /** The chosen type's id; null until one is chosen, reset or loaded. */
  typeName: string | null;
  /** The new photo's Base64; null or "" for none. */
  image: string | null;
  /** The pet-type catalogue; null until it came. */
  typePets: readonly TypeFilter[] | null;
  /** A save is under way; only `ChangeLoading` changes it. */
  isLoading: boolean;
}

export class PetFormState extends registryFormState<PetFormFields>(() => ({ id: null, pet: null, typeName: null, image: null, typePets: null, isLoading: false })) {
  /** The type's name with only its first letter in capitals ("Gato"), or "". */
  nameType(id: string | null | undefined): string {
    return capitalized(nameOf(this.typePets, id));
  }
}

export const PetFormInitial = initialOf(PetFormState, 'FormpetInitial');
