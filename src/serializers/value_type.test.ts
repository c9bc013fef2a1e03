/*
 * Pins down how the value types behave from JSON to value and back. Tables of cases feed one
 * reading helper and check either the JSON written back or the wire path a failure reports. The
 * later groups cover equality, hashing, text output, freezing, writing, builders and the registry.
 * Importing the type modules is what fills the registry that the last group inspects.
 */
import { describe, expect, it } from 'vitest';
import {
  AccountType, Apartment, DateTime, DateTimeFormatError, DeserializationError, EncodeError, ProfileAuth, Provider,
  field as f, defineValueType, serializers, shared, user,
} from './index';
import * as document from './document';
import * as image from './image';
import { Pagination } from './pagination';
import { Profile } from './profile';

/**
 * Goes through the registry rather than `fromJson`, because a type defined without that option has
 * no such method. The casts only quiet the type checker.
 */
const read = <T>(t: { serializer: { deserialize(j: unknown): T } }, json: unknown): T => serializers.deserializeWith(t.serializer as never, json) as T;

describe('reading', () => {
  // [case, type, json, expected toJson() of the value read]
  const reads: [string, { serializer: never }, unknown, unknown][] = [
    ['null reads as absent, like a missing key', Pagination as never, { page: null, total: 3 }, { total: 3 }],
    ['keys match exactly: "Page" is not "page"', Pagination as never, { Page: 2 }, {}],
    ['"_id" sets the id; "id" is skipped', image.Image as never, { id: 'x', url: 'u' }, { url: 'u' }],
    ['an extra key holding an array is ignored', image.Image as never, { _id: '5', extra: [1, 2] }, { _id: '5' }],
    ['AccountType takes its id from "id", not "_id"', AccountType as never, { _id: 'a', id: 'b' }, { id: 'b' }],
    ['Document takes its id from "id"', document.Document as never, { _id: 'a' }, {}],
    ['"bussinnes" only in that spelling', Provider as never, { business: 'x', bussinness: 'y' }, {}],
    ['ProfileAuth with "__v" 3 writes "__v"', ProfileAuth as never, { __v: 3, roles: ['Invitado'] }, { roles: ['Invitado'], __v: 3 }],
    ['User takes its version from "v", not "__v"', user.User as never, { __v: 4, v: 5 }, { v: 5 }],
    ['Phone skips "dialCode"', user.Phone as never, { number: '1', dialCode: '+57' }, { number: '1' }],
    ['a photo holding null leaves the field out', user.User as never, { _id: 'u', photo: null }, { _id: 'u' }],
    ['an empty object reads as an empty UserInfo', user.UserInfo as never, {}, {}],
    ['top-level account keys are not kept', user.UserInfo as never, { owner_apartment_type: 'Propietario', has_power: true, apartment: { owner_apartment_type: 'Arrendatario' } }, { apartment: { owner_apartment_type: 'Arrendatario' } }],
    ['an offset date-time reads as UTC and writes with "Z"', document.Document as never, { createdAt: '2023-05-01T10:00:00-05:00' }, { createdAt: '2023-05-01T15:00:00.000Z' }],
    ['microseconds are kept', user.Photo as never, { createdAt: '2024-03-05T14:30:00.000123Z' }, { createdAt: '2024-03-05T14:30:00.000123Z' }],
    ['a tower read four levels deep', Apartment as never, { tower: { residential: { city: { name: 'Cali' }, firm: { image: { url: 'u' } } } } }, { tower: { residential: { city: { name: 'Cali' }, firm: { image: { url: 'u' } } } } }],
    ['parkings: malformed entries are dropped, not fatal', user.ApartmentUser as never, { parkings: [{ _id: 'p', name: 'P1' }, 'x', { name: 7 }] }, { parkings: [{ _id: 'p', name: 'P1', realEstateRegistration: null }] }],
    ['parkings that are not a list are skipped', user.ApartmentUser as never, { name: '1', parkings: 'p1' }, { name: '1' }],
  ];
  // A row checks reading and writing together, since the value read is compared through
  // `toJson()`. `toEqual` ignores key order, so the order of written keys has its own test further
  // down.
  it.each(reads)('%s', (_, type, json, expected) => {
    expect((read(type, json) as { toJson(): unknown }).toJson()).toEqual(expected);
  });

  // [case, type, json, wire path named by the error]
  const failures: [string, { serializer: never }, unknown, string][] = [
    ['a number where text is expected', image.Image as never, { _id: 5 }, '_id'],
    ['a number written as text for an integer', Pagination as never, { total: '37' }, 'total'],
    ['a non-integer for an integer', Pagination as never, { page: 1.5 }, 'page'],
    ['a nested value given as an identifier text', Apartment as never, { tower: 't1' }, 'tower'],
    ['an array where a nested object is expected', Apartment as never, { tower: [] }, 'tower'],
    ['a deep failure fails the whole account', user.UserInfo as never, { apartment: { tower: { residential: 'r1' } } }, 'apartment.tower.residential'],
    ['ProfileAuth whose "_id" is a plain text', ProfileAuth as never, { _id: 'abc' }, '_id'],
    ['Profile whose "_id" is a plain text', Profile as never, { _id: 'abc' }, '_id'],
    ['a text where a list is expected', ProfileAuth as never, { roles: 'Invitado' }, 'roles'],
    ['a null element of a list', ProfileAuth as never, { roles: ['a', null] }, 'roles.[1]'],
    ['a text for nit', user.Firm as never, { nit: '900' }, 'nit'],
    ['not an object at all', Pagination as never, [1], ''],
  ];
  // The path is joined with dots and a list position is its own bracketed part, so the second
  // element of `roles` gives `roles.[1]`. A failure at the top level has an empty path, which
  // joins to an empty text.
  it.each(failures)('fails on %s', (_, type, json, path) => {
    // Stays undefined if the read succeeds, so the class check below fails the test instead of
    // letting it pass unnoticed.
    let err: unknown;
    try {
      read(type, json);
    } catch (e) {
      err = e;
    }
    expect(err).toBeInstanceOf(DeserializationError);
    expect((err as DeserializationError).path.join('.')).toBe(path);
    // messages name keys and kinds, never the values read
    expect((err as Error).message).not.toContain('t1');
  });

  // A date that cannot be parsed keeps its own error class even inside a nested value, and that
  // error carries the rejected text in `source`. Code that reports read failures has to expect
  // this class as well as `DeserializationError`.
  it('passes the date parser error through unwrapped', () => {
    expect('fromJson' in shared.Document).toBe(false); // read only as a field of other values
    let err: unknown;
    try {
      user.UserInfo.fromJson({ user: { birthDate: 'ayer' } });
    } catch (e) {
      err = e;
    }
    expect(err).toBeInstanceOf(DateTimeFormatError);
    expect((err as DateTimeFormatError).source).toBe('ayer');
  });
});

describe('values', () => {
  // Shared by the tests of this group, which spread it into new objects and leave it unchanged. In
  // `user`, `firstname` stands before `phone`, unlike the declared order.
  const sample = {
    user: { _id: 'u1', firstname: 'Ana', phone: { number: '300' }, createdAt: '2023-05-01T10:00:00.000Z', socialNetworks: ['x'] },
    apartment: { _id: 'a1', name: '101', tower: { _id: 't1', name: 'A' } },
    profile: { roles: ['Residente'] },
  };

  // Equal values must have equal hashes, or a lookup keyed by hash would miss them. The two
  // objects are separate instances, so the identity shortcut in `equals` does not decide the
  // result.
  it('round trip gives an equal value with the same hash', () => {
    const v = user.UserInfo.fromJson(sample);
    const back = user.UserInfo.fromJson(v.toJson());
    expect(back.equals(v)).toBe(true);
    expect(back.hashCode).toBe(v.hashCode);
  });

  // The expected key list matches neither the sample's order nor the reversed one, so it can come
  // from the field table alone.
  it('key order makes no difference to the value, and the output follows declared order', () => {
    const reversed = Object.fromEntries(Object.entries(sample.user).reverse());
    const a = user.User.fromJson(sample.user);
    const b = user.User.fromJson(reversed);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(Object.keys(b.toJson())).toEqual(['_id', 'phone', 'firstname', 'createdAt', 'socialNetworks']);
  });

  // Both values start from the same roles, and `change` is spread last, so it replaces a whole
  // top-level key of the second one. For role order that leaves `Invitado, Residente` against
  // `Residente, Invitado`.
  it.each([
    ['a deep field', { apartment: { ...sample.apartment, tower: { _id: 't1', name: 'B' } } }],
    ['role order', { profile: { roles: ['Residente', 'Invitado'] } }],
    ['the zone of a date', {}],
  ])('values differing in %s are unequal', (_, change) => {
    const a = user.UserInfo.fromJson({ ...sample, profile: { roles: ['Invitado', 'Residente'] } });
    const b = user.UserInfo.fromJson({ ...sample, profile: { roles: ['Invitado', 'Residente'] }, ...change });
    // The empty change marks the zone row. Date-times read from JSON come out in UTC, so a local
    // one has to be made through a builder instead.
    if (Object.keys(change).length === 0) {
      const local = a.rebuild((x) => { x.user.createdAt = a.user!.createdAt!.toLocal(); });
      expect(local.equals(a)).toBe(false);
      return;
    }
    expect(a.equals(b)).toBe(false);
  });

  // Equality asks for the same type, not the same wire name. Both types are called `Residential`
  // on the wire, so a lookup by name could not tell them apart and the registry is asked by type.
  it('the two Residential types are not equal even with the same fields', () => {
    const fields = { id: 'r', name: 'n', address: 'a' };
    const a = shared.Residential.of(fields);
    const b = user.Residential.of(fields);
    expect(a.equals(b)).toBe(false);
    expect(shared.Residential.wireName).toBe(user.Residential.wireName);
    expect(serializers.serializerForType(shared.Residential)).not.toBe(serializers.serializerForType(user.Residential));
  });

  // Printed fields end in a comma, the last one included, and absent fields such as the
  // apartment's name get no line. A value with no fields set still prints its braces on two lines.
  it('prints the indented text form, nested blocks two blanks deeper', () => {
    const a = Apartment.of({ id: 'a1', tower: user.Tower.of({ id: 't1', residential: user.Residential.of({ name: 'R' }) }) });
    expect(a.toString()).toBe(
      'Apartment {\n  id=a1,\n  tower=Tower {\n    id=t1,\n    residential=Residential {\n      name=R,\n    },\n  },\n}',
    );
    expect(Pagination.of({}).toString()).toBe('Pagination {\n}');
    expect(ProfileAuth.of({ v: 3 }).toString()).toBe('ProfileAuth {\n  v=3,\n}');
  });

  // Fields are getters without a setter, and module code runs in strict mode, so the assignment
  // throws instead of being ignored. The list needs its own check because freezing a value does
  // not reach inside it.
  it('values are frozen', () => {
    const p = Pagination.fromJson({ page: 1 });
    expect(() => {
      (p as { page?: number }).page = 2;
    }).toThrow(TypeError);
    const roles = ProfileAuth.of({ roles: ['a'] }).roles!;
    expect(Object.isFrozen(roles)).toBe(true);
  });

  // `JSON.stringify` calls `toJSON`, which hands over to `toJson`; without that hook it would
  // write the internal slot array.
  it('JSON.stringify writes the wire form', () => {
    expect(JSON.stringify(image.Image.fromJson({ _id: '1', url: 'u' }))).toBe('{"_id":"1","url":"u"}');
  });
});

describe('writing', () => {
  // `of` accepts the local date-time; the refusal comes at writing. Months count from 1, so `2024,
  // 1, 2` is written as 2 January.
  it('refuses a local date-time with the encode error', () => {
    const d = document.Document.of({ createdAt: DateTime.local(2024, 1, 2) });
    expect(() => d.toJson()).toThrow(EncodeError);
    expect(() => d.toJson()).toThrow('Must be in utc for serialization.');
    expect(document.Document.of({ createdAt: DateTime.utc(2024, 1, 2) }).toJson()).toEqual({ createdAt: '2024-01-02T00:00:00.000Z' });
  });

  it('writes an always-present field even when empty', () => {
    // Defining a type also adds it to the shared registry. The registry test tolerates that,
    // because it looks for given names rather than an exact list.
    const Box = defineValueType('TestBox', { people: f.list(f.text()).always(), inner: f.nested(() => Pagination).always(), note: f.text() });
    const empty = Box.of({});
    expect(empty.toJson()).toEqual({ people: [], inner: {} });
    expect(empty.people).toEqual([]);
    expect('fromJson' in Box).toBe(false);
    // A null counts as absent, and an always-present field then falls back to its empty value, so
    // this read succeeds where a null list element would fail.
    expect(serializers.deserializeWith(Box.serializer, { people: null }).toJson()).toEqual({ people: [], inner: {} });
  });
});

describe('builders', () => {
  // One value serves the whole group: builders leave their source unchanged, so no test can affect
  // another.
  const v = user.UserInfo.fromJson({ user: { firstname: 'Ana', phone: { number: '1' } }, profile: { roles: ['x'] } });

  // Identity, not just equality, is the promise here. Reading a nested getter inside the update
  // would already break it, because that copies the value into slots.
  it('an untouched builder returns the very same value', () => {
    expect(v.toBuilder().build()).toBe(v);
    expect(v.rebuild(() => undefined)).toBe(v);
    expect(v.rebuild()).toBe(v);
  });

  // After `build()` the builder holds the finished value in place of its slots, so the second call
  // has nothing to rebuild. Setting `firstname` opens the `user` builder, but its `phone` builder
  // stays untouched and gives back the original phone object.
  it('a second build returns the same object', () => {
    const b = v.toBuilder();
    b.user.firstname = 'Eva';
    const once = b.build();
    expect(b.build()).toBe(once);
    expect(once.user!.firstname).toBe('Eva');
    expect(once.user!.phone).toBe(v.user!.phone); // untouched nested values are shared
    expect(v.user!.firstname).toBe('Ana');
  });

  // `void` runs the getter and drops the result. That read alone puts an empty builder in the
  // slot, so code that merely wants to know whether a field is set should look at the value, not
  // the builder.
  it('reading a nested or list getter makes the field present, empty', () => {
    const b = Apartment.builder();
    void b.tower;
    expect(b.build().toJson()).toEqual({ tower: {} });
    const p = ProfileAuth.builder();
    void p.rolesDetail;
    expect(p.build().toJson()).toEqual({ rolesDetail: [] });
  });

  it('lowers a total through rebuild', () => {
    const a = Pagination.fromJson({ page: 1, total: 3 });
    const b = Pagination.fromJson({ page: 1, total: 3 });
    expect(a.equals(b)).toBe(true);
    // The total goes from 3 to 2. The `?? 0` covers an absent total, for which the getter gives
    // undefined.
    const lower = a.rebuild((x) => {
      x.total = (x.total ?? 0) - 1;
    });
    expect(lower.total).toBe(2);
    expect(lower.equals(b)).toBe(false);
  });

  // Assigning `user` replaces the whole nested value rather than merging, so the old phone is
  // gone. `profile` stays the same object, since its builder is built without having been touched.
  it('sets a whole nested builder, a value, or nothing', () => {
    const other = user.User.fromJson({ _id: 'u2', firstname: 'Eva' });
    const replaced = v.rebuild((b) => {
      b.user = other.toBuilder();
    });
    expect(replaced.user!.equals(other)).toBe(true);
    expect(replaced.profile).toBe(v.profile);
    const viaValue = v.rebuild((b) => b.set('user', other));
    expect(viaValue.user!.equals(other)).toBe(true);
    // Setting undefined removes the field; reading `b.user` afterwards would bring it back as an
    // empty one.
    const cleared = v.rebuild((b) => b.set('user', undefined));
    expect(cleared.user).toBeUndefined();
  });

  // The list builder starts from the frozen list of `v` and yields a new one, so adding a role
  // leaves the source list at one entry.
  it('edits lists through the list builder', () => {
    const more = v.rebuild((b) => {
      b.profile.roles.add('Invitado');
    });
    expect(more.profile!.roles).toEqual(['x', 'Invitado']);
    expect(v.profile!.roles).toEqual(['x']);
  });

  // `b.tower.name` works on an empty builder because reading `tower` creates the nested builder
  // first. `of` takes a finished nested value instead, and both routes end in equal slots.
  it('create and of build the same value', () => {
    const a = Apartment.create((b) => {
      b.id = '1';
      b.tower.name = 'T';
    });
    expect(a.equals(Apartment.of({ id: '1', tower: user.Tower.of({ name: 'T' }) }))).toBe(true);
    expect(Apartment.is(a)).toBe(true);
    expect(user.Tower.is(a)).toBe(false);
  });
});

describe('registry', () => {
  // Checks that the listed names are present, not that nothing else is registered. `Residential`
  // is counted apart because two types share that name.
  it('finds every shared and account type by class', () => {
    const names = serializers.types.map((t) => t.wireName);
    for (const n of ['AccountType', 'Apartment', 'ApartmentUser', 'City', 'Firm', 'Document', 'Image', 'Pagination', 'Phone', 'Photo', 'Profile', 'ProfileAuth', 'ProfileDetail', 'ProfileUser', 'Provider', 'Rol', 'Tower', 'TypeFilter', 'User', 'UserInfo', 'UserName']) {
      expect(names).toContain(n);
    }
    expect(names.filter((n) => n === 'Residential')).toHaveLength(2);
    expect(serializers.serializerForType(Pagination)).toBe(Pagination.serializer);
  });
});
