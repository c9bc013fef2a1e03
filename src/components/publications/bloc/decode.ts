import { Pagination } from '../../../serializers';

/** A paged reply read with `read`; throws when the body is not such a reply. */
export function readPagedReply<T>(body: string, read: (object: unknown) => T): { data: T[]; pagination: Pagination } {
  const parsed: unknown = JSON.parse(body);
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) throw new TypeError('the reply is not an object');
  const { data, page } = parsed as { data?: unknown; page?: unknown };
  if (!Array.isArray(data)) throw new TypeError('the reply has no "data" list');
  return { data: data.map(read), pagination: Pagination.fromJson(page) };
}
