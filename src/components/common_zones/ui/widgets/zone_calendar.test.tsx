// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTimeHelper } from '../../../../utils/date_time_helper';
import { lastSelectableDay, ZoneCalendar, type CalendarFormat } from './zone_calendar';

// Unmounts the calendar after each test; queries such as getByRole fail when they find several
// matches, so one left behind would break the next test.
afterEach(cleanup);

/**
 * ZoneCalendar holds neither its focused day nor its format, so this parent keeps both and passes
 * them back. Without it an arrow would call its callback and nothing would move. The output
 * element exposes the focused day as text for the tests to read.
 */
function Harness({ opening, format: initial = 'month', onPick }: { opening: Date; format?: CalendarFormat; onPick: (d: Date) => void }) {
  const [focused, setFocused] = useState(opening);
  const [format, setFormat] = useState<CalendarFormat>(initial);
  return (
    <>
      <output data-testid="focused">{DateTimeHelper.yyyyMMdd(focused)}</output>
      <ZoneCalendar opening={opening} focused={focused} selected={null} format={format} onFormatChange={setFormat} onFocusedChange={setFocused} onPick={onPick} />
    </>
  );
}

/**
 * Fails unless exactly one day button matches, so the patterns spell out weekday, day, month and
 * year.
 */
const day = (label: RegExp) => screen.getByRole('button', { name: label });
/**
 * Counts only rows that hold day cells, which leaves out a row of weekday headings. Weeks outside
 * the focused ones draw no row at all, so the count is the number of weeks on show.
 */
const rows = () => within(screen.getByRole('grid')).getAllByRole('row').filter((r) => within(r).queryAllByRole('gridcell').length > 0);

describe('the day picker\'s calendar', () => {
  // The opening time is 16:30 on purpose: the limit is the start of that day, so the 10th stays
  // open although its midnight lies before the opening moment.
  it('opened on 10 March 2025: the 9th cannot be picked, the 10th can, and is sent as its date', () => {
    const onPick = vi.fn();
    render(<Harness opening={new Date(2025, 2, 10, 16, 30)} onPick={onPick} />);
    fireEvent.click(day(/^domingo, 9 de marzo de 2025/));
    expect(onPick).not.toHaveBeenCalled();
    fireEvent.click(day(/^lunes, 10 de marzo de 2025/));
    expect(DateTimeHelper.yyyyMMdd(onPick.mock.calls[0][0] as Date)).toBe('2025-03-10');
  });

  // 2025 has no 29 February, so the Date constructor rolls day 29 over to 1 March.
  it.each([
    ['10 March 2025', '2026-03-10', new Date(2025, 2, 10)],
    ['29 February 2024', '2025-03-01', new Date(2024, 1, 29)],
  ] as const)('a year after %s is %s', (_name, last, focused) => {
    expect(DateTimeHelper.yyyyMMdd(lastSelectableDay(focused))).toBe(last);
  });

  // The month grid runs from Monday 24 February to Sunday 6 April. 12 March falls in its third
  // row, so the two-week format shows the weeks of the 10th and the 17th.
  it.each([
    // March 2025 starts on a Saturday: six rows.
    ['month', 6],
    ['twoWeeks', 2],
    ['week', 1],
  ] as const)('the %s format shows %i rows', (format, count) => {
    render(<Harness opening={new Date(2025, 2, 12)} format={format} onPick={() => undefined} />);
    expect(rows()).toHaveLength(count);
    // The month's first row ends on 2 March, so the focused day is looked for there in the shorter
    // formats only.
    if (format !== 'month') expect(within(rows()[0]).getByRole('button', { name: /12 de marzo/ })).toBeTruthy();
  });

  // The arrows keep the names the locale gives them for months, but here they turn 7 or 14 days:
  // 12 March becomes the 19th or the 26th.
  it.each([
    ['week', '2025-03-19', '2025-03-12'],
    ['twoWeeks', '2025-03-26', '2025-03-12'],
  ] as const)('in the %s format the arrows turn the focused day: forward to %s, back to %s', (format, forward, back) => {
    render(<Harness opening={new Date(2025, 2, 12)} format={format} onPick={() => undefined} />);
    fireEvent.click(screen.getByRole('button', { name: 'Ir al mes siguiente' }));
    expect(screen.getByTestId('focused').textContent).toBe(forward);
    fireEvent.click(screen.getByRole('button', { name: 'Ir al mes anterior' }));
    expect(screen.getByTestId('focused').textContent).toBe(back);
    // Not before the week of the opening day.
    fireEvent.click(screen.getByRole('button', { name: 'Ir al mes anterior' }));
    // The focused week and the opening week both start on 10 March, so stepping back is off. The
    // button stays in the page, marked as disabled, and its click does nothing.
    expect(screen.getByTestId('focused').textContent).toBe(back);
  });

  // Friday 28 March plus 7 days is 4 April, and the grid's month is taken from the focused day.
  // The single row left starts on Monday 31 March, a day outside the month shown.
  it('a week turned into the next month shows that month', () => {
    render(<Harness opening={new Date(2025, 2, 28)} format="week" onPick={() => undefined} />);
    fireEvent.click(screen.getByRole('button', { name: 'Ir al mes siguiente' }));
    expect(screen.getByTestId('focused').textContent).toBe('2025-04-04');
    expect(screen.getByText('abril 2025')).toBeTruthy();
    expect(rows()).toHaveLength(1);
  });

  // With no step of its own, the arrow keeps the picker's month change, which reports the first
  // day of the new month. The focus therefore lands on 1 April, not on 12 April.
  it('in the month format the focused day follows the page turned to', () => {
    render(<Harness opening={new Date(2025, 2, 12)} onPick={() => undefined} />);
    fireEvent.click(screen.getByRole('button', { name: 'Ir al mes siguiente' }));
    expect(screen.getByTestId('focused').textContent).toBe('2025-04-01');
  });

  // The click only reports the format; the harness hands it back, and the six rows of March become
  // one.
  it('switches format', () => {
    render(<Harness opening={new Date(2025, 2, 12)} onPick={() => undefined} />);
    fireEvent.click(screen.getByRole('radio', { name: 'Semana' }));
    expect(rows()).toHaveLength(1);
  });

  it('speaks Spanish: the format chips, the month and the weekdays, each week from Monday in every format', () => {
    render(<Harness opening={new Date(2025, 2, 12)} onPick={() => undefined} />);
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual(['Mes', '2 semanas', 'Semana']);
    expect(screen.getByText('marzo 2025')).toBeTruthy();
    const weekdays = [...screen.getByRole('grid').querySelectorAll('th[scope="col"]')].map((h) => h.getAttribute('aria-label'));
    expect(weekdays).toEqual(['lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado', 'domingo']);
    // Sunday 16 March ends the focused week: the week and two-week rows start on Monday 10 March.
    for (const format of ['week', 'twoWeeks']) {
      // Changing the format leaves the focused day at 12 March, so both formats must open on the
      // same week.
      fireEvent.click(screen.getByRole('radio', { name: format === 'week' ? 'Semana' : '2 semanas' }));
      const first = within(rows()[0]).getAllByRole('gridcell')[0];
      expect(within(first).getByRole('button').getAttribute('aria-label')).toMatch(/^lunes, 10 de marzo de 2025/);
      // With weeks from Sunday this row would run from the 9th to the 15th, so its last cell tells
      // the two apart.
      expect(within(rows()[0]).getAllByRole('gridcell').at(-1)!.textContent).toBe('16');
    }
  });
});
