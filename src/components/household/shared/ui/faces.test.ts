/*
 * Checks the texts and photos that the four register kinds derive from an entry, first for the
 * cards and then for the actions sheets. Entries are built with each model's fromJson from partial
 * JSON, so the cases also cover what absent fields turn into. No component is rendered: the tests
 * compare the plain objects returned by card and sheet.
 */
import { describe, expect, it } from 'vitest';
import { employeeKind } from '../../employees/ui/employee_kind';
import { Employee } from '../../employees/model/employee';
import { familyKind } from '../../families/ui/family_kind';
import { Family } from '../../families/model/family';
import { petKind } from '../../pets/ui/pet_kind';
import { Pet } from '../../pets/model/pet';
import { vehicleKind } from '../../vehicles/ui/vehicle_kind';
import { Vehicle } from '../../vehicles/model/vehicle';

const photo = { _id: 'i', url: 'https://fotos/x.jpg' };

describe('what the cards show', () => {
  // The faces are built while the table is read, before any case runs, so a throw in fromJson or
  // card stops the whole file and not one case. Separators are part of the expected text: a pet
  // without a race keeps the blank after "Gato ", while a vehicle drops it when type or plate is
  // absent.
  it.each([
    ['a pet typed in capitals, with a race', petKind.card(Pet.fromJson({ name: 'Misu', type: { name: 'GATO' }, race: 'Siames' })), 'Misu', 'Gato - Siames'],
    ['a pet without a race', petKind.card(Pet.fromJson({ name: 'Misu', type: { name: 'GATO' } })), 'Misu', 'Gato '],
    ['a pet without a type', petKind.card(Pet.fromJson({ name: 'Misu', race: 'Criollo' })), 'Misu', ' - Criollo'],
    ['a family member', familyKind.card(Family.fromJson({ name: 'Sofía', type: { name: 'Hija' }, identity: '123' })), 'Sofía', 'Hija - 123'],
    ['a vehicle', vehicleKind.card(Vehicle.fromJson({ mark: 'Mazda', type: { name: 'Carro' }, plate: 'ABC123' })), 'Mazda', 'Carro ABC123'],
    ['a vehicle without a type: the plate alone, no blank before it', vehicleKind.card(Vehicle.fromJson({ mark: 'Mazda', plate: 'HYK359' })), 'Mazda', 'HYK359'],
    ['a vehicle with a type and no plate', vehicleKind.card(Vehicle.fromJson({ mark: 'Mazda', type: { name: 'Moto' } })), 'Mazda', 'Moto'],
    ['an employee', employeeKind.card(Employee.fromJson({ name: 'Rosa', position: 'Niñera', identity: '39' })), 'Rosa', 'Niñera - 39'],
    ['absent values as empty text', familyKind.card(Family.fromJson({})), '', ' - '],
  ])('%s', (_what, face, title, subtitle) => {
    // Compares the two texts only; the photo has its own cases below.
    expect(face).toMatchObject({ title, subtitle });
  });

  // Null and '' are different results: no image at all gives null, an image without a url gives
  // ''.
  it.each([
    ['no photo: the default picture', {}, null],
    ['a photo without an address: the empty one', { image: { _id: 'i' } }, ''],
    ['a photo', { image: photo }, photo.url],
  ])('%s', (_what, json, expected) => {
    // The same JSON goes through all four models, so the photo rule must hold alike for each kind
    // of card.
    for (const kind of [familyKind.card(Family.fromJson(json)), petKind.card(Pet.fromJson(json)), vehicleKind.card(Vehicle.fromJson(json)), employeeKind.card(Employee.fromJson(json))]) {
      expect(kind.photo).toBe(expected);
    }
  });
});

describe('what the actions sheets show', () => {
  // The sheet's texts are not the card's: a pet's type stays "GATO" here where the card shows
  // "Gato", and a vehicle is headed by its type instead of its mark.
  it.each([
    ['a family member', familyKind.sheet(Family.fromJson({ name: 'Sofía', type: { name: 'Hija' }, identity: '123' })), 'Sofía', 'Hija - 123'],
    ['a pet: race, then the type as held', petKind.sheet(Pet.fromJson({ name: 'Misu', type: { name: 'GATO' }, race: 'Siames' })), 'Misu', 'Siames - GATO'],
    ['an employee: the position, not a fixed "Cargo"', employeeKind.sheet(Employee.fromJson({ name: 'Rosa', position: 'Niñera', identity: '39' })), 'Rosa', 'Niñera - 39'],
    ['a vehicle: its type, then mark and plate', vehicleKind.sheet(Vehicle.fromJson({ mark: 'Mazda', type: { name: 'Carro' }, plate: 'ABC123' })), 'Carro', 'Mazda - ABC123'],
    ['a vehicle without a type', vehicleKind.sheet(Vehicle.fromJson({ mark: 'Mazda' })), '', 'Mazda - '],
  ])('%s', (_what, face, heading, line) => {
    expect(face).toMatchObject({ heading, line });
  });

  // An image without a url gives '' on a family sheet but null on a pet sheet, so the two cannot
  // share one photo rule.
  it('a family member without a photo shows the default picture; pets, vehicles and employees show none', () => {
    expect(familyKind.sheet(Family.fromJson({})).photo).toBe('default');
    expect(familyKind.sheet(Family.fromJson({ image: { _id: 'i' } })).photo).toBe('');
    for (const face of [petKind.sheet(Pet.fromJson({ image: { _id: 'i' } })), vehicleKind.sheet(Vehicle.fromJson({})), employeeKind.sheet(Employee.fromJson({}))]) {
      expect(face.photo).toBeNull();
    }
    expect(petKind.sheet(Pet.fromJson({ image: photo })).photo).toBe(photo.url);
  });
});
