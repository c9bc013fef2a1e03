// @vitest-environment jsdom
import { createRef, useState } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormScope, type FormState } from './form_scope';
import { DecoratedInput, InputDecorations } from './input_decorations';
import { InputGenericWidget } from './input_generic_widget';
import { LabeledField } from './labeled_field';
import { LabeledRadio } from './labeled_radio';
import { SuccessDialogWidget } from './success_dialog_widget';
import { SearchBar } from './search_bar';
import { RowOption } from './row_option';

// The tests query the whole document, so a field left over from an earlier test would give a
// second match for the same label and make the getBy queries throw.
afterEach(cleanup);

describe('LabeledRadio', () => {
  // The mock does not change groupValue, so the option stays unselected after the first tap and
  // the second tap reports again. That is why "b" is expected twice.
  it.each([
    ['each tap on an unselected option reports its value', 'a', 'b', ['b', 'b']],
    ['a selected option reports nothing', 'b', 'b', []],
  ])('%s', (_name, groupValue, value, calls) => {
    const onChanged = vi.fn();
    render(<LabeledRadio label="Correo" groupValue={groupValue} value={value} onChanged={onChanged} />);
    // The label text and the radio itself are tapped in turn, so both have to lead to exactly one
    // report.
    fireEvent.click(screen.getByText('Correo'));
    fireEvent.click(screen.getByRole('radio'));
    // Flattening turns the calls [["b"], ["b"]] into ["b", "b"], and no calls into an empty list.
    expect(onChanged.mock.calls.flat()).toEqual(calls);
  });
});

describe('SuccessDialogWidget', () => {
  // Neither title nor icon is passed, so the heading and the ion-icon come from the defaults.
  it('defaults to "¡Muy bien!" and the star, and its button calls onPressed', () => {
    const onPressed = vi.fn();
    const { container } = render(<SuccessDialogWidget message="Tu vehículo ha sido agregado correctamente" buttonLabel="Entendido" onPressed={onPressed} />);
    expect(screen.getByRole('heading').textContent).toBe('¡Muy bien!');
    expect(container.querySelector('ion-icon')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Entendido' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('shows the given title and picture instead', () => {
    render(<SuccessDialogWidget message="m" title="Lo sentimos" icon={<img alt="sorry" />} buttonLabel="Entendido" onPressed={() => {}} />);
    expect(screen.getByRole('heading').textContent).toBe('Lo sentimos');
    expect(screen.getByAltText('sorry')).toBeTruthy();
  });
});

describe('InputGenericWidget', () => {
  it('stops at maxLength and shows the counter', () => {
    const onChanged = vi.fn();
    render(<InputGenericWidget label="Placa" maxLength={15} darkText onChanged={onChanged} />);
    const input = screen.getByLabelText('Placa') as HTMLInputElement;
    expect(input.disabled).toBe(false);
    // The event sets 16 characters directly, which the browser's own maxlength limit would not
    // stop. The cut to 15 therefore has to happen in the widget, before the text is stored and
    // reported.
    fireEvent.change(input, { target: { value: '1234567890123456' } });
    expect(input.value).toBe('123456789012345');
    expect(onChanged).toHaveBeenLastCalledWith('123456789012345');
    expect(screen.getByText('15/15')).toBeTruthy();
  });

  it('is read-only when enabled is false', () => {
    render(<InputGenericWidget label="Placa" enabled={false} darkText />);
    expect((screen.getByLabelText('Placa') as HTMLInputElement).disabled).toBe(true);
  });

  // The form reference is filled by FormScope once rendered; validate then runs the validators of
  // the fields inside it and returns whether they all passed.
  it('shows validator errors only when the form validates', () => {
    const form = createRef<FormState>();
    const required = (t: string) => (t.trim() ? null : 'Este campo es requerido');
    render(
      <FormScope formKey={form}>
        <InputGenericWidget label="Nombre" darkText validator={required} />
        <InputGenericWidget label="Edad" darkText initialValue="30" validator={required} />
      </FormScope>,
    );
    expect(screen.queryByRole('alert')).toBeNull();
    // Starts as true so that the false expected below can only come from validate.
    let ok = true;
    // Validating updates the state of the fields, and act makes sure that the errors are in the
    // document before they are queried.
    act(() => {
      ok = form.current!.validate();
    });
    expect(ok).toBe(false);
    // "Edad" starts with 30 and passes, so the one alert belongs to the empty "Nombre".
    expect(screen.getAllByRole('alert').map((e) => e.textContent)).toEqual(['Este campo es requerido']);

    fireEvent.change(screen.getByLabelText('Nombre'), { target: { value: 'Ana' } });
    act(() => {
      ok = form.current!.validate();
    });
    // Both fields now hold text, so the second run passes and the earlier alert has to be gone.
    expect(ok).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Null from a validator means valid. An empty string still means invalid, but leaves no text to
  // show in an alert.
  it('in a form that autovalidates, a field checks each change from the first on; an error without text only marks the field', () => {
    const form = createRef<FormState>();
    // The text is trimmed first and may be empty, so " 1234 " passes while "12a4" does not.
    const digits = (t: string) => (/^[0-9]*$/.test(t.trim()) ? null : 'Digite solo números');
    render(
      <FormScope formKey={form} autovalidate>
        <InputGenericWidget label="Documento" darkText initialValue="12a" validator={digits} />
        <InputGenericWidget label="Marca" darkText validator={(t) => (t === '' ? '' : null)} />
      </FormScope>,
    );
    // What the user has not changed shows nothing, even when it would fail.
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.change(screen.getByLabelText('Documento'), { target: { value: '12a4' } });
    expect(screen.getByRole('alert').textContent).toBe('Digite solo números');
    // The check runs again on this change and clears the alert without a call to validate.
    fireEvent.change(screen.getByLabelText('Documento'), { target: { value: ' 1234 ' } });
    expect(screen.queryByRole('alert')).toBeNull();
    // The braces-free callback would return the boolean from validate; void drops it, as act
    // expects nothing or a promise.
    act(() => void form.current!.validate());
    expect(screen.queryByRole('alert')).toBeNull();
    // "Marca" was never changed, so its mark can only come from validate, which checks untouched
    // fields too.
    expect(screen.getByLabelText('Marca').getAttribute('aria-invalid')).toBe('true');
  });
});

describe('DecoratedInput', () => {
  // The first argument is the hint and the second the label, by which the tests find the field.
  const decoration = InputDecorations.authInputDecoration('', 'Correo');
  // The columns are the props, whether the field is marked as invalid, and the alert text. Null is
  // the only errorText here that leaves the field unmarked: "" and " " mark it without an alert.
  it.each([
    ['no error', { errorText: null }, false, null],
    ['an error text', { errorText: 'Correo inválido' }, true, 'Correo inválido'],
    ['an empty error text: the mark alone', { errorText: '' }, true, null],
    ['a blank error text: the mark alone', { errorText: ' ' }, true, null],
    ['the invalid flag', { invalid: true }, true, null],
    ["the caller's own aria-invalid", { 'aria-invalid': true }, true, null],
  ] as const)('%s', (_name, props, marked, alert) => {
    render(<DecoratedInput decoration={decoration} {...props} />);
    const field = screen.getByLabelText('Correo');
    // An unmarked field must lack the attribute altogether; a value of "false" would fail here.
    expect(field.getAttribute('aria-invalid')).toBe(marked ? 'true' : null);
    // the label takes the error colour with the line
    expect(screen.getByText('Correo').parentElement!.className.includes('Invalid')).toBe(marked);
    // A missing alert gives undefined, which is turned into null to match the table.
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(alert);
  });
});

describe('DecoratedInput with a floating label', () => {
  const decoration = InputDecorations.authInputDecoration('Ingresar nombre', 'Nombre');
  // Plays the parent that owns the text: each change is stored and handed back as value, as a
  // controlled input needs.
  function Controlled({ start }: { start: string }) {
    const [value, setValue] = useState(start);
    return <DecoratedInput decoration={decoration} floatingLabel value={value} onChange={(e) => setValue(e.target.value)} />;
  }
  // The label's position is kept in a data-label attribute on an element around the input, either
  // "resting" or "floating".
  const fieldOf = (input: HTMLElement) => input.closest('[data-label]')!;

  // The label floats when the field has focus or holds text, while the hint depends on focus
  // alone. With "Ana" and focus the placeholder is still set, although the browser hides it behind
  // the text.
  it.each([
    ['empty, at rest: the label stands in the field, no hint', '', false, 'resting', null],
    ['empty, focused: the label floats, the hint shows', '', true, 'floating', 'Ingresar nombre'],
    ['filled, focused: the label floats over the text', 'Ana', true, 'floating', 'Ingresar nombre'],
    ['filled, at rest: the label stays floated, no hint', 'Ana', false, 'floating', null],
  ] as const)('%s', (_name, value, focus, label, hint) => {
    render(<Controlled start={value} />);
    const input = screen.getByLabelText('Nombre');
    if (focus) fireEvent.focus(input);
    expect(fieldOf(input).getAttribute('data-label')).toBe(label);
    expect(input.getAttribute('placeholder')).toBe(hint);
  });

  // Emptying the field while it has focus must not drop the label; only the blur that follows
  // does. A blur with "Ana" in the field removes just the hint.
  it('follows focus, blur and typing: the label goes back into the field only when it leaves it empty', () => {
    render(<Controlled start="" />);
    const input = screen.getByLabelText('Nombre');
    // Reads both from the document at the moment of the call, so each step compares the current
    // state.
    const seen = () => [fieldOf(input).getAttribute('data-label'), input.getAttribute('placeholder')];
    fireEvent.focus(input);
    expect(seen()).toEqual(['floating', 'Ingresar nombre']);
    fireEvent.change(input, { target: { value: 'Ana' } });
    fireEvent.blur(input);
    expect(seen()).toEqual(['floating', null]);
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: '' } });
    expect(seen()).toEqual(['floating', 'Ingresar nombre']);
    fireEvent.blur(input);
    expect(seen()).toEqual(['resting', null]);
  });

  // No value prop is passed and no focus event is fired, so the component has to learn from the
  // change events whether there is text.
  it('an uncontrolled field floats its label once a text is typed', () => {
    render(<DecoratedInput decoration={decoration} floatingLabel />);
    const input = screen.getByLabelText('Nombre');
    fireEvent.change(input, { target: { value: 'Ana' } });
    expect(fieldOf(input).getAttribute('data-label')).toBe('floating');
    fireEvent.change(input, { target: { value: '' } });
    expect(fieldOf(input).getAttribute('data-label')).toBe('resting');
  });

  // The floating label needs these three events for itself, so its handlers must pass them on
  // rather than replace the caller's. Each must arrive once.
  it('still hands focus, blur and changes to the caller', () => {
    const onFocus = vi.fn();
    const onBlur = vi.fn();
    const onChange = vi.fn();
    render(<DecoratedInput decoration={decoration} floatingLabel onFocus={onFocus} onBlur={onBlur} onChange={onChange} />);
    const input = screen.getByLabelText('Nombre');
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: 'A' } });
    fireEvent.blur(input);
    expect([onFocus.mock.calls.length, onChange.mock.calls.length, onBlur.mock.calls.length]).toEqual([1, 1, 1]);
  });

  it('without it the label stays above and the hint shows at rest', () => {
    render(<DecoratedInput decoration={decoration} />);
    const input = screen.getByLabelText('Nombre');
    // The data-label attribute exists only with floatingLabel, so its absence shows that the plain
    // layout was used.
    expect(input.closest('[data-label]')).toBeNull();
    expect(input.getAttribute('placeholder')).toBe('Ingresar nombre');
  });
});

describe('SearchBar', () => {
  it('reports every keystroke at once, the action key with the text, and the button without it', () => {
    const onChanged = vi.fn();
    const onSubmitted = vi.fn();
    const onSearch = vi.fn();
    render(<SearchBar onChanged={onChanged} onSubmitted={onSubmitted} onSearch={onSearch} />);
    const input = screen.getByRole('searchbox');
    fireEvent.change(input, { target: { value: 'a' } });
    fireEvent.change(input, { target: { value: 'ab' } });
    // Two changes give two calls in order, so nothing is delayed or merged.
    expect(onChanged.mock.calls).toEqual([['a'], ['ab']]);
    fireEvent.click(screen.getByRole('button', { name: 'Buscar' }));
    // Expects a call with no arguments at all, so the click event must not leak through to the
    // caller.
    expect(onSearch).toHaveBeenCalledWith();
    fireEvent.keyDown(input, { key: 'Enter' });
    // Enter passes on the text as it stands after the last change.
    expect(onSubmitted).toHaveBeenCalledWith('ab');
  });
});

describe('RowOption', () => {
  it('calls onPressed on a tap', () => {
    const onPressed = vi.fn();
    render(<RowOption title="Editar" icon={0xe90e} onPressed={onPressed} />);
    // The button is found by its title, so the icon must not add to its accessible name.
    fireEvent.click(screen.getByRole('button', { name: 'Editar' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('identifier fields', () => {
  // Unlike the check used in the form tests, this one does not trim, so one invisible character
  // left in the text would make it fail.
  const digits = (t: string) => (/^[0-9]*$/.test(t) ? null : 'Digite solo números');
  // Gives both widgets the same label, limit and validator, so one test body covers them although
  // their change callbacks have different names.
  const fields = {
    InputGenericWidget: (onChanged: (t: string) => void) => (
      <InputGenericWidget label="Campo" identifier maxLength={6} darkText validator={digits} onChanged={onChanged} />
    ),
    LabeledField: (onChanged: (t: string) => void) => <LabeledField label="Campo" identifier maxLength={6} value="" validator={digits} onChange={onChanged} />,
  };

  // Object.keys is typed as returning plain strings, so the cast restores the names that fields
  // can be indexed with.
  it.each(Object.keys(fields) as (keyof typeof fields)[])('%s drops invisible characters before the limit and the check', (kind) => {
    const onChanged = vi.fn();
    render(
      <FormScope formKey={createRef()} autovalidate>
        {fields[kind](onChanged)}
      </FormScope>,
    );
    // The text is eight characters long with two invisible ones in the middle. Cutting to six
    // first would keep just 4829 of the digits; dropping the invisible ones first leaves 482913,
    // which fits the limit exactly.
    fireEvent.change(screen.getByLabelText('Campo'), { target: { value: '482\u202E\u200B913' } });
    expect(onChanged).toHaveBeenLastCalledWith('482913');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a field that is no identifier keeps the joiners of an emoji', () => {
    const onChanged = vi.fn();
    render(<InputGenericWidget label="Nota" darkText onChanged={onChanged} />);
    fireEvent.change(screen.getByLabelText('Nota'), { target: { value: '\u{1F468}\u200D\u{1F469}' } });
    expect(onChanged).toHaveBeenLastCalledWith('\u{1F468}\u200D\u{1F469}');
  });
});
