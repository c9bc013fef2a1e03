/*
 * Holds the values of the registration screens as one frozen snapshot. The state holder never
 * edits it: each change makes a new one through `copyWith`, and `equals` then decides whether it
 * is delivered or dropped as unchanged.
 */
import { State } from '../../../bloc';
import type { ApartmentModel } from './apartment_model';
import type { TowerResponse } from './tower_response';

export interface RegisterUserFields {
  /** The building code typed on the first screen (never the phone's country). */
  code: string;
  /**
   * Shared by the code check, the tower load and the registration; the apartments have
   * `loadingApart`.
   */
  loading: boolean;
  successCode: boolean;
  nameRes: string;
  tower: readonly TowerResponse[];
  apart: readonly ApartmentModel[];
  idTowerSelected: string;
  apartamentSelected: string;
  loadingApart: boolean;
  /** "Propietario" or "Arrendatario"; empty until chosen. */
  ArrOrProperty: string;
  /**
   * Bare base64; `registerBody` adds the data URL prefix.
   */
  photoBase64: string;
  firtname: string;
  lastname: string;
  email: string;
  password: string;
  /** Dial code with its plus, "+57". */
  phoneCode: string;
  /** The number in E.164, "+573104567890". */
  numberPlus: string;
  /** The digits as typed. */
  number: string;
  /** The phone's country, "CO"; apart from the building code. */
  countryCode: string;
  nationalNumber: string;
  internationalNumber: string;
}

/**
 * The fields `equals` compares. A new field must be added here too: the compiler does not ask for
 * it, and a change to that field alone would count as equal and never be delivered.
 */
const ORDER: readonly (keyof RegisterUserFields)[] = [
  'code',
  'loading',
  'successCode',
  'nameRes',
  'tower',
  'apart',
  'idTowerSelected',
  'apartamentSelected',
  'loadingApart',
  'ArrOrProperty',
  'photoBase64',
  'firtname',
  'lastname',
  'email',
  'password',
  'phoneCode',
  'numberPlus',
  'number',
  'countryCode',
  'nationalNumber',
  'internationalNumber',
];

/**
 * Order counts. Without the length check, a list would equal any longer one that starts with the
 * same items.
 */
function sameList(a: readonly { equals(o: unknown): boolean }[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((x, i) => x.equals(b[i]));
}

/** Everything the three registration screens share. Compared by value. */
export class RegisterUserState extends State<RegisterUserFields> implements RegisterUserFields {
  /**
   * The `!` is needed because `Object.assign` fills these fields, which the compiler cannot see.
   */
  readonly code!: string;
  readonly loading!: boolean;
  readonly successCode!: boolean;
  readonly nameRes!: string;
  readonly tower!: readonly TowerResponse[];
  readonly apart!: readonly ApartmentModel[];
  readonly idTowerSelected!: string;
  readonly apartamentSelected!: string;
  readonly loadingApart!: boolean;
  readonly ArrOrProperty!: string;
  readonly photoBase64!: string;
  readonly firtname!: string;
  readonly lastname!: string;
  readonly email!: string;
  readonly password!: string;
  readonly phoneCode!: string;
  readonly numberPlus!: string;
  readonly number!: string;
  readonly countryCode!: string;
  readonly nationalNumber!: string;
  readonly internationalNumber!: string;

  /**
   * Leave a key out to get its default; an explicit undefined would replace it.
   */
  constructor(fields: Partial<RegisterUserFields> = {}) {
    super();
    const f: RegisterUserFields = {
      code: '',
      loading: false,
      successCode: false,
      nameRes: '',
      tower: [],
      apart: [],
      idTowerSelected: '',
      apartamentSelected: '',
      loadingApart: false,
      ArrOrProperty: '',
      photoBase64: '',
      firtname: '',
      lastname: '',
      email: '',
      password: '',
      phoneCode: '',
      numberPlus: '',
      number: '',
      countryCode: '',
      nationalNumber: '',
      internationalNumber: '',
      ...fields,
    };
    // The lists are copied first, so that freezing does not reach the caller's arrays. The items
    // themselves are not frozen here.
    Object.assign(this, f, { tower: Object.freeze([...f.tower]), apart: Object.freeze([...f.apart]) });
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof RegisterUserState)) return false;
    return ORDER.every((key) => {
      const a = this[key];
      const b = other[key];
      // Each state has its own list copies, so `===` would never match them; they are compared
      // item by item.
      return Array.isArray(a) ? sameList(a as readonly TowerResponse[], b as readonly unknown[]) : a === b;
    });
  }
}
