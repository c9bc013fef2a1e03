import { formatPesos } from '../../../../utils/number_format';
import type { OptionEntry } from '../../bloc/wallet_entries';
import type { AdminMovement } from '../../model/admin_movement';

/** The whole part of an amount, cut toward zero: −50000.5 gives "−50000", never "−0". */
export function wholePart(value: number): string {
  const whole = Math.trunc(value);
  return String(whole === 0 ? 0 : whole);
}

/** Pesos, in the one form of the app. */
export const pesos = formatPesos;

/** Pesos of the whole part. */
export function wholeMoney(value: number): string {
  return pesos(Number(wholePart(value)));
}

/** An entry's amount in pesos: a fee "$200.000", interest "$1.000,50". */
export function entryAmount(entry: Pick<OptionEntry, 'amount'>): string {
  return pesos(entry.amount);
}

/** The amount on the payment card: its whole part while it is open, with its cents while closed. */
export function cardAmount(cantPayment: number, open: boolean): string {
  return open ? wholeMoney(cantPayment) : pesos(cantPayment);
}

/** What a movement paid: its total less what is still owed ("$150.000"). */
export function paidValue(movement: Pick<AdminMovement, 'invoiceTotal' | 'invoiceBalance'>): string {
  return pesos((movement.invoiceTotal ?? 0) - (movement.invoiceBalance ?? 0));
}

