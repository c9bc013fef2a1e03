import { State, type Patch } from '../../../bloc';
import type { PersonVisit, VisitModel } from '../model/visit_model';

export interface VisitFormFields {
  /** The id of a visit being saved again; only `ResetForm` sets it, to "". */
  id: string | null;
  /** The working visit: the form's choices under their wire keys. */
  visit: VisitModel | null;
  /** The name typed for the person about to be added. */
  fullnameVisitors: string | null;
  identityVisitors: string | null;
  isLoading: boolean;
  /** The persons listed so far, in the order added. */
  people: readonly PersonVisit[];
}

export class VisitFormState extends State<VisitFormFields> implements Readonly<VisitFormFields> {
  readonly id: string | null;
  readonly visit: VisitModel | null;
  readonly fullnameVisitors: string | null;
  readonly identityVisitors: string | null;
  readonly isLoading: boolean;
  readonly people: readonly PersonVisit[];

  constructor(fields: Partial<VisitFormFields> = {}) {
    super();
    this.id = fields.id ?? null;
    this.visit = fields.visit ?? null;
    this.fullnameVisitors = fields.fullnameVisitors ?? null;
    this.identityVisitors = fields.identityVisitors ?? null;
    this.isLoading = fields.isLoading ?? false;
    this.people = fields.people ?? [];
  }

  /** As every state's copy, except that the saving flag goes down unless it is given. */
  override copyWith(changes: Patch<VisitFormFields> = {}): this {
    return super.copyWith({ ...changes, isLoading: changes.isLoading ?? false });
  }

  /** A fresh state: nothing chosen, nobody listed. */
  static clearData(): VisitFormState {
    return new VisitFormInitial();
  }
}

export class VisitFormInitial extends VisitFormState {}
