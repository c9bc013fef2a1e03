/*
 * Binds the shared form bloc to pets: the constructor passes on the initial state, the event roles
 * and the state keys for the record, the saving flag and the catalogue.
 */
import { RegistryFormBloc } from '../../shared/bloc/registry_form';
import { Pet } from '../model/pet';
import { PetsRepository } from '../repository/pets_repository';
import { formpetEvents } from './formpet_event';
import { FormpetInitial, type FormpetFields, type FormpetState } from './formpet_state';

/** The pet forms' working copy, type catalogue, new photo and saving flag. */
export class FormpetBloc extends RegistryFormBloc<Pet, FormpetFields, FormpetState> {
  static readonly holderName = 'FormpetBloc';

  static create(): FormpetBloc {
    return new FormpetBloc(new PetsRepository());
  }

  constructor(readonly repository: PetsRepository) {
    // The reader uses the `repository` parameter because `this` cannot be used until `super` has
    // returned.
    super(new FormpetInitial(), {
      events: formpetEvents.roles,
      record: 'pet',
      read: Pet,
      loading: 'isLoading',
      catalogue: { key: 'typePets', read: () => repository.getTypesPet() },
    });
  }
}
