import { field as f, type FieldDef } from '../../../serializers';
import type { Modelled } from '../../../serializers/field';

/**
 * The keys of an invoice document, around the reading file's own nested
 * records. The statement reads its amounts as decimals, the payment reply as
 * whole numbers: each passes its reader (here and for the billed items).
 */
export const invoiceFields = <C extends Modelled, U extends Modelled, R extends Modelled>(
  amount: (key?: string) => FieldDef<number>,
  nested: { categoryItem: () => C; user: () => U; receivableAccount: () => R },
) => ({
  id: f.text('_id'),
  state: f.text(),
  invoiceBalance: amount('invoice_balance'),
  invoiceTotal: amount('invoice_total'),
  categoryItems: f.list(f.nested(nested.categoryItem), 'category_items').always(),
  estimatedDiscountAmount: amount('estimated_discount_amount'),
  interestAmount: amount('interest_amount'),
  paymentRef: f.text('payment_ref'),
  adminFee: amount('admin_fee'),
  previousBalance: amount('previous_balance'),
  user: f.nested(nested.user),
  receivableAccount: f.nested(nested.receivableAccount),
  v: f.int('__v'),
  createdAt: f.dateTime(),
  updatedAt: f.dateTime(),
});

/** The keys of an invoice's billed item, around the reading file's own category record. */
export const billedItemFields = <C extends Modelled>(amount: (key?: string) => FieldDef<number>, category: () => C) => ({
  category: f.nested(category),
  quantity: amount(),
  cost: amount(),
  total: amount(),
  editableValue: f.bool('editable_value'),
});
