// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createRef } from 'react';
import { NotificationHost } from '../../services/notification_service/notification_host';
import { FormScope } from '../form_scope';
import { PhoneField } from './phone_field';
import type { PhoneFieldValue } from './phone_value';

// Several tests draw a field with the same label, so a tree left mounted would give getByLabelText
// two matches and make it throw.
afterEach(cleanup);

describe('PhoneField', () => {
  it('a country chosen after the number is typed reaches the owner with the new dial code and E.164', () => {
    const seen: PhoneFieldValue[] = [];
    render(
      <FormScope formKey={createRef()} autovalidate>
        <PhoneField label="Télefono" onChange={(v) => seen.push(v)} />
      </FormScope>,
    );
    fireEvent.change(screen.getByLabelText('Télefono'), { target: { value: '2015550123' } });
    // The ten digits fit Colombia's limit of twelve and stay whole, but they are no valid
    // Colombian number, so the value carries +57 with valid false.
    expect(seen.at(-1)).toMatchObject({ countryCode: 'CO', dialCode: '+57', valid: false });
    expect(screen.getByRole('alert').textContent).toBe('El teléfono es requerido');

    fireEvent.click(screen.getByRole('button', { name: /^País: Colombia/ }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Seleccione el país' }), { target: { value: 'Estados Unidos' } });
    // Picking calls the field's change with the digits it already holds and the new country, so
    // the owner hears of it without more typing.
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
    // Setting the value from script isn't held back by the input's maxLength, so the cut from
    // thirteen digits to nine is the work of phoneDigits.
    fireEvent.change(input, { target: { value: '6123456789999' } });
    expect(input.value).toBe('612345678');
  });

  describe('the country list is one of the app\'s overlays', () => {
    // Dispatch is synchronous, so the handlers are collected before they are sorted. The
    // priorities come back highest first; an empty array means nothing registered for the press.
    function deviceBack() {
      // Ionic's hardware back: the highest registered priority wins.
      const handlers: { priority: number; handler: () => void }[] = [];
      document.dispatchEvent(
        new CustomEvent('ionBackButton', { detail: { register: (priority: number, handler: () => void) => handlers.push({ priority, handler }) } }),
      );
      handlers.sort((a, b) => b.priority - a.priority)[0]?.handler();
      return handlers.map((h) => h.priority);
    }

    async function browserBack() {
      // The spy watches but lets the real go run. Going back is asynchronous, so the helper waits
      // first for the go(1) that undoes it, then for the form's entry to be current again.
      const go = vi.spyOn(window.history, 'go');
      window.history.back();
      await vi.waitFor(() => expect(go).toHaveBeenCalledWith(1));
      await vi.waitFor(() => expect(window.history.state).toEqual({ key: 'form', idx: 1 }));
      go.mockRestore();
    }

    it.each([
      ['the device back', async () => void deviceBack()],
      ['the browser back', browserBack],
      ['Escape', async () => void fireEvent.keyDown(document, { key: 'Escape' })],
    ])('%s closes the list, keeps the country, and the page below never hears of it', async (_name, press) => {
      // Two entries are needed so that a browser back from the form has somewhere to go.
      window.history.replaceState({ key: 'list', idx: 0 }, '');
      window.history.pushState({ key: 'form', idx: 1 }, '');
      const heard: unknown[] = [];
      // The router's listener, there before the host.
      const router = (e: PopStateEvent) => heard.push(e.state);
      window.addEventListener('popstate', router);
      try {
        render(<NotificationHost />);
        render(<PhoneField label="Télefono" initialCountry="ES" initialNumber="612345678" />);
        fireEvent.click(screen.getByRole('button', { name: /^País: España/ }));
        expect(screen.getByRole('dialog', { name: 'Seleccione el país' })).toBeTruthy();

        await act(press);

        expect(screen.queryByRole('dialog')).toBeNull();
        // The browser case moves through history twice, back and then forward by go(1), and
        // neither popstate may reach the router's listener.
        expect(heard).toEqual([]);
        expect(window.history.state).toEqual({ key: 'form', idx: 1 });
        expect(screen.getByRole('button', { name: /^País: España \+34/ })).toBeTruthy();
        expect((screen.getByLabelText('Télefono') as HTMLInputElement).value).toBe('612345678');
        // Closed for good: the next press is the page's again.
        expect(deviceBack()).toEqual([]);
      } finally {
        // The cases share one window, so the listener and the entry's state are reset even when a
        // check fails.
        window.removeEventListener('popstate', router);
        window.history.replaceState(null, '');
      }
    });
  });
});
