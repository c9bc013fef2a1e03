/*
 * Describes vehicles to the shared register screens: texts, holder, events and the way one record
 * becomes a card or a sheet.
 */
import { VehiclesBloc } from '../bloc/vehicles_bloc';
import { vehicleListEvents } from '../bloc/vehicles_event';
import type { Vehicle } from '../model/vehicle';
import { photoOf, screenEvents, text, type RegistryKind } from '../../shared/ui/registry_kind';

/** The vehicle register's screens: the sheet leads with the vehicle's type. */
export const vehicleKind: RegistryKind<Vehicle> = {
  kind: 'vehicles',
  title: 'Mis vehículos',
  holder: VehiclesBloc,
  events: screenEvents(vehicleListEvents.roles),
  summary: { title: 'Vehículos registrados' },
  gestures: { refresh: true, waitMs: 1000 },
  // Empty parts are dropped before joining, so type "Carro" with an empty plate gives "Carro",
  // without a trailing space.
  card: (v) => ({ title: text(v.mark), subtitle: [text(v.type?.name), text(v.plate)].filter((part) => part !== '').join(' '), photo: photoOf(v.image) }),
  // An empty url gives null, just as a missing image does.
  sheet: (v) => ({ heading: text(v.type?.name), line: `${text(v.mark)} - ${text(v.plate)}`, photo: v.image?.url ? v.image.url : null }),
  deleteLabel: 'Eliminar vehículo',
  deleteQuestion: '¿Desea eliminar este vehículo?',
};
