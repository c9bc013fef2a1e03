import { createContext, useContext, useMemo, type ButtonHTMLAttributes } from 'react';
import { DayPicker, type WeekProps } from 'react-day-picker';
import { es } from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import { addDays, differenceInCalendarDays, startOfDay, startOfMonth, startOfWeek as weekOf } from 'date-fns';
import styles from './zone_calendar.module.css';

export type CalendarFormat = 'month' | 'twoWeeks' | 'week';

const FORMATS: readonly { value: CalendarFormat; label: string }[] = [
  { value: 'month', label: 'Mes' },
  { value: 'twoWeeks', label: '2 semanas' },
  { value: 'week', label: 'Semana' },
];

/** Weeks start on the Spanish locale's first day (Monday), in the grid and in the rows the shorter formats show alike. */
const WEEK_STARTS_ON = es.options?.weekStartsOn ?? 1;
const startOfWeek = (day: Date): Date => weekOf(day, { weekStartsOn: WEEK_STARTS_ON });

/** Days an arrow turns in each format; the month format turns months. */
const STEP_DAYS: Readonly<Record<CalendarFormat, number>> = { month: 0, twoWeeks: 14, week: 7 };

/** The last day that can be picked: a year after `focused`, same month and day (29 February gives 1 March). */
export function lastSelectableDay(focused: Date): Date {
  return new Date(focused.getFullYear() + 1, focused.getMonth(), focused.getDate());
}

/** The first day of each week row on show in the shorter formats; null in the month format. */
export function visibleWeekStarts(focused: Date, format: CalendarFormat): Set<number> | null {
  if (format === 'month') return null;
  const week = startOfWeek(focused);
  if (format === 'week') return new Set([week.getTime()]);
  // The focused week and the next one, unless the focused one is the month grid's last row.
  const gridStart = startOfWeek(startOfMonth(focused));
  const row = Math.round(differenceInCalendarDays(week, gridStart) / 7);
  const first = row >= 5 ? addDays(week, -7) : week;
  return new Set([startOfDay(first).getTime(), startOfDay(addDays(first, 7)).getTime()]);
}

interface Steps {
  visible: Set<number> | null;
  step: ((direction: 1 | -1) => void) | null;
  canStep: (direction: 1 | -1) => boolean;
}

const StepsContext = createContext<Steps>({ visible: null, step: null, canStep: () => true });

function FocusedWeek({ week, ...row }: WeekProps) {
  const { visible } = useContext(StepsContext);
  const first = week.days[0]?.date;
  // A row outside the focused weeks draws nothing.
  if (visible && (!first || !visible.has(startOfDay(first).getTime()))) return <></>;
  return <tr {...row} />;
}

function StepButton({ direction, ...button }: ButtonHTMLAttributes<HTMLButtonElement> & { direction: 1 | -1 }) {
  const { step, canStep } = useContext(StepsContext);
  if (!step) return <button {...button} />;
  const enabled = canStep(direction);
  return (
    <button
      {...button}
      aria-disabled={enabled ? undefined : true}
      tabIndex={enabled ? undefined : -1}
      onClick={() => enabled && step(direction)}
    />
  );
}

const components = {
  Week: FocusedWeek,
  PreviousMonthButton: (props: ButtonHTMLAttributes<HTMLButtonElement>) => <StepButton {...props} direction={-1} />,
  NextMonthButton: (props: ButtonHTMLAttributes<HTMLButtonElement>) => <StepButton {...props} direction={1} />,
};

export interface ZoneCalendarProps {
  /** The moment the day picker opened: earlier days cannot be picked. */
  opening: Date;
  focused: Date;
  selected: Date | null;
  format: CalendarFormat;
  onFormatChange: (format: CalendarFormat) => void;
  /** The day the calendar moved to: a month's first day, or the focused day turned by an arrow. */
  onFocusedChange: (day: Date) => void;
  onPick: (day: Date) => void;
}

/**
 * A month calendar from the opening day to a year after the focused day, in
 * three formats. The shorter formats show the focused rows only, and their
 * arrows turn two weeks or one.
 */
export function ZoneCalendar({ opening, focused, selected, format, onFormatChange, onFocusedChange, onPick }: ZoneCalendarProps) {
  const first = startOfDay(opening);
  const last = lastSelectableDay(focused);
  const steps = useMemo<Steps>(() => {
    const days = STEP_DAYS[format];
    if (days === 0) return { visible: null, step: null, canStep: () => true };
    const target = (direction: 1 | -1) => addDays(focused, direction * days);
    return {
      visible: visibleWeekStarts(focused, format),
      step: (direction) => onFocusedChange(target(direction)),
      // Back no further than the week of the first day; forward no further than the week of the last.
      canStep: (direction) =>
        direction === -1 ? startOfWeek(focused) > startOfWeek(first) : startOfWeek(target(1)) <= startOfWeek(last),
    };
  }, [format, focused, first, last, onFocusedChange]);

  return (
    <div className={styles.calendar}>
      <div className={styles.formats} role="radiogroup" aria-label="Formato del calendario">
        {FORMATS.map((f) => (
          <button
            key={f.value}
            type="button"
            role="radio"
            aria-checked={format === f.value}
            className={format === f.value ? styles.formatOn : styles.format}
            onClick={() => f.value !== format && onFormatChange(f.value)}
          >
            {f.label}
          </button>
        ))}
      </div>
      <StepsContext.Provider value={steps}>
        <DayPicker
          mode="single"
          required={false}
          locale={es}
          weekStartsOn={WEEK_STARTS_ON}
          selected={selected ?? undefined}
          onDayClick={(day, modifiers) => {
            if (!modifiers.disabled) onPick(day);
          }}
          month={startOfMonth(focused)}
          onMonthChange={onFocusedChange}
          startMonth={startOfMonth(first)}
          endMonth={startOfMonth(last)}
          disabled={[{ before: first }, { after: last }]}
          showOutsideDays
          fixedWeeks={format !== 'month'}
          components={components}
          className={styles.picker}
        />
      </StepsContext.Provider>
    </div>
  );
}
