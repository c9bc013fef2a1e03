/*
 * Turns one field table into an immutable value class, a builder class and a serializer, and adds
 * the type to the shared registry. A value keeps its fields in a frozen array indexed like the
 * table's names; reading, writing, comparing and printing are handed to the codec together with
 * the table. Changes go through a builder, which holds either a finished value or an open array of
 * slots. It opens the slots on first touch, with nested values and lists as builders of their own,
 * and `build()` closes them again, so untouched parts are reused.
 */
import {
  compileTable, decodeObject, emptyOf, encodeObject, equalSlots, hashSlots, type Instance, isInstanceOf, slotsToString, targetOf,
} from './codec';
import {
  type AnyField, FAMILY_VALUE, F_ALWAYS, type FieldTable, type Fields, type Init, K_LIST, K_NESTED, type Modelled,
  type Slots, TABLE, type Table,
} from './field';
import { ListBuilder } from './list_builder';
import { serializers, type Serializer } from './registry';

// Immutable value types with builders, all from one field table per type.

export interface ValueMethods<F extends FieldTable> {
  /** The JSON object of the value, keys in declared order, absent fields left out. */
  toJson(): Record<string, unknown>;
  /** A builder holding this value; nothing is copied until a field is touched. */
  toBuilder(): Builder<F>;
  /** toBuilder(), update, build(); an update that touches nothing returns this very value. */
  rebuild(update?: (b: Builder<F>) => void): Value<F>;
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
}

export type Value<F extends FieldTable> = Fields<F> & ValueMethods<F>;

export interface BuilderMethods<F extends FieldTable> {
  /**
   * Calling it again without a change in between returns the same object.
   */
  build(): Value<F>;
  /**
   * Drops whatever the builder holds, unbuilt changes included.
   */
  replace(value: Value<F>): void;
  update(fn?: (b: Builder<F>) => void): void;
  /** Set a field to a value, a nested builder, or nothing (absent). */
  set<K extends keyof F>(name: K, value: F[K]['__t'] | F[K]['__b'] | undefined): void;
}

export type Builder<F extends FieldTable> = Slots<F> & BuilderMethods<F>;

export interface ValueType<F extends FieldTable> extends Modelled<Value<F>, Builder<F>> {
  readonly wireName: string;
  readonly fields: F;
  readonly serializer: Serializer<Value<F>>;
  /** A new, empty builder. */
  builder(): Builder<F>;
  /** Build a value through a builder, as `new X((b) => …)`. */
  create(update?: (b: Builder<F>) => void): Value<F>;
  /** A value from plain field values (nested values and lists as they are). */
  of(init: Init<F>): Value<F>;
  is(v: unknown): v is Value<F>;
}

export interface ReadableValueType<F extends FieldTable> extends ValueType<F> {
  /** Read a decoded JSON object; throws the registry's DeserializationError. */
  fromJson(json: unknown): Value<F>;
}

export type ValueOf<T> = T extends ValueType<infer F> ? Value<F> : never;
export type BuilderOf<T> = T extends ValueType<infer F> ? Builder<F> : never;

class ValueBase implements Instance {
  /**
   * Set on the prototype by `defineValueType`. `declare` keeps this from becoming an own field,
   * which could hide the prototype's table behind undefined.
   */
  declare readonly [TABLE]: Table;
  readonly _f: readonly unknown[];
  constructor(slots: unknown[]) {
    // Freezes the array passed in, not a copy, so the caller must hand over one it no longer
    // writes to; `build()` makes a fresh array for this.
    this._f = Object.freeze(slots);
    Object.freeze(this);
  }
  toJson(): Record<string, unknown> {
    return encodeObject(this[TABLE], this);
  }
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
  toBuilder(): BuilderBase {
    const b = new (this[TABLE] as ValueTable).Builder();
    // The constructor has just given the builder open slots; they are swapped for this value so
    // that an untouched `build()` can return it.
    b._v = this;
    b._s = undefined;
    return b;
  }
  rebuild(update?: (b: BuilderBase) => void): ValueBase {
    const b = this.toBuilder();
    if (update) update(b);
    return b.build();
  }
  equals(other: unknown): boolean {
    if (other === this) return true;
    return isInstanceOf(this[TABLE], other) && equalSlots(this[TABLE], this._f, (other as ValueBase)._f);
  }
  get hashCode(): number {
    return hashSlots(this[TABLE], this._f);
  }
  toString(): string {
    return slotsToString(this[TABLE], this._f);
  }
}

interface ValueTable extends Table {
  Builder: new () => BuilderBase;
}

/**
 * One of `_v` and `_s` is set between calls, not both: a finished value, or slots still open to
 * change. Code that sets one must clear the other.
 */
class BuilderBase {
  declare readonly [TABLE]: ValueTable;
  _v: ValueBase | undefined = undefined;
  _s: unknown[] | undefined;
  constructor() {
    this._s = new Array<unknown>(this[TABLE].n);
  }

  /** Copy the held value into the slots on first touch. */
  _slots(): unknown[] {
    let s = this._s;
    if (s === undefined) {
      const t = this[TABLE];
      const v = this._v!._f;
      s = new Array<unknown>(t.n);
      // Nested values and lists become builders here, so edits to them leave the source value
      // unchanged. A nested type of another family is kept as it is.
      for (let i = 0; i < t.n; i++) {
        const x = v[i];
        const code = t.specs[i].code;
        if (x === undefined) s[i] = undefined;
        else if (code === K_NESTED && isValueNested(t.specs[i])) s[i] = (x as ValueBase).toBuilder();
        else if (code === K_LIST) s[i] = new ListBuilder(x as readonly unknown[]);
        else s[i] = x;
      }
      // From here on the builder no longer counts as untouched, even if nothing is written: the
      // next `build()` makes a new value.
      this._s = s;
      this._v = undefined;
    }
    return s;
  }

  replace(value: ValueBase): void {
    this._v = value;
    this._s = undefined;
  }
  update(fn?: (b: BuilderBase) => void): void {
    if (fn) fn(this);
  }
  set(name: string, value: unknown): void {
    const i = this[TABLE].names.indexOf(name);
    // `of` sends its keys through here too, so a misspelt key in an init object throws instead of
    // being dropped.
    if (i < 0) throw new Error(`${this[TABLE].name} has no field '${name}'`);
    setSlot(this, i, value);
  }
  build(): ValueBase {
    if (this._v !== undefined) return this._v;
    const t = this[TABLE];
    const s = this._s!;
    const out = new Array<unknown>(t.n);
    for (let i = 0; i < t.n; i++) {
      const spec = t.specs[i];
      let x = s[i];
      if (x instanceof BuilderBase) {
        // A nested failure is rethrown with the name of the field and keeps the original error as
        // `cause`, so a deep one can be followed level by level.
        try {
          x = x.build();
        } catch (e) {
          throw new Error(`Tried to build class "${t.name}" but nested builder for field "${t.names[i]}" threw: ${String(e)}`, { cause: e });
        }
      } else if (x instanceof ListBuilder) x = x.build();
      // Fills in a missing always-present field; other missing fields stay undefined.
      if (x === undefined && spec.flags & F_ALWAYS) x = emptyOf(spec);
      out[i] = x;
    }
    const v = t.make(out) as ValueBase;
    // Keeps the result for the next `build()`. Nested builders fetched earlier went with the
    // dropped slots, so fetch them again before further edits.
    this._v = v;
    this._s = undefined;
    return v;
  }
}

function isValueNested(spec: AnyField): boolean {
  return targetOf(spec).family === FAMILY_VALUE;
}

/**
 * Stores what the slot expects: a nested value as its builder, an iterable as a list builder, and
 * null as absent. A builder passed in is kept by reference, so changes the caller makes to it
 * before `build()` are included.
 */
function setSlot(b: BuilderBase, i: number, value: unknown): void {
  const s = b._slots();
  const spec = b[TABLE].specs[i];
  if (value === undefined || value === null) s[i] = undefined;
  else if (spec.code === K_NESTED && value instanceof ValueBase) s[i] = value.toBuilder();
  else if (spec.code === K_LIST && !(value instanceof ListBuilder)) s[i] = new ListBuilder(value as Iterable<unknown>);
  else s[i] = value;
}

/**
 * Reading goes through `_slots()` as well, so even a read opens an untouched builder. An absent
 * plain field just gives undefined.
 */
function getSlot(b: BuilderBase, i: number): unknown {
  const s = b._slots();
  const x = s[i];
  if (x !== undefined) return x;
  const spec = b[TABLE].specs[i];
  // A nested or list getter makes the field present: an empty builder on first use.
  if (spec.code === K_NESTED && isValueNested(spec)) return (s[i] = new (targetOf(spec) as ValueTable).Builder());
  if (spec.code === K_LIST) return (s[i] = new ListBuilder());
  return undefined;
}

type DefineOptions = { fromJson?: boolean };

/**
 * With a literal `fromJson: true` the result is typed as readable; otherwise the type has no
 * `fromJson`, so a call to it does not compile.
 */
export function defineValueType<F extends FieldTable>(name: string, fields: F, options: { fromJson: true }): ReadableValueType<F>;
export function defineValueType<F extends FieldTable>(name: string, fields: F, options?: DefineOptions): ValueType<F>;
export function defineValueType<F extends FieldTable>(name: string, fields: F, options: DefineOptions = {}): ValueType<F> {
  const Impl = class extends ValueBase {};
  Object.defineProperty(Impl, 'name', { value: name });
  // The table needs `Impl` to make values and both classes need the table, so the classes come
  // first and get the table on their prototypes below.
  const table = compileTable(name, FAMILY_VALUE, fields, (slots) => new Impl(slots)) as ValueTable;
  const BuilderImpl = class extends BuilderBase {};
  Object.defineProperty(BuilderImpl, 'name', { value: name + 'Builder' });
  table.Builder = BuilderImpl;
  Object.defineProperty(Impl.prototype, TABLE, { value: table });
  Object.defineProperty(BuilderImpl.prototype, TABLE, { value: table });
  // `i` ties a field name to its slot in values and builders alike. Values get a getter and no
  // setter, so assigning to one throws in strict mode.
  table.names.forEach((fieldName, i) => {
    Object.defineProperty(Impl.prototype, fieldName, {
      get(this: ValueBase) {
        return this._f[i];
      },
      enumerable: true,
    });
    Object.defineProperty(BuilderImpl.prototype, fieldName, {
      get(this: BuilderBase) {
        return getSlot(this, i);
      },
      set(this: BuilderBase, v: unknown) {
        setSlot(this, i, v);
      },
      enumerable: true,
    });
  });

  const serializer: Serializer<Value<F>> = {
    wireName: name,
    types: [undefined as never, Impl],
    serialize: (v) => encodeObject(table, v as unknown as Instance),
    deserialize: (json) => decodeObject(table, json) as unknown as Value<F>,
  };
  const type = {
    [TABLE]: table,
    wireName: name,
    fields,
    serializer,
    builder: () => new BuilderImpl() as unknown as Builder<F>,
    create(update?: (b: Builder<F>) => void): Value<F> {
      const b = new BuilderImpl();
      if (update) update(b as unknown as Builder<F>);
      return b.build() as unknown as Value<F>;
    },
    of(init: Init<F>): Value<F> {
      const b = new BuilderImpl();
      // Keys may come in any order, and a key holding undefined or null counts as not given.
      for (const k of Object.keys(init)) b.set(k, (init as Record<string, unknown>)[k]);
      return b.build() as unknown as Value<F>;
    },
    is: (v: unknown): v is Value<F> => isInstanceOf(table, v),
  } as ValueType<F> & { fromJson?: (json: unknown) => Value<F> };
  // The type refers to its serializer and the serializer lists the type, so the first entry is
  // left open above and filled here, before the registry receives it.
  (serializer.types as unknown[])[0] = type;
  if (options.fromJson) type.fromJson = (json: unknown) => serializers.deserializeWith(serializer, json);
  // Registering is a side effect of the definition, so a type becomes known to the registry once
  // its module is loaded.
  serializers.add(type);
  return type;
}

export { ListBuilder };
