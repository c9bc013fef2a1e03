/*
 * Checks the texts shown on the notice and report screens: dates written by their UTC day, the
 * administrator line, and which document addresses may open.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../../serializers';
import { adminLine, noticeDay, reportDate, webAddress } from './texts';

describe('the report date, as held (the unit tests run under UTC-5)', () => {
  // The first row catches a local reading: 03:55 UTC on the 7th is 22:55 on the 6th at UTC-5. The
  // August row does the same at midnight.
  it.each([
    ['03:55 UTC on 7 March 2023', '2023-03-07T03:55:00.000Z', '7 Mar 2023'],
    ['a 1 December', '2024-12-01T15:00:00.000Z', '1 Dic 2024'],
    ['January', '2024-01-31T23:59:00.000Z', '31 En 2024'],
    ['August', '2024-08-15T00:00:00.000Z', '15 Agt 2024'],
  ])('%s gives %s', (_name, text, expected) => {
    expect(reportDate(DateTime.parse(text))).toBe(expected);
  });

  it('is empty without a date', () => {
    expect(reportDate(undefined)).toBe('');
  });
});

describe('the notice day', () => {
  it('writes a UTC midnight as its own day', () => {
    expect(noticeDay(DateTime.parse('2023-03-03T00:00:00.000Z'))).toBe('03/03/2023');
    expect(noticeDay(undefined)).toBe('');
  });

  it('says "Administrador " and the complex, or nothing without a name', () => {
    expect(adminLine({ name: 'Castilla' })).toBe('Administrador Castilla');
    expect(adminLine({})).toBe('');
    expect(adminLine(undefined)).toBe('');
  });
});

describe('a document address', () => {
  // Accepted addresses come back normalised, so a space becomes %20. The relative path is refused
  // because it does not parse without a base; the other schemes parse but are neither http nor
  // https.
  it.each([
    ['http://127.0.0.1:4010/files/a.pdf', 'http://127.0.0.1:4010/files/a.pdf'],
    ['https://example.com/a b.pdf', 'https://example.com/a%20b.pdf'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['tel:123', null],
    ['/files/a.pdf', null],
    [undefined, null],
  ])('%j opens as %j', (url, expected) => {
    expect(webAddress(url)).toBe(expected);
  });
});
