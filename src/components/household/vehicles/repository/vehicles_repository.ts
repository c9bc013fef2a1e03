import type { TypeFilter } from '../../../../serializers';
import type { ReplyResult } from '../../../../services/http/reply';
import { RegistryCalls, type RegistryBody, type RegistryPage } from '../../shared/repository/registry_calls';
import { Vehicle } from '../model/vehicle';

export const VEHICLES_MODULE = 'Vehiculos';

/** The calls of the vehicle register. */
export class VehiclesRepository {
  private readonly calls: RegistryCalls<Vehicle>;

  /** Without an address, the environment's API host, read at each call. */
  constructor(apiHost?: string) {
    this.calls = new RegistryCalls(
      {
        path: '/vehicles',
        module: VEHICLES_MODULE,
        catalogue: { path: '/type-vehicles', module: 'Tipo de vehiculos' },
        read: (json) => Vehicle.fromJson(json),
      },
      apiHost,
    );
  }

  getVehicles(query: string): Promise<RegistryPage<Vehicle> | null> {
    return this.calls.list(query);
  }

  getTypesVehicle(): Promise<TypeFilter[] | null> {
    return this.calls.types();
  }

  saveVehicle(body: RegistryBody): Promise<ReplyResult<Vehicle | null>> {
    return this.calls.save(body);
  }

  editVehicle(id: string, body: RegistryBody): Promise<ReplyResult<Vehicle | null>> {
    return this.calls.edit(id, body);
  }

  deleteVehicle(id: string): Promise<ReplyResult<undefined>> {
    return this.calls.remove(id);
  }
}
