/*
 * Holds the three readers of one lost object (the list's, the push message's and the detail's) to
 * the rules they share and to the points where they differ, then checks the LostObject record by
 * itself. A table pairs each JSON value with the models it concerns and with whether reading it
 * throws. Most of the other tests go through `readers`, so that one body runs once per model.
 * Everything is read from JSON held in memory; the two complexes at the end come from the shared
 * test data.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, serializers } from '../../../serializers';
import { Residential } from '../../../serializers/administration_residential';
import { bareComplex, wholeComplex } from '../../../serializers/testdata/administration_residential';
import { DetailsObject } from './details_object';
import { LostObject } from './lost_object';
import { Apartment, LostObjectFromNotification, ProfileApartment, Tower } from './lost_object_from_notification';
import { LostObjectResponse } from './lost_object_md';

/**
 * Each key here must also have a value in `reporter`: the secrets test looks that value up and
 * searches the written text for it, and a key without one would search for "undefined".
 */
const SECRETS = ['password', 'currentHashedRefreshToken', 'codeTemp', 'codeTempExpiration'];

/**
 * The secret values are searched for as plain substrings of the whole written record, so none of
 * them may also occur in a key or value that is rightly kept.
 */
const reporter = {
  _id: 'u1',
  firstname: 'Jorge',
  lastname: 'Castaño',
  password: 'hash',
  currentHashedRefreshToken: 'token',
  codeTemp: '482913',
  codeTempExpiration: '2025-06-01T10:00:00.000Z',
};

/** The three readers of one object, by model file. */
const readers = {
  // The readers take `unknown`, so a case can hand over a value of the wrong kind without a cast.
  list: (json: unknown) => LostObjectResponse.fromJson(json),
  notification: (json: unknown) => LostObjectFromNotification.fromJson(json),
  details: (json: unknown) => DetailsObject.fromJson(json),
} as const;
type Model = keyof typeof readers;
/**
 * The type checks that each entry is a reader, not that each reader is here: a fourth model added
 * to `readers` alone would compile and be skipped by the tests that run over this list.
 */
const ALL: readonly Model[] = ['list', 'notification', 'details'];

/** A reading that succeeds ('reads') or fails ('fails'), for some of the three models. */
const cases: [string, unknown, Model[], 'reads' | 'fails'][] = [
  ['an empty object', {}, ['list', 'notification', 'details'], 'reads'],
  ['the tower as its id', { tower: '64a1f0c2e4b0a1b2c3d4e601' }, ['list', 'notification', 'details'], 'fails'],
  ['the complex as its id', { residential: '64a1f0c2e4b0a1b2c3d4e5f0' }, ['list', 'notification', 'details'], 'fails'],
  ['the reporter as its id', { userReporting: 'u1' }, ['list', 'notification', 'details'], 'fails'],
  ['a name that is a number', { nameObject: 7 }, ['list', 'notification', 'details'], 'fails'],
  ['an image that is not an object', { images: ['a.svg'] }, ['list', 'notification', 'details'], 'fails'],
  ['a null image in the list', { images: [null] }, ['list', 'notification', 'details'], 'fails'],
  ['a date that is no date', { dateEntry: 'ayer' }, ['list', 'notification', 'details'], 'fails'],
  ['a date given as a number', { dateEntry: 1678665600000 }, ['list', 'notification', 'details'], 'fails'],
  ['a tower without its id', { tower: { name: 'Torre 1' } }, ['notification'], 'fails'],
  ['a tower without its id', { tower: { name: 'Torre 1' } }, ['list', 'details'], 'reads'],
  ['a complex without its id', { residential: { name: 'Castilla' } }, ['notification'], 'fails'],
  ['an apartment without its id', { apartment: { name: '101' } }, ['notification'], 'fails'],
  ['a picture without its id', { image: { url: 'a.svg' } }, ['notification'], 'fails'],
  ['an area of 1.5', { apartment: { _id: 'a1', area: 1.5 } }, ['notification', 'details'], 'fails'],
  ['the apartment as the list keeps it', { apartment: 'a1' }, ['list'], 'reads'],
  ['a role that is not a text', { userReporting: { profile: { rol: [3] } } }, ['notification', 'details'], 'fails'],
  ['a reporter phone that is a text', { userReporting: { phone: '+57 315' } }, ['list'], 'reads'],
  ['a reporter phone that is a text', { userReporting: { phone: '+57 315' } }, ['notification', 'details'], 'fails'],
  ['a reporter photo that is an object', { userReporting: { photo: { url: 'p.svg' } } }, ['list'], 'fails'],
];

describe('the three models of one object', () => {
  // Each row becomes one test per model it names. "A tower without its id" has two rows, which
  // give three tests: the notification fails, since its Tower requires the id, while the list and
  // the details read it. The title shows the model, the name and the JSON; the outcome is the
  // fourth value and is not printed.
  it.each(cases.flatMap(([name, json, models, outcome]) => models.map((m) => [m, name, json, outcome] as const)))(
    '%s: %s %s',
    (model, _name, json, outcome) => {
      // The reading is wrapped in a function because `toThrow` has to make the call itself. Given
      // no argument it accepts any error, so the table fixes that a reading fails and not how.
      const read = () => readers[model](json);
      if (outcome === 'fails') expect(read).toThrow();
      else expect(read).not.toThrow();
    },
  );

  // Three models times three forms of the key (left out, null, empty) make nine tests.
  it.each(ALL.flatMap((m) => [undefined, null, []].map((images) => [m, images] as const)))('%s: images %j give []', (model, images) => {
    // JSON has no undefined, so that form stands for a reply without the key and not for a key
    // holding undefined.
    const json = images === undefined ? {} : { images };
    expect(readers[model](json).images).toEqual([]);
  });

  it.each(ALL)('%s: two pictures keep their order', (model) => {
    // The pictures carry ids because the notification's picture record requires one; the list's
    // record knows only the url and passes over the id.
    const read = readers[model]({ images: [{ _id: 'p1', url: 'a.svg' }, { _id: 'p2', url: 'b.svg' }] });
    expect(read.images.map((i) => i.url)).toEqual(['a.svg', 'b.svg']);
  });

  it.each(ALL)('%s: a date of entry is read as held and written back as the same text', (model) => {
    const read = readers[model]({ dateEntry: '2023-03-13T00:00:00.000Z' });
    // Midnight UTC shows up a shift to local time at once: five hours to the west the same instant
    // would read as day 12, hour 19.
    expect(read.dateEntry?.isUtc).toBe(true);
    expect([read.dateEntry?.year, read.dateEntry?.month, read.dateEntry?.day, read.dateEntry?.hour]).toEqual([2023, 3, 13, 0]);
    expect(read.toJson().dateEntry).toBe('2023-03-13T00:00:00.000Z');
  });

  it.each(ALL)('%s: the reporter keeps none of its secrets, read or written', (model) => {
    const read = readers[model]({ userReporting: reporter });
    const written = read.toJson().userReporting as Record<string, unknown>;
    // Proves that the reporter really was read. Without this line a reporter that came out empty
    // would pass the checks for absent secrets.
    expect(written.firstname).toBe('Jorge');
    for (const key of SECRETS) {
      expect(Object.keys(written)).not.toContain(key);
      // The key check looks at the reporter alone. This one searches the text of the whole record
      // for the value, so a secret kept under another name or in another place is caught too.
      expect(JSON.stringify(read)).not.toContain(String(reporter[key as keyof typeof reporter]));
    }
  });

  // The notification turns the number 20230313 into the text "20230313" before reading it, which
  // gives 13 March 2023 and so day 13.
  it('the notification reads the text form of a date that is not a text', () => {
    // A number whose text is an ISO-8601 basic date reads; others fail (above).
    expect(LostObjectFromNotification.fromJson({ dateEntry: 20230313 }).dateEntry?.day).toBe(13);
    // The details take no such step, so the same number fails as a value of the wrong kind.
    expect(() => DetailsObject.fromJson({ dateEntry: 20230313 })).toThrow();
  });

  // JavaScript has a single number type, so 1 and 1.0 are the same value. What is fixed here is
  // that a coefficient given as a whole number is accepted, and, in the last line, that a fraction
  // comes through unchanged.
  it('a whole coefficient reads as the real 1.0 in the three apartment records', () => {
    expect(Apartment.fromJson({ _id: 'a1', coefficient: 1 }).coefficient).toBe(1.0);
    // The apartment of a profile does not require its id, unlike the notification's own Apartment
    // above, so none is given.
    expect(ProfileApartment.fromJson({ coefficient: 1 }).coefficient).toBe(1.0);
    expect(DetailsObject.fromJson({ apartment: { coefficient: 1 } }).apartment?.coefficient).toBe(1.0);
    expect(LostObjectFromNotification.fromJson({ apartment: { _id: 'a1', coefficient: 0.5 } }).apartment?.coefficient).toBe(0.5);
  });

  it("the notification's apartment reads a missing coefficient as 0.0 and area as 0; the details' leaves them empty", () => {
    // Read through the whole object on purpose: the nested field uses the plain apartment record,
    // and the defaults are put in afterwards by the outer `fromJson`.
    const apartment = LostObjectFromNotification.fromJson({ apartment: { _id: 'a1' } }).apartment;
    expect([apartment?.coefficient, apartment?.area]).toEqual([0, 0]);
    // The default becomes part of the record, so it is also written back as 0 and not left empty.
    expect(apartment?.toJson().coefficient).toBe(0);
    expect(DetailsObject.fromJson({ apartment: {} }).apartment?.coefficient).toBeUndefined();
  });

  it('the notification reads a missing id, brand, colour and name as ""; the details as empty', () => {
    // Only these four texts are filled in by the notification's `fromJson`; other absent fields,
    // such as the state, are not given "".
    const pushed = LostObjectFromNotification.fromJson({});
    expect([pushed.id, pushed.mark, pushed.color, pushed.nameObject]).toEqual(['', '', '', '']);
    const details = DetailsObject.fromJson({});
    expect([details.id, details.mark, details.color, details.nameObject]).toEqual([undefined, undefined, undefined, undefined]);
  });
});

describe('the written keys, in order', () => {
  // Holds the keys of all three models together, `image` included, so a key missing from what a
  // model writes was left out by the model and not by the input. The nested ids are there for the
  // notification, which requires them.
  const full = {
    _id: 'o1',
    tower: { _id: 't1', name: 'Torre 1' },
    image: { _id: 'p0', url: 'main.svg' },
    isRegisterUserReporting: true,
    userReporting: reporter,
    personReporting: null,
    residential: { _id: 'r1', name: 'Castilla' },
    state: 'Pendiente',
    apartment: { _id: 'a1', coefficient: 1 },
    claimantName: null,
    dateEntry: '2023-03-13T00:00:00.000Z',
    description: 'd',
    color: 'c',
    mark: 'm',
    nameObject: 'n',
    images: [{ _id: 'p1', url: 'a.svg' }],
    createdAt: '2023-03-13T00:00:00.000Z',
    updatedAt: '2023-03-13T00:00:00.000Z',
    __v: 0,
  };

  // `Object.keys` follows the order in which keys were added, so comparing the arrays checks order
  // as well as presence. The notification differs from the other two: the complex and state come
  // before the reporter, the brand before the colour, and the main picture is written last.
  it.each([
    [
      'list',
      ['_id', 'tower', 'isRegisterUserReporting', 'userReporting', 'personReporting', 'residential', 'state', 'apartment', 'claimantName', 'dateEntry', 'description', 'color', 'mark', 'nameObject', 'images', 'createdAt', 'updatedAt', '__v'],
    ],
    ['notification', ['_id', 'tower', 'residential', 'state', 'userReporting', 'personReporting', 'apartment', 'dateEntry', 'description', 'mark', 'color', 'nameObject', 'images', 'image']],
    [
      'details',
      ['_id', 'tower', 'isRegisterUserReporting', 'userReporting', 'personReporting', 'residential', 'state', 'apartment', 'claimantName', 'dateEntry', 'description', 'color', 'mark', 'nameObject', 'images', 'createdAt', 'updatedAt', '__v'],
    ],
  ] as const)('%s', (model, keys) => {
    // The list is given the apartment as a bare id, the form it keeps; the other two read a record
    // of their own and need the object.
    const apartment = model === 'list' ? 'a1' : full.apartment;
    const written = readers[model]({ ...full, apartment }).toJson();
    expect(Object.keys(written)).toEqual(keys);
    // An empty record writes the same keys.
    expect(Object.keys(readers[model]({}).toJson())).toEqual(keys);
  });

  it('the list leaves its main picture out of what it writes, and keeps a missing claimant as null', () => {
    const read = LostObjectResponse.fromJson({ image: { url: 'main.svg' } });
    // The picture must be there after reading, or its absence from the written form would prove
    // nothing.
    expect(read.image?.url).toBe('main.svg');
    expect(read.toJson()).not.toHaveProperty('image');
    // `JSON.stringify` calls `toJSON`, while the line above calls `toJson`. The model replaces
    // both, and each has to leave the picture out.
    expect(JSON.parse(JSON.stringify(read))).not.toHaveProperty('image');
    expect(read.toJson().claimantName).toBeNull();
  });

  // The written values are worked out while the tests are being collected, so a reading that
  // throws here stops the collection and not just one test. The `?? {}` turns a missing tower into
  // an ordinary failure on its keys. The first row is given a `createdAt`, which the
  // notification's Tower does not keep.
  it.each([
    ['notification Tower', Tower.fromJson({ _id: 't1', name: 'x', createdAt: '2023-01-01T00:00:00.000Z' }).toJson(), ['_id', 'is_enabled', 'residential', 'name']],
    ['details Tower', DetailsObject.fromJson({ tower: {} }).toJson().tower, ['_id', 'is_enabled', 'residential', 'name', 'createdAt', 'updatedAt', '__v']],
    [
      'details ProfileApartment tower',
      (DetailsObject.fromJson({ userReporting: { profile: { apartment: { tower: {} } } } }).userReporting?.profile?.apartment?.tower?.toJson() ?? {}),
      ['_id', 'is_enabled', 'residential', 'name', 'createdAt', 'updatedAt', '__v'],
    ],
  ] as const)('%s', (_name, written, keys) => {
    expect(Object.keys(written as object)).toEqual(keys);
  });
});

describe('LostObject', () => {
  const json = {
    _id: 'o1',
    residential: { _id: 'r1', name: 'Castilla' },
    state: 'Pendiente',
    dateEntry: '2023-03-13T00:00:00.000Z',
    images: [{ _id: 'p1', url: 'a.svg' }],
    updatedAt: '2023-03-14T00:00:00.000Z',
  };

  it('is in the shared registry under "LostObject"', () => {
    expect(serializers.has(LostObject)).toBe(true);
    expect(LostObject.serializer.wireName).toBe('LostObject');
  });

  // Unlike the three models above, which write all their keys even when empty, this record leaves
  // absent fields out.
  it('reads an empty object as all absent, and writes it as {}', () => {
    const empty = LostObject.fromJson({});
    expect(empty.id).toBeUndefined();
    expect(empty.toJson()).toEqual({});
  });

  it('reads "_id", not "id"', () => {
    expect(LostObject.fromJson({ id: 'x' }).id).toBeUndefined();
    expect(LostObject.fromJson({ _id: 'x' }).id).toBe('x');
  });

  it('writes a date of entry back as the same text', () => {
    expect(LostObject.fromJson(json).toJson().dateEntry).toBe('2023-03-13T00:00:00.000Z');
    // Compared with `equals`, since two dates for the same instant are still separate objects and
    // `toBe` would fail.
    expect(LostObject.fromJson(json).dateEntry?.equals(DateTime.utc(2023, 3, 13))).toBe(true);
  });

  it('is equal, with the same hash, when read from the same JSON; differs by its update time', () => {
    const a = LostObject.fromJson(json);
    const b = LostObject.fromJson(json);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // The spread changes the update time alone, so the inequality shows that this field takes part
    // in `equals`.
    expect(a.equals(LostObject.fromJson({ ...json, updatedAt: '2023-03-15T00:00:00.000Z' }))).toBe(false);
  });

  it('fails on a state that is a number', () => {
    expect(() => LostObject.fromJson({ state: 1 })).toThrow();
  });

  it.each([
    ['without plan, city and firm', bareComplex],
    ['with them', wholeComplex],
  ])('keeps the complex whole, as the administration gives it, %s', (_name, complex) => {
    const residential = LostObject.fromJson({ _id: 'o1', residential: complex }).residential!;
    // This Residential is the administration's shared record, not one of the records of the same
    // name in this feature's model files.
    expect(Residential.is(residential)).toBe(true);
    // Compared as text so that the order of the keys counts too, which `toEqual` would ignore.
    expect(JSON.stringify(residential.toJson())).toBe(JSON.stringify(complex));
  });
});
