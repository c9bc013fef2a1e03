import { Pagination } from '../../../serializers';
import { jsonList, jsonObject, type Decode } from '../../../services/http/reply';

/** One page of a list: its records and the server's page block. */
export interface PagedReply<T> {
  readonly data: T[];
  readonly pagination: Pagination;
}

/** Reads a paged reply with `read` for each record; throws when the body is not such a reply. */
export function pagedReply<T>(read: Decode<T>): Decode<PagedReply<T>> {
  return (json) => {
    const { data, page } = jsonObject(json);
    return { data: jsonList(data, read), pagination: Pagination.fromJson(page) };
  };
}
