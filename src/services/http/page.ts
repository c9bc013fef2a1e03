import { Pagination } from '../../serializers/pagination';
import { jsonList, jsonObject, type Decode } from './reply';

/**
 * One page of a list as the server sends it: its records, and the page block
 * beside them (null where an endpoint sends none, or sends one that may be
 * left out).
 */
export interface Page<T, P extends Pagination | null = Pagination | null> {
  readonly data: readonly T[];
  readonly pagination: P;
}

export interface PageReplyOptions {
  /** The key of the records; "data" unless the endpoint names them otherwise. */
  readonly dataKey?: string;
  /** The key of the page block; "page" unless the endpoint names it otherwise. */
  readonly pageKey?: string;
  /** Whether a reply without a page block is refused (the default) or read with a null block. */
  readonly pageRequired?: boolean;
}

/**
 * Reads a paged reply `{ data: [...], page: {...} }`, each record with `read`.
 * Throws, as every decoder does, when the body is not such a reply or a
 * record does not read. The page block is required unless `pageRequired` is
 * false.
 */
export function pageReply<T>(read: Decode<T>, options?: PageReplyOptions & { pageRequired?: true }): Decode<Page<T, Pagination>>;
export function pageReply<T>(read: Decode<T>, options: PageReplyOptions & { pageRequired: false }): Decode<Page<T>>;
export function pageReply<T>(read: Decode<T>, options: PageReplyOptions = {}): Decode<Page<T>> {
  const { dataKey = 'data', pageKey = 'page', pageRequired = true } = options;
  return (json) => {
    const body = jsonObject(json);
    const block = body[pageKey];
    if (block == null) {
      if (pageRequired) throw new TypeError('a page without its page block');
      return { data: Object.freeze(jsonList(body[dataKey], read)), pagination: null };
    }
    return { data: Object.freeze(jsonList(body[dataKey], read)), pagination: Pagination.fromJson(block) };
  };
}
