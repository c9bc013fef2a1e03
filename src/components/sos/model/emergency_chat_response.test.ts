/*
 * Checks how a chat message record is read from JSON and written back. Each case starts from one
 * complete message and overrides a single key, so the outcome can be pinned on that key: absent or
 * null members are accepted, while a value of the wrong kind makes the read throw.
 */
import { describe, expect, it } from 'vitest';
import { ChatEmergencyResponse } from './emergency_chat_response';

/**
 * Overrides are spread last, so they win over the defaults; `undefined` replaces a value but
 * leaves its key in the object.
 */
const wire = (overrides: Record<string, unknown> = {}) => ({
  _id: 'm1',
  message: 'Hola',
  resident_emerency: 'a1',
  from_profile: { _id: 'u1', user: { _id: 'u1', firstname: 'Laura', lastname: null, photo: null }, apartment: { _id: 'ap', name: '101', tower: { _id: 't', name: 'Torre 1' } } },
  createdAt: '2024-01-05T03:00:00.000Z',
  updatedAt: '2024-01-05T03:00:00.000Z',
  __v: 0,
  ...overrides,
});

describe('a chat message', () => {
  it('reads its author, alert and times, and writes back every key in order', () => {
    const m = ChatEmergencyResponse.fromJson(wire());
    expect(m).toMatchObject({ id: 'm1', residentEmerency: 'a1', fromProfile: { id: 'u1', apartment: { tower: { name: 'Torre 1' } } } });
    // The order is that of the record's field declarations, not of the wire object, where `_id`
    // comes first.
    expect(Object.keys(m.toJson())).toEqual(['message', 'from_profile', 'resident_emerency', '_id', 'createdAt', 'updatedAt', '__v']);
  });

  it.each([
    ['no author', { from_profile: null }],
    ['no date', { createdAt: undefined }],
    ['a null text', { message: null }],
  ])('reads with %s', (_name, overrides) => {
    expect(() => ChatEmergencyResponse.fromJson(wire(overrides))).not.toThrow();
  });

  it.each([
    ['a number as text', { message: 5 }],
    ['a real version', { __v: 1.5 }],
    ['a date that does not parse', { createdAt: 'ayer' }],
    ['an author of the wrong kind', { from_profile: 'u1' }],
  ])('fails with %s', (_name, overrides) => {
    expect(() => ChatEmergencyResponse.fromJson(wire(overrides))).toThrow();
  });
});
