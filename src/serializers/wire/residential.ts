import { field as f } from '../field';
import { documentFields } from './document';

/** A residential complex as its own document; `plan` and `city` are ids. */
export const residentialFields = {
  ...documentFields,
  isEnabled: f.bool('is_enabled'),
  typeParking: f.text(),
  plan: f.text(),
  city: f.text(),
  address: f.text(),
  description: f.text(),
  name: f.text(),
  /** The complex's residential code. */
  code: f.text(),
};
