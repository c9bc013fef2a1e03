/*
 * Describes the reply that lists the payments of one invoice, from the page block down to the
 * billed categories inside each payment. The records nest through functions that return them:
 * response, then Datum, then its voucher and payment detail. Amounts are read with f.int, unlike
 * the history's f.num.
 */
import { defineRecord, field as f, photoFields, pick, type RecordOf } from '../../../serializers';

/** The payments registered against one invoice. */

export const DetailsMovementPage = defineRecord(
  'DetailsMovementPage',
  { total: f.int(), page: f.int(), lastPage: f.int() },
  { style: 'json' },
);
export type DetailsMovementPage = RecordOf<typeof DetailsMovementPage>;

/** The stored picture of the payment's receipt. */
export const Voucher = defineRecord('Voucher', pick(photoFields, 'id', 'key', 'url', 'createdAt', 'updatedAt', 'v'), { style: 'json' });
export type Voucher = RecordOf<typeof Voucher>;

/**
 * The category is named by "name" here, while the history's billed items carry a "description"
 * instead.
 */
export const DetailsMovementCategory = defineRecord('DetailsMovementCategory', { id: f.text('_id'), name: f.text() }, { style: 'json' });
export type DetailsMovementCategory = RecordOf<typeof DetailsMovementCategory>;

/**
 * A paid item holds just its category and one amount; it has no quantity or cost as a billed item
 * does.
 */
export const DetailsMovementCategoryItem = defineRecord(
  'DetailsMovementCategoryItem',
  { category: f.nested(() => DetailsMovementCategory), amount: f.int() },
  { style: 'json' },
);
export type DetailsMovementCategoryItem = RecordOf<typeof DetailsMovementCategoryItem>;

/**
 * These amounts must be whole: f.int refuses a real such as 0.5. The item list is marked always(),
 * so it can be walked without a check even when the key is absent.
 */
export const DetailsMovementPaymentDetail = defineRecord(
  'DetailsMovementPaymentDetail',
  {
    total: f.int(),
    previousBalance: f.int('previous_balance'),
    interestAmount: f.int('interest_amount'),
    discountAmount: f.int('discount_amount'),
    adminFee: f.int('admin_fee'),
    categoryItems: f.list(f.nested(() => DetailsMovementCategoryItem), 'category_items').always(),
  },
  { style: 'json' },
);
export type DetailsMovementPaymentDetail = RecordOf<typeof DetailsMovementPaymentDetail>;

/** One payment of an invoice. */
export const Datum = defineRecord(
  'Datum',
  {
    id: f.text('_id'),
    paymentStatus: f.text('payment_status'),
    voucher: f.nested(() => Voucher),
    paymentDetail: f.nested(() => DetailsMovementPaymentDetail, 'payment_detail'),
    reference: f.text(),
    bank: f.text(),
    paymentMethod: f.text('payment_method'),
    paymentDate: f.dateTime('payment_date'),
    description: f.text(),
    // The invoice's id here; the payment reply carries the whole invoice instead.
    invoice: f.text(),
    createdAt: f.dateTime(),
    updatedAt: f.dateTime(),
    v: f.int('__v'),
  },
  { style: 'json' },
);
export type Datum = RecordOf<typeof Datum>;

/**
 * A reply without "data" gives an empty list, whereas the history's response requires that key and
 * throws. The page block stays optional.
 */
export const DetailsMovementResponse = defineRecord(
  'DetailsMovementResponse',
  { page: f.nested(() => DetailsMovementPage), data: f.list(f.nested(() => Datum)).always() },
  { style: 'json' },
);
export type DetailsMovementResponse = RecordOf<typeof DetailsMovementResponse>;
