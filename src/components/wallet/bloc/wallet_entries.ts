import type { DateTime } from '../../../serializers';
import { DateTimeHelper, fieldsDate } from '../../../utils/date_time_helper';
import { roundHalfAwayFromZero, type NumberKind } from '../../../utils/number_format';
import type { BalanceResponse } from '../model/balance_response';

/** One payable item of the statement, with its selection. */
export interface OptionEntry {
  readonly name: string;
  readonly amount: number;
  readonly state: boolean;
  readonly isCat: boolean;
  /** "1", "2" or "3" for the fixed items, the category's id for a category item. */
  readonly id: string;
  /** How the amount is written: a fee is whole, interest and balances are reals. */
  readonly kind: NumberKind;
}

/** One label/value row of the account detail. */
export interface TableEntry {
  readonly name: string;
  readonly result: string;
}

export const ADMIN_FEE_NAME = 'C. Administración';
export const INTEREST_NAME = 'Interes por mora';
export const PREVIOUS_BALANCE_NAME = 'Saldo anterior';

export const ZERO_TOTAL_MESSAGE = 'El total a pagar debe ser mayor que cero, seleccione alguna de las opciones por pagar';
export const PAYMENT_FAILED_MESSAGE = 'No se puede realizar el pago';

/** A statement the screens cannot use: a required amount, date or item is missing. */
export class IncompleteStatement extends Error {
  override name = 'IncompleteStatement';
}

function objectOf(value: unknown): Readonly<Record<string, unknown>> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

/** The payable items of a statement, the fixed ones first (each only when not zero), and their sum. */
export function optionsOf(balance: BalanceResponse): { options: OptionEntry[]; total: number } {
  const { adminFee, interestAmount, previousBalance } = balance;
  if (adminFee === undefined || interestAmount === undefined || previousBalance === undefined) {
    throw new IncompleteStatement('the statement lacks an amount');
  }
  let total = adminFee + interestAmount + previousBalance;
  const options: OptionEntry[] = [];
  const fixed = (name: string, amount: number, id: string, kind: NumberKind) => {
    if (amount !== 0) options.push({ name, amount, state: false, isCat: false, id, kind });
  };
  fixed(ADMIN_FEE_NAME, adminFee, '1', 'int');
  fixed(INTEREST_NAME, interestAmount, '2', 'num');
  fixed(PREVIOUS_BALANCE_NAME, previousBalance, '3', 'num');
  for (const raw of balance.categoryItems) {
    const item = objectOf(raw);
    const category = objectOf(item?.category);
    if (!item || typeof item.total !== 'number' || !category) throw new IncompleteStatement('a category item lacks its total or category');
    total += item.total;
    const name = typeof category.name === 'string' ? category.name : '';
    const quantity = item.quantity === undefined || item.quantity === null ? '' : String(item.quantity);
    const id = typeof category._id === 'string' ? category._id : '';
    // A whole amount came as an integer: it keeps that kind.
    options.push({ name: `${name} x${quantity}`, amount: item.total, state: false, isCat: true, id, kind: Number.isInteger(item.total) ? 'int' : 'num' });
  }
  return { options, total };
}

/** "yyyy-MM-dd" of a server date, from its own calendar fields. */
export function dayText(value: DateTime): string {
  return DateTimeHelper.yyyyMMdd(fieldsDate(value));
}

/** "dd/MM/yyyy" of a server date, from its own calendar fields. */
export function dayTextDmy(value: DateTime): string {
  return DateTimeHelper.ddMMyyy(fieldsDate(value));
}

/** The reference and the two payment dates; both dates must be there. */
export function tableOf(balance: BalanceResponse): TableEntry[] {
  const { maxPaymentDate, promptPaymentDate } = balance;
  if (!maxPaymentDate || !promptPaymentDate) throw new IncompleteStatement('the statement lacks a payment date');
  return [
    { name: 'Nº de Referencia', result: balance.paymentRef ?? '' },
    { name: 'Fecha límite de pago:', result: dayText(maxPaymentDate) },
    { name: 'Fecha de pronto pago:', result: dayText(promptPaymentDate) },
  ];
}

/** The sum of the selected entries. */
export function selectedSum(options: readonly OptionEntry[]): number {
  return options.reduce((sum, o) => (o.state ? sum + o.amount : sum), 0);
}

/** The entries with the one at `index` flipped; found by its place, since two items can share a name and an id. */
export function toggled(options: readonly OptionEntry[], index: number): OptionEntry[] | null {
  const entry = options[index];
  if (!entry) return null;
  return options.map((o, i) => (i === index ? { ...o, state: !o.state } : o));
}

/**
 * The prompt-payment discount of a fee: the rate in whole hundredths, then the
 * share of the fee, each rounded with halves away from zero (0.125 counts as 13 %).
 */
export function promptDiscountOf(adminFee: number | undefined, discount: number | undefined): number {
  const rate = roundHalfAwayFromZero((discount ?? 0) * 100);
  return roundHalfAwayFromZero(((adminFee ?? 0) * rate) / 100);
}

/** The discount holds through the whole last day: today's date against the calendar day the screens show. */
export function withinPromptPayment(promptPaymentDate: DateTime | undefined, today: Date): boolean {
  if (!promptPaymentDate) return false;
  const shown = promptPaymentDate.year * 10000 + promptPaymentDate.month * 100 + promptPaymentDate.day;
  const now = today.getFullYear() * 10000 + (today.getMonth() + 1) * 100 + today.getDate();
  return now <= shown;
}

export interface PaymentPlan {
  /** The body sent to the server. */
  body: {
    invoice: string | undefined;
    payment_detail: {
      admin_fee: number;
      discount_amount: number;
      interest_amount: number;
      previous_balance: number;
      category_items: { category: string; amount: number }[];
      total: number;
    };
  };
  total: number;
}

/** The payment of the selected entries, or null when its rounded total after the discount is not above zero. */
export function paymentPlan(balance: BalanceResponse, options: readonly OptionEntry[], today: Date): PaymentPlan | null {
  const selected = options.filter((o) => o.state);
  const first = (name: string) => selected.find((o) => !o.isCat && o.name === name)?.amount ?? 0;
  const adminFee = first(ADMIN_FEE_NAME);
  const interest = first(INTEREST_NAME);
  const previous = first(PREVIOUS_BALANCE_NAME);
  const discount = adminFee !== 0 && withinPromptPayment(balance.promptPaymentDate, today)
    ? promptDiscountOf(balance.adminFee, balance.promptPaymentDiscount)
    : 0;
  const total = roundHalfAwayFromZero(selectedSum(options) - discount);
  if (!(total > 0)) return null;
  return {
    total,
    body: {
      invoice: balance.invoice,
      payment_detail: {
        admin_fee: adminFee,
        discount_amount: discount,
        interest_amount: interest,
        previous_balance: previous,
        category_items: selected.filter((o) => o.isCat).map((o) => ({ category: o.id, amount: o.amount })),
        total,
      },
    },
  };
}
