/*
 * Checks which JSON shapes the curriculum record accepts. Absent, null and unknown keys read,
 * while a value of the wrong type throws, also when it sits inside a nested record. Most cases
 * start from one full record and override a single key, so the outcome can be put down to that
 * key.
 */
import { describe, expect, it } from 'vitest';
import { AdminCurriculumModel } from './admin_curriculum_response';

const full = {
  _id: 'cv1',
  name: 'Patricia',
  lastName: 'Londoño',
  birth_date: '1980-02-03T00:00:00.000Z',
  company_name: 'Administraciones Horizonte S.A.S.',
  phone: { e164Number: '+573204445566' },
  city: { _id: 'c1', name: 'Bogotá' },
  image: { _id: 'i1', url: 'a.svg' },
  __v: 0,
};

describe('AdminCurriculumModel', () => {
  it.each([
    ['the whole record', full, 'reads'],
    ['a null birth date and no contract end', { ...full, birth_date: null }, 'reads'],
    ['a null phone', { ...full, phone: null }, 'reads'],
    ['unknown keys', { ...full, state: 'x' }, 'reads'],
    ['a birth date that is no date', { ...full, birth_date: 'febrero' }, 'fails'],
    ['a version that is a text', { ...full, __v: '0' }, 'fails'],
    ['a phone that is a text', { ...full, phone: '+57 320' }, 'fails'],
    ['a city named by a number', { ...full, city: { name: 5 } }, 'fails'],
    ['an identity that is a number', { ...full, identity: 52345678 }, 'fails'],
    ['a complex that is an object', { ...full, residential: { _id: 'r' } }, 'fails'],
  ] as const)('%s %s', (_name, json, outcome) => {
    // Kept as a function because toThrow has to make the call itself; a direct call would throw
    // before expect is reached.
    const read = () => AdminCurriculumModel.fromMap(json);
    if (outcome === 'fails') expect(read).toThrow();
    else expect(read).not.toThrow();
  });

  // Three of these are valid JSON without being an object; the empty text is not JSON at all.
  it.each(['null', '[]', '', '"texto"'])('the text %j is no record', (text) => {
    expect(() => AdminCurriculumModel.fromJson(text)).toThrow();
  });

  it('keeps its dates as held and reads the nested records', () => {
    const cv = AdminCurriculumModel.fromMap(full);
    // Day 3 holds only if the value stays in UTC: 1980-02-03T00:00Z moved to a zone behind UTC,
    // such as Bogotá, would fall on day 2.
    expect([cv.birthDate?.isUtc, cv.birthDate?.day, cv.contractEndDate]).toEqual([true, 3, undefined]);
    expect([cv.phone?.e164Number, cv.city?.name, cv.image?.url, cv.companyName]).toEqual(['+573204445566', 'Bogotá', 'a.svg', 'Administraciones Horizonte S.A.S.']);
  });
});
