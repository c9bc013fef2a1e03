import { numberText } from '../../../../utils/number_format';
import type { OptionEntry } from '../../bloc/wallet_entries';
import type { AdminMovement } from '../../model/admin_movement';

/** The whole part of an amount, cut toward zero: −50000.5 gives "−50000", never "−0". */
export function wholePart(value: number): string {
  const whole = Math.trunc(value);
  return String(whole === 0 ? 0 : whole);
}

/** "$" and the whole part. */
export function wholeMoney(value: number): string {
  return `$${wholePart(value)}`;
}

/** An entry's amount as plain number text, by its kind: a fee "200000", interest "1000.5" or "1000.0". */
export function entryAmount(entry: Pick<OptionEntry, 'amount' | 'kind'>): string {
  return numberText(entry.amount, entry.kind);
}

/** The amount on the payment card: whole while it is open, a real with its fraction while closed. */
export function cardAmount(cantPayment: number, open: boolean): string {
  return open ? wholeMoney(cantPayment) : `$${numberText(cantPayment, 'num')}`;
}

/** What a movement paid: its total less what is still owed, as a real ("$150000.0"). */
export function paidValue(movement: Pick<AdminMovement, 'invoiceTotal' | 'invoiceBalance'>): string {
  return `$${numberText((movement.invoiceTotal ?? 0) - (movement.invoiceBalance ?? 0), 'num')}`;
}
