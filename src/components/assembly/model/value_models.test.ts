/*
 * Pins the six value types that the assembly models put in the registry: their wire names, the
 * input they refuse, and how values are read, written and compared. Decoding goes either through
 * the registry with `readWith` or through the `fromJson` of `CurrentAssembly`. The sample `call`
 * serves both as a stand-alone value and nested inside a proxy.
 */
import { describe, expect, it } from 'vitest';
import { DeserializationError, serializers, type Serializer } from '../../../serializers';
import { CommentAssembly } from './comment_assembly';
import { CurrentAssembly } from './current_assembly';
import { HistoryAssembly } from './history_assembly';
import { PowerAssembly } from './power_assembly';
import { Rules } from './rules';
import { UploadOrder } from './upload_order';

/**
 * Leaves out `link`, the announcement texts and the call's own `createdAt` and `updatedAt` on
 * purpose of the key check below: absent fields must not appear in the written JSON. Its keys
 * follow the order in which the type declares them.
 */
const call = {
  _id: 'c1',
  residential: { _id: 'r1', city: { _id: 'city', name: 'Bogotá' }, name: 'Altos' },
  apartment: { _id: 'ap', name: '101', tower: { _id: 't', name: 'Torre 1', residential: { _id: 'r1', name: 'Altos' } } },
  hour: '21:00',
  startDate: '2024-03-06T02:00:00.000Z',
  cost: 120000,
  uploadOrder: [{ _id: 'u1', url: 'https://files.example.com/a.pdf', createdAt: '2024-02-05T17:30:00.000Z' }],
  nameAssembly: 'Asamblea',
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any of the six models
const readWith = (type: { serializer: Serializer<any> }, json: unknown) => serializers.deserializeWith(type.serializer, json) as Record<string, any>;

describe('the assembly value models', () => {
  it('are in the registry under their own names', () => {
    const types = [CurrentAssembly, HistoryAssembly, PowerAssembly, CommentAssembly, Rules, UploadOrder];
    for (const t of types) expect(serializers.has(t)).toBe(true);
    // The names are matched by position, so this list must keep the order of `types`. The first
    // shows that the wire name is independent of the constant's name.
    expect(types.map((t) => t.wireName)).toEqual(['CurrentlyAssembly', 'HistoryAssembly', 'PowerAssembly', 'CommentAssembly', 'Rules', 'UploadOrder']);
  });

  // A row fails on a type mismatch alone, as these types have no required field: an empty object
  // would decode.
  it.each([
    ['a text cost in a call', CurrentAssembly, { cost: '120000' }],
    ['a city given as a text', CurrentAssembly, { residential: { _id: 'r', city: 'Bogotá' } }],
    ['an object as a comment\'s assembly', CommentAssembly, { assembly: { _id: 'a' } }],
    ['a text where the agenda list goes', HistoryAssembly, { uploadOrder: 'x' }],
    ['a date that is not ISO-8601', UploadOrder, { createdAt: 'ayer' }],
  ])('refuse %s', (_name, type, json) => {
    expect(() => readWith(type, json)).toThrow(DeserializationError);
  });

  it('take a text cost in a proxy, a nested call, and the rule id under "id" only', () => {
    // `cost` is text in a proxy but an integer in a call, and both forms occur here at once:
    // "5000" outside, 120000 in the nested call.
    const power = readWith(PowerAssembly, { cost: '5000', assembly: call });
    expect(power.cost).toBe('5000');
    expect(power.assembly!.nameAssembly).toBe('Asamblea');
    // `Rules` declares its id under "id", so "_id" is an unknown key that is skipped without an
    // error.
    expect(readWith(Rules, { _id: 'r1' }).id).toBeUndefined();
    const rule = readWith(Rules, { id: 'r1', isVisible: true });
    expect(rule.toJson()).toEqual({ id: 'r1', isVisible: true });
  });

  it('read null as missing, skip unknown keys, and print an empty value as its class name', () => {
    // The last two keys belong to the plain history record; this type knows `nameAssembly` and
    // `uploadOrder`, so they are ignored and the value equals one read from an empty object.
    const empty = CurrentAssembly.fromJson({ nameAssembly: null, assembly_name: 'x', upload_order: [] });
    expect(empty.equals(CurrentAssembly.fromJson({}))).toBe(true);
    expect(empty.toString()).toBe('CurrentlyAssembly {\n}');
    expect(empty.toJson()).toEqual({});
  });

  it('keep an empty agenda present, and read back equal with an equal hash', () => {
    // An empty list survives the round trip as a list, while a missing one is left out of the
    // JSON.
    expect(CurrentAssembly.fromJson({ uploadOrder: [] }).toJson()).toEqual({ uploadOrder: [] });
    const value = CurrentAssembly.fromJson(call);
    const json = JSON.parse(JSON.stringify(value.toJson())) as Record<string, unknown>;
    expect(Object.keys(json)).toEqual(['_id', 'residential', 'apartment', 'hour', 'startDate', 'cost', 'uploadOrder', 'nameAssembly']);
    expect(json.startDate).toBe('2024-03-06T02:00:00.000Z');
    const again = CurrentAssembly.fromJson(json);
    expect(again.equals(value)).toBe(true);
    expect(again.hashCode).toBe(value.hashCode);
    // Only the nested apartment's name changes, from 101 to 102, so the comparison must reach into
    // nested values to tell the two apart.
    const other = CurrentAssembly.fromJson({ ...call, apartment: { ...call.apartment, name: '102' } });
    expect(other.equals(value)).toBe(false);
  });
});
