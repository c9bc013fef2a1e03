import type { TypeFilter } from '../../../../serializers';
import type { ReplyResult } from '../../../../services/http/reply';
import { RegistryCalls, type RegistryBody, type RegistryPage } from '../../shared/repository/registry_calls';
import { Pet } from '../model/pet';

export const PETS_MODULE = 'Mascotas';

/** The calls of the pet register. */
export class PetsRepository {
  private readonly calls: RegistryCalls<Pet>;

  /** Without an address, the environment's API host, read at each call. */
  constructor(apiHost?: string) {
    this.calls = new RegistryCalls(
      {
        path: '/pets',
        module: PETS_MODULE,
        catalogue: { path: '/type-pets', module: 'Tipos de Mascotas' },
        read: (json) => Pet.fromJson(json),
      },
      apiHost,
    );
  }

  getPets(query: string): Promise<RegistryPage<Pet> | null> {
    return this.calls.list(query);
  }

  getTypesPet(): Promise<TypeFilter[] | null> {
    return this.calls.types();
  }

  savePet(body: RegistryBody): Promise<ReplyResult<Pet | null>> {
    return this.calls.save(body);
  }

  editPet(id: string, body: RegistryBody): Promise<ReplyResult<Pet | null>> {
    return this.calls.edit(id, body);
  }

  deletePet(id: string): Promise<ReplyResult<undefined>> {
    return this.calls.remove(id);
  }
}
