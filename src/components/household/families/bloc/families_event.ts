import { registryListEvents } from '../../shared/bloc/registry_events';
import type { Family } from '../model/family';

/** The list's events; `LoadNewFamily` and `LoadEditFamily` carry the record as `family`. */
export const familyListEvents = registryListEvents<Family>()('Family', 'Families');
export const { FamiliesEvent, LoadFamilies, LoadRefreshFamilies, LoadMoreFamilies, DeleteFamily, LoadNewFamily, LoadEditFamily, ChangeIndex } = familyListEvents;
export type FamiliesEvent = InstanceType<typeof FamiliesEvent>;
