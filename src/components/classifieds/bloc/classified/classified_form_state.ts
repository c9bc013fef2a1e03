/*
 * Holds a read-only snapshot of the classified form: field values, three photo lists and the edit
 * flag. ClassifiedFormBloc starts from ClassifiedFormInitial, derives later snapshots by patching
 * the held one or from a Classified, and compares each candidate with the one held through equals
 * before publishing it. That comparison walks KEYS through props and sameValue, so the key list,
 * the field interface and the constructor have to change together.
 */
import { State } from '../../../../bloc';
import type { Classified, ClassifiedImage } from '../../model/classified';
import type { Phone } from '../../model/phone';

export interface ClassifiedFormFields {
  id: string | null;
  link: string | null;
  title: string | null;
  price: number | null;
  description: string | null;
  nameSeller: string | null;
  phone: Phone | null;
  whatsappSeller: string | null;
  emailSeller: string | null;
  /** Photos the classified has on the server and the resident keeps. */
  currentImages: readonly ClassifiedImage[];
  /** Photos picked in this form, each the Base64 text of a JPEG (no prefix); newest first. */
  createImages: readonly string[];
  /** Server photos removed in this form. */
  deleteImages: readonly ClassifiedImage[];
  isEditing: boolean;
}

/**
 * The satisfies clause rejects a name that is not a field but does not notice a field left out; an
 * omitted one would drop out of equals, and a change to it alone would not be published.
 */
const KEYS = [
  'id', 'link', 'title', 'price', 'description', 'nameSeller', 'phone', 'whatsappSeller', 'emailSeller', 'currentImages', 'createImages', 'deleteImages', 'isEditing',
] as const satisfies readonly (keyof ClassifiedFormFields)[];

/**
 * Compares by content where it can: arrays entry by entry in order, objects through their own
 * equals, the rest by ===. Thus ['a', 'b'] equals a new ['a', 'b'] but not ['b', 'a'], and two
 * separate objects without an equals method differ.
 */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((x, i) => sameValue(x, b[i]));
  if (a !== null && b !== null && typeof a === 'object' && typeof (a as { equals?: unknown }).equals === 'function') {
    return (a as { equals(o: unknown): boolean }).equals(b);
  }
  return false;
}

/** What the classified form holds beyond its text fields. Two states with equal fields are equal. */
export class ClassifiedFormState extends State<ClassifiedFormFields> implements Readonly<ClassifiedFormFields> {
  readonly id: string | null;
  readonly link: string | null;
  readonly title: string | null;
  readonly price: number | null;
  readonly description: string | null;
  readonly nameSeller: string | null;
  readonly phone: Phone | null;
  readonly whatsappSeller: string | null;
  readonly emailSeller: string | null;
  readonly currentImages: readonly ClassifiedImage[];
  readonly createImages: readonly string[];
  readonly deleteImages: readonly ClassifiedImage[];
  readonly isEditing: boolean;

  constructor(fields: Partial<ClassifiedFormFields> = {}) {
    super();
    this.id = fields.id ?? null;
    this.link = fields.link ?? null;
    this.title = fields.title ?? null;
    // Only null and undefined fall to the default, so a price of 0 stays 0.
    this.price = fields.price ?? null;
    this.description = fields.description ?? null;
    this.nameSeller = fields.nameSeller ?? null;
    this.phone = fields.phone ?? null;
    this.whatsappSeller = fields.whatsappSeller ?? null;
    this.emailSeller = fields.emailSeller ?? null;
    this.currentImages = fields.currentImages ?? [];
    this.createImages = fields.createImages ?? [];
    this.deleteImages = fields.deleteImages ?? [];
    this.isEditing = fields.isEditing ?? false;
  }

  /** The thirteen fields, in order. */
  get props(): readonly unknown[] {
    return KEYS.map((k) => this[k]);
  }

  equals(other: unknown): boolean {
    // A subclass passes too, so a plain state with all defaults equals a ClassifiedFormInitial.
    if (!(other instanceof ClassifiedFormState)) return false;
    const mine = this.props;
    return other.props.every((v, i) => sameValue(v, mine[i]));
  }

  /**
   * Also leaves edit mode, since every field returns to its default.
   */
  clearData(): ClassifiedFormState {
    return new ClassifiedFormInitial();
  }

  /** Edit mode, with the classified's values and photos. */
  static createFromClassified(classified: Classified): ClassifiedFormState {
    return new ClassifiedFormState({
      id: classified.id,
      link: classified.link,
      title: classified.title,
      price: classified.price,
      description: classified.description,
      nameSeller: classified.nameSeller,
      phone: classified.phone,
      whatsappSeller: classified.whatsappSeller,
      emailSeller: classified.emailSeller,
      currentImages: classified.images,
      createImages: [],
      deleteImages: [],
      isEditing: true,
    });
  }
}

export class ClassifiedFormInitial extends ClassifiedFormState {
  constructor() {
    super();
  }
}
