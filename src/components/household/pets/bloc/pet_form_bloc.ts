/*
 * Sets up the shared form holder for pets, with the working copy under `pet` and the type
 * catalogue under `typePets`.
 */
import { registryFormHolder } from '../../shared/bloc/registry_form';
import { Pet } from '../model/pet';
import { PetsRepository } from '../repository/pets_repository';
import { formpetEvents } from './pet_form_event';
import { PetFormInitial, type PetFormFields, type PetFormState } from './pet_form_state';

/** The pet forms' working copy, type catalogue, new photo and saving flag. */
export class PetFormBloc extends registryFormHolder<Pet, PetFormFields, PetFormState, PetsRepository>('PetFormBloc', {
  repository: PetsRepository,
  initial: PetFormInitial,
  // These keys must match field names of `PetFormFields`; renaming a field there means changing it
  // here too.
  options: (repository) => ({
    events: formpetEvents.roles,
    record: 'pet',
    read: Pet,
    loading: 'isLoading',
    catalogue: { key: 'typePets', read: () => repository.getTypesPet() },
  }),
}) {}
