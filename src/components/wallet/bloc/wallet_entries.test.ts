/*
 * Checks the pure rules behind the wallet: which entries a statement yields, how ticking changes
 * the amount, and when a prompt-payment discount applies. These rules come together in the payment
 * plan, which takes a statement, its ticked entries and a day, and returns the request body, or
 * null when nothing above zero is left to pay. The statements are built from one default with
 * single fields replaced, and no server is involved. Places refer to the listed entries, so they
 * shift when a zero item is left out.
 */
import { describe, expect, it } from 'vitest';
import { BalanceResponse } from '../model/balance_response';
import {
  IncompleteStatement,
  optionsOf,
  paymentPlan,
  promptDiscountOf,
  selectedSum,
  tableOf,
  toggled,
  withinPromptPayment,
  type OptionEntry,
} from './wallet_entries';

const PARKING = { _id: 'c1', name: 'Parqueadero' };

/**
 * The default yields a single entry, the fee of 100000 at place 0, because the other amounts are
 * zero. Its 5% discount is 5000, the figure behind most of the totals below.
 */
function statement(fields: Record<string, unknown> = {}): BalanceResponse {
  return BalanceResponse.fromJson({
    invoice: 'inv1',
    payment_ref: 'REF-1',
    admin_fee: 100000,
    interest_amount: 0,
    previous_balance: 0,
    prompt_payment_discount: 0.05,
    prompt_payment_date: '2024-05-10T00:00:00.000Z',
    max_payment_date: '2024-05-20T00:00:00.000Z',
    category_items: [],
    ...fields,
  });
}

/** The entries of a statement with the named ones (by place) ticked. */
function ticked(balance: BalanceResponse, ...places: number[]): OptionEntry[] {
  // Each place flips once, so naming a place twice would untick it again. A place outside the list
  // makes toggled return null, which the next step could not use.
  return places.reduce<OptionEntry[]>((list, i) => toggled(list, i)!, optionsOf(balance).options);
}

// Local dates of the device (the tests run in Bogotá).
const MAY_10_LATE = new Date(2024, 4, 10, 23, 30);
/**
 * Only 35 minutes after the moment above, but on the next calendar day, so the pair encloses the
 * end of the discount.
 */
const MAY_11 = new Date(2024, 4, 11, 0, 5);

describe('payable entries', () => {
  it('lists the fixed items that are not zero, then the categories, and sums them all', () => {
    const { options, total } = optionsOf(
      statement({
        admin_fee: 200000,
        previous_balance: -50000,
        category_items: [
          { category: PARKING, quantity: 2, total: 90000 },
          { category: PARKING, quantity: 1, total: 1500.5 },
        ],
      }),
    );
    // A category's whole amount keeps the integer kind it came with; one with a fraction is a real.
    expect(options.map((o) => [o.name, o.amount, o.id, o.isCat, o.kind])).toEqual([
      ['C. Administración', 200000, '1', false, 'int'],
      ['Saldo anterior', -50000, '3', false, 'num'],
      ['Parqueadero x2', 90000, 'c1', true, 'int'],
      ['Parqueadero x1', 1500.5, 'c1', true, 'num'],
    ]);
    // 200000 - 50000 + 90000 + 1500.5: a negative balance lowers the total, and the zero interest
    // is not listed.
    expect(total).toBe(241500.5);
    expect(optionsOf(statement({ admin_fee: 0, category_items: [{ category: PARKING, quantity: 1, total: 5 }] })).options).toHaveLength(1);
  });

  // Zero and missing differ: a zero amount is just not listed, while a null one makes the whole
  // statement unusable. The text '5' is not converted to a number.
  it.each([
    ['no admin fee', { admin_fee: null }],
    ['no interest', { interest_amount: null }],
    ['an item without a numeric total', { category_items: [{ category: PARKING, total: '5' }] }],
    ['an item without its category', { category_items: [{ total: 5 }] }],
  ])('refuses a statement with %s', (_name, fields) => {
    expect(() => optionsOf(statement(fields))).toThrow(IncompleteStatement);
  });

  // The dates are midnight in UTC, which is still the evening before in Bogotá; the days written
  // must be 20 and 10 May, not 19 and 9.
  it('needs both dates for the table, written as their calendar days', () => {
    expect(tableOf(statement()).map((e) => e.result)).toEqual(['REF-1', '2024-05-20', '2024-05-10']);
    expect(() => tableOf(statement({ prompt_payment_date: null }))).toThrow(IncompleteStatement);
  });

  // Both items share the id c1 and the label, so a search by either would hit the wrong one. A
  // place outside the list gives null, which the cubit takes as nothing to change.
  it('ticks by place, so two items of one category with one label stay apart', () => {
    const twin = statement({ admin_fee: 0, category_items: [{ category: PARKING, quantity: 1, total: 45000 }, { category: PARKING, quantity: 1, total: 30000 }] });
    const list = ticked(twin, 1);
    expect(list.map((o) => o.state)).toEqual([false, true]);
    expect(selectedSum(list)).toBe(30000);
    expect(selectedSum(toggled(list, 1)!)).toBe(0);
    expect(toggled(list, 5)).toBeNull();
  });
});

describe('the prompt-payment discount', () => {
  // Halves move away from zero: 1234.5 becomes 1235 and -1234.5 becomes -1235, where Math.round
  // would give -1234. The fee of 500 at 0.125 gives 65, not the plain product of 62.5; 65 is what
  // a rate of 0.13 yields. A missing fee or rate means no discount.
  it.each([
    [500, 0.1, 50],
    [500, 0.125, 65],
    [12345, 0.1, 1235],
    [-12345, 0.1, -1235],
    [100000, 0.05, 5000],
    [undefined, 0.1, 0],
    [500, undefined, 0],
  ])('of a fee of %s at %s is %s', (fee, rate, discount) => {
    expect(promptDiscountOf(fee, rate)).toBe(discount);
  });

  // The deadline is stored as 10 May 00:00 UTC, but 23:30 that day in Bogotá is already 11 May in
  // UTC. Comparing the two instants would refuse it, so the calendar days are what count.
  it('holds through the whole last day shown, whatever the hour', () => {
    const day = statement().promptPaymentDate;
    expect(withinPromptPayment(day, MAY_10_LATE)).toBe(true);
    expect(withinPromptPayment(day, MAY_11)).toBe(false);
    expect(withinPromptPayment(undefined, MAY_10_LATE)).toBe(false);
  });
});

describe('the payment', () => {
  type Case = [string, Record<string, unknown>, number[], Date, { total: number; discount: number; admin: number; interest: number; previous: number } | null];
  // The discount is taken from the fee alone. With a balance of -90000 the sum is 10000, and 5000
  // less leaves 5000; with -96000 it is 4000 - 5000 = -1000, so there is no plan. In the interest
  // row the total is rounded to 1001, while the interest itself is sent as 1000.5.
  it.each<Case>([
    ['the fee on the last day', {}, [0], MAY_10_LATE, { total: 95000, discount: 5000, admin: 100000, interest: 0, previous: 0 }],
    ['the fee the day after', {}, [0], MAY_11, { total: 100000, discount: 0, admin: 100000, interest: 0, previous: 0 }],
    ['interest alone, rounded away from zero', { admin_fee: 0, interest_amount: 1000.5 }, [0], MAY_10_LATE, { total: 1001, discount: 0, admin: 0, interest: 1000.5, previous: 0 }],
    ['nothing ticked', {}, [], MAY_10_LATE, null],
    ['only a negative balance', { previous_balance: -50000 }, [1], MAY_10_LATE, null],
    ['a fee the discount takes below zero', { previous_balance: -96000 }, [0, 1], MAY_10_LATE, null],
    ['a fee and a balance above zero after the discount', { previous_balance: -90000 }, [0, 1], MAY_10_LATE, { total: 5000, discount: 5000, admin: 100000, interest: 0, previous: -90000 }],
  ])('of %s', (_name, fields, places, today, expected) => {
    const balance = statement(fields);
    const plan = paymentPlan(balance, ticked(balance, ...places), today);
    if (expected === null) {
      expect(plan).toBeNull();
      return;
    }
    expect(plan!.body).toEqual({
      invoice: 'inv1',
      payment_detail: {
        admin_fee: expected.admin,
        discount_amount: expected.discount,
        interest_amount: expected.interest,
        previous_balance: expected.previous,
        category_items: [],
        total: expected.total,
      },
    });
  });

  // Ticked as 2, then 1, yet sent in the statement's order. The parking entry at place 0 has the
  // same id and amount as the one at place 2 but stays out, so the total is 20000 + 45000.
  it('sends the ticked categories in their order, each by its category id', () => {
    const balance = statement({
      admin_fee: 0,
      category_items: [{ category: PARKING, quantity: 1, total: 45000 }, { category: { _id: 'c2', name: 'Gimnasio' }, quantity: 2, total: 20000 }, { category: PARKING, quantity: 1, total: 45000 }],
    });
    const plan = paymentPlan(balance, ticked(balance, 2, 1), MAY_10_LATE)!;
    expect(plan.body.payment_detail.category_items).toEqual([{ category: 'c2', amount: 20000 }, { category: 'c1', amount: 45000 }]);
    expect(plan.total).toBe(65000);
  });
});
