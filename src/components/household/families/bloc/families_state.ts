import { registryListStates } from '../../shared/bloc/registry_events';
import type { Family } from '../model/family';

/** The list's state, its entries also as `families`; `FamiliesInitial` before anything happened. */
export const { FamiliesState, FamiliesInitial } = registryListStates<Family>()('Families');
export type FamiliesState = InstanceType<typeof FamiliesState>;
