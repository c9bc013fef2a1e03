/*
 * Pins the plain assembly and rule records: what they refuse to decode, how absent values read and
 * are written back, and which clock their dates are shown by. One complete sample, `full`, feeds
 * the round trip and the date texts, while the other cases use the smallest object that shows
 * their point. The expected file time holds only when the tests run in the Bogota zone.
 */
import { describe, expect, it } from 'vitest';
import { DeserializationError } from '../../../serializers';
import {
  AssembliesHistoryModel,
  createdAtGeneralUploadOrder,
  getDateStartAssembly,
  getOnlyDateStartAssembly,
  getOnlyDateTimeStartAssembly,
  ResidentialAssembly,
  UploadOrder,
} from './history_assembly_model';
import { AssemblyRuleModel, ImageRule } from './assembly_rule_model';

/**
 * The keys stand in the order the record declares its fields, because the round-trip test compares
 * `Object.keys` of both; a field added to the record must be added here at the same place.
 */
const full = {
  _id: 'a1',
  residential: { _id: 'r1', address: 'Cra 1', description: 'd', name: 'Altos' },
  link: 'https://meet.example.com/1',
  second_date: '2021-10-06T15:00:00.000Z',
  has_power: true,
  date: '2021-10-05T15:00:00.000Z',
  upload_order: [{ _id: 'f1', key: 'k', url: 'https://files.example.com/f1.pdf', createdAt: '2021-10-01T03:30:00.000Z', updatedAt: '2021-10-01T03:30:00.000Z' }],
  announcement_description: 'desc',
  announcement_name: 'Convocatoria',
  assembly_name: 'Asamblea 2021',
  createdAt: '2021-09-01T15:00:00.000Z',
  updatedAt: '2021-09-02T15:00:00.000Z',
};

describe('assembly records', () => {
  // Each row carries a single fault, with everything else valid or left out, so the throw can only
  // come from the fault its title names. The nested rows show that one bad residential or file
  // fails the whole assembly.
  it.each([
    ['no _id', {}],
    ['_id not a text', { _id: 5 }],
    ['a residential without _id', { _id: 'a', residential: { name: 'x' } }],
    ['a file without _id', { _id: 'a', upload_order: [{ url: 'u' }] }],
    ['a date that is not a date', { _id: 'a', date: 'mañana' }],
    ['has_power as text', { _id: 'a', has_power: 'true' }],
  ])('fails to decode with %s', (_name, json) => {
    expect(() => AssembliesHistoryModel.fromJson(json)).toThrow(DeserializationError);
  });

  it('decodes an object with only _id, every other value absent', () => {
    const a = AssembliesHistoryModel.fromJson({ _id: 'a' });
    expect(a.id).toBe('a');
    expect([a.residential, a.link, a.date, a.upload_order, a.assembly_name, a.announcement_name, a.has_power]).toEqual(Array(7).fill(undefined));
  });

  it('tells a missing upload_order from an empty one', () => {
    expect(AssembliesHistoryModel.fromJson({ _id: 'a' }).upload_order).toBeUndefined();
    expect(AssembliesHistoryModel.fromJson({ _id: 'a', upload_order: [] }).upload_order).toEqual([]);
  });

  it('writes the same keys in order and reads back an equal record', () => {
    const a = AssembliesHistoryModel.fromJson(full);
    const json = a.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(full));
    // Passing through JSON text leaves only plain data to decode, so equality cannot come from
    // objects shared with `a`.
    expect(AssembliesHistoryModel.fromJson(JSON.parse(JSON.stringify(json))).equals(a)).toBe(true);
    // Absent fields are written as explicit nulls, not dropped, unlike in the value types of the
    // registry.
    expect(AssembliesHistoryModel.fromJson({ _id: 'a' }).toJson()).toMatchObject({ _id: 'a', date: null, upload_order: null });
    expect(ResidentialAssembly.fromJson(full.residential).toJson()).toEqual(full.residential);
    expect(UploadOrder.fromJson({ _id: 'f' }).toJson()).toEqual({ _id: 'f', key: null, url: null, createdAt: null, updatedAt: null });
  });

  it('writes the start as held, in UTC, while a file shows the device\'s time (Bogota here)', () => {
    const a = AssembliesHistoryModel.fromJson(full);
    // The start is 15:00 UTC and is shown as 3:00 PM; converted to Bogota time it would read 10:00
    // AM, which is what `heldDate` prevents.
    expect(getOnlyDateTimeStartAssembly(a)).toBe('3:00 PM');
    expect(getOnlyDateStartAssembly(a)).toBe('oct 05, 2021');
    expect(getDateStartAssembly(a)).toBe('oct 05, 2021 3:00 PM');
    // 03:30 UTC on the 1st is 22:30 on the 30th in Bogota
    expect(createdAtGeneralUploadOrder(a.upload_order![0])).toBe('30/09/2021 22:30');
  });

  it('gives "Sin fecha" without a date', () => {
    const a = AssembliesHistoryModel.fromJson({ _id: 'a' });
    expect([getOnlyDateStartAssembly(a), getOnlyDateTimeStartAssembly(a), getDateStartAssembly(a)]).toEqual(Array(3).fill('Sin fecha'));
    expect(createdAtGeneralUploadOrder(UploadOrder.fromJson({ _id: 'f' }))).toBe('Sin fecha');
  });
});

describe('rule records', () => {
  it('needs _id on the rule and its picture; the rest may be absent', () => {
    expect(() => AssemblyRuleModel.fromJson({ rulesName: 'x' })).toThrow(DeserializationError);
    expect(() => AssemblyRuleModel.fromJson({ _id: 'r', image: { url: 'u' } })).toThrow(DeserializationError);
    const r = AssemblyRuleModel.fromJson({ _id: 'r', isVisible: null });
    // A null `isVisible` reads as undefined, just like the keys that were not sent, so null and
    // missing can't be told apart after decoding.
    expect([r.isVisible, r.description, r.rulesName, r.image]).toEqual([undefined, undefined, undefined, undefined]);
    expect(r.toJson()).toEqual({ _id: 'r', isVisible: null, description: null, rulesName: null, image: null });
    expect(ImageRule.fromJson({ _id: 'i', url: 'u' }).toJson()).toEqual({ _id: 'i', key: null, url: 'u' });
  });
});
