/*
 * Sets up the shared list holder for pets, linking its reads and removals to the pets repository,
 * and passes `pageQuery` on under the name `params`.
 */
import { registryListHolder } from '../../shared/bloc/registry_list';
import type { Pet } from '../model/pet';
import { PetsRepository } from '../repository/pets_repository';
import { petListEvents, type PetsEvent } from './pets_event';
import { PetsInitial, type PetsState } from './pets_state';

export { pageQuery as params } from '../../shared/bloc/registry_list';

/** The apartment's pets, paged by the id of the last one held. */
export class PetsBloc extends registryListHolder<PetsEvent, Pet, PetsState, PetsRepository>('PetsBloc', {
  repository: PetsRepository,
  initial: PetsInitial,
  options: (repository) => ({
    paging: 'cursor',
    events: petListEvents.roles,
    // The query arrives already built, so the paging choice above does not show here.
    read: (query) => repository.getPets(query),
    remove: (id) => repository.deletePet(id),
  }),
}) {}
