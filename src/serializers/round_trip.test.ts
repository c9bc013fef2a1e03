/*
 * Runs sample replies through the registry's read and write steps and checks that a second read
 * equals the first. roundTrip does this for three sources: the shared samples, the nested parts of
 * one account reply, and the sandbox accounts when their file exists. Its last check, subsetOf,
 * compares the written keys with the sample.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { serializers, shared, user, type Serializer } from './index';
import sharedSamples from './testdata/shared_models.json';
import userInfoSample from './testdata/user_info.json';

type Readable = { serializer: Serializer<{ toJson(): Record<string, unknown>; equals(o: unknown): boolean; hashCode: number }> };

/** Every key written must come from the sample (nothing invented), recursively. */
function subsetOf(written: unknown, sample: unknown): boolean {
  // Elements are matched by index, so a dropped entry shifts the rest: [{ b: 2 }] against [{ a: 1
  // }, { b: 2 }] fails, while entries missing at the end pass.
  if (Array.isArray(written)) return Array.isArray(sample) && written.every((w, i) => subsetOf(w, sample[i]));
  // Only keys count, not scalar values: { a: 1 } against { a: 2 } passes, { b: 1 } against { a: 2
  // } does not.
  if (written !== null && typeof written === 'object') {
    return typeof sample === 'object' && sample !== null &&
      Object.entries(written).every(([k, v]) => k in sample && subsetOf(v, (sample as Record<string, unknown>)[k]));
  }
  return true; // scalars may be normalised (dates to UTC)
}

function roundTrip(type: Readable, sample: unknown) {
  const s = type.serializer;
  const v = serializers.deserializeWith(s, sample);
  const json = serializers.serializeWith(s, v) as Record<string, unknown>;
  // The text step removes keys holding undefined, as storing the reply would.
  const again = serializers.deserializeWith(s, JSON.parse(JSON.stringify(json)));
  expect(again.equals(v)).toBe(true);
  expect(again.hashCode).toBe(v.hashCode);
  // Normalising must settle after one pass, so the second write has to match the first exactly.
  expect(again.toJson()).toEqual(json);
  expect(subsetOf(json, sample)).toBe(true);
  return json;
}

/**
 * The tests are made from these keys, and the cast to never keeps the compiler from comparing them
 * with the sample file, so a new sample needs its own entry here.
 */
const sharedTypes: Record<keyof typeof sharedSamples, Readable> = {
  Pagination: shared.Pagination,
  Image: shared.Image,
  TypeFilter: shared.TypeFilter,
  AccountType: shared.AccountType,
  Apartment: shared.Apartment,
  Document: shared.Document,
  Provider: shared.Provider,
  Rol: shared.Rol,
  Residential: shared.Residential,
  ProfileUser: shared.ProfileUser,
  ProfileDetail: shared.ProfileDetail,
  Profile: shared.Profile,
} as never;

describe('round trip of sample replies', () => {
  it.each(Object.entries(sharedTypes))('%s', (name, type) => {
    roundTrip(type, sharedSamples[name as keyof typeof sharedSamples]);
  });

  const account = userInfoSample;
  const nested: [string, Readable, unknown][] = [
    ['UserInfo', user.UserInfo as never, account],
    ['User', user.User as never, account.user],
    ['Phone', user.Phone as never, account.user.phone],
    ['Photo', user.Photo as never, account.user.photo],
    ['ApartmentUser', user.ApartmentUser as never, account.apartment],
    ['Tower', user.Tower as never, account.apartment.tower],
    ['Residential (user model)', user.Residential as never, account.apartment.tower.residential],
    ['City', user.City as never, account.apartment.tower.residential.city],
    ['Firm', user.Firm as never, account.apartment.tower.residential.firm],
    ['UserName', user.UserName as never, account.userName],
    ['ProfileAuth', shared.ProfileAuth as never, account.profile],
  ];
  it.each(nested)('%s', (_, type, sample) => {
    roundTrip(type, sample);
  });

  it('the stored account text decodes to the same value as the reply', () => {
    const stored = JSON.stringify(account);
    const fromReply = user.UserInfo.fromJson(account);
    expect(user.UserInfo.fromJson(JSON.parse(stored)).equals(fromReply)).toBe(true);
    // ApartmentUser drops a malformed parking without an error, so the name is checked to show
    // that the entry was really read.
    expect(fromReply.apartment!.parkings![0].name).toBe('P-27');
    expect(fromReply.apartment!.updatedAt!.toIso8601String()).toBe('2023-12-01T15:00:00.000Z');
  });
});

// The sandbox's demo accounts: each profile holds the /myAccount reply it serves.
const residentsFile = new URL('../../sandbox/data/residents.json', import.meta.url);
/**
 * Read while the tests are being collected, because it.each needs its rows by then; a missing file
 * gives no rows and the suite is skipped.
 */
const residents = existsSync(residentsFile)
  ? (JSON.parse(readFileSync(residentsFile, 'utf8')) as { residents: { email: string; profiles: { account: unknown }[] }[] }).residents
  : [];
/**
 * Makes one row per profile, numbered within its resident: two profiles give #1 and #2.
 */
const accounts = residents.flatMap((r) => r.profiles.map((p, i) => [`${r.email} #${i + 1}`, p.account] as const));

describe.skipIf(accounts.length === 0)('sandbox demo accounts', () => {
  it.each(accounts)('%s decodes as UserInfo and round-trips', (_, reply) => {
    const json = roundTrip(user.UserInfo as never, reply);
    // An empty written object would pass the subset check, so the user is asserted separately.
    expect(json.user).toBeDefined();
  });
});
