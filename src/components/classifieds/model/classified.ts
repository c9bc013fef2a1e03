/*
 * Decodes classified-ad replies into frozen objects and writes them back as plain maps or JSON
 * text. Input takes one path: fromJson parses text and hands it to fromMap, which reads wire keys
 * through a record definition and then calls a private constructor. Records made by defineRecord
 * serve where the decoded shape is used as it is, while Likes, Classified and ClassifiedResponse
 * are written by hand because they add defaults, error paths or derived values. Decoding runs from
 * the outside in, so a page decodes its ads, and an ad its likes, author, phone and photos. A
 * change makes a new object through copyWith, never an edit in place.
 */
import {
  DateTime, DeserializationError, defineRecord, field as f, parseJsonText, Pagination, photoFields, pick, type RecordOf, residentialFields,
  userDocumentFields,
} from '../../../serializers';
import { DateTimeHelper } from '../../../utils/date_time_helper';
import { Phone } from './phone';
import { Photo } from './users_like_photo';

/** The date text of a classified whose creation time is not known. */
export const UNASSIGNED_DATE = 'Sin fecha';

/** The complex of a classified. */
export const Residential = defineRecord('Residential', pick(residentialFields, 'id', 'name'), { style: 'map' });
/**
 * The type is derived from the record above, so a field added to the definition appears in both.
 * Sharing one name lets a single import serve as value and as type; the other records here follow
 * the same pattern.
 */
export type Residential = RecordOf<typeof Residential>;

/** A photo of a classified; also the author's photo. */
export const ClassifiedImage = defineRecord(
  'ClassifiedImage',
  { ...pick(photoFields, 'id', 'key', 'url', 'createdAt', 'updatedAt'), v: photoFields.v.orElse(0) },
  { style: 'map' },
);
export type ClassifiedImage = RecordOf<typeof ClassifiedImage>;

/** A resident who liked a classified. */
export const UsersLike = defineRecord(
  'UsersLike',
  { ...pick(userDocumentFields, 'id', 'lastname', 'firstname'), photo: f.nested(() => Photo) },
  { style: 'map' },
);
export type UsersLike = RecordOf<typeof UsersLike>;

/**
 * Holds the wire names only; Likes adds the behaviour. Likes.fromMap reads usersLikes with no
 * fallback and so depends on `.always()` for a list, while a missing count gets its default there.
 */
const LikesWire = defineRecord(
  'Likes',
  { usersLikes: f.list(f.nested(() => UsersLike), 'users_likes').always(), likesCount: f.int('likes_count') },
  { style: 'map' },
);

/** Who liked a classified, and how many did. */
export class Likes {
  /**
   * The freeze below is shallow: it locks the two fields but not the array behind usersLikes,
   * which is why `of` freezes its own copy first.
   */
  private constructor(
    readonly usersLikes: readonly UsersLike[],
    readonly likesCount: number,
  ) {
    Object.freeze(this);
  }

  /**
   * Copies the list before freezing it, so the caller's array stays usable and later changes to it
   * do not reach this object. The entries themselves are shared.
   */
  static of(usersLikes: readonly UsersLike[] = [], likesCount = 0): Likes {
    return new Likes(Object.freeze([...usersLikes]), likesCount);
  }

  /**
   * The count is taken as sent and not compared with the list: three likers without `likes_count`
   * give a likesCount of 0.
   */
  static fromMap(map: unknown): Likes {
    const wire = LikesWire.fromMap(map);
    return new Likes(wire.usersLikes, wire.likesCount ?? 0);
  }

  /**
   * Uses the same two keys that LikesWire reads, so the result can go back through fromMap.
   */
  toMap(): Record<string, unknown> {
    return { users_likes: this.usersLikes.map((u) => u.toMap()), likes_count: this.likesCount };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Whether the resident with this id is among the likers. */
  likedBy(userId: string): boolean {
    // The check for an empty id comes first so that a caller without a user id cannot match a
    // liker whose own id is empty.
    return userId !== '' && this.usersLikes.some((u) => u.id === userId);
  }
}

/**
 * The author of a classified, read strictly: a reply that lacks one of these
 * keys is not an author. The temporary sign-in code the server may send with
 * it is someone else's secret and is neither read nor kept.
 */
export const Usser = defineRecord(
  'Usser',
  {
    ...pick(userDocumentFields, 'isEnabledChats!', 'id!', 'isEnabled!', 'userVodiId', 'fullProfile!', 'firstMessage!', 'firstTime!'),
    socialNetworks: f.list(f.json()).required(),
    ...pick(userDocumentFields, 'urlWebsite'),
    username: f.text(),
    ...pick(userDocumentFields, 'gender!'),
    city: f.text(),
    ...pick(userDocumentFields, 'birthDate', 'email!', 'identity', 'lastname!', 'firstname!'),
    photo: f.nested(() => ClassifiedImage),
    ...pick(userDocumentFields, 'createdAt!', 'updatedAt!', 'v!'),
  },
  { style: 'map' },
);
export type Usser = RecordOf<typeof Usser>;

/**
 * Used for reading only (`write: false`); Classified.toMap does the writing, so a key renamed here
 * must be renamed there too. `likes` stays raw JSON because Likes is a handwritten class, and
 * Classified.fromMap decodes it in a second step.
 */
const ClassifiedWire = defineRecord(
  'Classified',
  {
    id: f.text('_id'),
    commentsCount: f.int('comments_count'),
    likes: f.json(),
    residential: f.nested(() => Residential),
    usser: f.nested(() => Usser),
    publish: f.text(),
    authorType: f.text(),
    state: f.text(),
    phone: f.nested(() => Phone),
    whatsappSeller: f.text(),
    emailSeller: f.text(),
    nameSeller: f.text(),
    description: f.text(),
    price: f.num(),
    title: f.text(),
    link: f.text(),
    images: f.list(f.nested(() => ClassifiedImage)).always(),
    createdAt: f.dateTime(),
    updatedAt: f.dateTime(),
    v: f.int('__v'),
  },
  { style: 'map', write: false },
);

/** The text of a creation time, in the device's time zone, as the publications show theirs. */
export function createdAtLocalText(createdAt: DateTime | null): string {
  return createdAt ? DateTimeHelper.ddMMyyyyTT(createdAt.toDate()) : UNASSIGNED_DATE;
}

/**
 * The plain shape shared by the constructor, `of`, `copyWith` and `fields`. A new field also has
 * to be added to ClassifiedWire, the class, the defaults in `of`, and the lists in fromMap,
 * `fields` and toMap.
 */
export interface ClassifiedFields {
  id: string;
  commentsCount: number;
  likes: Likes | null;
  residential: Residential | null;
  usser: Usser | null;
  publish: string;
  authorType: string;
  state: string;
  phone: Phone | null;
  whatsappSeller: string;
  emailSeller: string;
  nameSeller: string;
  description: string;
  price: number;
  title: string;
  link: string;
  images: readonly ClassifiedImage[];
  createdAt: DateTime | null;
  updatedAt: DateTime | null;
  v: number | null;
}

/** One classified ad, as the board keeps it. Absent texts are empty, absent counts 0. */
export class Classified implements Readonly<ClassifiedFields> {
  readonly id: string;
  readonly commentsCount: number;
  /**
   * Null when the reply had no likes at all, which differs from a Likes object whose count is 0.
   */
  readonly likes: Likes | null;
  readonly residential: Residential | null;
  readonly usser: Usser | null;
  readonly publish: string;
  readonly authorType: string;
  readonly state: string;
  readonly phone: Phone | null;
  readonly whatsappSeller: string;
  readonly emailSeller: string;
  readonly nameSeller: string;
  readonly description: string;
  readonly price: number;
  readonly title: string;
  readonly link: string;
  readonly images: readonly ClassifiedImage[];
  readonly createdAt: DateTime | null;
  readonly updatedAt: DateTime | null;
  readonly v: number | null;

  private constructor(fields: ClassifiedFields) {
    this.id = fields.id;
    this.commentsCount = fields.commentsCount;
    this.likes = fields.likes;
    this.residential = fields.residential;
    this.usser = fields.usser;
    this.publish = fields.publish;
    this.authorType = fields.authorType;
    this.state = fields.state;
    this.phone = fields.phone;
    this.whatsappSeller = fields.whatsappSeller;
    this.emailSeller = fields.emailSeller;
    this.nameSeller = fields.nameSeller;
    this.description = fields.description;
    this.price = fields.price;
    this.title = fields.title;
    this.link = fields.link;
    // Freezes a copy, because freezing the given array would lock it for the caller as well.
    this.images = Object.freeze([...fields.images]);
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.v = fields.v;
    Object.freeze(this);
  }

  /**
   * The given fields are spread last, so they win over the defaults: `of({ price: 5 })` has price
   * 5 and an empty title. A key that is present with the value undefined wins too, so leave out a
   * field that should keep its default.
   */
  static of(fields: Partial<ClassifiedFields> = {}): Classified {
    return new Classified({
      id: '',
      commentsCount: 0,
      likes: null,
      residential: null,
      usser: null,
      publish: '',
      authorType: '',
      state: '',
      phone: null,
      whatsappSeller: '',
      emailSeller: '',
      nameSeller: '',
      description: '',
      price: 0,
      title: '',
      link: '',
      images: [],
      createdAt: null,
      updatedAt: null,
      v: null,
      ...fields,
    });
  }

  /** Throws the decode error when a key holds a value of another kind, or the author lacks a required key. */
  static fromMap(map: unknown): Classified {
    const w = ClassifiedWire.fromMap(map);
    let likes: Likes | null = null;
    if (w.likes !== undefined) {
      try {
        likes = Likes.fromMap(w.likes);
      } catch (error) {
        // Because likes are decoded by hand, their place in the ad has to be added to the error
        // here. The same error object is then thrown on, and errors of other kinds pass unchanged.
        if (error instanceof DeserializationError) error.within('Classified', 'likes');
        throw error;
      }
    }
    // `??` replaces only null and undefined, so a price of 0 or an empty title from the server is
    // kept as sent. A missing version stays null, which keeps it apart from version 0, and images
    // need no fallback because the wire field is marked `.always()`.
    return new Classified({
      id: w.id ?? '',
      commentsCount: w.commentsCount ?? 0,
      likes,
      residential: w.residential ?? null,
      usser: w.usser ?? null,
      publish: w.publish ?? '',
      authorType: w.authorType ?? '',
      state: w.state ?? '',
      phone: w.phone ?? null,
      whatsappSeller: w.whatsappSeller ?? '',
      emailSeller: w.emailSeller ?? '',
      nameSeller: w.nameSeller ?? '',
      description: w.description ?? '',
      price: w.price ?? 0,
      title: w.title ?? '',
      link: w.link ?? '',
      images: w.images,
      createdAt: w.createdAt ?? null,
      updatedAt: w.updatedAt ?? null,
      v: w.v ?? null,
    });
  }

  /**
   * The label passed to parseJsonText is the type name that decode errors here also use.
   */
  static fromJson(text: string): Classified {
    return Classified.fromMap(parseJsonText('Classified', text));
  }

  /** `createdAt` as "dd/MM/yyyy HH:mm" in the device's zone, or "Sin fecha". */
  get createdAtLocal(): string {
    return createdAtLocalText(this.createdAt);
  }

  /** A copy with the given fields replaced. */
  copyWith(changes: Partial<ClassifiedFields>): Classified {
    // Goes through `of`, so the copy gets its own frozen images array while unchanged nested
    // objects are shared with the original. Passing null clears a nullable field, as in
    // `copyWith({ likes: null })`.
    return Classified.of({ ...this.fields(), ...changes });
  }

  /**
   * Every key of ClassifiedFields is required, so the return type makes the compiler reject this
   * method when a new field is forgotten.
   */
  private fields(): ClassifiedFields {
    const { id, commentsCount, likes, residential, usser, publish, authorType, state, phone, whatsappSeller, emailSeller, nameSeller } = this;
    const { description, price, title, link, images, createdAt, updatedAt, v } = this;
    return { id, commentsCount, likes, residential, usser, publish, authorType, state, phone, whatsappSeller, emailSeller, nameSeller, description, price, title, link, images, createdAt, updatedAt, v };
  }

  /**
   * Writes the defaults as real values, so an ad that came without a title goes out with an empty
   * one. Missing nested objects and dates go out as null.
   */
  toMap(): Record<string, unknown> {
    return {
      _id: this.id,
      comments_count: this.commentsCount,
      likes: this.likes?.toMap() ?? null,
      residential: this.residential?.toMap() ?? null,
      usser: this.usser?.toMap() ?? null,
      publish: this.publish,
      authorType: this.authorType,
      state: this.state,
      phone: this.phone?.toMap() ?? null,
      whatsappSeller: this.whatsappSeller,
      emailSeller: this.emailSeller,
      nameSeller: this.nameSeller,
      description: this.description,
      price: this.price,
      title: this.title,
      link: this.link,
      images: this.images.map((i) => i.toMap()),
      createdAt: this.createdAt?.toIso8601String() ?? null,
      updatedAt: this.updatedAt?.toIso8601String() ?? null,
      __v: this.v,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The page block of a list reply; it has no count of unviewed items. */
export const Page = defineRecord(
  'Page',
  { total: f.int().required(), page: f.int().required(), lastPage: f.int().required() },
  { style: 'map' },
);
export type Page = RecordOf<typeof Page>;

/** Counts by approval outcome; the board does not keep them. */
export const Statistic = defineRecord(
  'Statistic',
  { total: f.int().required(), reject: f.int().required(), approve: f.int().required(), pending: f.int().required() },
  { style: 'map' },
);
export type Statistic = RecordOf<typeof Statistic>;

/** The shared page block of a classifieds page block (its unviewed count stays empty). */
export function toPagination(page: Page): Pagination {
  // Passes through the plain map because Pagination reads keys, not a Page; only total, page and
  // lastPage are handed over.
  return Pagination.fromJson(page.toMap());
}

/** One page of the list reply. A reply without `statistic` does not decode; one without `page` has none. */
export class ClassifiedResponse {
  private constructor(
    readonly data: readonly Classified[],
    readonly page: Page | null,
    readonly statistic: Statistic,
  ) {
    Object.freeze(this);
  }

  static fromMap(map: unknown): ClassifiedResponse {
    // Null and arrays both have typeof 'object', so each needs its own test here and its own word
    // in the error: `[]` is reported as 'array', not 'object'.
    if (map === null || typeof map !== 'object' || Array.isArray(map)) {
      throw new DeserializationError('ClassifiedResponse', 'ClassifiedResponse', map === null ? 'null' : Array.isArray(map) ? 'array' : typeof map);
    }
    const o = map as Record<string, unknown>;
    // Runs one decode step and adds its key to a decode error before throwing it on. A fault in
    // the fourth ad is thus marked `data[3]`.
    const within = <T>(key: string, read: () => T): T => {
      try {
        return read();
      } catch (error) {
        if (error instanceof DeserializationError) error.within('ClassifiedResponse', key);
        throw error;
      }
    };
    const rawData = o.data;
    // `!= null` lets both a missing and a null `data` through, and the next line reads them as an
    // empty list. Any other value that is not an array throws.
    if (rawData != null && !Array.isArray(rawData)) throw new DeserializationError('ClassifiedResponse', 'array', typeof rawData);
    // One ad that does not decode fails the whole page, as the error leaves the map call at that
    // element.
    const data = Object.freeze(((rawData as unknown[] | null | undefined) ?? []).map((c, i) => within(`data[${i}]`, () => Classified.fromMap(c))));
    const page = o.page == null ? null : within('page', () => Page.fromMap(o.page));
    // Checked apart from the decode so that the error says the key is missing. It comes after the
    // ads and the page block, so an error in those is reported first.
    if (o.statistic == null) throw new DeserializationError('ClassifiedResponse', 'Statistic', 'null', 'required key missing');
    const statistic = within('statistic', () => Statistic.fromMap(o.statistic));
    return new ClassifiedResponse(data, page, statistic);
  }

  static fromJson(text: string): ClassifiedResponse {
    return ClassifiedResponse.fromMap(parseJsonText('ClassifiedResponse', text));
  }

  /**
   * A missing page block is written as an empty object, although it is held as null.
   */
  toMap(): Record<string, unknown> {
    return { data: this.data.map((c) => c.toMap()), page: this.page?.toMap() ?? {}, statistic: this.statistic.toMap() };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
