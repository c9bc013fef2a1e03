import { pageQuery, registryListHolder } from '../../shared/bloc/registry_list';
import type { Family } from '../model/family';
import { FamiliesRepository } from '../repository/families_repository';
import { familyListEvents, type FamiliesEvent } from './families_event';
import { FamiliesInitial, type FamiliesState } from './families_state';

/** The query of a family page: its number, and always an empty start id. */
export const params = (page: number): string => pageQuery(page, '');

/** The apartment's family members, paged by page number. */
export class FamiliesBloc extends registryListHolder<FamiliesEvent, Family, FamiliesState, FamiliesRepository>('FamiliesBloc', {
  repository: FamiliesRepository,
  initial: FamiliesInitial,
  options: (repository) => ({
    paging: 'page',
    events: familyListEvents.roles,
    read: (query) => repository.getFamilies(query),
    remove: (id) => repository.deleteFamily(id),
  }),
}) {}
