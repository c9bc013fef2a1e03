import { field as f } from '../field';
import { documentFields } from './document';

/** A building of a complex; `residential` is the complex's id. */
export const towerFields = {
  ...documentFields,
  isEnabled: f.bool('is_enabled'),
  residential: f.text(),
  name: f.text(),
};
