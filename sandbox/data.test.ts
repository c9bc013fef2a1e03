/* eslint-disable @typescript-eslint/no-explicit-any -- these tests poke at untyped JSON replies */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DATA_DIR, readSeed, type SeedResident } from './store';

// The seed spells whole account replies out; these checks keep them in step
// with the complex, tower and apartment files.
const complex = readSeed<Record<string, any>>('complex.json');
const towers = readSeed<Record<string, any>[]>('towers.json');
const apartments = readSeed<Record<string, any>[]>('apartments.json');
const residents = readSeed<{ residents: SeedResident[] }>('residents.json').residents;
/**
 * One entry per profile, so a resident with two profiles appears twice.
 */
const profiles = residents.flatMap((r) => r.profiles.map((p) => ({ resident: r, profile: p, account: p.account as any })));

describe('seed data', () => {
  it('has the demo accounts the app needs', () => {
    expect(residents.some((r) => r.enabled && r.profiles.length === 1)).toBe(true);
    const two = residents.find((r) => r.profiles.length === 2);
    // The default sort compares as text, which puts false before true whatever order the seed has.
    expect(two?.profiles.map((p) => p.has_power).sort()).toEqual([false, true]);
    expect(residents.some((r) => !r.enabled)).toBe(true);
    const guest = residents.find((r) => (r.profiles[0].account as any).userName.name === 'Invitado');
    expect((guest?.profiles[0].account as any).profile.roles).toContain('Invitado');
  });

  it('gives each e-mail, profile and user one resident', () => {
    // Lower-casing makes addresses that differ only in case count as duplicates, which shrinks the
    // set below the number of residents.
    expect(new Set(residents.map((r) => r.email.toLowerCase())).size).toBe(residents.length);
    expect(new Set(profiles.map((p) => p.profile._id)).size).toBe(profiles.length);
    for (const r of residents) {
      for (const p of r.profiles) {
        // The user is written out again in each profile, so every copy must equal the first, and
        // its id must be the resident's.
        expect((p.account as any).user).toEqual((r.profiles[0].account as any).user);
        expect((p.account as any).user._id).toBe(r.id);
      }
    }
  });

  // Each profile becomes a test of its own, named by its id, so a failure points at the profile to
  // correct.
  it.each(profiles.map((p) => [p.profile._id, p] as const))('profile %s matches the complex files', (_name, { profile, account }) => {
    const apartment = apartments.find((a) => a._id === account.apartment._id)!;
    expect(apartment).toBeDefined();
    const tower = towers.find((t) => t._id === apartment.tower)!;
    // Only these fields are compared one by one; the tower is a bare id in the apartment file but
    // a whole object in the account.
    for (const key of ['name', 'area', 'deposit', 'realEstateRegistration', 'createdAt', 'updatedAt']) {
      expect(account.apartment[key], key).toEqual(apartment[key]);
    }
    expect(account.apartment.tower._id).toBe(tower._id);
    expect(account.apartment.tower.name).toBe(tower.name);
    const { _id, city, firm, name, address } = complex;
    // toEqual allows no further fields, so the copy must hold these five and nothing else from the
    // complex. The profile's copy below holds only three.
    expect(account.apartment.tower.residential).toEqual({ _id, city, firm, name, address });
    expect(account.profile._id).toEqual({ user: account.user._id, residential: complex._id });
    expect(account.profile.apartment).toBe(apartment._id);
    expect(account.profile.residential).toEqual({ _id, name, address });
    expect(account.has_power).toBe(profile.has_power);
  });

  it('points every picture at a file the sandbox serves', () => {
    // Searching the serialised text finds pictures at any depth, and each match ends at the
    // closing quote.
    const urls = JSON.stringify({ complex, residents }).match(/http:\/\/127\.0\.0\.1:4010\/files\/[^"]+/g) ?? [];
    // Without this check, a changed address prefix would match nothing and the loop would pass
    // without testing a file.
    expect(urls.length).toBeGreaterThan(0);
    for (const url of urls) expect(existsSync(join(DATA_DIR, 'files', url.split('/files/')[1])), url).toBe(true);
  });
});
