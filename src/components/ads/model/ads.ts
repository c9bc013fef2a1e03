import { defineRecord, field as f, Pagination, type RecordOf } from '../../../serializers';
import { jsonObject } from '../../../services/http/reply';

/** One announcement of the administration. Every key may be absent; a value of another kind fails the read. */
export const Ads = defineRecord(
  'Ads',
  {
    id: f.text('_id'),
    state: f.bool(),
    hourStart: f.text(),
    hourFinish: f.text(),
    date: f.text(),
    theme: f.text(),
    description: f.text(),
    link: f.text(),
    typeAds: f.text('type_ads'),
    image: f.object(),
    createdAt: f.text(),
    updatedAt: f.text(),
    v: f.int('__v'),
  },
  { style: 'json' },
);
export type Ads = RecordOf<typeof Ads>;

/** The picture's address, or "" when the announcement has none. */
export function adsPicture(ad: Ads | null | undefined): string {
  const url = ad?.image?.url;
  return typeof url === 'string' ? url : '';
}

/** One page of the list reply. */
export interface AdsPage {
  readonly data: readonly Ads[];
  readonly pagination: Pagination;
}

export function adsPage(json: unknown): AdsPage {
  const body = jsonObject(json);
  if (!Array.isArray(body.data)) throw new TypeError('a page of announcements without its data');
  if (body.page == null) throw new TypeError('a page of announcements without its page block');
  return { data: Object.freeze(body.data.map((a) => Ads.fromJson(a))), pagination: Pagination.fromJson(body.page) };
}
