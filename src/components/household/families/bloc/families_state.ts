import type { Patch } from '../../../../bloc';
import { RegistryListState, type RegistryListFields } from '../../shared/bloc/registry_list';
import type { Family } from '../model/family';

export class FamiliesState extends RegistryListState<Family> {
  /** The entries shown. */
  get families(): readonly Family[] {
    return this.entries;
  }
}

/** Before anything happened; every change gives a plain `FamiliesState`. */
export class FamiliesInitial extends FamiliesState {
  override copyWith(patch: Patch<RegistryListFields<Family>> = {}): this {
    return new FamiliesState(this).copyWith(patch) as this;
  }
}
