import { field as f } from '../field';
import { documentFields } from './document';

/** A stored file: the picture of a person, a firm or a post, or an attached document. */
export const photoFields = {
  ...documentFields,
  key: f.text(),
  url: f.text(),
};
