import { field as f } from '../field';

/** The keys every stored server document carries: its id, its times and its version. */
export const documentFields = {
  id: f.text('_id'),
  createdAt: f.dateTime(),
  updatedAt: f.dateTime(),
  v: f.int('__v'),
};
