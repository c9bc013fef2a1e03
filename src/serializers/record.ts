/*
 * Builds immutable record types at run time from a table of fields. defineRecord makes a subclass
 * of RecordBase, compiles the fields into a table, and puts that table, the field getters and the
 * writers on the prototype; the object it returns carries the readers, of and is. An instance
 * holds one frozen array of slots in the order of table.names, and the codec functions compare,
 * hash and print those slots with the table's help.
 */
import { compileTable, decodeObject, encodeObject, equalSlots, hashSlots, type Instance, isInstanceOf, slotsToString } from './codec';
import { DeserializationError } from './errors';
import { FAMILY_RECORD, type FieldTable, type Fields, type Init, type Modelled, TABLE, type Table } from './field';

// Plain records of feature replies: the same field readers as the value
// types, with the record conventions: every listed key is written (absent as
// null), date-times keep the zone they were read with, and keys may be
// required. Two naming styles exist:
//  - 'map':  X.fromMap(object), X.fromJson(text), x.toMap() → object, x.toJson() → text
//  - 'json': X.fromJson(object), x.toJson() → object
// `write: false` gives a record with no writer.

export type RecordStyle = 'map' | 'json';
export interface RecordOptions {
  style: RecordStyle;
  write?: boolean;
}

interface RecordCommon<F extends FieldTable> {
  /** A copy with the given fields replaced (undefined makes a field absent). */
  copyWith(changes: Init<F>): RecordValue<F, RecordOptions>;
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
}
/**
 * With write set to false this is the bare object type, so calling a writer fails to compile; the
 * runtime test on options.write must agree with it.
 */
type Writers<O extends RecordOptions> = O['write'] extends false
  ? object
  : O['style'] extends 'map'
    ? { toMap(): Record<string, unknown>; toJson(): string }
    : { toJson(): Record<string, unknown> };

export type RecordValue<F extends FieldTable, O extends RecordOptions> = Fields<F> & RecordCommon<F> & Writers<O>;

type Readers<F extends FieldTable, O extends RecordOptions> = O['style'] extends 'map'
  ? { fromMap(object: unknown): RecordValue<F, O>; fromJson(text: string): RecordValue<F, O> }
  : { fromJson(object: unknown): RecordValue<F, O> };

export type RecordType<F extends FieldTable, O extends RecordOptions> = Modelled<RecordValue<F, O>, RecordValue<F, O>> &
  Readers<F, O> & {
    readonly recordName: string;
    readonly fields: F;
    of(init: Init<F>): RecordValue<F, O>;
    is(v: unknown): v is RecordValue<F, O>;
  };

export type RecordOf<T> = T extends Modelled<infer V, unknown> ? NonNullable<V> : never;

class RecordBase implements Instance {
  /**
   * Only declared, because the table lives on the prototype; a real instance field could shadow it
   * with undefined.
   */
  declare readonly [TABLE]: Table;
  readonly _f: readonly unknown[];
  constructor(slots: unknown[]) {
    // Freezes the given array in place, so whoever calls the constructor must hand over an array
    // it no longer changes.
    this._f = Object.freeze(slots);
    Object.freeze(this);
  }
  /**
   * Touches just the keys present in changes: { name: undefined } makes name absent, while an
   * empty object gives an equal copy.
   */
  copyWith(changes: Record<string, unknown>): RecordBase {
    const t = this[TABLE];
    const s = this._f.slice();
    for (const k of Object.keys(changes)) {
      const i = t.names.indexOf(k);
      // Without this check an unknown key would set s[-1], a stray property and not a slot, and
      // the change would be lost silently.
      if (i < 0) throw new Error(`${t.name} has no field '${k}'`);
      s[i] = freezeList(changes[k]);
    }
    return t.make(s) as RecordBase;
  }
  equals(other: unknown): boolean {
    if (other === this) return true;
    return isInstanceOf(this[TABLE], other) && equalSlots(this[TABLE], this._f, (other as RecordBase)._f);
  }
  get hashCode(): number {
    return hashSlots(this[TABLE], this._f);
  }
  toString(): string {
    return slotsToString(this[TABLE], this._f);
  }
}

/**
 * Copies a list the caller can still change before freezing it, so a later push does not reach the
 * record; a frozen list is shared as it is. The elements themselves are not frozen.
 */
function freezeList(v: unknown): unknown {
  return Array.isArray(v) && !Object.isFrozen(v) ? Object.freeze(v.slice()) : v;
}

/** Decode JSON text, turning a syntax error into the decode error. */
export function parseJsonText(name: string, text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (e) {
    if (e instanceof SyntaxError) throw new DeserializationError(name, name, 'invalid JSON text', 'the text is not JSON');
    throw e;
  }
}

export function defineRecord<F extends FieldTable, const O extends RecordOptions>(name: string, fields: F, options: O): RecordType<F, O> {
  // A new subclass for each call gives every record type its own prototype, so tables and getters
  // of two types do not mix.
  const Impl = class extends RecordBase {};
  Object.defineProperty(Impl, 'name', { value: name });
  const table = compileTable(name, FAMILY_RECORD, fields, (slots) => new Impl(slots));
  const proto = Impl.prototype as unknown as Record<PropertyKey, unknown>;
  Object.defineProperty(proto, TABLE, { value: table });
  table.names.forEach((fieldName, i) => {
    // The getters sit on the prototype, so Object.keys of a record lists _f and not the field
    // names.
    Object.defineProperty(proto, fieldName, {
      get(this: RecordBase) {
        return this._f[i];
      },
      enumerable: true,
    });
  });
  // Only an explicit false leaves the writers out; an omitted option keeps them.
  const write = options.write !== false;
  if (write && options.style === 'map') {
    proto.toMap = function (this: RecordBase) {
      return encodeObject(table, this);
    };
    proto.toJson = function (this: RecordBase) {
      return JSON.stringify(encodeObject(table, this));
    };
    // JSON.stringify embeds what toJSON returns. In this style toJson returns text, which would
    // end up as a quoted string inside the outer JSON, so the object writer is used.
    proto.toJSON = proto.toMap;
  } else if (write) {
    proto.toJson = function (this: RecordBase) {
      return encodeObject(table, this);
    };
    proto.toJSON = proto.toJson;
  }
  const read = (o: unknown) => decodeObject(table, o);
  const type: Record<PropertyKey, unknown> = {
    [TABLE]: table,
    recordName: name,
    fields,
    of(init: Record<string, unknown>) {
      const s = new Array<unknown>(table.n);
      // Starts from the slots of the empty record, so a key missing from init keeps the value it
      // has there.
      const e = table.empty() as RecordBase;
      for (let i = 0; i < table.n; i++) s[i] = e._f[i];
      for (const k of Object.keys(init)) {
        const i = table.names.indexOf(k);
        if (i < 0) throw new Error(`${name} has no field '${k}'`);
        s[i] = freezeList(init[k]);
      }
      return table.make(s);
    },
    is: (v: unknown) => isInstanceOf(table, v),
  };
  if (options.style === 'map') {
    type.fromMap = read;
    type.fromJson = (text: string) => read(parseJsonText(name, text));
  } else {
    type.fromJson = read;
  }
  return type as unknown as RecordType<F, O>;
}
