import { State, type Patch } from '../../../../bloc';
import type { Employee } from '../model/employee';

export interface FormemployeeFields {
  /** The id of the employee being edited; null before anything, "" after a reset. */
  id: string | null;
  /** The working copy of the employee. */
  employee: Employee | null;
  /** The new photo's Base64; null or "" for none. */
  image: string | null;
  /** A save is under way; only `ChangeLoadingEmployee` changes it. */
  isLoadingEmployee: boolean;
}

export class FormemployeeState extends State<FormemployeeFields> implements Readonly<FormemployeeFields> {
  readonly id: string | null;
  readonly employee: Employee | null;
  readonly image: string | null;
  readonly isLoadingEmployee: boolean;

  constructor(fields: Partial<FormemployeeFields> = {}) {
    super();
    this.id = fields.id ?? null;
    this.employee = fields.employee ?? null;
    this.image = fields.image ?? null;
    this.isLoadingEmployee = fields.isLoadingEmployee ?? false;
  }
}

export class FormemployeeInitial extends FormemployeeState {
  override copyWith(patch: Patch<FormemployeeFields> = {}): this {
    return new FormemployeeState(this).copyWith(patch) as this;
  }
}
