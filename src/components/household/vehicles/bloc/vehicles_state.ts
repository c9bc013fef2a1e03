import type { Patch } from '../../../../bloc';
import { RegistryListState, type RegistryListFields } from '../../shared/bloc/registry_list';
import type { Vehicle } from '../model/vehicle';

export class VehiclesState extends RegistryListState<Vehicle> {
  /** The entries shown. */
  get vehicles(): readonly Vehicle[] {
    return this.entries;
  }
}

/** Before anything happened; every change gives a plain `VehiclesState`. */
export class VehiclesInitial extends VehiclesState {
  override copyWith(patch: Patch<RegistryListFields<Vehicle>> = {}): this {
    return new VehiclesState(this).copyWith(patch) as this;
  }
}
