import type { DateTime } from './date_time';
import type { ListBuilder } from './list_builder';

// Declarative field tables. A table is an object literal whose keys are the
// field names, in declared order, and whose values are field definitions
// made with `field.*`. The wire key defaults to the field name.

export type Json = null | boolean | number | string | readonly Json[] | { readonly [k: string]: Json };
export type JsonObject = { [k: string]: unknown };

export const K_TEXT = 0;
export const K_INT = 1;
export const K_NUM = 2;
export const K_BOOL = 3;
export const K_DATE = 4;
export const K_NESTED = 5;
export const K_LIST = 6;
export const K_JSON = 7;
export const K_ENUM = 8;

export const F_ALWAYS = 1; // value types: always present; records: a list defaults to []
export const F_REQUIRED = 2; // records: the key must be present and not null
export const F_LENIENT = 4; // a value of the wrong kind reads as absent (or is dropped from a list)
export const F_OMIT = 8; // records: an absent field is not written (instead of null)
export const F_OBJECT = 16; // untyped JSON that must be an object
export const F_PROTO_KEY = 32; // wire key that also names an Object.prototype member

export const FAMILY_VALUE = 0;
export const FAMILY_RECORD = 1;

/** The compiled form of one type's field table, shared by all its instances. */
export interface Table {
  readonly name: string;
  readonly family: number;
  readonly n: number;
  readonly names: readonly string[];
  readonly keys: readonly string[];
  readonly specs: readonly FieldDef<unknown, unknown, Presence>[];
  make(slots: unknown[]): object;
  /** The value with every field absent (always-present fields empty). */
  empty(): object;
}

export const TABLE: unique symbol = Symbol('table');

/** Anything with a field table: value types and records. */
export interface Modelled<V = unknown, B = unknown> {
  readonly [TABLE]: Table;
  readonly __value?: V;
  readonly __builder?: B;
}

export type Presence = 'optional' | 'always';

export interface FieldOptions {
  target?: () => Modelled;
  elem?: FieldDef<unknown, unknown, Presence>;
  enumName?: string;
  enumValues?: ReadonlySet<string>;
  /** What an absent or null key reads as, for a field made with `orElse`. */
  fallback?: unknown;
}

export class FieldDef<T, B = T | undefined, P extends Presence = 'optional'> {
  declare readonly __t: T;
  declare readonly __b: B;
  declare readonly __p: P;
  /** Resolved target table of a nested field (filled on first use). */
  table: Table | undefined = undefined;

  constructor(
    readonly code: number,
    readonly key: string | undefined,
    readonly flags: number,
    readonly opts: FieldOptions,
  ) {}

  private with(flag: number): FieldDef<T, B, P> {
    return new FieldDef(this.code, this.key, this.flags | flag, this.opts);
  }
  /** Value types: a nested or list field that is always present (empty when not given). Records: a list that reads as [] when missing. */
  always(): FieldDef<T, B, 'always'> {
    return this.with(F_ALWAYS) as unknown as FieldDef<T, B, 'always'>;
  }
  /** Records: the key must be present, with a value of its kind. */
  required(): FieldDef<T, B, 'always'> {
    return this.with(F_REQUIRED) as unknown as FieldDef<T, B, 'always'>;
  }
  /** A value of the wrong kind reads as absent instead of failing the read. */
  lenient(): FieldDef<T, B, P> {
    return this.with(F_LENIENT);
  }
  /** An absent or null key reads as this value, so the field is always present (and written). */
  orElse(value: T): FieldDef<T, B, 'always'> {
    return new FieldDef(this.code, this.key, this.flags | F_ALWAYS, { ...this.opts, fallback: value }) as unknown as FieldDef<T, B, 'always'>;
  }
  /** Records: an absent field is left out of the written object instead of written as null. */
  omitWhenAbsent(): FieldDef<T, B, P> {
    return this.with(F_OMIT);
  }
}

export type AnyField = FieldDef<unknown, unknown, Presence>;
export type FieldTable = Record<string, FieldDef<unknown, unknown, Presence>>;

type ValueOfModelled<M> = M extends { readonly __value?: infer V } ? NonNullable<V> : never;
type BuilderOfModelled<M> = M extends { readonly __builder?: infer B } ? NonNullable<B> : never;

export interface EnumType<T extends string> {
  readonly wireName: string;
  readonly values: readonly T[];
  readonly __t?: T;
}

export const field = {
  text: (key?: string) => new FieldDef<string>(K_TEXT, key, 0, {}),
  int: (key?: string) => new FieldDef<number>(K_INT, key, 0, {}),
  /** Any JSON number, kept as a real number. */
  num: (key?: string) => new FieldDef<number>(K_NUM, key, 0, {}),
  bool: (key?: string) => new FieldDef<boolean>(K_BOOL, key, 0, {}),
  dateTime: (key?: string) => new FieldDef<DateTime>(K_DATE, key, 0, {}),
  /** Untyped: any JSON value, kept unchanged (frozen). */
  json: (key?: string) => new FieldDef<Json>(K_JSON, key, 0, {}),
  /** Untyped JSON that must be an object. */
  object: (key?: string) => new FieldDef<{ readonly [k: string]: Json }>(K_JSON, key, F_OBJECT, {}),
  /** A nested value type or record, read and written by its own table. */
  nested: <M extends Modelled>(target: () => M, key?: string) =>
    new FieldDef<ValueOfModelled<M>, BuilderOfModelled<M>>(K_NESTED, key, 0, { target }),
  list: <E extends FieldDef<unknown, unknown, Presence>>(elem: E, key?: string) =>
    new FieldDef<readonly E['__t'][], ListBuilder<E['__t']>>(K_LIST, key, 0, { elem }),
  /** An enumeration, written as the name of its value. */
  enumOf: <T extends string>(e: EnumType<T>, key?: string) =>
    new FieldDef<T>(K_ENUM, key, 0, { enumName: e.wireName, enumValues: new Set(e.values) }),
};

// Types of values and slots derived from a table.
type Req<F extends FieldTable> = { [K in keyof F]: F[K]['__p'] extends 'always' ? K : never }[keyof F];
type Opt<F extends FieldTable> = Exclude<keyof F, Req<F>>;
export type Fields<F extends FieldTable> = { readonly [K in Req<F>]: F[K]['__t'] } & {
  readonly [K in Opt<F>]?: F[K]['__t'];
};
/** The plain-object form taken by `of` and `copyWith`. */
export type Init<F extends FieldTable> = { [K in keyof F]?: F[K]['__t'] };
export type Slots<F extends FieldTable> = { [K in keyof F]: F[K]['__b'] };
