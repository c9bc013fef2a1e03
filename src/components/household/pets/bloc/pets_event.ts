import { registryListEvents } from '../../shared/bloc/registry_events';
import type { Pet } from '../model/pet';

/** The list's events; `LoadNewPet` and `LoadEditPet` carry the record as `pet`. */
export const petListEvents = registryListEvents<Pet>()('Pet', 'Pets');
export const { PetsEvent, LoadPets, LoadRefreshPets, LoadMorePets, DeletePet, LoadNewPet, LoadEditPet, ChangeIndex } = petListEvents;
export type PetsEvent = InstanceType<typeof PetsEvent>;
