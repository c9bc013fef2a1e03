import { EmployeesBloc } from '../bloc/employees_bloc';
import { employeeListEvents } from '../bloc/employees_event';
import type { Employee } from '../model/employee';
import { photoOf, screenEvents, text, type RegistryKind } from '../../shared/ui/registry_kind';

/** The employee register's screens; its list is not pulled to refresh. */
export const employeeKind: RegistryKind<Employee> = {
  kind: 'employees',
  title: 'Mis empleados',
  holder: EmployeesBloc,
  events: screenEvents(employeeListEvents.roles),
  summary: { title: 'Empleados registrados' },
  gestures: { refresh: false, waitMs: 500 },
  card: (e) => ({ title: text(e.name), subtitle: `${text(e.position)} - ${text(e.identity)}`, photo: photoOf(e.image) }),
  // The position, not a fixed "Cargo", before the identity.
  sheet: (e) => ({ heading: text(e.name), line: `${text(e.position)} - ${text(e.identity)}`, photo: e.image?.url ? e.image.url : null }),
  deleteLabel: 'Eliminar empleado',
  deleteQuestion: '¿Desea eliminar este empleado?',
};
