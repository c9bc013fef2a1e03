import { State, type Patch } from '../../../../bloc';
import type { TypeFilter } from '../../../../serializers';
import { nameOf } from '../../shared/forms/form_records';
import type { Vehicle } from '../model/vehicle';

export interface FormvehicleFields {
  /** The id of the vehicle being edited; null before anything, "" after a reset. */
  id: string | null;
  /** The working copy of the vehicle. */
  vehicle: Vehicle | null;
  /** The chosen type's id; "" for none. */
  typeName: string;
  /** The new photo's Base64; null or "" for none. */
  image: string | null;
  /** The vehicle-type catalogue; null until it came. */
  typeVehicles: readonly TypeFilter[] | null;
  /** A save is under way; only `ChangeLoading` changes it. */
  isLoading: boolean;
}

export class FormvehicleState extends State<FormvehicleFields> implements Readonly<FormvehicleFields> {
  readonly id: string | null;
  readonly vehicle: Vehicle | null;
  readonly typeName: string;
  readonly image: string | null;
  readonly typeVehicles: readonly TypeFilter[] | null;
  readonly isLoading: boolean;

  constructor(fields: Partial<FormvehicleFields> = {}) {
    super();
    this.id = fields.id ?? null;
    this.vehicle = fields.vehicle ?? null;
    this.typeName = fields.typeName ?? '';
    this.image = fields.image ?? null;
    this.typeVehicles = fields.typeVehicles ?? null;
    this.isLoading = fields.isLoading ?? false;
  }

  /** The type's name as held, or "". */
  nameType(id: string | null | undefined): string {
    return nameOf(this.typeVehicles, id);
  }
}

export class FormvehicleInitial extends FormvehicleState {
  override copyWith(patch: Patch<FormvehicleFields> = {}): this {
    return new FormvehicleState(this).copyWith(patch) as this;
  }
}
