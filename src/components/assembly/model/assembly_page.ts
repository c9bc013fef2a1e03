import { Pagination } from '../../../serializers';
import { jsonList, jsonObject, type Decode } from '../../../services/http/reply';

/** One page of a list: its entries and, when the reply carries one, its page block. */
export interface AssemblyPage<T> {
  readonly data: readonly T[];
  readonly page: Pagination | undefined;
}

/**
 * Reads `{ data: [...], page: {...} }`. A `page` that is present must be an
 * object; with `pageRequired` a missing one fails the read too.
 */
export function readPage<T>(read: Decode<T>, pageRequired = false): Decode<AssemblyPage<T>> {
  return (json) => {
    const body = jsonObject(json);
    const data = jsonList(body.data, read);
    const raw = body.page;
    if (raw === undefined || raw === null) {
      if (pageRequired) throw new TypeError('the reply has no page block');
      return { data, page: undefined };
    }
    return { data, page: Pagination.fromJson(jsonObject(raw)) };
  };
}

/** Whether a list held at `page` has no further page by its block. */
export function atLastPage(page: number, block: Pagination | undefined): boolean {
  return block !== undefined && page >= (block.lastPage ?? 1);
}
