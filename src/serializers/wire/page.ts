import { field as f, type Modelled } from '../field';

/** The page block of a paged reply read as a record: the count, this page's number and the last one's. */
export const pageFields = { total: f.int(), page: f.int(), lastPage: f.int() };

/** A paged reply: its entries and its page block, both required. */
export const pageReplyFields = <E extends Modelled, P extends Modelled>(entry: () => E, block: () => P) => ({
  data: f.list(f.nested(entry)).required(),
  page: f.nested(block).required(),
});
