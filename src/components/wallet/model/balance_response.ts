import { defineRecord, field as f, type RecordOf } from '../../../serializers';

/** The current account statement of the resident's unit. */
export const BalanceResponse = defineRecord(
  'BalanceResponse',
  {
    invoice: f.text(),
    paymentRef: f.text('payment_ref'),
    promptPaymentDate: f.dateTime('prompt_payment_date'),
    maxPaymentDate: f.dateTime('max_payment_date'),
    promptPaymentDiscount: f.num('prompt_payment_discount'),
    latePaymentInterest: f.num('late_payment_interest'),
    month: f.text(),
    adminFee: f.int('admin_fee'),
    interestAmount: f.num('interest_amount'),
    previousBalance: f.num('previous_balance'),
    // The invoice's other items, kept as sent: the state holder reads their total, quantity and category.
    categoryItems: f.list(f.json(), 'category_items').always(),
    receivableAccount: f.text('receivable_account'),
  },
  { style: 'json' },
);
export type BalanceResponse = RecordOf<typeof BalanceResponse>;
