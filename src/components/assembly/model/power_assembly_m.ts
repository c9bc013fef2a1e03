/*
 * Decodes the signed-in owner's assemblies together with the proxy given for each, and derives the
 * texts that screens show from them. JSON is first checked by a private wire record, then copied
 * into a frozen `PowerAssemblyM` whose link and name are never undefined. The proxy nests its
 * document, signature image, giver and representative, the last being either a registered user or
 * an external person. `powerDateStart` and `representativeOf` work on the decoded result and
 * change nothing.
 */
import { defineRecord, field as f, photoFields, pick, type RecordOf, userDocumentFields } from '../../../serializers';
import { DateTimeHelper } from '../../../utils/date_time_helper';
import { heldDate } from './held_date';
import { UNASSIGNED_DATE } from './history_assembly_model';

// The signed-in owner's assemblies with their proxy. The users' temporary codes are not read or kept.

const fileFields = pick(photoFields, 'id!', 'key', 'url', 'createdAt', 'updatedAt');

export const ImgFirm = defineRecord('ImgFirm', fileFields, { style: 'json' });
export type ImgFirm = RecordOf<typeof ImgFirm>;

export const DocumentPower = defineRecord('DocumentPower', fileFields, { style: 'json' });
export type DocumentPower = RecordOf<typeof DocumentPower>;

/** A user of the system: the giver, or a registered representative. */
export const ErPower = defineRecord(
  'ErPower',
  {
    ...pick(userDocumentFields, 'id!'),
    is_enabled_chats: f.bool(),
    is_enabled: f.bool(),
    ...pick(userDocumentFields, 'userVodiId', 'fullProfile', 'firstMessage', 'firstTime', 'phone'),
    socialNetworks: f.list(f.json()),
    ...pick(userDocumentFields, 'urlWebsite', 'username', 'gender', 'city', 'birthDate', 'email', 'identity', 'lastname', 'firstname', 'photo'),
    ...pick(userDocumentFields, 'createdAt', 'updatedAt'),
  },
  { style: 'json' },
);
export type ErPower = RecordOf<typeof ErPower>;

/** A representative from outside the system; the first names travel as `firts_name`. */
export const ExternalUserOwnerPower = defineRecord(
  'ExternalUserOwnerPower',
  { email: f.text(), identity: f.text(), firts_name: f.text(), last_name: f.text(), phone: f.text() },
  { style: 'json' },
);
export type ExternalUserOwnerPower = RecordOf<typeof ExternalUserOwnerPower>;

/**
 * Only the id is required. `representativeOf` does not consult `is_external`: it decides by which
 * of the two representative objects is present.
 */
export const Power = defineRecord(
  'Power',
  {
    id: f.text('_id').required(),
    assembly: f.text(),
    state: f.text(),
    document: f.nested(() => DocumentPower),
    img_firm: f.nested(() => ImgFirm),
    is_external: f.bool(),
    user_owner_power: f.nested(() => ErPower),
    external_user_owner_power: f.nested(() => ExternalUserOwnerPower),
    giver_user_power: f.nested(() => ErPower),
    createdAt: f.dateTime(),
    updatedAt: f.dateTime(),
  },
  { style: 'json' },
);
export type Power = RecordOf<typeof Power>;

/**
 * `date` alone is parsed as a time, since `powerDateStart` formats it; `second_date`, `createdAt`
 * and `updatedAt` stay as the text received. `residential` and `upload_order` are held as raw
 * JSON, so a missing id inside them does not fail the decode here, as it does in
 * `AssembliesHistoryModel`.
 */
const PowerAssemblyWire = defineRecord(
  'PowerAssemblyM',
  {
    id: f.text('_id').required(),
    residential: f.json(),
    link: f.text(),
    second_date: f.text(),
    date: f.dateTime(),
    upload_order: f.list(f.json()),
    announcement_description: f.text(),
    announcement_name: f.text(),
    assembly_name: f.text(),
    createdAt: f.text(),
    updatedAt: f.text(),
    has_power: f.bool(),
    power: f.nested(() => Power),
    v: f.int('__v'),
  },
  { style: 'json' },
);

type Wire = RecordOf<typeof PowerAssemblyWire>;
/**
 * The decoded shape, with `link` and `assembly_name` as plain strings where the wire record allows
 * undefined. A field added to the wire record reaches callers only if it is also added here and in
 * the copy made by `fromJson`.
 */
export interface PowerAssemblyM {
  readonly id: string;
  readonly residential?: Wire['residential'];
  readonly link: string;
  readonly second_date?: string;
  readonly date?: Wire['date'];
  readonly upload_order?: Wire['upload_order'];
  readonly announcement_description?: string;
  readonly announcement_name?: string;
  readonly assembly_name: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly has_power?: boolean;
  readonly power?: Power;
  readonly v?: number;
}

export const PowerAssemblyM = {
  /** `link` and `assembly_name` fall back to the empty text. */
  fromJson(json: unknown): PowerAssemblyM {
    // Throws when `_id` is missing or a field has the wrong type, so no half-filled assembly is
    // returned.
    const w = PowerAssemblyWire.fromJson(json);
    // The freeze is shallow: it fixes the fields of this object, and by itself does nothing for
    // the objects and lists they refer to.
    return Object.freeze({
      id: w.id,
      residential: w.residential,
      link: w.link ?? '',
      second_date: w.second_date,
      date: w.date,
      upload_order: w.upload_order,
      announcement_description: w.announcement_description,
      announcement_name: w.announcement_name,
      assembly_name: w.assembly_name ?? '',
      createdAt: w.createdAt,
      updatedAt: w.updatedAt,
      has_power: w.has_power,
      power: w.power,
      v: w.v,
    }) as unknown as PowerAssemblyM;
  },
};

/** "Oct 05, 2021 3:00 PM", the start as held. */
export function powerDateStart(assembly: PowerAssemblyM): string {
  // A start of 15:00 UTC gives 3:00 PM in whatever zone the device is, because `heldDate` copies
  // the UTC fields into local ones. Without a date the shared "Sin fecha" text is returned.
  return assembly.date ? DateTimeHelper.MMMddyyyyTT(heldDate(assembly.date)) : UNASSIGNED_DATE;
}

/** The representative as the form shows it: the external one first, else the registered one. */
export function representativeOf(power: Power | undefined): { names: string; surnames: string; identity: string; email: string; phone: string } {
  const external = power?.external_user_owner_power;
  // The presence of the object decides, not its content: an external representative with only an
  // email gives four empty texts, and nothing is filled in from the registered user.
  if (external) {
    return { names: external.firts_name ?? '', surnames: external.last_name ?? '', identity: external.identity ?? '', email: external.email ?? '', phone: external.phone ?? '' };
  }
  // With no power, or one without a representative, this is undefined and all five texts come out
  // empty, so the form needs no null checks.
  const user = power?.user_owner_power;
  return { names: user?.firstname ?? '', surnames: user?.lastname ?? '', identity: user?.identity ?? '', email: user?.email ?? '', phone: user?.phone ?? '' };
}
