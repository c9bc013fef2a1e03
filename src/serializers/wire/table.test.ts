/*
 * Checks that `pick` lets records share one field table while each keeps its own key order and
 * strictness, and that it refuses bad picks with an error.
 */
import { describe, expect, it } from 'vitest';
import { DeserializationError } from '../errors';
import { field as f } from '../field';
import { defineRecord } from '../record';
import { pick } from './table';

const table = { id: f.text('_id'), name: f.text(), createdAt: f.dateTime(), v: f.int('__v') };

describe('pick', () => {
  it('writes the keys in the order the record names them, not the table order', () => {
    const R = defineRecord('R', pick(table, 'v', 'name', 'id'), { style: 'json' });
    expect(Object.keys(R.of({ id: 'a' }).toJson())).toEqual(['__v', 'name', '_id']);
  });

  // `Loose` still reads without an id after `Strict` was built from the same table, so marking a
  // key leaves the shared definition alone.
  it('makes a "name!" key required in that record only', () => {
    const Strict = defineRecord('Strict', pick(table, 'id!', 'name'), { style: 'json' });
    const Loose = defineRecord('Loose', pick(table, 'id', 'name'), { style: 'json' });
    expect(() => Strict.fromJson({ name: 'Torre 1' })).toThrow(DeserializationError);
    expect(Loose.fromJson({ name: 'Torre 1' }).id).toBeUndefined();
    expect(Strict.fromJson({ _id: 't1' }).id).toBe('t1');
  });

  // The cast gets the misspelt name past the compiler. `id` and `id!` clash because the mark is
  // removed before the names are compared.
  it.each([
    ['a name the table lacks', () => pick(table, 'nmae' as 'name')],
    ['a name given twice', () => pick(table, 'id', 'id!')],
  ])('refuses %s', (_name, build) => {
    expect(build).toThrow();
  });
});
