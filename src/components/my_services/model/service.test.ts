/*
 * Checks how a Service is read from the server's JSON and compared with another. Reading tolerates
 * absent, null and unknown keys but refuses a value of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { DeserializationError } from '../../../serializers';
import { Service } from './service';

describe('Service', () => {
  it('reads a partial object and skips unknown and null keys', () => {
    const s = Service.fromJson({ _id: 'a1', service_name: 'Gas', __v: 3, status: 'x', provider: null });
    expect(s.id).toBe('a1');
    expect(s.service_name).toBe('Gas');
    // provider was sent as null and the other keys not at all; both read as undefined.
    for (const k of ['apartment', 'contract', 'provider', 'reference_number', 'type', 'image', 'createdAt', 'updatedAt'] as const) {
      expect(s[k]).toBeUndefined();
    }
  });

  it('keeps a reference number as text, leading zero and hyphen included', () => {
    expect(Service.fromJson({ reference_number: '012-34' }).reference_number).toBe('012-34');
  });

  it.each([
    ['a number for a text', { reference_number: 1234 }],
    ['a text for the apartment', { apartment: '64a1' }],
    ['a text for the image', { image: 'http://x/y.png' }],
    ['a bad date', { createdAt: 'yesterday' }],
  ])('fails the whole read on %s', (_label, json) => {
    // One bad field rejects the whole object, valid id included, so no half-read service comes
    // out.
    expect(() => Service.fromJson({ _id: 'a', ...json })).toThrow(DeserializationError);
  });

  it('compares and hashes by every field', () => {
    const json = { _id: 'a', service_name: 'Gas', apartment: { _id: 'p', name: '101' }, image: { _id: 'i', url: 'u' }, updatedAt: '2024-01-01T00:00:00.000Z' };
    const a = Service.fromJson(json);
    // Read separately, so equality has to come from the values, nested apartment and image
    // included; one day's difference in updatedAt is enough to break it.
    const b = Service.fromJson({ ...json });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(Service.fromJson({ ...json, updatedAt: '2024-01-02T00:00:00.000Z' }))).toBe(false);
  });
});
