import { defineRecord, field as f, Pagination, type RecordOf } from '../../../serializers';

/** The page block of the notifications list. */
export const Page = defineRecord(
  'NotificationsPage',
  {
    total: f.int().required(),
    notviewed: f.int().required(),
    page: f.int().required(),
    lastPage: f.int().required(),
  },
  { style: 'map' },
);
export type Page = RecordOf<typeof Page>;

/** The shared page value the state keeps. */
export function toPagination(page: Page): Pagination {
  return Pagination.fromJson(page.toMap());
}
