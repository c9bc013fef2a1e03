/*
 * Shows the edit page for one employee, combining the shared form hook with the fields, frame and
 * starting values also used by the add page. The record prop starts the form, and saving sends the
 * holder's working copy.
 */
import { EditPage } from '../../../shared/forms/edit_page';
import { FormFrame } from '../../../shared/forms/form_frame';
import { PhotoButton, PhotoRow, SavedPhoto } from '../../../shared/forms/photo_row';
import { useRegistryForm } from '../../../shared/forms/use_registry_form';
import { employeeBody } from '../../model/employee_body';
import type { Employee } from '../../model/employee';
import { EmployeeFields } from '../forms/employee_fields';
import { EMPLOYEE_FRAME, employeeForm, employeeInputs, employeeValues, useApartmentId } from './employees_form';

/** "Editar empleado": the employee a card's "Editar" opened, saved under that employee's own id. */
export function EmployeesEditForm({ employee }: { employee: Employee }) {
  const apartmentId = useApartmentId();
  const f = useRegistryForm(employeeForm, {
    record: employee,
    values: employeeValues,
    // The apartment id is read when the save is sent, not when the page renders. The body carries
    // every field, with "" for a missing one, not just those changed.
    send: (s, { form, id }) => form.repository.editEmployee(id, employeeBody(s.employee, s.image, apartmentId())),
    saved: 'Tu empleado ha sido editado correctamente',
  });
  // Only a null `id` gives the "Agregar" label; the "" left by a reset still reads "Guardar".
  const { state } = f;

  return (
    <EditPage route="employees-edit" title="Editar empleado" backRoute="employees" onLeave={f.leave}>
      <FormFrame
        {...f.frame}
        {...EMPLOYEE_FRAME}
        testId="employees-edit-form"
        photo={<PhotoRow picture={state.employee?.image ? <SavedPhoto url={state.employee.image.url ?? ''} /> : null} button={<PhotoButton onPress={f.photo.choose} />} />}
        saveLabel={state.id === null ? 'Agregar' : 'Guardar'}
      >
        <EmployeeFields {...employeeInputs(f)} marks />
      </FormFrame>
      {f.photo.cropModal}
    </EditPage>
  );
}
