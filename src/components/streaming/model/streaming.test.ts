/*
 * Pins down how a meeting is read from JSON, written back and turned into text. The cases go
 * through fromJson or of, then look at the fields, at toJson or at toString, so they cover both
 * the field table and the replaced toJson, toJSON and toString.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../serializers';
import { Streaming } from './streaming';

describe('Streaming', () => {
  it('an empty object has an empty organiser and nothing else', () => {
    const s = Streaming.fromJson({});
    expect(s.users).toBeDefined();
    expect(s.users.firstname).toBeUndefined();
    expect(s.toJson()).toEqual({ users: {} });
    // A null organiser reads the same as a missing one, so callers can use users without a null
    // check.
    expect(Streaming.fromJson({ users: null }).equals(s)).toBe(true);
  });

  it('reads "_id", not "id", and ignores unknown keys', () => {
    expect(Streaming.fromJson({ id: 'x', __v: 3 }).id).toBeUndefined();
    expect(Streaming.fromJson({ _id: 'x' }).id).toBe('x');
  });

  // Text fields do not convert numbers: hour must come as "2", and a plain 2 makes the whole
  // record throw.
  it.each([
    ['hour as a number', { hour: 2 }],
    ['minutes as a number', { minutes: 0 }],
    ['time as a number', { time: 1500 }],
    ['users as a list', { users: [] }],
    ['a date that is no date', { date: 'mañana' }],
  ])('refuses %s', (_name, json) => {
    expect(() => Streaming.fromJson(json)).toThrow();
  });

  it('reads an offset date as UTC and writes it back as UTC', () => {
    // Midnight at -05:00 is 05:00 UTC, hence hour 5 and the "Z" in the written date.
    const s = Streaming.fromJson({ date: '2023-05-10T00:00:00-05:00', hour: '2', minutes: '0' });
    expect(s.date?.isUtc).toBe(true);
    expect(s.date?.hour).toBe(5);
    expect(s.toJson().date).toBe('2023-05-10T05:00:00.000Z');
    expect(Streaming.fromJson({ date: '2023-05-10T00:00:00.000Z' }).date?.equals(DateTime.utc(2023, 5, 10))).toBe(true);
  });

  it('writes "users" first, then the present fields in their order', () => {
    const s = Streaming.fromJson({ passwordLink: 'p', link: 'l', topic: 't', _id: 'x', users: { firstname: 'Ana' }, hour: '1' });
    expect(Object.keys(s.toJson())).toEqual(['users', '_id', 'topic', 'hour', 'link', 'passwordLink']);
    // JSON.stringify goes through toJSON, which is replaced separately from toJson, so the key
    // order is checked there too.
    expect(Object.keys(JSON.parse(JSON.stringify(s)) as object)[0]).toBe('users');
    expect(Streaming.fromJson(s.toJson()).equals(s)).toBe(true);
  });

  it('writes only the topic and the organiser of a meeting with only a topic', () => {
    expect(Streaming.of({ topic: 'Asamblea' }).toJson()).toEqual({ users: {}, topic: 'Asamblea' });
  });

  it('keeps the password in the value but out of its text form', () => {
    const s = Streaming.fromJson({ topic: 'Asamblea', passwordLink: 'Secreto-77', host: 'h' });
    expect(s.passwordLink).toBe('Secreto-77');
    expect(s.toJson().passwordLink).toBe('Secreto-77');
    // Finding the topic proves the text form is not simply blank, which would let the two checks
    // below pass for nothing.
    expect(s.toString()).toContain('Asamblea');
    expect(s.toString()).not.toContain('Secreto-77');
    expect(s.toString()).not.toContain('passwordLink');
  });
});
