/*
 * Checks the list events and states that are generated for each register. Since those classes come
 * from shared factories, the tests pin down what a factory could blur: the class names, the
 * record's second name, and the separation between kinds. The state test follows the step from the
 * initial class to the plain one.
 */
import { describe, expect, it } from 'vitest';
import * as employees from '../../employees/bloc/employees_event';
import { EmployeesInitial, EmployeesState } from '../../employees/bloc/employees_state';
import * as families from '../../families/bloc/families_event';
import { Family } from '../../families/model/family';
import * as pets from '../../pets/bloc/pets_event';
import * as vehicles from '../../vehicles/bloc/vehicles_event';
import { Vehicle } from '../../vehicles/model/vehicle';

describe('each kind’s list events', () => {
  it.each([
    ['vehicles', vehicles.LoadVehicles, 'LoadVehicles'],
    ['vehicles', vehicles.DeleteVehicle, 'DeleteVehicle'],
    ['pets', pets.LoadRefreshPets, 'LoadRefreshPets'],
    ['families', families.LoadMoreFamilies, 'LoadMoreFamilies'],
    ['families', families.LoadNewFamily, 'LoadNewFamily'],
    ['employees', employees.LoadEditEmployee, 'LoadEditEmployee'],
    ['employees', employees.EmployeesEvent, 'EmployeesEvent'],
  ])('%s: keeps the class name %s', (_kind, type, name) => {
    // Inside the factory the classes have short names such as `Load`; `named` must overwrite them
    // for this to hold.
    expect(type.name).toBe(name);
  });

  it('carries a sent record as `record` and under the kind’s own name', () => {
    const car = Vehicle.fromJson({ _id: 'v1' });
    const sent = new vehicles.LoadEditVehicle(car);
    // `toBe` asks for the same object: the kind's own name is a getter over `record`, not a copy.
    expect(sent.record).toBe(car);
    expect(sent.vehicle).toBe(car);
    expect(new families.LoadNewFamily(Family.fromJson({ _id: 'f1' })).family.id).toBe('f1');
  });

  it('gives every kind classes of its own, so that one kind’s event is no other’s', () => {
    // Every factory call declares its classes anew, so two kinds share nothing below
    // `RegistryListEvent`.
    expect(new pets.ChangeIndex(1)).toBeInstanceOf(pets.PetsEvent);
    expect(new pets.ChangeIndex(1)).not.toBeInstanceOf(vehicles.VehiclesEvent);
    expect(new pets.LoadPets()).not.toBeInstanceOf(families.LoadFamilies);
  });
});

describe('each kind’s list state', () => {
  it('shows its entries under the list’s own name; the first change leaves the initial class', () => {
    const initial = new EmployeesInitial();
    // Even a patch that alters nothing visible counts as a change, because the initial class's
    // `copyWith` builds the plain class.
    const next = initial.copyWith({ entries: [] });
    expect(initial).toBeInstanceOf(EmployeesInitial);
    expect(next).toBeInstanceOf(EmployeesState);
    // This is the check that shows the step: the initial class extends the plain one, so the line
    // above would hold for `initial` too.
    expect(next).not.toBeInstanceOf(EmployeesInitial);
    // The list's own name returns the very array in `entries`, so the two cannot drift apart.
    expect(next.employees).toBe(next.entries);
    expect(EmployeesState.name).toBe('EmployeesState');
  });
});
