// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { FormScope } from '../../../../widgets/form_scope';
import { EmployeeFields } from '../../employees/ui/forms/employee_fields';
import { FamilyFields } from '../../families/ui/forms/family_fields';
import { PetFields } from '../../pets/ui/forms/pet_fields';
import { VehicleFields } from '../../vehicles/ui/forms/vehicle_fields';

// Unmounts the last form. Labels such as "Nombre" and "Color" occur in several forms, and
// `getByLabelText` throws when it finds more than one match.
afterEach(cleanup);

const none = () => undefined;
const start = { country: 'CO', number: '' };

/**
 * Components and not ready elements, so that a test can pick one by key and render it. Values are
 * empty and handlers do nothing, because the limits are read from the inputs without typing.
 */
const FORMS = {
  family: () => (
    <FamilyFields name="" identity="" typeId="" typeName="" types={[]} typeInvalid={false} phoneStart={start} marks={false} onName={none} onIdentity={none} onType={none} onPhone={none} />
  ),
  pet: () => (
    <PetFields name="" race="" color="" vaccinated={null} typeId="" typeName="" types={null} typeInvalid={false} edit={false} onName={none} onRace={none} onColor={none} onVaccinated={none} onType={none} />
  ),
  employee: () => <EmployeeFields name="" identity="" position="" phoneStart={start} marks={false} onName={none} onIdentity={none} onPosition={none} onPhone={none} />,
  vehicle: () => (
    <VehicleFields
      plate=""
      mark=""
      color=""
      model=""
      year=""
      typeId=""
      typeName=""
      types={null}
      typeInvalid={false}
      marks={false}
      onPlate={none}
      onMark={none}
      onColor={none}
      onModel={none}
      onYear={none}
      onType={none}
    />
  ),
};

describe('field limits', () => {
  it.each([
    ['family', 'Nombre', 50],
    ['family', 'Identificación', 15],
    ['pet', 'Nombre', 20],
    ['pet', 'Raza', 15],
    ['pet', 'Color', 10],
    ['employee', 'Nombre', 40],
    ['employee', 'Nº Identificación', 15],
    ['employee', 'Cargo', 20],
    ['vehicle', 'Placa', 6],
    ['vehicle', 'Marca', 15],
    ['vehicle', 'Color', 10],
    ['vehicle', 'Modelo', 15],
    ['vehicle', 'Año', 4],
  ] as const)('%s "%s" takes at most %i characters', (form, label, limit) => {
    // The capital matters: JSX takes a lowercase tag for an HTML element, not for this variable.
    const Form = FORMS[form];
    render(<Form />);
    // An input without a limit reports -1 here, so a missing `maxLength` fails as surely as a
    // wrong one.
    expect((screen.getByLabelText(label) as HTMLInputElement).maxLength).toBe(limit);
  });

  it('the identity tells its message as it is typed', () => {
    // Holds the identity in state so that the typed text comes back to the field as its value;
    // with the fixed "" used above it would not.
    function Form() {
      const [identity, setIdentity] = useState('');
      return (
        <FormScope formKey={createRef()} autovalidate>
          <FamilyFields name="" identity={identity} typeId="" typeName="" types={[]} typeInvalid={false} phoneStart={start} marks={false} onName={none} onIdentity={setIdentity} onType={none} onPhone={none} />
        </FormScope>
      );
    }
    render(<Form />);
    // The space makes "12 3" more than digits. With `autovalidate` on, the message appears on this
    // change, with no submit.
    fireEvent.change(screen.getByLabelText('Identificación'), { target: { value: '12 3' } });
    expect(screen.getByRole('alert').textContent).toBe('Digite solo números');
  });

  it('a type line without a catalogue offers nothing', () => {
    const Form = FORMS.vehicle;
    render(<Form />);
    fireEvent.click(screen.getByRole('button', { name: 'Tipo' }));
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw. The vehicle
    // form has `types={null}`, so the tap must open no list.
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});
