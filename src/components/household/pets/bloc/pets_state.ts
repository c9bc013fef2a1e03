import { registryListStates } from '../../shared/bloc/registry_events';
import type { Pet } from '../model/pet';

/** The list's state, its entries also as `pets`; `PetsInitial` before anything happened. */
export const { PetsState, PetsInitial } = registryListStates<Pet>()('Pets');
export type PetsState = InstanceType<typeof PetsState>;
