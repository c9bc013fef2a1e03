import { registryFormEvents } from '../../shared/bloc/registry_form_events';
import type { Vehicle } from '../model/vehicle';

/** What the vehicle forms change, one event a field (`ChangePlate` …). */
export interface VehicleChanges {
  plate: string;
  mark: string;
  color: string;
  model: string;
  /** The year as a whole number; null when the field was emptied: no year. */
  year: number | null;
}

/** The vehicle forms' events; `LoadTypes` brings the vehicle-type catalogue. */
export const formvehicleEvents = registryFormEvents<Vehicle, VehicleChanges>()('Vehicle', { plate: true, mark: true, color: true, model: true, year: true }, { catalogue: true });
export const { FormvehicleEvent: VehicleFormEvent, LoadTypes, ChangeType, ChangePlate, ChangeMark, ChangeColor, ChangeModel, ChangeYear, ChangeImage, ResetForm, EditVehicle, ChangeLoading } =
  formvehicleEvents;
export type VehicleFormEvent = InstanceType<typeof VehicleFormEvent>;
