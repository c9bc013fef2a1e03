import { RegistryFormBloc } from '../../shared/bloc/registry_form';
import { Pet } from '../model/pet';
import { PetsRepository } from '../repository/pets_repository';
import { formpetEvents } from './pet_form_event';
import { PetFormInitial, type PetFormFields, type PetFormState } from './pet_form_state';

/** The pet forms' working copy, type catalogue, new photo and saving flag. */
export class PetFormBloc extends RegistryFormBloc<Pet, PetFormFields, PetFormState> {
  static readonly holderName = 'PetFormBloc';

  static create(): PetFormBloc {
    return new PetFormBloc(new PetsRepository());
  }

  constructor(readonly repository: PetsRepository) {
    super(new PetFormInitial(), {
      events: formpetEvents.roles,
      record: 'pet',
      read: Pet,
      loading: 'isLoading',
      catalogue: { key: 'typePets', read: () => repository.getTypesPet() },
    });
  }
}
