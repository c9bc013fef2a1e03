import { registryRepository } from '../../shared/repository/registry_calls';
import { Family } from '../model/family';

export const FAMILIES_MODULE = 'Familias';

/** The calls of the family register: `getFamilies`, `getTypesFamily`, `saveFamily`, `editFamily`, `deleteFamily`. */
export class FamiliesRepository extends registryRepository<Family>()('Family', 'Families', {
  path: '/families',
  module: FAMILIES_MODULE,
  catalogue: { path: '/type-families', module: FAMILIES_MODULE },
  read: (json) => Family.fromJson(json),
}) {}
