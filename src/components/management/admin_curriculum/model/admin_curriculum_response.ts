import { defineRecord, field as f, phoneFields, photoFields, pick, type RecordOf } from '../../../../serializers';
import { City } from './city';

// The administrator's curriculum as /curriculum-vitaes/my-admin gives it. The
// nested records are this file's own; every key is read strictly, also those
// no screen shows. The app never writes it back.

export const Phone = defineRecord(
  'Phone',
  pick(phoneFields, 'number', 'nationalNumber', 'internationalNumber', 'e164Number', 'dialCode', 'countryCode'),
  { style: 'map', write: false },
);
export type Phone = RecordOf<typeof Phone>;

export const Image = defineRecord('Image', pick(photoFields, 'id', 'key', 'url'), { style: 'map', write: false });
export type Image = RecordOf<typeof Image>;

export const AdminCurriculumModel = defineRecord(
  'AdminCurriculumModel',
  {
    residential: f.text(),
    mayorPermission: f.text('mayor_permission'),
    companyName: f.text('company_name'),
    contractEndDate: f.dateTime('contract_end_date'),
    rut: f.text(),
    professionalRegistration: f.text('professional_registration'),
    profesionalProfile: f.text('profesional_profile'),
    profession: f.text(),
    phone: f.nested(() => Phone),
    email: f.text(),
    city: f.nested(() => City),
    identity: f.text(),
    birthDate: f.dateTime('birth_date'),
    lastName: f.text(),
    name: f.text(),
    image: f.nested(() => Image),
    id: f.text('_id'),
    createdAt: f.dateTime(),
    updatedAt: f.dateTime(),
    v: f.int('__v'),
  },
  { style: 'map', write: false },
);
export type AdminCurriculumModel = RecordOf<typeof AdminCurriculumModel>;
