/*
 * Pins the exact message each registration validator returns for a refused text, and null for an
 * accepted one.
 */
import { describe, expect, it } from 'vitest';
import { registerValidators as v } from './register_validators';

describe('registration validators', () => {
  it.each<[string, string | null, string?]>([
    ['buildingCode', 'El código es requerido'],
    ['firstName', 'El nombre es requerido'],
    ['lastName', 'Los apellidos son requeridos'],
    ['email', 'El correo es requerido'],
    ['password', 'La contraseña es requerida'],
    ['passwordConfirm', 'La contraseña es requerida'],
  ])('%s refuses an empty text with "%s"', (name, message) => {
    // Both arguments are empty because passwordConfirm takes two. Its texts match here, yet it
    // still reports the missing password.
    expect((v as Record<string, (a: string, b: string) => string | null>)[name]('', '')).toBe(message);
  });

  // 'ana@correo' lacks the dot and 'ana.correo.com' lacks the at sign; either gap is enough to
  // refuse.
  it.each<[string, string | null]>([
    ['ana@correo', 'El formato del correo no es válido'],
    ['ana.correo.com', 'El formato del correo no es válido'],
    ['ana@correo.com', null],
    ['.@', null], // both marks anywhere pass; the server checks the rest
    ['   ', 'El formato del correo no es válido'],
  ])('email %j → %j', (text, message) => {
    expect(v.email(text)).toBe(message);
  });

  // The columns are password, confirmation, and the result expected for each. Seven characters
  // fail both validators even when the texts match; eight pass.
  it.each<[string, string, string | null, string | null]>([
    ['1234567', '1234567', 'Debe tener 8 o más de caracteres', 'Debe tener 8 o más de cuatro caracteres'],
    ['12345678', '12345678', null, null],
    ['12345678', '12345679', null, 'Las contraseña no coinciden'],
  ])('password %j with confirmation %j', (password, confirm, first, second) => {
    expect(v.password(password)).toBe(first);
    // The confirmation goes first and the password second; swapping them would check the wrong
    // text's length.
    expect(v.passwordConfirm(confirm, password)).toBe(second);
  });

  it('a building code of blanks passes the field and is checked by the server', () => {
    expect(v.buildingCode('   ')).toBeNull();
  });
});
