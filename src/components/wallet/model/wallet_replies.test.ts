/*
 * Checks how the wallet's reply models read JSON, refuse bad shapes and write it back, and that
 * dates keep their calendar day in other time zones. The reading tests are tables of named
 * functions: one table must throw `DeserializationError`, the other must give a stated value. The
 * zone tests go through `daysIn`, which runs the model and `dayText` in a child process and hands
 * back what it printed.
 */
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { DeserializationError } from '../../../serializers';
import { AdminMovement, ReceivableAccount } from './admin_movement';
import { AdminMovementsResponse } from './admin_movements_response';
import { BalanceResponse } from './balance_response';
import { Datum, DetailsMovementPaymentDetail, DetailsMovementResponse } from './details_movement';
import { Ingress, InvoiceReceivableAccount, PaymentRequest, paymentResponseFromJson } from './payment_response';

/**
 * Complete blocks for the history replies, so that a row leaving one key out fails for that key
 * and not for a second gap.
 */
const STATS = { pending: { total: 1, porcent: 50 }, total: 2, income_received: { total: 1, porcent: 50 } };
const PAGE = { total: 0, page: 1, lastPage: 1 };

describe('reading the replies', () => {
  // Rows hold functions, not results: a read that ran while the table was built would throw
  // outside the test that expects it.
  it.each<[string, () => unknown]>([
    ['an admin fee of 1500.5', () => BalanceResponse.fromJson({ admin_fee: 1500.5 })],
    ['a payment total of 1500.5', () => DetailsMovementPaymentDetail.fromJson({ total: 1500.5 })],
    ['a history without "stadistics"', () => AdminMovementsResponse.fromMap({ page: PAGE, data: [] })],
    ['a history without "page"', () => AdminMovementsResponse.fromMap({ data: [], stadistics: STATS })],
    ['a history receivable account whose complex is an object', () => ReceivableAccount.fromMap({ residential: { _id: 'r1' } })],
    ['an ingress receivable account whose complex is a text', () => InvoiceReceivableAccount.fromJson({ residential: 'r1' })],
    ['a payment whose invoice is an object', () => Datum.fromJson({ invoice: { _id: 'i1' } })],
    ['an ingress whose invoice is a text', () => Ingress.fromJson({ invoice: 'i1' })],
    ['a payment reply that is a list', () => paymentResponseFromJson('[]')],
    ['a payment reply that is not JSON', () => paymentResponseFromJson('<html>')],
    ['a date that does not parse', () => BalanceResponse.fromJson({ max_payment_date: '31/05/2023' })],
  ])('fails on %s', (_name, read) => {
    // The class matters: a bare `SyntaxError` or `TypeError` escaping from a read would not pass.
    expect(read).toThrow(DeserializationError);
  });

  it.each<[string, () => unknown, unknown]>([
    ['an admin fee of 1500.0 (JSON cannot tell it from 1500)', () => BalanceResponse.fromJson(JSON.parse('{"admin_fee":1500.0}')).adminFee, 1500],
    ['an interest of 1500, kept as a number', () => BalanceResponse.fromJson({ interest_amount: 1500 }).interestAmount, 1500],
    ['a history complex as a text', () => ReceivableAccount.fromMap({ residential: 'r1' }).residential, 'r1'],
    ['an ingress complex as an object', () => InvoiceReceivableAccount.fromJson({ residential: { _id: 'r1', name: 'Altos' } }).residential?.name, 'Altos'],
    ['the payment request id from "id"', () => PaymentRequest.fromJson({ id: 'p1', _id: 'x' }).id, 'p1'],
    ['no payment request id from "_id" alone', () => PaymentRequest.fromJson({ _id: 'x' }).id, undefined],
    ['missing lists as empty', () => [BalanceResponse.fromJson({}).categoryItems, DetailsMovementResponse.fromJson({ data: null }).data], [[], []]],
    ['a history with its three keys', () => AdminMovementsResponse.fromMap({ page: PAGE, data: [{ _id: 'm1' }], stadistics: STATS }).data[0].id, 'm1'],
  ])('reads %s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('writes back every key, absent ones as null, and the statement\'s items unchanged', () => {
    const datum = Datum.fromJson({ _id: 'd1' }).toJson();
    // One key goes in and 13 come out, so a field added to or dropped from the output changes this
    // count.
    expect(Object.keys(datum)).toHaveLength(13);
    expect(datum.voucher).toBeNull();
    const items = [{ category: { _id: 'c1', name: 'Parqueadero' }, quantity: 2, total: 9, extra: { a: 1 } }];
    expect(BalanceResponse.fromJson({ category_items: items }).toJson().category_items).toEqual(items);
    expect(AdminMovement.fromMap({ createdAt: '2023-05-31T00:00:00.000Z' }).toMap().createdAt).toBe('2023-05-31T00:00:00.000Z');
  });
});

// A worker thread cannot change its own time zone: each zone gets a Node process of its own.
function daysIn(tz: string): unknown {
  // Paths are resolved here because the script text has no file of its own, and `JSON.stringify`
  // makes them valid literals. The two UTC times sit at opposite edges of the day: 00:00 on 31 May
  // is 19:00 on 30 May in Bogota, and 23:30 on 10 June is 08:30 on 11 June in Tokyo, so a local
  // reading would slip a day in one of them.
  const code = `
    const { BalanceResponse } = await import(${JSON.stringify(fileURLToPath(new URL('./balance_response.ts', import.meta.url)))});
    const { dayText } = await import(${JSON.stringify(fileURLToPath(new URL('../bloc/wallet_entries.ts', import.meta.url)))});
    const b = BalanceResponse.fromJson({ prompt_payment_date: '2023-05-31T00:00:00.000Z', max_payment_date: '2023-06-10T23:30:00Z' });
    const local = BalanceResponse.fromJson({ max_payment_date: '2023-06-10T23:30:00' });
    console.log(JSON.stringify({
      deviceDay: new Date('2023-05-31T00:00:00.000Z').getDate(),
      shown: [dayText(b.promptPaymentDate), dayText(b.maxPaymentDate), dayText(local.maxPaymentDate)],
    }));`;
  // `TZ` follows the spread so that it overrides an inherited one. A child that exits with an
  // error makes this call throw, which fails the test.
  const out = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', code], { env: { ...process.env, TZ: tz }, encoding: 'utf8' });
  // The result is the last line printed; without `trim` the final newline would leave an empty one
  // there.
  return JSON.parse(out.trim().split('\n').at(-1)!);
}

describe('zoned dates', () => {
  // `deviceDay` is read with the local `getDate`, so it proves that the child really runs in the
  // zone.
  it.each([
    ['America/Bogota', 30],
    ['Asia/Tokyo', 31],
  ])('keep their calendar day in %s', (tz, deviceDay) => {
    // UTC values keep their UTC day; a text without a zone keeps its day as written.
    expect(daysIn(tz)).toEqual({ deviceDay, shown: ['2023-05-31', '2023-06-10', '2023-06-10'] });
  }, 20_000);
});
