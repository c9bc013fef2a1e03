import { Bloc } from '../../../../bloc';
import { log } from '../../../../utils/log_utils';
import { changedThroughJson } from '../../shared/forms/form_records';
import { Employee } from '../model/employee';
import { EmployeesRepository } from '../repository/employees_repository';
import {
  ChangeIdentity,
  ChangeImage,
  ChangeLoadingEmployee,
  ChangeName,
  ChangePhone,
  ChangePosition,
  EditEmployee,
  type FormemployeeEvent,
  ResetForm,
} from './formemployee_event';
import { FormemployeeInitial, type FormemployeeState } from './formemployee_state';

/** The employee forms' working copy, new photo and saving flag; employees have no type. */
export class FormemployeeBloc extends Bloc<FormemployeeEvent, FormemployeeState> {
  static readonly holderName = 'FormemployeeBloc';

  static create(): FormemployeeBloc {
    return new FormemployeeBloc(new EmployeesRepository());
  }

  constructor(readonly repository: EmployeesRepository) {
    super(new FormemployeeInitial());

    this.on(ChangeName, ({ name }, emit) => emit(this.state.copyWith({ employee: this.proccessData('name', name) })));
    this.on(ChangeIdentity, ({ identity }, emit) => emit(this.state.copyWith({ employee: this.proccessData('identity', identity) })));
    this.on(ChangePosition, ({ position }, emit) => emit(this.state.copyWith({ employee: this.proccessData('position', position) })));
    this.on(ChangePhone, ({ phone }, emit) => emit(this.state.copyWith({ employee: this.proccessData('phone', phone) })));
    this.on(ChangeImage, ({ image }, emit) => emit(this.state.copyWith({ image })));
    this.on(ResetForm, (_event, emit) => {
      log.debug('employee form reset');
      emit(this.state.copyWith({ id: '', image: '', employee: Employee.fromJson({}) }));
    });
    this.on(EditEmployee, ({ employee }, emit) => emit(this.state.copyWith({ id: employee.id ?? '', employee, image: '' })));
    this.on(ChangeLoadingEmployee, ({ isLoadingEmployee }, emit) => emit(this.state.copyWith({ isLoadingEmployee })));
  }

  /** The working copy with one key changed, every other as it was. */
  proccessData(key: string, value: unknown): Employee {
    return changedThroughJson(Employee, this.state.employee, key, value);
  }
}
