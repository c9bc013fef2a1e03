/*
 * Describes how a provider's JSON is decoded, from the provider down to its contract details,
 * responsible person and company. Decoding runs through the nested records, so one bad value deep
 * inside fails the whole provider, and with it the publication that carries it. The outer records
 * are mostly optional, while the categories and the city are strict once present.
 */
import { defineRecord, field as f, type RecordOf } from '../../../serializers';
import { City } from './city';

// The publishing provider and what it nests. These belong to the
// publications alone; the shared `Provider` value type is a different thing.

export const Category = defineRecord(
  'Category',
  {
    id: f.text('_id').required(),
    contract: f.text().required(),
    provider: f.text().required(),
    image: f.text().required(),
    name: f.text().required(),
  },
  { style: 'json' },
);
export type Category = RecordOf<typeof Category>;

export const SubCategory = defineRecord(
  'SubCategory',
  {
    id: f.text('_id').required(),
    residential: f.text().required(),
    users: f.list(f.json()).required(),
    typeUsers: f.text().required(),
    message: f.text().required(),
    type: f.text().required(),
  },
  { style: 'json' },
);
export type SubCategory = RecordOf<typeof SubCategory>;

/**
 * Both categories may be absent, but one that is sent must have all its required keys: a
 * subCategory without users fails the decode.
 */
export const InfoContract = defineRecord(
  'InfoContract',
  {
    subCategory: f.nested(() => SubCategory),
    category: f.nested(() => Category),
    hiringEndDate: f.text(),
    hiringStartDate: f.text(),
    id: f.text('_id'),
    createdAt: f.text(),
    updatedAt: f.text(),
  },
  { style: 'json' },
);
export type InfoContract = RecordOf<typeof InfoContract>;

export const Responsable = defineRecord(
  'Responsable',
  {
    /** Sent as a number or a text, depending on who typed it. */
    phone: f.json(),
    email: f.text(),
    secondSurname: f.text('second_surname'),
    surname: f.text(),
    secondName: f.text('second_name'),
    firstName: f.text('first_name'),
    id: f.text('_id'),
    createdAt: f.text(),
    updatedAt: f.text(),
  },
  { style: 'json' },
);
export type Responsable = RecordOf<typeof Responsable>;

/**
 * Unlike the responsible person's phone, this one must be a number: 3104567890 reads, the text
 * '3104567890' fails.
 */
export const Company = defineRecord(
  'Company',
  {
    pageWeb: f.text(),
    email: f.text(),
    phone: f.int(),
    address: f.text(),
    city: f.nested(() => City),
    bussinnes: f.text(),
    name: f.text(),
    id: f.text('_id'),
    createdAt: f.text(),
    updatedAt: f.text(),
  },
  { style: 'json' },
);
export type Company = RecordOf<typeof Company>;

/**
 * Only the three direct objects are filled in when missing; company.city can still be undefined.
 * The order of the fields is the order toJson writes.
 */
export const Provider = defineRecord(
  'Provider',
  {
    id: f.text('_id'),
    user: f.text(),
    // Screens read these without a check: a missing object reads as an empty record.
    infoContract: f.nested(() => InfoContract, 'info_contract').always(),
    responsable: f.nested(() => Responsable).always(),
    company: f.nested(() => Company).always(),
    isEnabled: f.bool('is_enabled'),
    img: f.text(),
    createdAt: f.text(),
    updatedAt: f.text(),
    v: f.int('__v'),
  },
  { style: 'json' },
);
export type Provider = RecordOf<typeof Provider>;
