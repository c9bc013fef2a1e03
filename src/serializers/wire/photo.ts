import { field as f } from '../field';
import { documentFields } from './document';

/** A stored picture (of a person, a firm or a post). */
export const photoFields = {
  ...documentFields,
  key: f.text(),
  url: f.text(),
};
