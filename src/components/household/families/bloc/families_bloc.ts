import { pageQuery, RegistryListBloc } from '../../shared/bloc/registry_list';
import type { Family } from '../model/family';
import { FamiliesRepository } from '../repository/families_repository';
import { familyListEvents, type FamiliesEvent } from './families_event';
import { FamiliesInitial, type FamiliesState } from './families_state';

/** The query of a family page: its number, and always an empty start id. */
export const params = (page: number): string => pageQuery(page, '');

/** The apartment's family members, paged by page number. */
export class FamiliesBloc extends RegistryListBloc<FamiliesEvent, Family, FamiliesState> {
  static readonly holderName = 'FamiliesBloc';

  static create(): FamiliesBloc {
    return new FamiliesBloc(new FamiliesRepository());
  }

  constructor(readonly repository: FamiliesRepository) {
    super(new FamiliesInitial(), {
      paging: 'page',
      events: familyListEvents.roles,
      read: (query) => repository.getFamilies(query),
      remove: (id) => repository.deleteFamily(id),
    });
  }
}
