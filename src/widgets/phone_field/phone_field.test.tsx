// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PhoneField } from './phone_field';
import type { PhoneFieldValue } from './phone_value';

afterEach(cleanup);

describe('PhoneField', () => {
  it('a country chosen after the number is typed reaches the owner with the new dial code and E.164', () => {
    const seen: PhoneFieldValue[] = [];
    render(<PhoneField label="Télefono" onChange={(v) => seen.push(v)} />);
    fireEvent.change(screen.getByLabelText('Télefono'), { target: { value: '2015550123' } });
    expect(seen.at(-1)).toMatchObject({ countryCode: 'CO', dialCode: '+57', valid: false });
    expect(screen.getByRole('alert').textContent).toBe('El teléfono es requerido');

    fireEvent.click(screen.getByRole('button', { name: /^País: Colombia/ }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Seleccione el país' }), { target: { value: 'Estados Unidos' } });
    fireEvent.click(screen.getByRole('button', { name: /Estados Unidos/ }));

    expect(seen.at(-1)).toMatchObject({
      number: '2015550123',
      countryCode: 'US',
      dialCode: '+1',
      e164Number: '+12015550123',
      internationalNumber: '+1 201 555 0123',
      valid: true,
    });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('takes at most the country’s longest number', () => {
    render(<PhoneField label="Télefono" initialCountry="ES" />);
    const input = screen.getByLabelText('Télefono') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '6123456789999' } });
    expect(input.value).toBe('612345678');
  });
});
