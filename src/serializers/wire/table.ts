import type { FieldDef, FieldTable, Presence } from '../field';

// A record takes the fields it carries from a shared table by name, in its
// own order: records write their keys in declaration order, so the order is
// the record's, not the table's. "name!" makes that key required in this
// record only; strictness differs by endpoint.

type Bare<S extends string> = S extends `${infer N}!` ? N : S;
type Strict<D> = D extends FieldDef<infer T, infer B, Presence> ? FieldDef<T, B, 'always'> : never;
type Name<T extends FieldTable> = keyof T & string;

export type Picked<T extends FieldTable, S extends string> = {
  [K in S as Bare<K>]: K extends `${string}!` ? Strict<T[Bare<K>]> : T[Bare<K>];
};

export function pick<T extends FieldTable, S extends Name<T> | `${Name<T>}!`>(table: T, ...names: S[]): Picked<T, S> {
  const out: FieldTable = {};
  for (const n of names) {
    const strict = n.endsWith('!');
    const name = strict ? n.slice(0, -1) : n;
    const def = table[name];
    if (def === undefined) throw new Error(`no field '${name}' in the table`);
    if (name in out) throw new Error(`field '${name}' picked twice`);
    out[name] = strict ? def.required() : def;
  }
  return out as Picked<T, S>;
}
