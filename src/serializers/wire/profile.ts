import { field as f } from '../field';
import { documentFields } from './document';

/** A user's profile in one complex; its references are plain ids. */
export const profileFields = {
  ...documentFields,
  apartment: f.text(),
  rol: f.list(f.text()).always(),
  residential: f.text(),
  user: f.text(),
};
