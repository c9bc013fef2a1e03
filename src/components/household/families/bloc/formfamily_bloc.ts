/*
 * Binds the shared form bloc to family members by handing its constructor an initial state, the
 * event roles and the state keys to work on. `create` builds it with a repository of its own.
 */
import { RegistryFormBloc } from '../../shared/bloc/registry_form';
import { Family } from '../model/family';
import { FamiliesRepository } from '../repository/families_repository';
import { formfamilyEvents } from './formfamily_event';
import { FormfamilyInitial, type FormfamilyFields, type FormfamilyState } from './formfamily_state';

/** The family member forms' working copy, kinship catalogue, new photo and saving flag. */
export class FormfamilyBloc extends RegistryFormBloc<Family, FormfamilyFields, FormfamilyState> {
  static readonly holderName = 'FormfamilyBloc';

  static create(): FormfamilyBloc {
    return new FormfamilyBloc(new FamiliesRepository());
  }

  constructor(readonly repository: FamiliesRepository) {
    // The catalogue reader closes over the `repository` parameter, not `this.repository`, which is
    // not assigned until `super` returns.
    super(new FormfamilyInitial(), {
      events: formfamilyEvents.roles,
      record: 'family',
      read: Family,
      loading: 'isLoading',
      catalogue: { key: 'typeFamilies', read: () => repository.getTypesFamily() },
    });
  }
}
