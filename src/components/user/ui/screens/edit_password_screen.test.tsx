// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Environment } from '../../../../environment/environment';
import { renderScreen } from '../../../../testing/render_screen';
import EditPasswordScreen from './edit_password_screen';

// The account holder's repository reads the host; the screen sends nothing until a submit.
beforeAll(() => Environment().initConfig('http://127.0.0.1:9'));
// Without this, the fields of an earlier case would still be in the document and the label query
// would find two matches and throw.
afterEach(cleanup);

describe('the change-password form', () => {
  it.each(['Contraseña actual', 'Contraseña Nueva', 'Confirmar Contraseña'])('"%s" has the hint "*****" and the e-mail keyboard', async (label) => {
    await renderScreen(<EditPasswordScreen />);
    // The exact match matters: the eye button's label, such as "Mostrar Contraseña actual",
    // contains the field's label too.
    const field = screen.getByLabelText(label, { exact: true });
    expect(field.getAttribute('placeholder')).toBe('*****');
    expect(field.getAttribute('inputmode')).toBe('email');
  });
});
