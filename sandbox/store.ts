import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Directory of the seed files. */
export const DATA_DIR = join(dirname(fileURLToPath(import.meta.url)), 'data');

/** Origin that the seed files use in picture addresses; replaced by the running server's. */
export const SEED_ORIGIN = 'http://127.0.0.1:4010';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** One profile of a resident, as the seed holds it: the account reply of that profile. */
export interface SeedProfile {
  _id: string;
  has_power: boolean;
  account: JsonObject;
}

/** A resident as `residents.json` holds it. The password is demo data. */
export interface SeedResident {
  id: string;
  label: string;
  email: string;
  password: string;
  enabled: boolean;
  profiles: SeedProfile[];
}

export interface ResidentProfile {
  id: string;
  hasPower: boolean;
  /** The account reply of this profile, without the user, which lives on the resident. */
  account: JsonObject;
  apartmentId: string;
  towerId: string;
  residentialId: string;
}

export interface Resident {
  id: string;
  email: string;
  enabled: boolean;
  label: string;
  /** The resident's user record, shared by all profiles. */
  user: JsonObject;
  userName: JsonObject;
  profiles: ResidentProfile[];
  passwordSalt: Buffer;
  passwordHash: Buffer;
}

export interface SessionRecord {
  token: string;
  residentId: string;
  profileId: string;
  createdAt: string;
}

export interface Version {
  android_version: string;
  ios_version: string;
}

/** Reads a seed file and returns a fresh copy, with picture addresses moved to `origin`. */
export function readSeed<T = Json>(file: string, origin: string = SEED_ORIGIN): T {
  const text = readFileSync(join(DATA_DIR, file), 'utf8');
  return JSON.parse(text, (_key, value: unknown) =>
    typeof value === 'string' && origin !== SEED_ORIGIN && value.startsWith(SEED_ORIGIN + '/')
      ? origin + value.slice(SEED_ORIGIN.length)
      : value,
  ) as T;
}

/** The demo accounts, for printing at start-up. */
export function demoAccounts(): { label: string; email: string; password: string }[] {
  return readSeed<{ residents: SeedResident[] }>('residents.json').residents.map((r) => ({
    label: r.label,
    email: r.email,
    password: r.password,
  }));
}

// Low cost factor: demo data, reset many times per test run.
const SCRYPT = { N: 1024, r: 8, p: 1 } as const;

export function hashPassword(password: string, salt: Buffer = randomBytes(16)): { salt: Buffer; hash: Buffer } {
  return { salt, hash: scryptSync(password, salt, 32, SCRYPT) };
}

export function verifyPassword(holder: Pick<Resident, 'passwordSalt' | 'passwordHash'>, password: string): boolean {
  const { hash } = hashPassword(password, holder.passwordSalt);
  return timingSafeEqual(hash, holder.passwordHash);
}

/** The text at a path of nested objects, or "". */
export function textAt(obj: Json | undefined, ...path: string[]): string {
  let cur: Json | undefined = obj;
  for (const key of path) {
    cur = cur !== null && typeof cur === 'object' && !Array.isArray(cur) ? cur[key] : undefined;
  }
  return typeof cur === 'string' ? cur : '';
}

/**
 * The server's user document carries its own secrets in the account reply;
 * the stand-in sends look-alikes, so that the app is seen to leave them out
 * of what it keeps.
 */
const SERVER_USER_SECRETS: JsonObject = {
  password: '$2b$10$stand.in.password.hash.not.a.real.one',
  currentHashedRefreshToken: '$2b$10$stand.in.refresh.token.hash',
  codeTemp: '493817',
  codeTempExpiration: '2030-01-01T00:00:00.000Z',
};

function toResident(seed: SeedResident): Resident {
  const first = seed.profiles[0]?.account ?? {};
  const { salt, hash } = hashPassword(seed.password);
  return {
    id: seed.id,
    email: seed.email,
    enabled: seed.enabled,
    label: seed.label,
    user: (first.user ?? {}) as JsonObject,
    userName: (first.userName ?? {}) as JsonObject,
    profiles: seed.profiles.map((p) => {
      const { user: _user, userName: _userName, ...account } = p.account;
      return {
        id: p._id,
        hasPower: p.has_power,
        account,
        apartmentId: textAt(p.account, 'apartment', '_id'),
        towerId: textAt(p.account, 'apartment', 'tower', '_id'),
        residentialId: textAt(p.account, 'apartment', 'tower', 'residential', '_id'),
      };
    }),
    passwordSalt: salt,
    passwordHash: hash,
  };
}

/**
 * The sandbox's in-memory data. Core records are loaded from `data/`; features
 * keep their own records in named slices, made on first use and dropped on reset.
 */
export class Store {
  origin: string;
  complex!: JsonObject;
  towers!: JsonObject[];
  apartments!: JsonObject[];
  residents!: Resident[];
  version!: Version;
  readonly sessions = new Map<string, SessionRecord>();
  private readonly slices = new Map<string, unknown>();

  constructor(origin: string = SEED_ORIGIN) {
    this.origin = origin;
    this.reset();
  }

  /** Reloads every seed file and forgets sessions and feature slices. */
  reset(): void {
    this.complex = this.seed<JsonObject>('complex.json');
    this.towers = this.seed<JsonObject[]>('towers.json');
    this.apartments = this.seed<JsonObject[]>('apartments.json');
    this.residents = this.seed<{ residents: SeedResident[] }>('residents.json').residents.map(toResident);
    this.version = this.seed<Version>('version.json');
    this.sessions.clear();
    this.slices.clear();
  }

  /** A fresh copy of a seed file under `data/`. */
  seed<T = Json>(file: string): T {
    return readSeed<T>(file, this.origin);
  }

  /** A feature's own state, made by `init` on first use after each reset. */
  slice<T>(name: string, init: (store: Store) => T): T {
    if (!this.slices.has(name)) this.slices.set(name, init(this));
    return this.slices.get(name) as T;
  }

  sliceNames(): string[] {
    return [...this.slices.keys()];
  }

  residentById(id: string): Resident | undefined {
    return this.residents.find((r) => r.id === id);
  }

  residentByEmail(email: string): Resident | undefined {
    const wanted = email.trim().toLowerCase();
    return this.residents.find((r) => r.email.toLowerCase() === wanted);
  }

  /** The `/myAccount` reply of one profile of a resident. */
  accountReply(resident: Resident, profile: ResidentProfile): JsonObject {
    const { apartment, profile: profileAuth, ...rest } = profile.account;
    return {
      user: { ...resident.user, ...SERVER_USER_SECRETS },
      ...(apartment !== undefined ? { apartment } : {}),
      userName: resident.userName,
      ...(profileAuth !== undefined ? { profile: profileAuth } : {}),
      ...rest,
    };
  }

  openSession(resident: Resident, profile: ResidentProfile): SessionRecord {
    const record: SessionRecord = {
      token: randomBytes(32).toString('base64url'),
      residentId: resident.id,
      profileId: profile.id,
      createdAt: new Date().toISOString(),
    };
    this.sessions.set(record.token, record);
    return record;
  }

  closeSession(token: string): boolean {
    return this.sessions.delete(token);
  }
}
