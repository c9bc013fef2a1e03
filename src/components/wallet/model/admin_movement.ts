/*
 * Defines the invoice as the history sends it, together with the account it was charged to. The
 * invoice keys come from the shared invoiceFields; passing f.num makes its amounts accept
 * fractions as well as whole numbers.
 */
import { defineRecord, field as f, type RecordOf } from '../../../serializers';
import { CategoryItem } from './category_item';
import { invoiceFields } from './invoice_fields';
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
/**
 * The type shares its name with the record constant, so one import serves for parsing and for
 * annotations.
 */
export type ReceivableAccount = RecordOf<typeof ReceivableAccount>;

/** One invoice movement of the account statement. */
export const AdminMovement = defineRecord(
  'AdminMovement',
  invoiceFields(f.num, { categoryItem: () => CategoryItem, user: () => User, receivableAccount: () => ReceivableAccount }),
  { style: 'map' },
);
export type AdminMovement = RecordOf<typeof AdminMovement>;
