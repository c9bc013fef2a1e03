import type { Patch } from '../../../../bloc';
import { RegistryListState, type RegistryListFields } from '../../shared/bloc/registry_list';
import type { Pet } from '../model/pet';

export class PetsState extends RegistryListState<Pet> {
  /** The entries shown. */
  get pets(): readonly Pet[] {
    return this.entries;
  }
}

/** Before anything happened; every change gives a plain `PetsState`. */
export class PetsInitial extends PetsState {
  override copyWith(patch: Patch<RegistryListFields<Pet>> = {}): this {
    return new PetsState(this).copyWith(patch) as this;
  }
}
