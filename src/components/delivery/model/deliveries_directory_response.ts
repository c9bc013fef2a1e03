import { defineRecord, field as f, pageFields, pageReplyFields, type RecordOf } from '../../../serializers';
import { Photo } from './delivery_rating_refs';

/** A shop's average rating; the average is kept as it came, whole or real. */
export const Rating = defineRecord('Rating', { rating_average: f.num() }, { style: 'map', write: false });
export type Rating = RecordOf<typeof Rating>;

/** A shop's number; only its international form is used. */
export const Phone = defineRecord('Phone', { e164Number: f.text() }, { style: 'map', write: false });
export type Phone = RecordOf<typeof Phone>;

/** One shop of the delivery directory. */
export const DeliveryDirectory = defineRecord(
  'DeliveryDirectory',
  {
    id: f.text('_id'),
    status: f.bool(),
    rating: f.nested(() => Rating),
    whatsapp: f.nested(() => Phone),
    phone: f.nested(() => Phone),
    address: f.text(),
    category: f.text(),
    name: f.text(),
    photo: f.nested(() => Photo),
    createdAt: f.dateTime(),
    updatedAt: f.dateTime(),
  },
  { style: 'map', write: false },
);
export type DeliveryDirectory = RecordOf<typeof DeliveryDirectory>;

export const DeliveriesDirectoryPagination = defineRecord(
  'DeliveriesDirectoryPagination',
  pageFields,
  { style: 'map' },
);
export type DeliveriesDirectoryPagination = RecordOf<typeof DeliveriesDirectoryPagination>;

/** One page of the directory. */
export const DeliveriesDirectoryResponse = defineRecord(
  'DeliveriesDirectoryResponse',
  pageReplyFields(() => DeliveryDirectory, () => DeliveriesDirectoryPagination),
  { style: 'map', write: false },
);
export type DeliveriesDirectoryResponse = RecordOf<typeof DeliveriesDirectoryResponse>;
