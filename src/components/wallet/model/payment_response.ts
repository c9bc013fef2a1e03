/*
 * Models the reply to a payment request and turns its text into a PaymentResponse. The response
 * joins two parts: the ingress, which nests the payment detail and the whole invoice, and the link
 * to pay at. The invoice reuses the shared invoice and billed-item keys, here with whole-number
 * amounts and this reply's own nested records. Parsing starts at paymentResponseFromJson, since
 * the records themselves take parsed objects.
 */
import { defineRecord, field as f, parseJsonText, pick, type RecordOf, userDocumentFields } from '../../../serializers';
import { billedItemFields, invoiceFields } from './invoice_fields';
import { Tower } from './tower';

/** The reply of a started payment: the ingress registered and the payment link. */

export const IngressPaymentDetail = defineRecord(
  'IngressPaymentDetail',
  {
    total: f.int(),
    previousBalance: f.int('previous_balance'),
    interestAmount: f.int('interest_amount'),
    discountAmount: f.int('discount_amount'),
    adminFee: f.int('admin_fee'),
    categoryItems: f.list(f.json(), 'category_items').always(),
  },
  { style: 'json' },
);
export type IngressPaymentDetail = RecordOf<typeof IngressPaymentDetail>;

export const InvoiceCategory = defineRecord('InvoiceCategory', { id: f.text('_id'), type: f.text(), name: f.text() }, { style: 'json' });
export type InvoiceCategory = RecordOf<typeof InvoiceCategory>;

/**
 * Passing f.int makes quantity, cost and total whole numbers, so an item total of 62500.5, which
 * the history accepts, would be refused here.
 */
export const InvoiceCategoryItem = defineRecord(
  'InvoiceCategoryItem',
  billedItemFields(f.int, () => InvoiceCategory),
  { style: 'json' },
);
export type InvoiceCategoryItem = RecordOf<typeof InvoiceCategoryItem>;

/**
 * Just three keys of the user document are picked; the others are neither kept nor written.
 */
export const InvoiceUser = defineRecord('InvoiceUser', pick(userDocumentFields, 'id', 'lastname', 'firstname'), { style: 'json' });
export type InvoiceUser = RecordOf<typeof InvoiceUser>;

export const InvoiceApartment = defineRecord(
  'InvoiceApartment',
  { id: f.text('_id'), tower: f.nested(() => Tower), name: f.text() },
  { style: 'json' },
);
export type InvoiceApartment = RecordOf<typeof InvoiceApartment>;

export const InvoiceReceivableAccount = defineRecord(
  'InvoiceReceivableAccount',
  {
    id: f.text('_id'),
    state: f.text(),
    maxPaymentDate: f.dateTime('max_payment_date'),
    promptPaymentDate: f.dateTime('prompt_payment_date'),
    promptPaymentDiscount: f.num('prompt_payment_discount'),
    month: f.text(),
    // The complex as an object here; the history's receivable account names it by id.
    residential: f.nested(() => Tower),
  },
  { style: 'json' },
);
export type InvoiceReceivableAccount = RecordOf<typeof InvoiceReceivableAccount>;

// The payment reply's invoice also carries its apartment, after the user.
const { receivableAccount, v, createdAt, updatedAt, ...invoiceHead } = invoiceFields(f.int, {
  // These records are handed over as functions, so each is looked up when called and not while the
  // fields are being built.
  categoryItem: () => InvoiceCategoryItem,
  user: () => InvoiceUser,
  receivableAccount: () => InvoiceReceivableAccount,
});

/**
 * Keys are written in the order of this object. The four trailing fields are therefore split off
 * above and put back after the apartment, which places it between "user" and "receivableAccount";
 * spreading the full set first would put it last.
 */
export const Invoice = defineRecord(
  'Invoice',
  { ...invoiceHead, apartment: f.nested(() => InvoiceApartment), receivableAccount, v, createdAt, updatedAt },
  { style: 'json' },
);
export type Invoice = RecordOf<typeof Invoice>;

/**
 * The invoice is a nested record here, so code that needs its id must go through invoice.id; in
 * the list of an invoice's payments the same key is plain text.
 */
export const Ingress = defineRecord(
  'Ingress',
  {
    paymentStatus: f.text('payment_status'),
    paymentDetail: f.nested(() => IngressPaymentDetail, 'payment_detail'),
    reference: f.text(),
    bank: f.text(),
    paymentMethod: f.text('payment_method'),
    paymentDate: f.dateTime('payment_date'),
    description: f.text(),
    invoice: f.nested(() => Invoice),
    id: f.text('_id'),
    createdAt: f.dateTime(),
    updatedAt: f.dateTime(),
    v: f.int('__v'),
  },
  { style: 'json' },
);
export type Ingress = RecordOf<typeof Ingress>;

/** The payment link; its id comes under "id", not "_id". */
export const PaymentRequest = defineRecord('PaymentRequest', { id: f.text(), paymentUrl: f.text('payment_url') }, { style: 'json' });
export type PaymentRequest = RecordOf<typeof PaymentRequest>;

/**
 * Neither part is marked required, so a reply can parse without a payment link, and callers must
 * check paymentRequest and its paymentUrl before opening it.
 */
export const PaymentResponse = defineRecord(
  'PaymentResponse',
  { ingress: f.nested(() => Ingress), paymentRequest: f.nested(() => PaymentRequest, 'payment_request') },
  { style: 'json' },
);
export type PaymentResponse = RecordOf<typeof PaymentResponse>;

/** The payment reply's text, which must hold a JSON object. */
export function paymentResponseFromJson(text: string): PaymentResponse {
  // The text is parsed first because a 'json' style record reads an object; the record's name is
  // passed along with it.
  return PaymentResponse.fromJson(parseJsonText('PaymentResponse', text));
}
