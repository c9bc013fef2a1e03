import { State, type Patch } from '../../../../bloc';
import type { TypeFilter } from '../../../../serializers';
import { capitalized, nameOf } from '../../shared/forms/form_records';
import type { Pet } from '../model/pet';

export interface FormpetFields {
  /** The id of the pet being edited; null before anything, "" after a reset. */
  id: string | null;
  /** The working copy of the pet. */
  pet: Pet | null;
  /** The chosen type's id; null until one is chosen, reset or loaded. */
  typeName: string | null;
  /** The new photo's Base64; null or "" for none. */
  image: string | null;
  /** The pet-type catalogue; null until it came. */
  typePets: readonly TypeFilter[] | null;
  /** A save is under way; only `ChangeLoading` changes it. */
  isLoading: boolean;
}

export class FormpetState extends State<FormpetFields> implements Readonly<FormpetFields> {
  readonly id: string | null;
  readonly pet: Pet | null;
  readonly typeName: string | null;
  readonly image: string | null;
  readonly typePets: readonly TypeFilter[] | null;
  readonly isLoading: boolean;

  constructor(fields: Partial<FormpetFields> = {}) {
    super();
    this.id = fields.id ?? null;
    this.pet = fields.pet ?? null;
    this.typeName = fields.typeName ?? null;
    this.image = fields.image ?? null;
    this.typePets = fields.typePets ?? null;
    this.isLoading = fields.isLoading ?? false;
  }

  /** The type's name with only its first letter in capitals ("Gato"), or "". */
  nameType(id: string | null | undefined): string {
    return capitalized(nameOf(this.typePets, id));
  }
}

export class FormpetInitial extends FormpetState {
  override copyWith(patch: Patch<FormpetFields> = {}): this {
    return new FormpetState(this).copyWith(patch) as this;
  }
}
