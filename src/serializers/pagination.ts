import { field as f } from './field';
import { defineValueType, type ValueOf } from './value_type';

/** The page block beside "data" in every paged reply. */
export const Pagination = defineValueType(
  'Pagination',
  { lastPage: f.int(), page: f.int(), total: f.int(), notviewed: f.int() },
  { fromJson: true },
);
export type Pagination = ValueOf<typeof Pagination>;
