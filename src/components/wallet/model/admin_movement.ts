import { defineRecord, field as f, type RecordOf } from '../../../serializers';
import { CategoryItem } from './category_item';
import { User } from './user';

/** The receivable account a movement was charged to. */
export const ReceivableAccount = defineRecord(
  'ReceivableAccount',
  {
    id: f.text('_id'),
    state: f.text(),
    maxPaymentDate: f.dateTime('max_payment_date'),
    promptPaymentDate: f.dateTime('prompt_payment_date'),
    latePaymentInterest: f.num('late_payment_interest'),
    promptPaymentDiscount: f.num('prompt_payment_discount'),
    month: f.text(),
    residential: f.text(),
    createdAt: f.dateTime(),
    updatedAt: f.dateTime(),
    v: f.int('__v'),
  },
  { style: 'map' },
);
export type ReceivableAccount = RecordOf<typeof ReceivableAccount>;

/** One invoice movement of the account statement. */
export const AdminMovement = defineRecord(
  'AdminMovement',
  {
    id: f.text('_id'),
    state: f.text(),
    invoiceBalance: f.num('invoice_balance'),
    invoiceTotal: f.num('invoice_total'),
    categoryItems: f.list(f.nested(() => CategoryItem), 'category_items').always(),
    estimatedDiscountAmount: f.num('estimated_discount_amount'),
    interestAmount: f.num('interest_amount'),
    paymentRef: f.text('payment_ref'),
    adminFee: f.num('admin_fee'),
    previousBalance: f.num('previous_balance'),
    user: f.nested(() => User),
    receivableAccount: f.nested(() => ReceivableAccount),
    v: f.int('__v'),
    createdAt: f.dateTime(),
    updatedAt: f.dateTime(),
  },
  { style: 'map' },
);
export type AdminMovement = RecordOf<typeof AdminMovement>;
