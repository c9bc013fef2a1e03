import { useId, useState, type ComponentProps, type ReactNode } from 'react';
import { IonDatetime } from '../../../../widgets/lazy_ionic';
import { NotificationService } from '../../../../services/notification_service/notification_service';
import { DateTimeHelper } from '../../../../utils/date_time_helper';
import { AppIcon } from '../../../../widgets/app_icon';
import { useFieldCheck } from '../../../../widgets/form_scope';
import { DecoratedInput, InputDecorations } from '../../../../widgets/input_decorations';
import inputStyles from '../../../../widgets/input_generic_widget.module.css';
import styles from './visit_fields.module.css';

export type Validator = (text: string) => string | null;

export const REQUIRED = 'Este campo es requerido';
export const DIGITS_ONLY = 'Digite solo números';

/** Fails on the empty text with `message` (an empty message shows only the error mark). */
export const required =
  (message: string = REQUIRED): Validator =>
  (text) =>
    text === '' ? message : null;

/** Required, then digits only once trimmed. */
export const digits: Validator = (text) => required()(text) ?? (/^[0-9]*$/.test(text.trim()) ? null : DIGITS_ONLY);

/** The green mark of a filled field. */
export function CheckMark() {
  return <AppIcon glyph={0xe91e} size={20} color="#4CAF50" label="Completo" />;
}

const decoration = (label: string, suffix?: ReactNode) =>
  InputDecorations.authInputDecoration('', label, { borderColor: 0xffdfddfd, sizeLabel: 13, suffixIcon: suffix });

interface PickerFieldProps {
  label: string;
  value: string;
  validator?: Validator;
  onOpen: () => void;
}

/** A read-only field that opens its picker on a tap; a pick is the user's edit of it. */
function PickerField({ label, value, validator, onOpen }: PickerFieldProps) {
  const { error } = useFieldCheck(value, (v) => validator?.(v) ?? null, { picked: true });
  return (
    <DecoratedInput
      decoration={decoration(label)}
      type="text"
      readOnly
      value={value}
      errorText={error}
      invalid={error !== null}
      inputClassName={`${inputStyles.text} ${inputStyles.dark} ${styles.tappable}`}
      onClick={onOpen}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onOpen();
        }
      }}
    />
  );
}

/** A local date as "yyyy-MM-dd". */
export const dayText = (date: Date): string => DateTimeHelper.yyyyMMdd(date);

/** The picked value's day, from the picker's ISO text. */
function pickedDay(value: unknown): string | null {
  const match = typeof value === 'string' ? /^(\d{4}-\d{2}-\d{2})/.exec(value) : null;
  return match ? match[1] : null;
}

/** The picked value's hour and minute, "HH:mm", from the picker's ISO text. */
function pickedHour(value: unknown): string | null {
  const match = typeof value === 'string' ? /(?:^|T)(\d{2}):(\d{2})/.exec(value) : null;
  return match ? `${match[1]}:${match[2]}` : null;
}

export interface DateFieldProps {
  label: string;
  value: string;
  validator?: Validator;
  onPicked: (day: string) => void;
}

/**
 * A picker in the app's dialog box. The picker's own "Aceptar" confirms its
 * value (reported once) and the dialog closes; a tap outside changes nothing.
 */
function openPicker(picker: (onValue: (value: unknown) => void, onCancel: () => void) => ReactNode, onValue: (value: unknown) => void): void {
  let done = false;
  const close = () => {
    if (done) return;
    done = true;
    NotificationService.pop();
  };
  void NotificationService.showSimpleDialog(
    <div className={styles.picker}>
      {picker(
        (value) => {
          if (done) return;
          onValue(value);
          close();
        },
        close,
      )}
    </div>,
  ).then(() => {
    done = true;
  });
}

/** The phone's date or time picker in Spanish, "Aceptar" only; what `read` makes of the choice goes to `onPicked`. */
function openDatetime(
  shown: Pick<ComponentProps<typeof IonDatetime>, 'presentation' | 'hourCycle' | 'min' | 'max' | 'value'>,
  read: (value: unknown) => string | null,
  onPicked: (text: string) => void,
): void {
  openPicker(
    (onValue, onCancel) => (
      <IonDatetime
        {...shown}
        locale="es-CO"
        showDefaultButtons
        cancelText=""
        doneText="Aceptar"
        onIonChange={(e) => onValue(e.detail.value)}
        onIonCancel={onCancel}
      />
    ),
    (picked) => {
      const text = read(picked);
      if (text) onPicked(text);
    },
  );
}

/**
 * The days a visit can be on: from `now`'s day to the same month and day one
 * year later (29 February gives 1 March, as in the booking calendar).
 */
export function visitDateBounds(now: Date): { today: string; last: string } {
  return { today: dayText(now), last: dayText(new Date(now.getFullYear() + 1, now.getMonth(), now.getDate())) };
}

/** The day of the visit: from today to the same day next year, on the phone's calendar. */
export function VisitDateField({ label, value, validator, onPicked }: DateFieldProps) {
  const [bounds] = useState(() => visitDateBounds(new Date()));
  const open = () => openDatetime({ presentation: 'date', min: bounds.today, max: bounds.last, value: bounds.today }, pickedDay, onPicked);
  return <PickerField label={label} value={value} validator={validator} onOpen={open} />;
}

export interface HourFieldProps {
  label: string;
  value: string;
  validator?: Validator;
  /** Where the picker starts: the time its form was opened. */
  initialTime: Date;
  onPicked: (hour: string) => void;
}

/** The hour of the visit, on a 24-hour clock. */
export function VisitHourField({ label, value, validator, initialTime, onPicked }: HourFieldProps) {
  const start = `${dayText(initialTime)}T${DateTimeHelper.hm(initialTime)}`;
  const open = () => openDatetime({ presentation: 'time', hourCycle: 'h23', value: start }, pickedHour, onPicked);
  return <PickerField label={label} value={value} validator={validator} onOpen={open} />;
}

export interface SelectFieldProps {
  label: string;
  options: readonly string[];
  /** The chosen option, or "" for none. */
  value: string;
  onChanged: (option: string) => void;
}

/** A drop-down of fixed options; none chosen fails the form with only the error mark. */
export function SelectField({ label, options, value, onChanged }: SelectFieldProps) {
  const id = useId();
  const { error, changed } = useFieldCheck(value, required(''));
  // A value that is not one of the options is still shown, as it came.
  const shown = value !== '' && !options.includes(value) ? [value, ...options] : options;
  return (
    <div className={styles.select}>
      <label htmlFor={id} className={styles.selectLabel}>
        {label}
      </label>
      <select
        id={id}
        className={error !== null ? `${styles.selectInput} ${styles.invalid}` : styles.selectInput}
        value={value}
        aria-invalid={error !== null ? true : undefined}
        onChange={(e) => {
          changed();
          onChanged(e.target.value);
        }}
      >
        {value === '' && <option value="" disabled />}
        {shown.map((o) => (
          <option key={o} value={o}>
            {o}
          </option>
        ))}
      </select>
    </div>
  );
}
