import type { PersonVisit, VisitModel } from './visit_model';

/** The kinds of arrival, in the order the forms offer them. */
export const TYPE_ARRIVALS = ['Bicicleta', 'Caminando', 'Carro', 'Moto'] as const;

/** The kinds of visit, in the order the forms offer them. */
export const TYPE_VISITS = ['Amistad', 'Familiar', 'Inmobiliaria', 'Medica', 'Personal', 'Proveedor De Servicios', 'Trabajo'] as const;

export const ACTIVE = 'Activo';
export const INACTIVE = 'Inactivo';

/** Visitors who come on foot or by bicycle bring no vehicle to register. */
export function arrivesWithoutVehicle(typeArrival: string | null | undefined): boolean {
  return typeArrival === 'Caminando' || typeArrival === 'Bicicleta';
}

export interface PersonBody {
  fullname: string;
  identity: string;
}

function peopleBody(people: readonly PersonVisit[]): PersonBody[] {
  return people.map((p) => ({ fullname: p.fullname ?? '', identity: p.identity ?? '' }));
}

function vehicle(typeArrival: string, mark: string, licensePlate: string, color: string): { mark: string; licensePlate: string; color: string } {
  return arrivesWithoutVehicle(typeArrival) ? { mark: '', licensePlate: '', color: '' } : { mark, licensePlate, color };
}

/** The body of a new visit: the form's choices, the listed persons and the apartment. */
export function createVisitBody(visit: VisitModel | undefined, people: readonly PersonVisit[], apartmentId: string): Record<string, unknown> {
  const typeArrival = visit?.typeArrival ?? 'Carro';
  return {
    people: peopleBody(people),
    // The persons listed, whatever number the working visit holds.
    NumberPeople: people.length,
    identity: visit?.identity ?? '',
    date: visit?.date ?? '',
    hour: visit?.hour ?? '',
    typeArrival,
    typeVisit: visit?.typeVisit ?? 'Familiar',
    state: ACTIVE,
    ...vehicle(typeArrival, visit?.mark ?? '', visit?.licensePlate ?? '', visit?.color ?? ''),
    apartment: apartmentId,
  };
}

export interface EditedVisit {
  people: readonly PersonVisit[];
  date: string;
  hour: string;
  typeArrival: string;
  typeVisit: string;
  mark: string;
  licensePlate: string;
  color: string;
}

/** The body of a changed visit; the state, the identity and the apartment are not sent. */
export function editVisitBody(v: EditedVisit): Record<string, unknown> {
  return {
    people: peopleBody(v.people),
    NumberPeople: v.people.length,
    date: v.date,
    hour: v.hour,
    typeArrival: v.typeArrival,
    typeVisit: v.typeVisit,
    ...vehicle(v.typeArrival, v.mark, v.licensePlate, v.color),
  };
}
