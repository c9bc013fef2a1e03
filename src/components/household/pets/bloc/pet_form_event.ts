import { registryFormEvents } from '../../shared/bloc/registry_form_events';
import type { Pet } from '../model/pet';

/** What the pet forms change, one event a field (`ChangeName` …). */
export interface PetChanges {
  name: string;
  race: string;
  color: string;
  vaccinated: boolean;
}

/** The pet forms' events; `LoadTypes` brings the pet-type catalogue. */
export const formpetEvents = registryFormEvents<Pet, PetChanges>()('Pet', { name: true, race: true, color: true, vaccinated: true }, { catalogue: true });
export const { FormpetEvent: PetFormEvent, LoadTypes, ChangeType, ChangeName, ChangeRace, ChangeColor, ChangeVaccinated, ChangeImage, ResetForm, EditPet, ChangeLoading } = formpetEvents;
export type PetFormEvent = InstanceType<typeof PetFormEvent>;
