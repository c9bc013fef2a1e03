/*
 * Checks how events and registrations pass between JSON and their value types. One sample event
 * serves the tests, which spread it and override single keys. They cover names, UTC dates,
 * unknown, null and absent keys, key order and the refusal to write a local date.
 */
import { describe, expect, it } from 'vitest';
import { EncodeError, serializers } from '../../../serializers';
import { DateTime } from '../../../serializers';
import { EventRegister } from './event_register';
import { Events } from './events';

/**
 * A full event as it arrives, with `__v` as a key the type does not declare.
 */
const event = {
  _id: 'e1',
  residential: { _id: 'r1', name: 'Altos de Castilla', address: 'Carrera 78', city: { _id: 'c', name: 'Bogotá' } },
  phoneOrganizer: '+573001234567',
  nameOrganizer: 'Administración',
  imageOrganizer: { _id: 'i0', url: 'http://x/o.svg' },
  description: 'Para todos',
  hour: '4:00 p. m.',
  date: '2025-03-15T00:00:00.000Z',
  site: 'Salón comunal',
  name: 'Fiesta de vecinos',
  stated: 'A',
  imageEvent: { _id: 'i1', url: 'http://x/e.svg' },
  createdAt: '2025-01-01T10:00:00.000Z',
  updatedAt: '2025-01-02T10:00:00.000Z',
  __v: 3,
};

describe('Events', () => {
  it('is registered under its wire name', () => {
    expect(serializers.has(Events) && serializers.has(EventRegister)).toBe(true);
    expect([Events.wireName, EventRegister.wireName]).toEqual(['Events', 'EventRegister']);
  });

  it.each([
    ['midnight UTC', '2025-03-15T00:00:00.000Z', '2025-03-15T00:00:00.000Z'],
    ['midnight five hours behind UTC', '2025-03-15T00:00:00-05:00', '2025-03-15T05:00:00.000Z'],
  ])('a date at %s is held in UTC', (_name, text, held) => {
    // The offset is applied, not dropped: 00:00 at -05:00 is held as 05:00 UTC on the same day.
    const read = Events.fromJson({ ...event, date: text });
    expect(read.date!.isUtc).toBe(true);
    expect(read.date!.toIso8601String()).toBe(held);
  });

  it('skips keys it does not know and reads the same value without them', () => {
    // One side carries `__v`, the other an unknown `other` instead; equality shows that neither
    // leaves a trace in the value.
    const { __v: _v, ...plain } = event;
    expect(Events.fromJson(event).equals(Events.fromJson({ ...plain, other: true }))).toBe(true);
  });

  it('writes the present fields in their order', () => {
    // Null and undefined are treated alike: both keys are missing from the written object, and
    // `__v` is not written back either.
    const written = Events.fromJson({ ...event, imageEvent: null, stated: undefined });
    expect(Object.keys(written.toJson())).toEqual([
      '_id', 'residential', 'phoneOrganizer', 'nameOrganizer', 'imageOrganizer', 'description', 'hour', 'date', 'site', 'name', 'createdAt', 'updatedAt',
    ]);
    expect(written.imageEvent).toBeUndefined();
  });

  it('refuses to write a date that is not in UTC', () => {
    // DateTime.local makes a date not marked as UTC; writing throws and does not convert it
    // silently.
    const local = Events.of({ id: 'e', date: DateTime.local(2025, 3, 15) });
    expect(() => local.toJson()).toThrow(EncodeError);
  });
});

describe('EventRegister', () => {
  it('reads its event whole and leaves a null user out', () => {
    // The nested event still holds `__v`, so unknown keys are skipped at depth too. The absent
    // updatedAt stays out like the null user.
    const read = EventRegister.fromJson({ _id: 'g1', event, user: null, createdAt: '2025-01-01T10:00:00.000Z' });
    expect(read.event?.name).toBe('Fiesta de vecinos');
    expect(Object.keys(read.toJson())).toEqual(['_id', 'event', 'createdAt']);
  });
});
