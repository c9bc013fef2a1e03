/*
 * Checks the phone number functions against the real libphonenumber-js metadata, without drawing a
 * field. Digits take the field's own path: cut to the country's limit, turned into a value, then
 * judged by its valid flag. The expected lengths and formats come from that metadata, so a library
 * update can change them.
 */
import { getExampleNumber, type CountryCode } from 'libphonenumber-js';
import examples from 'libphonenumber-js/mobile/examples';
import { describe, expect, it } from 'vitest';
import { phoneCountries, searchCountries } from './countries';
import { maxDigits, nationalLengths, phoneDigits, phoneValueOf, validatePhone } from './phone_value';

describe('phoneValueOf', () => {
  // The fourth row has ten digits where Spain takes nine; phoneValueOf doesn't cut to a limit, so
  // +34 is simply put before them. The empty row expects empty strings, not a bare +57.
  it.each([
    // digits, country, valid, e164, international, national
    ['3104567890', 'CO', true, '+573104567890', '+57 310 4567890', '310 4567890'],
    ['2015550123', 'US', true, '+12015550123', '+1 201 555 0123', '(201) 555-0123'],
    ['612345678', 'ES', true, '+34612345678', '+34 612 34 56 78', '612 34 56 78'],
    // a Colombian mobile is not a Spanish number: only the raw forms, and invalid
    ['3104567890', 'ES', false, '+343104567890', '+34 3104567890', '3104567890'],
    ['310456', 'CO', false, '+57310456', '+57 310456', '310456'],
    ['', 'CO', false, '', '', ''],
  ])('%s in %s', (digits, country, valid, e164, international, national) => {
    const v = phoneValueOf(digits, country);
    expect(v).toMatchObject({ number: digits, countryCode: country, valid, e164Number: e164, internationalNumber: international, nationalNumber: national });
  });

  it('recomputes the dial code and every form when only the country changes', () => {
    const before = phoneValueOf('2015550123', 'CO');
    const after = phoneValueOf(before.number, 'US');
    expect(before).toMatchObject({ dialCode: '+57', valid: false });
    expect(after).toMatchObject({ dialCode: '+1', countryCode: 'US', e164Number: '+12015550123', valid: true });
  });

  it('refuses a number invalid for its country with the field message, and accepts a valid one', () => {
    // Ten digits is a length Colombia uses, so this refusal rests on the number's pattern, not on
    // a count.
    expect(validatePhone(phoneValueOf('1234567890', 'CO'))).toBe('El teléfono es requerido');
    expect(validatePhone(phoneValueOf('', 'CO'))).toBe('El teléfono es requerido');
    expect(validatePhone(phoneValueOf('3104567890', 'CO'))).toBeNull();
  });
});

describe('lengths and digits', () => {
  it('knows the national lengths and keeps only digits, cut to the country', () => {
    expect(nationalLengths('US')).toEqual({ min: 10, max: 10 });
    expect(maxDigits('US')).toBe(11); // trunk prefix "1" allowed
    expect(phoneDigits('(310) 456-7890 99', 'CO')).toBe('310456789099'); // 11 digits and a trunk "0"
    expect(phoneDigits('612 345 678 999', 'ES')).toBe('612345678');
  });

  it.each(phoneCountries().map((c) => [c.code, c.name] as const))('%s (%s) takes a whole mobile number of its own', (code) => {
    const example = getExampleNumber(code as CountryCode, examples)!.nationalNumber;
    // Adding the length of a prefix that is the number 0 would give NaN, and slice(0, NaN) in
    // phoneDigits would then empty the field.
    expect(Number.isInteger(maxDigits(code))).toBe(true);
    expect(maxDigits(code)).toBeGreaterThanOrEqual(nationalLengths(code).max);
    expect(phoneDigits(example, code)).toBe(example);
    expect(phoneValueOf(phoneDigits(example, code), code).valid).toBe(true);
  });

  // Colombia's 12 is its longest number, 11, plus one for the trunk 0; the other three have no
  // trunk prefix, so their limit is the longest number itself.
  it.each([
    ['MX', 10],
    ['IT', 12],
    ['NO', 8],
    ['CO', 12],
  ])('%s takes at most %i digits', (code, max) => {
    expect(maxDigits(code)).toBe(max);
  });

  it('drops invisible characters with the other non-digits', () => {
    expect(phoneDigits('310\u200B456\u202E7890', 'CO')).toBe('3104567890');
  });

  it('searches countries by Spanish name without accents, by code and by dial code', () => {
    expect(searchCountries('espana').map((c) => c.code)).toContain('ES');
    // Folded names such as "mexico" also hold "co", so the result isn't Colombia alone; "+57" is
    // matched from the start of the dial code and finds one country.
    expect(searchCountries('co').map((c) => c.code)).toContain('CO');
    expect(searchCountries('+57').map((c) => c.code)).toEqual(['CO']);
  });
});
