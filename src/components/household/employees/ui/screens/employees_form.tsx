import { useCallback } from 'react';
import { useBloc } from '../../../../../bloc';
import { UserBloc } from '../../../../user';
import { FormFrame } from '../../../shared/forms/form_frame';
import { phoneStart } from '../../../shared/forms/phone';
import { NewPhoto, PhotoButton, PhotoRow } from '../../../shared/forms/photo_row';
import { useRegistryForm, type RegistryFormKind, type RegistryFormView } from '../../../shared/forms/use_registry_form';
import { EmployeesBloc } from '../../bloc/employees_bloc';
import { EmployeeFormBloc } from '../../bloc/employee_form_bloc';
import { ChangeIdentity, ChangeName, ChangePhone, ChangePosition } from '../../bloc/employee_form_event';
import { employeeBody } from '../../model/employee_body';
import type { Employee } from '../../model/employee';
import { EmployeeFields, type EmployeeFieldsProps } from '../forms/employee_fields';

export const EMPLOYEE_GLYPH = 0xe910;

/** The signed-in account's apartment, "" without one. */
export function useApartmentId(): () => string {
  const user = useBloc(UserBloc);
  return useCallback(() => user.state.userInfo?.apartment?.id ?? '', [user]);
}

export const employeeForm: RegistryFormKind<Employee, EmployeeFormBloc> = { kind: 'employees', form: EmployeeFormBloc, list: EmployeesBloc };

/** The fields of an employee page as it starts. */
export const employeeValues = (e: Employee | null) => ({ name: e?.name ?? '', identity: e?.identity ?? '', position: e?.position ?? '', phoneStart: phoneStart(e?.phone) });

/** The title row and caption of both employee pages. */
export const EMPLOYEE_FRAME = { icon: EMPLOYEE_GLYPH, title: 'Información del empleado', caption: 'Agregar fotografía del empleado' };

/** The fields' values and changes, as both pages give them. */
export function employeeInputs({ values, typed, form }: RegistryFormView<Employee, EmployeeFormBloc, ReturnType<typeof employeeValues>>) {
  return {
    ...values,
    onName: typed('name', (t) => new ChangeName(t)),
    onIdentity: typed('identity', (t) => new ChangeIdentity(t)),
    onPosition: typed('position', (t) => new ChangePosition(t)),
    onPhone: (stored) => void form.add(new ChangePhone(stored)),
  } satisfies Partial<EmployeeFieldsProps>;
}

/** "Agregar" of "Mis empleados": a new employee, with a photo. */
export function EmployeesForm() {
  const apartmentId = useApartmentId();
  // The list tab of this very screen shows the new employee first.
  const f = useRegistryForm(employeeForm, {
    values: employeeValues,
    send: (s, { form }) => form.repository.saveEmployee(employeeBody(s.employee, s.image, apartmentId())),
    saved: 'Tu empleado ha sido agregado correctamente',
  });

  return (
    <>
      <FormFrame
        {...f.frame}
        {...EMPLOYEE_FRAME}
        testId="employees-form"
        photo={<PhotoRow picture={f.state.image ? <NewPhoto base64={f.state.image} /> : null} button={<PhotoButton onPress={f.photo.choose} />} />}
        saveLabel="Agregar"
      >
        <EmployeeFields {...employeeInputs(f)} marks={false} />
      </FormFrame>
      {f.photo.cropModal}
    </>
  );
}
