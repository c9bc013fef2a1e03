/*
 * Feeds the history reply, its invoices, users and billed items through their records and checks
 * what is read, what is written back and what is refused. The larger cases start from a shared
 * JSON sample, while the smaller ones build a body with just the keys under test. Text goes in
 * through fromJson and parsed objects through fromMap. The expected key counts and orders follow
 * the field definitions, so adding, removing or moving a field there means changing the numbers
 * here.
 */
import { describe, expect, it } from 'vitest';
import { DeserializationError } from '../../../serializers';
import movements from '../../../serializers/testdata/movements.json';
import { AdminMovement, ReceivableAccount } from './admin_movement';
import { AdminMovementsResponse } from './admin_movements_response';
import { CategoryItem } from './category_item';
import { Tower } from './tower';
import { User } from './user';

// The shared sample with the statistics block as the history reply sends it.
const STATS = { pending: { total: 385000, porcent: 60.6 }, total: 635000, income_received: { total: 250000, porcent: 39.4 } };
/**
 * The spread comes first, so STATS replaces whatever statistics block the sample file may carry.
 */
const sample = { ...movements, stadistics: STATS };
const PAGE = { total: 0, page: 1, lastPage: 1 };

/**
 * These keys are matched as substrings of the written text too, so "password" also catches a
 * longer key that contains it.
 */
const SECRETS = ['password', 'currentHashedRefreshToken', 'codeTemp', 'codeTempExpiration', 'encrypted_password'];

describe('movements reply', () => {
  it('reads every movement in order and round-trips', () => {
    // The sample is turned back into text because fromJson of this record parses a string.
    const r = AdminMovementsResponse.fromJson(JSON.stringify(sample));
    expect(r.data.map((m) => m.id)).toEqual(['66a0b1c2d3e4f5a6b7c8d901', '66a0b1c2d3e4f5a6b7c8d902']);
    expect(r.page.total).toBe(27);
    expect(r.stadistics.pending!.porcent).toBe(60.6);
    const first = r.data[0];
    // The half unit shows that billed items of the history are read as reals; a whole-number
    // reader would not fit this amount.
    expect(first.categoryItems[1].total).toBe(62500.5);
    expect(first.user!.phone!.dialCode).toBe('+57');
    const again = AdminMovement.fromMap(JSON.parse(first.toJson()));
    expect(again.toMap()).toEqual(first.toMap());
    // The second movement is a separate object rebuilt from text, so this compares by value and
    // not by identity.
    expect(again.equals(first)).toBe(true);
  });

  it('does not keep or write the user document secrets', () => {
    const u = AdminMovementsResponse.fromMap(sample).data[0].user!;
    const text = u.toJson();
    for (const key of SECRETS) {
      expect(Object.keys(u.toMap())).not.toContain(key);
      expect(key in u).toBe(false);
      expect(text).not.toContain(key);
    }
    // These two look for pieces of values instead of key names, so a value written under some
    // other key would be noticed as well.
    expect(text).not.toContain('$2b$10$');
    expect(text).not.toContain('48121');
  });

  it.each([
    ['"data" missing', { page: PAGE, stadistics: STATS }],
    ['"stadistics" missing', { page: PAGE, data: [] }],
    ['"page" null', { page: null, data: [], stadistics: STATS }],
    ['statistics whose pending is a number', { page: PAGE, data: [], stadistics: { ...STATS, pending: 1 } }],
    ['"__v" given as a real', { page: PAGE, stadistics: STATS, data: [{ __v: 0.5 }] }],
    ['a text under a real-number key', { page: PAGE, stadistics: STATS, data: [{ invoice_total: '250000' }] }],
    ['a category item that is not an object', { page: PAGE, stadistics: STATS, data: [{ category_items: ['x'] }] }],
    ['a category whose description is not a text', { page: PAGE, stadistics: STATS, data: [{ category_items: [{ category: { description: 3 } }] }] }],
    ['a bad date', { page: PAGE, stadistics: STATS, data: [{ createdAt: '01/05/2024' }] }],
    ['not JSON text', 'nope'],
  ])('fails on %s', (_, body) => {
    // A string body goes in as it stands, so "nope" reaches the parser without quotes;
    // stringifying it would make it valid JSON text.
    expect(() => AdminMovementsResponse.fromJson(typeof body === 'string' ? body : JSON.stringify(body))).toThrow(DeserializationError);
  });
});

describe('AdminMovement', () => {
  it('with only "_id" writes all 15 keys, the items as an empty array', () => {
    const m = AdminMovement.fromMap({ _id: 'm1' }).toMap();
    expect(Object.keys(m)).toEqual([
      '_id', 'state', 'invoice_balance', 'invoice_total', 'category_items', 'estimated_discount_amount', 'interest_amount',
      'payment_ref', 'admin_fee', 'previous_balance', 'user', 'receivableAccount', '__v', 'createdAt', 'updatedAt',
    ]);
    // Of the 15 keys, "_id" has a value and the item list is an empty array, which leaves 13
    // written as null instead of being left out.
    expect(Object.values(m).filter((v) => v === null)).toHaveLength(13);
    expect(m.category_items).toEqual([]);
  });

  it('keeps an integer under a real-number key as a number', () => {
    expect(AdminMovement.fromMap({ invoice_total: 250000 }).toMap().invoice_total).toBe(250000);
  });

  it('reads a receivable account without dates, and writes the 11 keys', () => {
    const r = ReceivableAccount.fromMap({ _id: 'r1', month: 'Mayo' });
    // A missing date reads as undefined and does not throw, so callers must check before using
    // one.
    expect([r.maxPaymentDate, r.promptPaymentDate, r.createdAt, r.updatedAt]).toEqual([undefined, undefined, undefined, undefined]);
    expect(Object.keys(r.toMap())).toHaveLength(11);
  });

  it('writes a category item with its five keys in order', () => {
    expect(Object.keys(CategoryItem.fromMap({ total: 1, category: { _id: 'c1', description: 'x' } }).toMap())).toEqual(['category', 'quantity', 'cost', 'total', 'editable_value']);
  });
});

describe('movement user', () => {
  it('with only "_id" writes every modelled key, the networks as an empty array', () => {
    const m = User.fromMap({ _id: 'u1' }).toMap();
    expect(Object.keys(m)).toHaveLength(23);
    // The same count for the user: 23 keys less "_id" and the networks array leaves 21 nulls.
    expect(Object.values(m).filter((v) => v === null)).toHaveLength(21);
    expect(m.socialNetworks).toEqual([]);
  });

  it('keeps untyped values unchanged and a UTC birth date in the same text', () => {
    const m = User.fromMap({ userVodiId: 48213, city: { name: 'Cali' }, birthDate: '1991-09-23T05:00:00.000Z' }).toMap();
    expect(m.userVodiId).toBe(48213);
    expect(m.city).toEqual({ name: 'Cali' });
    expect(m.birthDate).toBe('1991-09-23T05:00:00.000Z');
  });
});

describe('invoice tower', () => {
  it('reads a receivable account complex as a two-key tower and writes it back', () => {
    // Tower uses the 'json' style, so its fromJson and toJson work on plain objects, not on text
    // as in the 'map' records above. The address is not modelled and is dropped.
    const t = Tower.fromJson({ _id: 'r1', name: 'Altos', address: 'x' });
    expect(t.toJson()).toEqual({ _id: 'r1', name: 'Altos' });
  });
});
