import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../../../bloc';
import type { FormState } from '../../../../../widgets/form_scope';
import { EditPage, useLeaveEdit } from '../../../shared/forms/edit_page';
import { FormFrame } from '../../../shared/forms/form_frame';
import { noticeOnReturn } from '../../../shared/forms/notice';
import { phoneStart } from '../../../shared/forms/phone';
import { PhotoButton, PhotoRow, SavedPhoto, usePhotoFlow } from '../../../shared/forms/photo_row';
import { dropFocus, saveOnce } from '../../../shared/forms/save';
import { EmployeesBloc } from '../../bloc/employees_bloc';
import { ChangeIndex, LoadEditEmployee, LoadEmployees } from '../../bloc/employees_event';
import { FormemployeeBloc } from '../../bloc/formemployee_bloc';
import { ChangeIdentity, ChangeImage, ChangeLoadingEmployee, ChangeName, ChangePhone, ChangePosition, EditEmployee, ResetForm } from '../../bloc/formemployee_event';
import { employeeBody } from '../../model/employee_body';
import type { Employee } from '../../model/employee';
import { EmployeeFields } from '../forms/employee_fields';
import { EMPLOYEE_GLYPH, useApartmentId } from './employees_form';

/** "Editar empleado": the employee a card's "Editar" opened, saved under that employee's own id. */
export function EmployeesEditForm({ employee }: { employee: Employee }) {
  const form = useBloc(FormemployeeBloc);
  const list = useBloc(EmployeesBloc);
  const state = useBlocState(form);
  const apartmentId = useApartmentId();
  const formKey = useRef<FormState>(null);
  const [name, setName] = useState(employee.name ?? '');
  const [identity, setIdentity] = useState(employee.identity ?? '');
  const [position, setPosition] = useState(employee.position ?? '');
  const [phone] = useState(() => phoneStart(employee.phone));
  const photo = usePhotoFlow(useCallback((p) => void form.add(new ChangeImage(p.base64)), [form]));
  const leave = useLeaveEdit(
    useCallback(() => void form.add(new ResetForm()), [form]),
    useCallback(() => void list.add(new ChangeIndex(0)), [list]),
  );

  useEffect(() => {
    if (form.state.id !== (employee.id ?? '')) void form.add(new EditEmployee(employee));
  }, [form, employee]);

  const save = async () => {
    const s = form.state;
    if (s.isLoadingEmployee || employee.id === undefined) return;
    dropFocus();
    if (!formKey.current?.validate()) return;
    const result = await saveOnce(
      (on) => form.add(new ChangeLoadingEmployee(on)),
      () => form.repository.editEmployee(employee.id!, employeeBody(s.employee, s.image, apartmentId())),
    );
    if (!result.ok) return;
    void list.add(result.value ? new LoadEditEmployee(result.value) : new LoadEmployees());
    noticeOnReturn('employees', 'Tu empleado ha sido editado correctamente');
    leave();
  };

  return (
    <EditPage route="employees-edit" title="Editar empleado" backRoute="employees" onLeave={leave}>
      <FormFrame
        formKey={formKey}
        testId="employees-edit-form"
        icon={EMPLOYEE_GLYPH}
        title="Información del empleado"
        caption="Agregar fotografía del empleado"
        photo={<PhotoRow picture={state.employee?.image ? <SavedPhoto url={state.employee.image.url ?? ''} /> : null} button={<PhotoButton onPress={photo.choose} />} />}
        saveLabel={state.id === null ? 'Agregar' : 'Guardar'}
        saving={state.isLoadingEmployee}
        onSave={() => void save()}
        onCancel={leave}
        cancelDisabled={state.isLoadingEmployee}
      >
        <EmployeeFields
          name={name}
          identity={identity}
          position={position}
          phoneStart={phone}
          marks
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
    </EditPage>
  );
}
