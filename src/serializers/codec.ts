/*
 * Compiles field tables and walks them to convert between JSON objects and instances. An instance
 * keeps its values in a slots array, where slot i belongs to names[i], keys[i] and specs[i] of its
 * table and undefined means absent. decodeObject fills the slots through readSpec and readList,
 * then hands them to the table's make; encodeObject takes the same indexes back through writeSpec.
 * Nested types recurse through targetOf, which looks up their table on first use. A decode error
 * gains a path segment at each level it passes on its way out.
 */
import { DateTime } from './date_time';
import { DeserializationError, EncodeError, jsonKind } from './errors';
import {
  type AnyField, FAMILY_RECORD, FAMILY_VALUE, F_ALWAYS, F_LENIENT, F_OBJECT, F_OMIT, F_PROTO_KEY, F_REQUIRED,
  type FieldTable, K_BOOL, K_DATE, K_ENUM, K_INT, K_JSON, K_LIST, K_NESTED, K_NUM, K_TEXT, type Modelled, TABLE, type Table,
} from './field';
import { equalsAny, hashAny, jenkinsCombine, jenkinsFinish } from './hash';
import { ListBuilder } from './list_builder';

// The one generic implementation behind every value type and record: reading,
// writing, equality, hash and text form, all driven by the compiled table.

const RESERVED = new Set([
  'toJson', 'toMap', 'toBuilder', 'rebuild', 'equals', 'hashCode', 'toString', 'copyWith', 'toJSON', 'constructor',
  '_f', '__proto__', 'valueOf',
]);

export interface Instance {
  readonly _f: readonly unknown[];
}

/** Compile a field table. `make` turns a slots array into an instance. */
export function compileTable(name: string, family: number, fields: FieldTable, make: (s: unknown[]) => object): Table {
  const names = Object.keys(fields);
  const specs: AnyField[] = [];
  const keys: string[] = [];
  for (const n of names) {
    if (RESERVED.has(n)) throw new Error(`${name}: field name '${n}' is reserved`);
    let s = fields[n] as AnyField;
    const key = s.key ?? n;
    if (key === '__proto__') throw new Error(`${name}: wire key '__proto__' is not allowed`);
    // A plain lookup of a key such as 'toString' would find the inherited method when the reply
    // lacks that key, so the flag makes decodeObject ask for an own property. The spec is copied,
    // not changed, because its flags are readonly and the definition may serve other tables too.
    if (key in Object.prototype) s = new (s.constructor as new (...a: unknown[]) => AnyField)(s.code, s.key, s.flags | F_PROTO_KEY, s.opts);
    // readList looks at an element's lenient flag but not at F_ALWAYS, so a null element has no
    // empty list to fall back on.
    if (s.code === K_LIST && s.opts.elem!.code === K_LIST && (s.opts.elem!.flags & F_ALWAYS) !== 0) {
      throw new Error(`${name}.${n}: list elements cannot be always-present`);
    }
    specs.push(s);
    keys.push(key);
  }
  let emptyValue: object | undefined;
  const table: Table = {
    name,
    family,
    n: names.length,
    names,
    keys,
    specs,
    make,
    empty() {
      // Built on first call, not while compiling, because emptyOf may need the table of a nested
      // type that is not defined yet. Later calls return the same instance.
      if (emptyValue === undefined) {
        const slots = new Array<unknown>(names.length);
        for (let i = 0; i < slots.length; i++) slots[i] = specs[i].flags & F_ALWAYS ? emptyOf(specs[i]) : undefined;
        emptyValue = make(slots);
      }
      return emptyValue;
    },
  };
  return table;
}

/**
 * The target is a function so that modules may import each other in a cycle; it must yield a
 * defined type by the first read, write or empty() that needs it. The table is then kept on the
 * spec.
 */
export function targetOf(spec: AnyField): Table {
  let t = spec.table;
  if (t === undefined) {
    const m = spec.opts.target!() as Modelled | undefined;
    if (m === undefined || m[TABLE] === undefined) throw new Error('nested type is not defined yet (import cycle?)');
    t = spec.table = m[TABLE];
  }
  return t;
}

/** What an always-present field holds when nothing was given. */
export function emptyOf(spec: AnyField): unknown {
  // A fallback from orElse wins over the kind's own empty value. Kinds other than list and nested
  // have none, so without a fallback they stay undefined.
  if (spec.opts.fallback !== undefined) return spec.opts.fallback;
  if (spec.code === K_LIST) return EMPTY_LIST;
  if (spec.code === K_NESTED) return targetOf(spec).empty();
  return undefined;
}
/**
 * One array shared by the always-present lists that got no value, frozen so that no holder can
 * change it for the others.
 */
const EMPTY_LIST: readonly never[] = Object.freeze([]);

/**
 * The type is left blank because this level doesn't know it: decodeObject fills it in through
 * within as the error passes.
 */
function fail(expected: string, raw: unknown): never {
  throw new DeserializationError('', expected, jsonKind(raw));
}

/**
 * Indexed by the K_ codes, from K_TEXT = 0 to K_ENUM = 8, so the order here must follow theirs.
 */
const KIND_NAMES = ['text', 'int', 'num', 'bool', 'DateTime', 'object', 'array', 'JSON', 'enum'];

function expectedName(spec: AnyField): string {
  if (spec.code === K_NESTED) return targetOf(spec).name;
  if (spec.code === K_ENUM) return spec.opts.enumName!;
  return KIND_NAMES[spec.code];
}

/**
 * Freezes a deep copy, so the caller's JSON stays as it was. An own '__proto__' key, which
 * JSON.parse can produce, needs defineProperty: plain assignment would set the copy's prototype
 * and lose the key.
 */
function freezeJson(v: unknown): unknown {
  if (v === null || typeof v !== 'object') return v;
  if (Array.isArray(v)) {
    const a = new Array(v.length);
    for (let i = 0; i < v.length; i++) a[i] = freezeJson(v[i]);
    return Object.freeze(a);
  }
  const o: Record<string, unknown> = {};
  for (const k of Object.keys(v)) {
    if (k === '__proto__') Object.defineProperty(o, k, { value: freezeJson((v as Record<string, unknown>)[k]), enumerable: true });
    else o[k] = freezeJson((v as Record<string, unknown>)[k]);
  }
  return Object.freeze(o);
}

/** Read one present (non-null) JSON value with a field's kind. */
function readSpec(spec: AnyField, raw: unknown, family: number): unknown {
  switch (spec.code) {
    case K_TEXT:
      if (typeof raw === 'string') return raw;
      break;
    case K_INT:
      // JSON has one number type, so 3.0 arrives as 3 and passes, while 3.5 fails.
      if (typeof raw === 'number' && Number.isInteger(raw)) return raw;
      break;
    case K_NUM:
      if (typeof raw === 'number') return raw;
      break;
    case K_BOOL:
      if (typeof raw === 'boolean') return raw;
      break;
    case K_DATE:
      if (typeof raw === 'string') {
        const d = DateTime.parse(raw);
        // Value types hold dates in UTC because writeSpec refuses local ones; records keep the
        // zone flag that was parsed.
        return family === FAMILY_VALUE ? d.toUtc() : d;
      }
      break;
    case K_NESTED:
      return decodeObject(targetOf(spec), raw);
    case K_LIST:
      if (Array.isArray(raw)) return readList(spec.opts.elem!, raw, family);
      break;
    case K_JSON:
      if ((spec.flags & F_OBJECT) === 0 || (typeof raw === 'object' && raw !== null && !Array.isArray(raw))) return freezeJson(raw);
      break;
    case K_ENUM:
      if (typeof raw === 'string' && spec.opts.enumValues!.has(raw)) return raw;
      break;
  }
  return fail(expectedName(spec), raw);
}

/**
 * i is the read position and j the write position; they part only when a lenient list drops an
 * element. For lenient text, ['a', null, 5] ends with j = 1 and gives ['a'].
 */
function readList(elem: AnyField, raw: unknown[], family: number): readonly unknown[] {
  const n = raw.length;
  const out = new Array<unknown>(n);
  let j = 0;
  let i = 0;
  const lenient = (elem.flags & F_LENIENT) !== 0;
  try {
    for (; i < n; i++) {
      const r = raw[i];
      if (lenient) {
        try {
          if (r != null) {
            // Read before storing: in out[j++] = readSpec(...) the index would advance before the
            // throw, leaving a hole for the dropped element.
            const x = readSpec(elem, r, family);
            out[j++] = x;
          }
        } catch (e) {
          if (!(e instanceof DeserializationError)) throw e;
        }
        continue;
      }
      // A null element has no value of the element's kind.
      out[j++] = r == null ? fail(expectedName(elem), r) : readSpec(elem, r, family);
    }
  } catch (e) {
    // i still points at the failing element here. With the keys added by decodeObject, a bad id in
    // the third entry of docs is reported at 'docs.[2].id'.
    if (e instanceof DeserializationError) e.within('', `[${i}]`);
    throw e;
  }
  if (j !== n) out.length = j;
  return Object.freeze(out);
}

/** Read a decoded JSON object with a compiled table; no partial value on failure. */
export function decodeObject(t: Table, json: unknown): object {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new DeserializationError(t.name, t.name, jsonKind(json));
  }
  const o = json as Record<string, unknown>;
  const n = t.n;
  const keys = t.keys;
  const specs = t.specs;
  const family = t.family;
  const slots = new Array<unknown>(n);
  let i = 0;
  try {
    for (; i < n; i++) {
      const spec = specs[i];
      const flags = spec.flags;
      const raw = flags & F_PROTO_KEY ? (Object.prototype.hasOwnProperty.call(o, keys[i]) ? o[keys[i]] : undefined) : o[keys[i]];
      // Null and a missing key count alike. The required check comes before the lenient branch, so
      // leniency doesn't excuse a missing required key.
      if (raw == null) {
        if (flags & F_REQUIRED) throw new DeserializationError('', expectedName(spec), jsonKind(raw), 'required key missing');
        slots[i] = flags & F_ALWAYS ? emptyOf(spec) : undefined;
      } else if (flags & F_LENIENT) {
        try {
          slots[i] = readSpec(spec, raw, family);
        } catch (e) {
          // Only decode errors, bad date texts included, turn into an absent value; anything else,
          // such as an undefined nested type, still goes up.
          if (!(e instanceof DeserializationError)) throw e;
          slots[i] = flags & F_ALWAYS ? emptyOf(spec) : undefined;
        }
      } else {
        slots[i] = readSpec(spec, raw, family);
      }
    }
  } catch (e) {
    if (e instanceof DeserializationError) e.within(t.name, keys[i]);
    throw e;
  }
  return t.make(slots);
}

function writeSpec(spec: AnyField, v: unknown, family: number): unknown {
  switch (spec.code) {
    case K_DATE: {
      const d = v as DateTime;
      if (family === FAMILY_VALUE && !d.isUtc) throw new EncodeError('Must be in utc for serialization.', d);
      return d.toIso8601String();
    }
    case K_NESTED:
      return encodeObject(targetOf(spec), v as Instance);
    case K_LIST: {
      const a = v as readonly unknown[];
      const elem = spec.opts.elem!;
      const out = new Array<unknown>(a.length);
      // Only these kinds change form when written. Other elements are copied as they are, which
      // still gives the caller a fresh array instead of the frozen slot.
      if (elem.code === K_DATE || elem.code === K_NESTED || elem.code === K_LIST) {
        for (let i = 0; i < a.length; i++) out[i] = writeSpec(elem, a[i], family);
      } else {
        for (let i = 0; i < a.length; i++) out[i] = a[i];
      }
      return out;
    }
    default:
      return v;
  }
}

/**
 * Write an instance as a JSON object, keys in declared order. Value types
 * leave absent fields out; records write them as null (unless told to omit),
 * and an always-present list as [].
 */
export function encodeObject(t: Table, v: Instance): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const slots = v._f;
  const specs = t.specs;
  const keys = t.keys;
  const family = t.family;
  for (let i = 0; i < t.n; i++) {
    const x = slots[i];
    const spec = specs[i];
    if (x === undefined) {
      if (family === FAMILY_RECORD && (spec.flags & F_OMIT) === 0) out[keys[i]] = spec.code === K_LIST && spec.flags & F_ALWAYS ? [] : null;
      continue;
    }
    out[keys[i]] = writeSpec(spec, x, family);
  }
  return out;
}

/**
 * Both arrays must belong to table t, since slots are compared by index.
 */
export function equalSlots(t: Table, a: readonly unknown[], b: readonly unknown[]): boolean {
  for (let i = 0; i < t.n; i++) {
    const x = a[i];
    const y = b[i];
    if (x === y) continue;
    if (x === undefined || y === undefined) return false;
    const c = t.specs[i].code;
    // Relies on the K_ numbering: codes 0 to 3 (text, int, num, bool) and enums are primitives, so
    // a failed === has already settled them.
    if (c <= K_BOOL || c === K_ENUM) return false;
    if (!equalsAny(x, y)) return false;
  }
  return true;
}

/**
 * Order matters here, unlike for the keys of a JSON object. An absent slot mixes in 0. Keep it in
 * step with equalSlots: slots that are equal there must hash alike.
 */
export function hashSlots(t: Table, a: readonly unknown[]): number {
  let h = 0;
  for (let i = 0; i < t.n; i++) h = jenkinsCombine(h, hashAny(a[i]));
  return jenkinsFinish(h);
}

/**
 * Kept at module level because String(v) in textOf cannot pass a depth down to a nested
 * slotsToString.
 */
let indent = 0;

function textOf(v: unknown): string {
  if (Array.isArray(v)) return '[' + v.map(textOf).join(', ') + ']';
  // Untyped JSON objects would print as [object Object]; dates and instances, known by their _f,
  // use their own toString.
  if (v !== null && typeof v === 'object' && !(v instanceof DateTime) && !('_f' in v)) return JSON.stringify(v);
  return String(v);
}

/** The indented text form: nested values two blanks deeper than their parent. */
export function slotsToString(t: Table, a: readonly unknown[]): string {
  let s = t.name + ' {\n';
  indent += 2;
  try {
    const pad = ' '.repeat(indent);
    for (let i = 0; i < t.n; i++) {
      if (a[i] === undefined) continue;
      s += pad + t.names[i] + '=' + textOf(a[i]) + ',\n';
    }
  } finally {
    // Restored even if a value's toString throws, or later texts would start too deep. The closing
    // brace then lines up with the parent: an AccountType with only id 'a1' prints 'AccountType
    // {', '  id=a1,' and '}' on three lines.
    indent -= 2;
  }
  return s + ' '.repeat(indent) + '}';
}

/**
 * Compares the table itself, not its name, so two types both named 'Residential' stay distinct.
 */
export function isInstanceOf(t: Table, v: unknown): boolean {
  return typeof v === 'object' && v !== null && (v as { [TABLE]?: Table })[TABLE] === t;
}

export { ListBuilder };
