import { State, type Patch } from '../../../../bloc';
import type { TypeFilter } from '../../../../serializers';
import { nameOf } from '../../shared/forms/form_records';
import type { Family } from '../model/family';

export interface FormfamilyFields {
  /** The id of the member being edited; null before anything, "" after a reset. */
  id: string | null;
  /** The working copy of the member. */
  family: Family | null;
  /** The chosen kinship's id; null until one is chosen, reset or loaded. */
  typeName: string | null;
  /** The new photo's Base64; null or "" for none. */
  image: string | null;
  typeFamilies: readonly TypeFilter[];
  /** A save is under way; only `ChangeLoading` changes it. */
  isLoading: boolean;
}

export class FormfamilyState extends State<FormfamilyFields> implements Readonly<FormfamilyFields> {
  readonly id: string | null;
  readonly family: Family | null;
  readonly typeName: string | null;
  readonly image: string | null;
  readonly typeFamilies: readonly TypeFilter[];
  readonly isLoading: boolean;

  constructor(fields: Partial<FormfamilyFields> = {}) {
    super();
    this.id = fields.id ?? null;
    this.family = fields.family ?? null;
    this.typeName = fields.typeName ?? null;
    this.image = fields.image ?? null;
    this.typeFamilies = fields.typeFamilies ?? [];
    this.isLoading = fields.isLoading ?? false;
  }

  /** The kinship's name as held, or "". */
  nameType(id: string | null | undefined): string {
    return nameOf(this.typeFamilies, id);
  }
}

export class FormfamilyInitial extends FormfamilyState {
  override copyWith(patch: Patch<FormfamilyFields> = {}): this {
    return new FormfamilyState(this).copyWith(patch) as this;
  }
}
