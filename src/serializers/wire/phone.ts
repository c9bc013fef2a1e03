import { field as f } from '../field';
import { documentFields } from './document';

/** A phone number in the forms the server stores it in. */
export const phoneFields = {
  ...documentFields,
  number: f.text(),
  nationalNumber: f.text(),
  internationalNumber: f.text(),
  e164Number: f.text(),
  dialCode: f.text(),
  countryCode: f.text(),
};
