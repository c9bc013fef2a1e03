import { describe, expect, it } from 'vitest';
import { serializers } from '../../../../serializers';
import { Residential } from '../../../../serializers/administration_residential';
import { BankAccount } from '../../bank_accounts/model/bank_account';
import { Advertisements } from './advertisements';
import { ManagementReport } from './management_report';

// The one complex shape of the administration's replies: its plan, city and firm may be left out.
const bare = { _id: 'r1', name: 'Conjunto Residencial Altos de Castilla', address: 'Carrera 78 # 6-45' };
const whole = {
  _id: 'r1',
  city: { _id: 'c1', name: 'Bogotá D.C.' },
  firm: { _id: 'f1', name: 'Administraciones Horizonte', nit: 900123456, image: { url: 'logo.svg' } },
  name: 'Conjunto Residencial Altos de Castilla',
  address: 'Carrera 78 # 6-45',
  plan: 'p1',
};

const holders = [
  ['a notice', (json: unknown) => Advertisements.fromJson({ residential: json }).residential],
  ['a management report', (json: unknown) => ManagementReport.fromJson({ residential: json }).residential],
  ['a bank account', (json: unknown) => BankAccount.fromJson({ residential: json }).residential],
] as const;

describe('the administration complex', () => {
  it.each(holders)('in %s, reads without plan, city and firm', (_name, read) => {
    const complex = read(bare)!;
    expect([complex.plan, complex.city, complex.firm]).toEqual([undefined, undefined, undefined]);
    expect(complex.toJson()).toEqual(bare);
  });

  it.each(holders)('in %s, round-trips with plan, city and firm, keys in order', (_name, read) => {
    const complex = read(whole)!;
    const written = complex.toJson();
    expect(JSON.stringify(written)).toBe(JSON.stringify(whole));
    const again = serializers.deserializeWith(Residential.serializer, JSON.parse(JSON.stringify(written)));
    expect(again.equals(complex)).toBe(true);
    expect(again.hashCode).toBe(complex.hashCode);
  });

  it.each([
    ['a city given as its id', { ...bare, city: 'c1' }],
    ['a plan that is a number', { ...bare, plan: 3 }],
  ])('fails on %s', (_name, json) => {
    expect(() => serializers.deserializeWith(Residential.serializer, json)).toThrow();
  });
});
