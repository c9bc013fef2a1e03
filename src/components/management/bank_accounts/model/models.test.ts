/*
 * Pins how the bank-account models read and write JSON. The list's flat record and the registered
 * value types treat absent fields differently: the record writes them as null, while the value
 * type leaves their keys out. The nested complex is read through BankAccount and written back to
 * show that nothing is lost on the way.
 */
import { describe, expect, it } from 'vitest';
import { serializers } from '../../../../serializers';
import { bareComplex, wholeComplex } from '../../../../serializers/testdata/administration_residential';
import { AccountBankData } from './bank_account_model';
import { Bank } from './bank';
import { BankAccount } from './bank_account';

describe('the bank-account models', () => {
  const KEYS = ['_id', 'nit', 'residential', 'stated', 'ownerName', 'accountNumber', 'accountType', 'bank', '__v'];

  it('AccountBankData writes its nine keys, absent ones as null', () => {
    const written = AccountBankData.fromJson({ _id: 'a1' }).toJson();
    expect(Object.keys(written)).toEqual(KEYS);
    // Only _id is given, so 9 - 1 = 8 keys are null.
    expect(Object.values(written).filter((v) => v === null)).toHaveLength(8);
  });

  // Reading throws on a wrong type and converts nothing: 4578123490 does not become a text, nor is
  // 1.5 rounded to 1.
  it.each([
    ['a number as the account number', { accountNumber: 4578123490 }],
    ['a text as the state', { stated: 'true' }],
    ['a fraction as the version', { __v: 1.5 }],
    ['an object as the bank', { bank: { name: 'Bancolombia' } }],
  ])('AccountBankData fails on %s', (_name, json) => {
    expect(() => AccountBankData.fromJson(json)).toThrow();
  });

  it('AccountBankData without "stated" leaves it absent', () => {
    expect(AccountBankData.fromJson({ accountNumber: '12' }).stated).toBeUndefined();
  });

  it('BankAccount with only v writes that one key; both value types are registered', () => {
    expect(BankAccount.of({ v: 2 }).toJson()).toEqual({ v: 2 });
    // BankAccount's version key is "v", so "__v" is an extra key here, and the reading still
    // succeeds.
    expect(BankAccount.fromJson({ bank: { id: 'b', name: 'BBVA' }, __v: 1 }).bank?.name).toBe('BBVA');
    expect([serializers.has(BankAccount), serializers.has(Bank)]).toEqual([true, true]);
    expect([BankAccount.serializer.wireName, Bank.serializer.wireName]).toEqual(['BankAccount', 'Bank']);
  });
});

describe('the administration complex in a bank account', () => {
  it('reads without plan, city and firm, and round-trips with them, keys in order', () => {
    const bare = BankAccount.fromJson({ residential: bareComplex }).residential!;
    expect([bare.plan, bare.city, bare.firm]).toEqual([undefined, undefined, undefined]);
    expect(bare.toJson()).toEqual(bareComplex);
    const whole = BankAccount.fromJson({ residential: wholeComplex }).residential!;
    // Comparing the JSON texts also checks the order of the keys, which toEqual ignores.
    expect(JSON.stringify(whole.toJson())).toBe(JSON.stringify(wholeComplex));
  });
});
