// @vitest-environment jsdom
import { useState } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RegisterTextField } from './register_text_field';

// Unmounts the rendered field after each test, so that queries find only the current one.
afterEach(cleanup);

/**
 * Holds the value in state as a real form would, so the typed text comes back as a prop. Heading
 * and label are the same word on purpose of the count below: two matches mean one of each.
 */
function Field() {
  const [value, setValue] = useState('');
  return <RegisterTextField heading="Nombre" label="Nombre" hint="Ingresar nombre" value={value} onChange={setValue} validator={() => null} />;
}

describe('the registration form’s labelled field', () => {
  it('at rest shows its title and its label in the empty field, once each; the hint only while it has the focus', () => {
    render(<Field />);
    const input = screen.getByLabelText('Nombre', { selector: 'input' });
    const field = input.closest('[data-label]')!;
    // the title above, and the label: no third copy as a hint
    expect(screen.getAllByText('Nombre')).toHaveLength(2);
    // Empty and without focus, the label rests in the field, so a placeholder would overlap it.
    expect(field.getAttribute('data-label')).toBe('resting');
    expect(input.getAttribute('placeholder')).toBeNull();

    fireEvent.focus(input);
    expect(field.getAttribute('data-label')).toBe('floating');
    expect(input.getAttribute('placeholder')).toBe('Ingresar nombre');

    fireEvent.change(input, { target: { value: 'Ana' } });
    fireEvent.blur(input);
    // After blur the text 'Ana' keeps the label floating, while the hint goes with the focus.
    expect(field.getAttribute('data-label')).toBe('floating');
    expect(input.getAttribute('placeholder')).toBeNull();
  });
});
