/*
 * Sets up the shared form holder for family members: `formfamilyEvents.roles` names the events it
 * answers to, and the `record` and `catalogue` keys name the state fields it works on.
 */
import { registryFormHolder } from '../../shared/bloc/registry_form';
import { Family } from '../model/family';
import { FamiliesRepository } from '../repository/families_repository';
import { formfamilyEvents } from './family_form_event';
import { FamilyFormInitial, type FamilyFormFields, type FamilyFormState } from './family_form_state';

/** The family member forms' working copy, kinship catalogue, new photo and saving flag. */
export class FamilyFormBloc extends registryFormHolder<Family, FamilyFormFields, FamilyFormState, FamiliesRepository>('FamilyFormBloc', {
  repository: FamiliesRepository,
  initial: FamilyFormInitial,
  // Takes the repository because the catalogue reader needs that instance; building the options
  // fetches nothing, as `read` is only a closure.
  options: (repository) => ({
    events: formfamilyEvents.roles,
    record: 'family',
    read: Family,
    loading: 'isLoading',
    catalogue: { key: 'typeFamilies', read: () => repository.getTypesFamily() },
  }),
}) {}
