/*
 * Checks the shared helpers of the registry forms and the state holders built on them. Validators,
 * phone conversion, catalogue sorting and request bodies are plain functions, so tables of inputs
 * and expected results cover them without any setup. The last group instead sends events to the
 * form blocs, awaits each one and then reads the bloc's state; their repositories point at the
 * sandbox, which is reset and signed in to before each of those tests. Several checks compare
 * entries or key lists, because the order of the body keys counts too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TypeFilter } from '../../../../serializers';
import { DEMO, setupSandbox } from '../../../../testing/sandbox';
import { freshWorld } from '../../../../testing/world';
import { phoneValueOf } from '../../../../widgets/phone_field';
import { employeeBody } from '../../employees/model/employee_body';
import { Employee } from '../../employees/model/employee';
import { EmployeeFormBloc } from '../../employees/bloc/employee_form_bloc';
import { ChangeLoadingEmployee, ChangeName as ChangeEmployeeName } from '../../employees/bloc/employee_form_event';
import { EmployeesRepository } from '../../employees/repository/employees_repository';
import { familyBody } from '../../families/model/family_body';
import { Family } from '../../families/model/family';
import { FamilyFormBloc } from '../../families/bloc/family_form_bloc';
import { ChangeIdentity, ChangeLoading as ChangeFamilyLoading, ChangeName, ChangeType, EditFamily, LoadTypes, ResetForm } from '../../families/bloc/family_form_event';
import { FamiliesRepository } from '../../families/repository/families_repository';
import { petCreateBody, petEditBody } from '../../pets/model/pet_body';
import { Pet } from '../../pets/model/pet';
import { PetFormBloc } from '../../pets/bloc/pet_form_bloc';
import { ChangeVaccinated, LoadTypes as LoadPetTypes } from '../../pets/bloc/pet_form_event';
import { PetsRepository } from '../../pets/repository/pets_repository';
import { vehicleCreateBody, vehicleEditBody } from '../../vehicles/model/vehicle_body';
import { Vehicle } from '../../vehicles/model/vehicle';
import { VehicleFormBloc } from '../../vehicles/bloc/vehicle_form_bloc';
import { ChangeLoading, ChangePlate, ChangeYear, EditVehicle } from '../../vehicles/bloc/vehicle_form_event';
import { VehiclesRepository } from '../../vehicles/repository/vehicles_repository';
import { DateTime } from '../../../../serializers';
import { utcDay } from './dates';
import { sortedByName } from './form_records';
import { phoneLengthValidator, phoneStart, storedPhone } from './phone';
import { DIGITS_MESSAGE, identityValidator, REQUIRED_MESSAGE, requiredMark, requiredWithMessage, yearDigits } from './validators';

/**
 * Shared by the whole module, but used by the last group alone: its `beforeEach` resets it and
 * signs in, and its tests take the repository address from it.
 */
const sb = setupSandbox();

// A validator answers null for an accepted text and a string for a refused one, so the checks
// compare exact values, not truthiness.
describe('validators', () => {
  it.each([
    ['', REQUIRED_MESSAGE],
    ['1012345678', null],
    ['  1012  ', null],
    ['10 12', DIGITS_MESSAGE],
    ['12a4', DIGITS_MESSAGE],
    ['-12', DIGITS_MESSAGE],
  ])('the family identity %j → %s', (text, expected) => {
    // Outer spaces are tolerated, so "  1012  " passes, while an inner space, a letter or a minus
    // sign brings the digits message. An empty text gets the required message, not the digits one.
    expect(identityValidator(text)).toBe(expected);
  });

  it.each([
    ['a required field with its message', requiredWithMessage, '', REQUIRED_MESSAGE],
    ['a required field with its message, filled', requiredWithMessage, 'Ana', null],
    ['a field marked without a message', requiredMark, '', ''],
    ['a field marked without a message, filled', requiredMark, 'Gris', null],
  ])('%s', (_what, validator, text, expected) => {
    // `requiredMark` refuses an empty field with "", an error that has no text to show. A caller
    // testing the result for truthiness would take that refusal for a pass; null alone means
    // valid.
    expect(validator(text)).toBe(expected);
  });

  it.each([
    ['2024', '2024'],
    ['20a4', '204'],
    ['202456', '2024'],
    ['', ''],
  ])('the year %j keeps %j', (typed, kept) => {
    // Characters that are not digits are dropped and at most four digits stay: "20a4" becomes
    // "204" and "202456" becomes "2024". A short or empty year is left short, not padded.
    expect(yearDigits(typed)).toBe(kept);
  });
});

// `phoneStart` turns a stored phone into what the field shows, and `storedPhone` goes the other
// way. A number stored as "3001234567" therefore comes back from a save as "573001234567", with
// its dial code added.
describe('phones', () => {
  it.each([
    ['a Colombian number stored as typed by the create pages', '573001234567', { country: 'CO', number: '3001234567' }],
    ['the same with a plus', '+573001234567', { country: 'CO', number: '3001234567' }],
    ['a Spanish number', '34612345678', { country: 'ES', number: '612345678' }],
    ['a number of the United States', '+12015550123', { country: 'US', number: '2015550123' }],
    ['no number', '', { country: 'CO', number: '' }],
    ['a number the library cannot place, taken as Colombian', '57123', { country: 'CO', number: '123' }],
    ['a Colombian mobile stored without its dial code', '3001234567', { country: 'CO', number: '3001234567' }],
    ['a Colombian landline stored without its dial code', '6015551234', { country: 'CO', number: '6015551234' }],
  ])('%s: %j', (_what, stored, start) => {
    // "573001234567" has twelve digits, so it skips the ten-digit Colombian check and is read as
    // +57. "57123" is valid under neither reading; the fallback cuts the leading "57" and leaves
    // "123".
    expect(phoneStart(stored)).toEqual(start);
  });

  // Ten digits without a dial code that also read as another country's number with one.
  it.each([
    ['3181234567', 'the Netherlands'],
    ['3197654321', 'the Netherlands'],
    ['3211234567', 'Belgium'],
    ['3227654321', 'Belgium'],
    ['3231234567', 'Belgium'],
    ['3247654321', 'Belgium'],
    ['6041234567', 'Malaysia'],
    ['6057654321', 'Malaysia'],
    ['6061234567', 'Malaysia'],
    ['6077654321', 'Malaysia'],
    ['6081234567', 'Malaysia'],
  ])('a Colombian %s stored without its dial code stays Colombian, not %s', (stored) => {
    // These guard the order of the two readings in `phoneStart`. "3181234567" is valid in
    // Colombia, but "+3181234567" is also a Dutch number; trying the international reading first
    // would give NL and "81234567".
    expect(phoneStart(stored)).toEqual({ country: 'CO', number: stored });
  });

  // With a plus, the same digits are read by their dial code.
  it.each([
    ['a Belgian landline', '+3221234567', { country: 'BE', number: '21234567' }],
    ['a Belgian landline written with spaces', ' +32 2 123 45 67 ', { country: 'BE', number: '21234567' }],
    ['a Dutch landline', '+3181234567', { country: 'NL', number: '81234567' }],
    ['a Malaysian landline', '+6041234567', { country: 'MY', number: '41234567' }],
  ])('%s stored with a plus is read by its dial code: %j', (_what, stored, start) => {
    // The plus skips the ten-digit Colombian check, though "3221234567" has ten digits as well.
    // The row with spaces needs the text trimmed before the plus is looked for, since it starts
    // with a blank.
    expect(phoneStart(stored)).toEqual(start);
  });

  it.each([
    ['a Dutch mobile', '31612345678', { country: 'NL', number: '612345678' }],
    ['a Belgian mobile', '32470123456', { country: 'BE', number: '470123456' }],
    ['a Malaysian mobile', '60123456789', { country: 'MY', number: '123456789' }],
    ['a Colombian mobile of those prefixes with its dial code', '573181234567', { country: 'CO', number: '3181234567' }],
    ['a Colombian landline of those prefixes with a plus', '+576041234567', { country: 'CO', number: '6041234567' }],
  ])('%s stored with its dial code reads as before: %j', (_what, stored, start) => {
    // Without a plus it is the length that separates these from local numbers: "31612345678" has
    // eleven digits and "573181234567" twelve, so neither is tried as a ten-digit Colombian
    // number.
    expect(phoneStart(stored)).toEqual(start);
  });

  it.each([
    ['Colombia', '3001234567', 'CO', '573001234567'],
    ['Spain', '612345678', 'ES', '34612345678'],
    ['a country changed alone', '612345678', 'CO', '57612345678'],
    ['nothing typed', '', 'CO', ''],
  ])('stores %s as the dial code’s digits and the national number', (_what, digits, country, stored) => {
    // With the country changed alone, the nine typed digits are kept behind the new dial code:
    // "57" and "612345678" give "57612345678". An empty number is stored as "", never as a bare
    // "57".
    expect(storedPhone(phoneValueOf(digits, country))).toBe(stored);
  });

  it.each([
    ['', 'CO', 'El teléfono es requerido'],
    ['300123', 'CO', 'El teléfono es requerido'],
    ['3001234567', 'CO', null],
    ['612345678', 'ES', null],
  ])('checks %j in %s by its country’s lengths', (digits, country, expected) => {
    // The number's length alone decides, not whether the library finds it valid. Too short and
    // empty share one message, so "300123" is refused with the same text as "".
    expect(phoneLengthValidator(phoneValueOf(digits, country))).toBe(expected);
  });
});

describe('the type catalogue', () => {
  it('sorts by character code, capitals first, an entry without a name last, and leaves the held list alone', () => {
    // The nameless entry sits in the middle of the input, so finding it last proves that the sort
    // moved it there.
    const held = ['pez', 'PERRO', 'Gato', undefined, 'Ave'].map((name, i) => TypeFilter.of({ id: `t${i}`, name }));
    // Capitals have lower character codes than small letters, which puts "PERRO" before "pez"; a
    // locale-aware comparison could order them differently.
    expect(sortedByName(held).map((t) => t.name)).toEqual(['Ave', 'Gato', 'PERRO', 'pez', undefined]);
    // An in-place sort would have put "Ave" at the front of the held list.
    expect(held[0].name).toBe('pez');
  });
});

// `Object.entries` and `Object.keys` turn a body into an array, where `toEqual` checks the order;
// compared as plain objects, two bodies with their keys swapped would still be equal.
describe('bodies', () => {
  const photo = 'QUJD';
  const born = DateTime.parse('2012-05-17T05:00:00.000Z');

  it('a family member: keys in order; birth date, photo and gender only when there', () => {
    // A missing email is still sent as "", whereas a missing birth date, photo or gender leaves
    // its key out altogether.
    expect(Object.entries(familyBody('t1', Family.fromJson({ name: 'Ana', identity: '12', phone: '573001112233' }), null))).toEqual([
      ['type', 't1'],
      ['phone', '573001112233'],
      ['name', 'Ana'],
      ['identity', '12'],
      ['email', ''],
    ]);
    const full = familyBody('t1', Family.fromJson({ name: 'Ana', identity: '12', phone: '57', email: 'a@b.co', gender: 'Female', birthDate: born.toIso8601String() }), photo);
    // The optional keys follow the five fixed ones, in this order.
    expect(Object.keys(full)).toEqual(['type', 'phone', 'name', 'identity', 'email', 'birthDate', 'image', 'gender']);
    expect(full).toMatchObject({ birthDate: '2012-05-17', image: `data:image/jpeg;base64,${photo}`, gender: 'Female' });
  });

  it('a pet: "false" for an unset vaccination, an empty birth date on create, none on edit, the photo only when there', () => {
    const pet = Pet.fromJson({ name: 'Luna', race: 'Criollo', color: 'Gris' });
    // An empty photo string counts as no photo, so there is no `image` key. The unset vaccination
    // is sent as the text "false", not as a boolean.
    expect(Object.entries(petCreateBody('p1', pet, ''))).toEqual([
      ['type', 'p1'],
      ['name', 'Luna'],
      ['race', 'Criollo'],
      ['color', 'Gris'],
      ['birthDate', ''],
      ['vaccinated', 'false'],
    ]);
    // The edit body has no `birthDate` key at all, while the create body sends it even when empty.
    expect(Object.keys(petEditBody('p1', pet.rebuild((b) => void (b.vaccinated = true)), photo))).toEqual(['type', 'name', 'race', 'color', 'vaccinated', 'image']);
    expect(petEditBody('p1', pet.rebuild((b) => void (b.vaccinated = true)), null).vaccinated).toBe('true');
    expect(petCreateBody('p1', pet.rebuild((b) => void (b.birthDate = born)), null).birthDate).toBe('2012-05-17');
  });

  it('an employee: the photo always ("" without a new one) and the apartment', () => {
    // Unlike the family and pet bodies, this one keeps its `image` key without a photo and sends
    // "" there.
    expect(Object.entries(employeeBody(Employee.fromJson({ name: 'Rosa', phone: '57300', position: 'Niñera', identity: '39' }), null, 'ap1'))).toEqual([
      ['name', 'Rosa'],
      ['phone', '57300'],
      ['position', 'Niñera'],
      ['identity', '39'],
      ['image', ''],
      ['apartment', 'ap1'],
    ]);
    // A null record is accepted as well, so the body can be built before anything has been typed.
    expect(employeeBody(null, photo, '').image).toBe(`data:image/jpeg;base64,${photo}`);
  });

  it('a vehicle: the year as typed, the photo always; the edit puts the plate before the make', () => {
    const v = Vehicle.fromJson({ color: 'Rojo', model: 'Onix', mark: 'Chevrolet', plate: 'ABC123', year: 2020 });
    // The year comes from the text argument, not from the record's number, so what is sent is the
    // string "2020".
    expect(Object.entries(vehicleCreateBody('v1', v, '2020', null))).toEqual([
      ['type', 'v1'],
      ['color', 'Rojo'],
      ['model', 'Onix'],
      ['year', '2020'],
      ['mark', 'Chevrolet'],
      ['plate', 'ABC123'],
      ['image', ''],
    ]);
    // Empty type and year texts still keep their keys, even though the record itself holds 2020.
    // Here `plate` precedes `mark`, the reverse of the create body.
    expect(Object.keys(vehicleEditBody('', v, '', photo))).toEqual(['type', 'color', 'model', 'year', 'plate', 'mark', 'image']);
  });

  it.each([
    ['an evening in Bogotá is still that UTC day', '2020-03-04T23:30:00.000Z', '2020-03-04'],
    ['a UTC midnight', '2020-03-04T00:00:00.000Z', '2020-03-04'],
  ])('writes the birth date from its UTC calendar day: %s', (_what, iso, day) => {
    // Bogotá is five hours behind UTC, so the midnight row is 19:00 on 3 March there; reading the
    // local day would write "2020-03-03" on a device in that zone.
    expect(utcDay(DateTime.parse(iso))).toBe(day);
  });
});

describe('form holders', () => {
  // Each step is awaited, so no test sends an event before the sign-in has finished.
  beforeEach(async () => {
    await sb.reset();
    freshWorld();
    await sb.signIn(DEMO.oneProfile);
  });

  it('changes one key through the record’s JSON, every other key kept, those the form never shows included', async () => {
    const bloc = new FamilyFormBloc(new FamiliesRepository(sb.url));
    const member = Family.fromJson({ _id: 'f1', name: 'Ana', email: 'ana@x.co', gender: 'Female', birthDate: '2012-05-17T05:00:00.000Z', image: { _id: 'i', url: 'u' } });
    await bloc.add(new EditFamily(member));
    await bloc.add(new ChangeName('Ana María'));
    // Spreading the original JSON and overriding the name proves that gender, birth date and image
    // outlive a change to another key.
    expect(bloc.state.family!.toJson()).toEqual({ ...member.toJson(), name: 'Ana María' });
    // A holder with no record yet starts from an empty object, so the first change yields a record
    // with that single key.
    const fresh = new VehicleFormBloc(new VehiclesRepository(sb.url));
    await fresh.add(new ChangePlate('ABC123'));
    expect(fresh.state.vehicle!.toJson()).toEqual({ plate: 'ABC123' });
    await fresh.add(new ChangeYear(2020));
    // Null removes the key instead of storing null, which brings the JSON back to the plate alone.
    await fresh.add(new ChangeYear(null));
    expect(fresh.state.vehicle!.toJson()).toEqual({ plate: 'ABC123' });
  });

  it('only the loading event changes the loading flag', async () => {
    const family = new FamilyFormBloc(new FamiliesRepository(sb.url));
    await family.add(new ChangeFamilyLoading(true));
    // `ResetForm` and `EditFamily` are the telling cases, as they replace most of the state. Were
    // the flag cleared along the way, the check that stops a second press during a save would let
    // it through.
    for (const event of [new ChangeName('a'), new ChangeIdentity('1'), new ChangeType('t'), new ResetForm(), new EditFamily(Family.fromJson({ _id: 'x' })), new LoadTypes()]) {
      await family.add(event);
      expect(family.state.isLoading).toBe(true);
    }
    await family.add(new ChangeFamilyLoading(false));
    expect(family.state.isLoading).toBe(false);

    const employee = new EmployeeFormBloc(new EmployeesRepository(sb.url));
    await employee.add(new ChangeLoadingEmployee(true));
    await employee.add(new ChangeEmployeeName('Rosa'));
    expect(employee.state.isLoadingEmployee).toBe(true);
    const vehicle = new VehicleFormBloc(new VehiclesRepository(sb.url));
    await vehicle.add(new ChangeLoading(true));
    await vehicle.add(new ChangePlate('A'));
    expect(vehicle.state.isLoading).toBe(true);
  });

  it('loads a record without a type for editing, with none chosen; a reset empties all but the catalogue', async () => {
    const bloc = new VehicleFormBloc(new VehiclesRepository(sb.url));
    await bloc.add(new EditVehicle(Vehicle.fromJson({ _id: 'v9', mark: 'Suzuki' })));
    // The type is "" here, not null. `typeChoice` marks null alone as a missing type, so an old
    // record without one does not turn the line red.
    expect(bloc.state).toMatchObject({ id: 'v9', typeName: '', image: '' });
    expect(bloc.state.vehicle!.mark).toBe('Suzuki');

    const family = new FamilyFormBloc(new FamiliesRepository(sb.url));
    // A new holder starts at null, while a reset leaves "", as checked below.
    expect(family.state.typeName).toBeNull();
    await family.add(new LoadTypes());
    // Makes sure the catalogue has arrived; without this, finding it after the reset would prove
    // less.
    expect(family.state.typeFamilies.length).toBeGreaterThan(0);
    await family.add(new EditFamily(Family.fromJson({ _id: 'f1', name: 'Ana' })));
    await family.add(new ResetForm());
    expect(family.state).toMatchObject({ id: '', typeName: '', image: '' });
    expect(family.state.family!.toJson()).toEqual({});
    expect(family.state.typeFamilies.length).toBeGreaterThan(0);
  });

  it('names a pet type with only its first letter in capitals', async () => {
    const bloc = new PetFormBloc(new PetsRepository(sb.url));
    await bloc.add(new LoadPetTypes());
    const perro = bloc.state.typePets!.find((t) => t.name === 'PERRO')!;
    // The whole name is lowered before its first letter is raised: "PERRO", "perro", "Perro". An
    // unknown id gives "" instead of failing.
    expect(bloc.state.nameType(perro.id)).toBe('Perro');
    expect(bloc.state.nameType('unknown')).toBe('');
    await bloc.add(new ChangeVaccinated(false));
    // False is kept as a value; unlike null, it does not remove the key.
    expect(bloc.state.pet!.vaccinated).toBe(false);
  });
});
