/*
 * Checks the generated form events and the start values of the form states. The events are tested
 * for their class names, for the field name each value travels under, and for staying separate
 * between kinds. The state tests cover the defaults, the step out of the initial class, and a
 * state built directly from given fields.
 */
import { describe, expect, it } from 'vitest';
import * as employee from '../../employees/bloc/employee_form_event';
import { EmployeeFormInitial, EmployeeFormState } from '../../employees/bloc/employee_form_state';
import * as family from '../../families/bloc/family_form_event';
import { FamilyFormInitial } from '../../families/bloc/family_form_state';
import * as pet from '../../pets/bloc/pet_form_event';
import { Pet } from '../../pets/model/pet';
import * as vehicle from '../../vehicles/bloc/vehicle_form_event';

describe('each kind’s form events', () => {
  // The base class's `name` is built from the lowercased entry, so `VehicleFormEvent` is called
  // 'FormvehicleEvent' at run time, unlike its export.
  it.each([
    [vehicle.ChangeYear, 'ChangeYear'],
    [vehicle.VehicleFormEvent, 'FormvehicleEvent'],
    [pet.EditPet, 'EditPet'],
    [family.LoadTypes, 'LoadTypes'],
    [employee.ChangeLoadingEmployee, 'ChangeLoadingEmployee'],
    [employee.ChangePosition, 'ChangePosition'],
  ])('keeps the class name %#: %s', (type, name) => {
    expect(type.name).toBe(name);
  });

  it('carries each value under its field’s name', () => {
    // A cleared field travels as null and must arrive as null.
    expect(new vehicle.ChangeYear(null).year).toBeNull();
    expect(new vehicle.ChangePlate('ABC123').plate).toBe('ABC123');
    expect(new pet.ChangeVaccinated(true).vaccinated).toBe(true);
    // `typeName` carries the id of the chosen entry, here 't1', not its display name.
    expect(new family.ChangeType('t1').typeName).toBe('t1');
    expect(new employee.ChangeLoadingEmployee(true).isLoadingEmployee).toBe(true);
    expect(new vehicle.ChangeLoading(true).isLoading).toBe(true);
    const luna = Pet.fromJson({ _id: 'p1' });
    // The edit event hands over the record itself, not a copy.
    expect(new pet.EditPet(luna).pet).toBe(luna);
    expect(new pet.ChangeImage('QUJD').image).toBe('QUJD');
  });

  it('gives the kinds without a catalogue no type events, and every kind classes of its own', () => {
    // `in` looks for the key, so a key present with an undefined value would fail too; both are
    // added to the set when the catalogue option is on.
    expect('LoadTypes' in employee.formemployeeEvents).toBe(false);
    expect('ChangeType' in employee.formemployeeEvents).toBe(false);
    // The reset event carries nothing, so its class is all that ties it to a kind.
    expect(new pet.ResetForm()).toBeInstanceOf(pet.PetFormEvent);
    expect(new pet.ResetForm()).not.toBeInstanceOf(family.FamilyFormEvent);
    expect(new pet.ChangeName('Luna')).not.toBeInstanceOf(family.ChangeName);
  });
});

describe('each kind’s form state', () => {
  it('starts from the kind’s defaults; the first change leaves the initial class', () => {
    // Id and image start as null, whereas a `ResetForm` sets them to an empty text; code that
    // tests for emptiness meets both.
    expect(new FamilyFormInitial()).toMatchObject({ id: null, family: null, typeName: null, image: null, typeFamilies: [], isLoading: false });
    const next = new EmployeeFormInitial().copyWith({ isLoadingEmployee: true });
    expect(next).toBeInstanceOf(EmployeeFormState);
    expect(next).not.toBeInstanceOf(EmployeeFormInitial);
    // The untouched fields must come through the change of class with their defaults.
    expect(next).toMatchObject({ id: null, employee: null, image: null, isLoadingEmployee: true });
    // A given field wins over its default.
    expect(new EmployeeFormState({ id: 'e1' }).id).toBe('e1');
  });
});
