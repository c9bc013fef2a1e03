/*
 * Checks the value types with generated input in two directions: arbitrary JSON into fromJson, and
 * values built with of through toJson and back. The generators are composed bottom up, from
 * scalars to users, towers and whole accounts, and the two properties at the end draw from them.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DateTime, DeserializationError, shared, user } from './index';

const types = [user.UserInfo, user.User, user.Phone, shared.Pagination, shared.Image, shared.TypeFilter] as const;

// Objects that use the types' own keys, so reads get past the top level.
const keys = ['user', 'apartment', 'userName', 'profile', '_id', 'id', 'phone', 'photo', 'tower', 'residential', 'city',
  'firm', 'image', 'createdAt', 'birthDate', 'page', 'total', 'roles', 'rolesDetail', 'parkings', 'socialNetworks', 'nit',
  'number', 'v', '__v', 'url', 'name', 'is_enabled_chats'];
/**
 * Values and objects refer to each other through tie, so samples nest; the caps on array length
 * and key count keep them small. The constants give date fields both readable and unreadable text.
 */
const json = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.jsonValue({ maxDepth: 1 }),
    fc.constantFrom('2024-03-05T14:30:00.000Z', '2023-05-01T10:00:00-05:00', 'no es fecha'),
    fc.array(tie('value'), { maxLength: 3 }),
    tie('object'),
  ),
  object: fc.dictionary(fc.constantFrom(...keys), tie('value'), { maxKeys: 6 }),
}));

/**
 * An invalid Date has no ISO form and is kept out; the bounds keep years at four digits.
 */
const date = fc
  .date({ min: new Date('1900-01-01T00:00:00Z'), max: new Date('2100-01-01T00:00:00Z'), noInvalidDate: true })
  .map((d) => DateTime.fromDate(d));
/**
 * fc.option yields null by default, while an absent field is undefined here.
 */
const text = fc.option(fc.string(), { nil: undefined });
const int = fc.option(fc.integer(), { nil: undefined });
const photo = fc.option(fc.record({ id: text, key: text, url: text, createdAt: fc.option(date, { nil: undefined }) }).map((p) => user.Photo.of(p)), { nil: undefined });
const phone = fc.option(fc.record({ id: text, number: text, e164Number: text }).map((p) => user.Phone.of(p)), { nil: undefined });
const userValue = fc
  .record({
    id: text, email: text, phone, photo, firstname: text, v: int,
    birthDate: fc.option(date, { nil: undefined }),
    socialNetworks: fc.option(fc.array(fc.string(), { maxLength: 3 }), { nil: undefined }),
    is_enabled_chats: fc.option(fc.boolean(), { nil: undefined }),
  })
  .map((u) => user.User.of(u));
const tower = fc.record({ id: text, name: text, residential: fc.option(fc.record({ name: text, city: fc.option(fc.record({ name: text }).map((c) => user.City.of(c)), { nil: undefined }) }).map((r) => user.Residential.of(r)), { nil: undefined }) }).map((t) => user.Tower.of(t));
const userInfo = fc
  .record({
    user: fc.option(userValue, { nil: undefined }),
    apartment: fc.option(fc.record({ id: text, area: int, tower: fc.option(tower, { nil: undefined }) }).map((a) => user.ApartmentUser.of(a)), { nil: undefined }),
    profile: fc.option(fc.record({ roles: fc.option(fc.array(fc.string(), { maxLength: 3 }), { nil: undefined }), v: int }).map((p) => shared.ProfileAuth.of(p)), { nil: undefined }),
  })
  .map((i) => user.UserInfo.of(i));

describe('properties', () => {
  it('decoding any JSON returns a value or raises the decode error, nothing else', () => {
    fc.assert(
      fc.property(fc.oneof(json.object, json.value), fc.constantFrom(...types), (input, type) => {
        try {
          const v = type.fromJson(input);
          expect(type.is(v)).toBe(true);
        } catch (e) {
          // A failed expect in the try block lands here too and is rethrown, so fast-check still
          // reports and shrinks the input.
          if (!(e instanceof DeserializationError)) throw e;
        }
      }),
      { numRuns: 2000 },
    );
  });

  it('a value built from random fields reads back equal from its JSON', () => {
    fc.assert(
      fc.property(userInfo, (v) => {
        // Going through JSON text drops keys holding undefined and breaks shared references, so
        // equality has to rest on the written content alone.
        const back = user.UserInfo.fromJson(JSON.parse(JSON.stringify(v.toJson())));
        expect(back.equals(v)).toBe(true);
        // Equal values must hash alike, or a lookup keyed by the hash would miss them.
        expect(back.hashCode).toBe(v.hashCode);
      }),
      { numRuns: 500 },
    );
  });
});
