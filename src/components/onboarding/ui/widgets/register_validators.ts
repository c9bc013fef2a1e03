/** The checks of the registration forms; each answers an error text, or null to accept. */
export const registerValidators = {
  // Only the empty string is refused here; a single space passes, because the value is not
  // trimmed.
  buildingCode: (v: string) => (v === '' ? 'El código es requerido' : null),
  firstName: (v: string) => (v === '' ? 'El nombre es requerido' : null),
  lastName: (v: string) => (v === '' ? 'Los apellidos son requeridos' : null),
  email: (v: string) => {
    if (v === '') return 'El correo es requerido';
    if (!v.includes('@') || !v.includes('.')) return 'El formato del correo no es válido';
    return null;
  },
  password: (v: string) => {
    if (v === '') return 'La contraseña es requerida';
    // Eight characters pass and seven fail.
    if (v.length < 8) return 'Debe tener 8 o más de caracteres';
    return null;
  },
  passwordConfirm: (v: string, password: string) => {
    // These checks run before the comparison, so two equal but short entries get the length
    // message.
    if (v === '') return 'La contraseña es requerida';
    if (v.length < 8) return 'Debe tener 8 o más de cuatro caracteres';
    if (v !== password) return 'Las contraseña no coinciden';
    return null;
  },
};
