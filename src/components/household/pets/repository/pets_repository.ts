import { registryRepository } from '../../shared/repository/registry_calls';
import { Pet } from '../model/pet';

export const PETS_MODULE = 'Mascotas';

/** The calls of the pet register: `getPets`, `getTypesPet`, `savePet`, `editPet`, `deletePet`. */
export class PetsRepository extends registryRepository<Pet>()('Pet', 'Pets', {
  path: '/pets',
  module: PETS_MODULE,
  catalogue: { path: '/type-pets', module: 'Tipos de Mascotas' },
  read: (json) => Pet.fromJson(json),
}) {}
