import { useCallback, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../../../bloc';
import type { FormState } from '../../../../../widgets/form_scope';
import { UserBloc } from '../../../../user';
import { showSaved } from '../../../shared/forms/dialogs';
import { FormFrame } from '../../../shared/forms/form_frame';
import { phoneStart } from '../../../shared/forms/phone';
import { NewPhoto, PhotoButton, PhotoRow, usePhotoFlow } from '../../../shared/forms/photo_row';
import { dropFocus, saveOnce } from '../../../shared/forms/save';
import { EmployeesBloc } from '../../bloc/employees_bloc';
import { ChangeIndex, LoadEmployees, LoadNewEmployee } from '../../bloc/employees_event';
import { FormemployeeBloc } from '../../bloc/formemployee_bloc';
import { ChangeIdentity, ChangeImage, ChangeLoadingEmployee, ChangeName, ChangePhone, ChangePosition, ResetForm } from '../../bloc/formemployee_event';
import { employeeBody } from '../../model/employee_body';
import { EmployeeFields } from '../forms/employee_fields';

export const EMPLOYEE_GLYPH = 0xe910;

/** The signed-in account's apartment, "" without one. */
export function useApartmentId(): () => string {
  const user = useBloc(UserBloc);
  return useCallback(() => user.state.userInfo?.apartment?.id ?? '', [user]);
}

/** "Agregar" of "Mis empleados": a new employee, with a photo. */
export function EmployeesForm() {
  const form = useBloc(FormemployeeBloc);
  const list = useBloc(EmployeesBloc);
  const state = useBlocState(form);
  const apartmentId = useApartmentId();
  const formKey = useRef<FormState>(null);
  // A create page never starts with a record an edit page left behind.
  const [start] = useState(() => {
    if (form.state.id) void form.add(new ResetForm());
    return form.state;
  });
  const [name, setName] = useState(start.employee?.name ?? '');
  const [identity, setIdentity] = useState(start.employee?.identity ?? '');
  const [position, setPosition] = useState(start.employee?.position ?? '');
  const [phone] = useState(() => phoneStart(start.employee?.phone));
  const photo = usePhotoFlow(useCallback((p) => void form.add(new ChangeImage(p.base64)), [form]));

  const save = async () => {
    const s = form.state;
    if (s.isLoadingEmployee) return;
    dropFocus();
    if (!formKey.current?.validate()) return;
    const result = await saveOnce(
      (on) => form.add(new ChangeLoadingEmployee(on)),
      () => form.repository.saveEmployee(employeeBody(s.employee, s.image, apartmentId())),
    );
    if (!result.ok) return;
    // The list tab of this very screen shows the new employee first.
    void list.add(result.value ? new LoadNewEmployee(result.value) : new LoadEmployees());
    void form.add(new ResetForm());
    void list.add(new ChangeIndex(0));
    showSaved('Tu empleado ha sido agregado correctamente');
  };

  const cancel = () => {
    void form.add(new ResetForm());
    void list.add(new ChangeIndex(0));
  };

  return (
    <>
      <FormFrame
        formKey={formKey}
        testId="employees-form"
        icon={EMPLOYEE_GLYPH}
        title="Información del empleado"
        caption="Agregar fotografía del empleado"
        photo={<PhotoRow picture={state.image ? <NewPhoto base64={state.image} /> : null} button={<PhotoButton onPress={photo.choose} />} />}
        saveLabel="Agregar"
        saving={state.isLoadingEmployee}
        onSave={() => void save()}
        onCancel={cancel}
        cancelDisabled={state.isLoadingEmployee}
      >
        <EmployeeFields
          name={name}
          identity={identity}
          position={position}
          phoneStart={phone}
          marks={false}
          onName={(t) => {
            setName(t);
            void form.add(new ChangeName(t));
          }}
          onIdentity={(t) => {
            setIdentity(t);
            void form.add(new ChangeIdentity(t));
          }}
          onPosition={(t) => {
            setPosition(t);
            void form.add(new ChangePosition(t));
          }}
          onPhone={(stored) => void form.add(new ChangePhone(stored))}
        />
      </FormFrame>
      {photo.cropModal}
    </>
  );
}
