// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GradientButton } from './gradient_button';

describe('GradientButton', () => {
  it('calls onPressed on tap', () => {
    const onPressed = vi.fn();
    render(<GradientButton title="Guardar" onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button', { name: 'Guardar' }));
    // The exact count would also catch a handler wired twice, to the box and to the button.
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('takes no taps without onPressed', () => {
    // A missing handler makes `enabled` false and so disables the button; the role query still
    // finds it, since disabled buttons keep their role.
    render(<GradientButton title="Guardar" />);
    const button = screen.getByRole('button', { name: 'Guardar' });
    expect(button).toHaveProperty('disabled', true);
    fireEvent.click(button);
  });
});
