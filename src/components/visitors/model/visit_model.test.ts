/*
 * Checks how visit records are read and written, and how the bodies of create and edit requests
 * are built from them. The reading tests pass loose JSON through `VisitModel.fromJson`, which
 * reshapes the date and the persons before the strict record reader sees them. The registry tests
 * do the same round trip for the separate `Visit` value type. The body tests feed models and
 * persons to `createVisitBody` and `editVisitBody` and pin the exact keys. Everything runs on
 * plain objects, and the fixtures shared between tests are only read.
 */
import { describe, expect, it } from 'vitest';
import { serializers } from '../../../serializers';
import { PeopleInfoB, Visit } from './visit';
import { createVisitBody, editVisitBody } from './visit_bodies';
import { PersonVisit, VisitModel } from './visit_model';

/**
 * A filled record, with keys the model does not declare (`residential`, `isVisible`, `__v`), so
 * that writing it back also shows that they are dropped.
 */
const full = {
  _id: 'v1',
  apartment: { _id: 'a1', name: '101', tower: { _id: 't1', name: 'Torre 1' } },
  residential: { _id: 'r1', name: 'Conjunto' },
  isVisible: true,
  licensePlate: 'KJR482',
  color: 'Rojo',
  mark: 'Mazda',
  NumberPeople: 2,
  state: 'Activo',
  typeVisit: 'Trabajo',
  typeArrival: 'Carro',
  hour: '17:05',
  date: '2024-05-02T00:00:00.000Z',
  identity: '',
  fullName: '',
  image: { url: 'x' },
  people: [
    { fullname: 'Ana', identity: '1' },
    { fullname: 'Luis', identity: '2' },
  ],
  createdAt: '2024-05-01T10:00:00.000Z',
  updatedAt: '2024-05-01T10:00:00.000Z',
  __v: 0,
};

describe('VisitModel reading', () => {
  // Each row holds a title, the JSON to read, a reader that picks one value out of the model, and
  // the value expected there. A row gives only the keys it is about, which works because every
  // field may be absent.
  it.each<[string, Record<string, unknown>, (v: VisitModel) => unknown, unknown]>([
    ['the date is cut at "T"', { date: '2024-05-02T00:00:00.000Z' }, (v) => v.date, '2024-05-02'],
    ['a date without "T" stays whole', { date: '2024-05-02' }, (v) => v.date, '2024-05-02'],
    ['no date stays absent', {}, (v) => v.date, undefined],
    ['no people is an empty list', {}, (v) => v.people, []],
    ['people null is an empty list', { people: null }, (v) => v.people, []],
    ['"fullName" names a person', { people: [{ fullName: 'Ana', identity: '1' }] }, (v) => v.people[0].fullname, 'Ana'],
    ['"fullname" wins over "fullName"', { people: [{ fullname: 'Ana', fullName: 'Otra', identity: '1' }] }, (v) => v.people[0].fullname, 'Ana'],
    ['a person without a name has none', { people: [{ identity: '1' }] }, (v) => v.people[0].fullname, undefined],
    ['no apartment', {}, (v) => v.apartment, undefined],
    ['an apartment without a tower', { apartment: { _id: 'a', name: '101' } }, (v) => v.apartment?.tower, undefined],
    ['"NumberPeople" with its capital', { NumberPeople: 3 }, (v) => v.numberPeople, 3],
    ['unknown keys are skipped', { __v: 4, residential: {}, isVisible: true }, (v) => v.id, undefined],
  ])('%s', (_name, json, read, expected) => {
    expect(read(VisitModel.fromJson(json))).toEqual(expected);
  });

  it('refuses a record of the wrong shape', () => {
    // The count is text here, and the reader refuses it instead of converting "2" to 2.
    expect(() => VisitModel.fromJson({ NumberPeople: '2' })).toThrow();
    // `visitObject` hands anything that is not a map on unchanged, so it is the record reader that
    // throws on a list.
    expect(() => VisitModel.fromJson([])).toThrow();
  });

  it('writes the seventeen keys in order, absent ones as null, and reads back the same', () => {
    const visit = VisitModel.fromJson(full);
    const json = visit.toJson();
    // The order is that of the field declarations in the model, not that of the JSON read: `full`
    // has `color` after `licensePlate` but `people` after `image`, and its undeclared keys are
    // gone.
    expect(Object.keys(json)).toEqual([
      '_id', 'apartment', 'licensePlate', 'color', 'mark', 'NumberPeople', 'state', 'typeVisit', 'typeArrival',
      'hour', 'date', 'identity', 'fullName', 'image', 'people', 'createdAt', 'updatedAt',
    ]);
    expect(json.date).toBe('2024-05-02');
    // Reading twice is stable because the date cut leaves a short date alone: "2024-05-02" has no
    // "T", so the split gives it back whole.
    expect(VisitModel.fromJson(JSON.parse(JSON.stringify(json))).equals(visit)).toBe(true);
    // The old spelling `fullName` goes in and `fullname` comes out, while the missing identity,
    // tower and names are written as null rather than left out.
    const bare = VisitModel.fromJson({ apartment: { _id: 'a' }, people: [{ fullName: 'Ana' }] }).toJson();
    expect(bare._id).toBeNull();
    expect(bare.apartment).toEqual({ _id: 'a', tower: null, name: null });
    expect(bare.people).toEqual([{ fullname: 'Ana', identity: null }]);
  });

  it('a person writes exactly "fullname" and "identity"', () => {
    expect(PersonVisit.fromJson({ fullName: 'Ana', identity: '1', x: 1 }).toJson()).toEqual({ fullname: 'Ana', identity: '1' });
  });
});

describe('Visit and PeopleInfoB values', () => {
  // Unlike `VisitModel`, which writes absent fields as null, this type leaves them out. `people`
  // stays because it is declared with `always()`.
  it('an empty visit writes only its people', () => {
    expect(serializers.serializeWith(Visit.serializer, Visit.create())).toEqual({ people: [] });
  });

  it('round-trips through the registry and compares by value', () => {
    const json = { _id: 'v', NumberPeople: 1, people: [{ _id: 'p', identity: '9' }], createdAt: '2024-05-01T10:00:00.000Z', extra: 1 };
    const visit = serializers.deserializeWith(Visit.serializer, json);
    // The builder callback assigns both fields in one expression, and `void` makes it return
    // nothing. The comparison is by content, since the two persons are separate objects.
    expect(visit.people[0].equals(PeopleInfoB.create((b) => void ((b.id = 'p'), (b.identity = '9'))))).toBe(true);
    // Writes the value and reads the result again; the unknown `extra` key plays no part in the
    // comparison.
    const again = serializers.deserializeWith(Visit.serializer, serializers.serializeWith(Visit.serializer, visit));
    expect(again.equals(visit)).toBe(true);
    expect(serializers.has(Visit) && serializers.has(PeopleInfoB)).toBe(true);
  });
});

describe('request bodies', () => {
  const people = [PersonVisit.of({ fullname: 'Ana', identity: '1' }), PersonVisit.of({ fullname: 'Luis', identity: '2' })];

  it('a new visit counts its listed persons, is active and carries the apartment', () => {
    // The model says 7 persons while two are listed; the body must count the list and send 2.
    const visit = VisitModel.fromJson({ date: '2025-01-02', hour: '08:05', typeArrival: 'Carro', mark: 'Mazda', licensePlate: 'A1', color: 'Rojo', NumberPeople: 7 });
    const body = createVisitBody(visit, people, 'apt');
    expect(Object.keys(body)).toEqual(['people', 'NumberPeople', 'identity', 'date', 'hour', 'typeArrival', 'typeVisit', 'state', 'mark', 'licensePlate', 'color', 'apartment']);
    expect(body).toMatchObject({ NumberPeople: 2, identity: '', state: 'Activo', typeVisit: 'Familiar', mark: 'Mazda', apartment: 'apt' });
    expect(body.people).toEqual([
      { fullname: 'Ana', identity: '1' },
      { fullname: 'Luis', identity: '2' },
    ]);
  });

  it('an empty working visit takes the defaults', () => {
    // With no visit at all the arrival falls back to "Carro", so the vehicle keys are still sent,
    // as empty text.
    expect(createVisitBody(undefined, [], '')).toMatchObject({ NumberPeople: 0, date: '', hour: '', typeArrival: 'Carro', typeVisit: 'Familiar', mark: '', apartment: '' });
  });

  it.each(['Caminando', 'Bicicleta'])('a visit arriving "%s" sends no vehicle, whatever was typed', (typeArrival) => {
    const typed = { mark: 'Mazda', licensePlate: 'A1', color: 'Rojo' };
    expect(createVisitBody(VisitModel.fromJson({ typeArrival, ...typed }), people, 'a')).toMatchObject({ mark: '', licensePlate: '', color: '' });
    const edit = editVisitBody({ people, date: '2025-01-02', hour: '08:05', typeArrival, typeVisit: 'Amistad', ...typed });
    // `toEqual` compares the whole body, so a state, identity or apartment slipping into an edit
    // would fail here too.
    expect(edit).toEqual({ people: [{ fullname: 'Ana', identity: '1' }, { fullname: 'Luis', identity: '2' }], NumberPeople: 2, date: '2025-01-02', hour: '08:05', typeArrival, typeVisit: 'Amistad', mark: '', licensePlate: '', color: '' });
  });

  it('an edit keeps the vehicle of a car and sends no state, identity or apartment', () => {
    // "Moto" is neither of the two arrivals without a vehicle, so mark, plate and colour pass
    // through as typed.
    const edit = editVisitBody({ people, date: 'd', hour: 'h', typeArrival: 'Moto', typeVisit: 'Trabajo', mark: 'AKT', licensePlate: 'Q1', color: 'Azul' });
    expect(Object.keys(edit)).toEqual(['people', 'NumberPeople', 'date', 'hour', 'typeArrival', 'typeVisit', 'mark', 'licensePlate', 'color']);
    expect(edit).toMatchObject({ mark: 'AKT', licensePlate: 'Q1', color: 'Azul' });
  });
});
