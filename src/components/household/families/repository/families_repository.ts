import type { TypeFilter } from '../../../../serializers';
import type { ReplyResult } from '../../../../services/http/reply';
import { RegistryCalls, type RegistryBody, type RegistryPage } from '../../shared/repository/registry_calls';
import { Family } from '../model/family';

export const FAMILIES_MODULE = 'Familias';

/** The calls of the family register. */
export class FamiliesRepository {
  private readonly calls: RegistryCalls<Family>;

  /** Without an address, the environment's API host, read at each call. */
  constructor(apiHost?: string) {
    this.calls = new RegistryCalls(
      {
        path: '/families',
        module: FAMILIES_MODULE,
        catalogue: { path: '/type-families', module: FAMILIES_MODULE },
        read: (json) => Family.fromJson(json),
      },
      apiHost,
    );
  }

  getFamilies(query: string): Promise<RegistryPage<Family> | null> {
    return this.calls.list(query);
  }

  getTypesFamily(): Promise<TypeFilter[] | null> {
    return this.calls.types();
  }

  saveFamily(body: RegistryBody): Promise<ReplyResult<Family | null>> {
    return this.calls.save(body);
  }

  editFamily(id: string, body: RegistryBody): Promise<ReplyResult<Family | null>> {
    return this.calls.edit(id, body);
  }

  deleteFamily(id: string): Promise<ReplyResult<undefined>> {
    return this.calls.remove(id);
  }
}
