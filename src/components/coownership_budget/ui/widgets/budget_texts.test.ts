/*
 * Checks the amount and date texts of a budget item. The same date cases run in this process and
 * again in child Node processes under other time zones, whose printed results are compared with
 * the same expected texts.
 */
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { CoownershipBudget } from '../../model/coownership_budget';
import { amountText, dateText } from './budget_texts';

const NBSP = '\u00A0';

describe('the amount of an item', () => {
  // Zero is a real amount and keeps the full format; only a missing worth gives the bare "$0".
  it.each([
    [1500000, ` $1.500.000,00${NBSP}`],
    [1500, ` $1.500,00${NBSP}`],
    [999, ` $999,00${NBSP}`],
    [0, ` $0,00${NBSP}`],
    [undefined, '$0'],
  ])('%s reads %j', (worth, text) => {
    expect(amountText({ worth })).toBe(text);
  });
});

/**
 * Several times lie close to midnight, where a local date would differ: 21:00 on 29 February at
 * five hours behind UTC is 02:00 UTC on 1 March.
 */
const CASES: [string, string][] = [
  ['2024-03-05T14:00:00.000Z', 'MAR 5 2024'],
  ['2023-12-31T23:30:00.000Z', 'DIC 31 2023'],
  ['2024-01-01T00:15:00.000Z', 'ENE 1 2024'],
  ['2024-03-01T02:00:00-05:00', 'MAR 1 2024'],
  ['2024-02-29T21:00:00-05:00', 'MAR 1 2024'],
];

// A worker thread cannot change its own time zone: each zone gets a Node process of its own.
function datesIn(tz: string): string[] {
  // JSON.stringify quotes the paths and dates, so they stay valid literals inside the generated
  // source.
  const code = `
    const { CoownershipBudget } = await import(${JSON.stringify(fileURLToPath(new URL('../../model/coownership_budget.ts', import.meta.url)))});
    const { dateText } = await import(${JSON.stringify(fileURLToPath(new URL('./budget_texts.ts', import.meta.url)))});
    const texts = ${JSON.stringify(CASES.map(([at]) => at))}.map((at) => dateText(CoownershipBudget.fromJson({ createdAt: at })));
    console.log(JSON.stringify(texts));`;
  const out = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', code], { env: { ...process.env, TZ: tz }, encoding: 'utf8' });
  // Only the last line is parsed, so output printed before the result does no harm.
  return JSON.parse(out.trim().split('\n').at(-1)!) as string[];
}

describe('the date of an item', () => {
  it.each(CASES)('%s reads %s here', (at, text) => {
    expect(dateText(CoownershipBudget.fromJson({ createdAt: at }))).toBe(text);
  });

  it('is empty without a date', () => {
    expect(dateText({})).toBe('');
  });

  // Bogota is behind UTC and Tokyo ahead, so a local day would show up on either side of midnight.
  it.each(['America/Bogota', 'Asia/Tokyo'])('is the UTC day in %s too', (tz) => {
    expect(datesIn(tz)).toEqual(CASES.map(([, text]) => text));
  }, 20_000);
});
