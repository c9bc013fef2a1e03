/*
 * Checks the profile form rules as tables of input and expected result: age by calendar date, date
 * parsing, text checks and gender labels. The checks are pure functions, so no setup is shared
 * beyond one fixed reference date.
 */
import { describe, expect, it } from 'vitest';
import {
  EMAIL_FORMAT, EMAIL_REQUIRED, MIN_AGE_MESSAGE, ONLY_DIGITS, REQUIRED, calculateRangeAge, genderLabel, parseYmd,
  useValidateEmail, useValidateNumber, validateBirthDate, validateFirstName, validateLastName, validatePassword,
} from './validators';

/**
 * Fixed so that the expected ages do not depend on the day the tests run.
 */
const opening = new Date(2024, 5, 15, 10, 30); // 15 June 2024, local time

describe('age and birth date', () => {
  it.each([
    ['exactly 14 years before', '2010-06-15', 14, null],
    ['the day after that', '2010-06-16', 13, MIN_AGE_MESSAGE],
    ['a month later', '2010-07-01', 13, MIN_AGE_MESSAGE],
    ['an earlier month', '2010-05-31', 14, null],
    ['long ago', '1900-01-01', 124, null],
  ])('%s (%s)', (_l, text, age, message) => {
    const birth = parseYmd(text)!;
    // For 2010-06-16 the years give 2024 - 2010 = 14; the month is equal but day 15 is before 16,
    // so one is taken off and 13 remains.
    expect(calculateRangeAge(birth, opening)).toBe(age);
    expect(validateBirthDate(text, calculateRangeAge(birth, opening))).toBe(message);
  });

  it('requires a date', () => {
    expect(validateBirthDate('', 0)).toBe(REQUIRED);
  });

  // The first text matches the digit pattern, but Date rolls 30 February 2024 over to 1 March, and
  // the comparison of the parts rejects it.
  it.each(['2024-02-30', '15/06/2010', ''])('does not read %j as a date', (text) => {
    expect(parseYmd(text)).toBeNull();
  });
});

describe('text checks', () => {
  it.each([
    [useValidateNumber, '52876431', null],
    [useValidateNumber, '', null],
    [useValidateNumber, ' 123 ', null],
    [useValidateNumber, '12 34', ONLY_DIGITS],
    [useValidateNumber, '12a', ONLY_DIGITS],
    [useValidateEmail, '', EMAIL_REQUIRED],
    [useValidateEmail, ' ana@example.com', null],
    [useValidateEmail, 'ana@example', EMAIL_FORMAT],
    [useValidateEmail, 'ana maria@example.com', EMAIL_FORMAT],
    [useValidateEmail, '"ana maria"@example.com', null],
    [useValidateEmail, 'ana@[10.0.0.1]', null],
    [validateFirstName, '', ''],
    [validateFirstName, 'Ana', null],
    [validateLastName, '', REQUIRED],
    [validatePassword, '12345', ''],
    [validatePassword, '123456', null],
  ] as const)('%o(%j) → %j', (check, text, expected) => {
    // Strict equality matters, since null means passed and an empty string means failed without a
    // message.
    expect(check(text)).toBe(expected);
  });
});

describe('gender', () => {
  it.each([
    ['Female', 'Femenino'],
    ['Male', 'Masculino'],
    ['Femenino', 'No definido'],
    ['Undefined', 'No definido'],
    [undefined, ' '],
  ])('%j shows %j', (value, label) => {
    expect(genderLabel(value)).toBe(label);
  });
});
