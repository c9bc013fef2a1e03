import { field as f } from '../field';
import { documentFields } from './document';

/** An apartment document; `tower` is the tower's id. */
export const apartmentFields = {
  ...documentFields,
  isEnabled: f.bool('is_enabled'),
  type: f.text(),
  deposit: f.text(),
  realEstateRegistration: f.text(),
  // Any JSON number: parsed JSON cannot tell 1 from 1.0.
  coefficient: f.num(),
  area: f.int(),
  tower: f.text(),
  name: f.text(),
};
