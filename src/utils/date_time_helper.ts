import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';

/**
 * Fixed date and time texts. A Date is formatted from its local fields
 * (getFullYear, getMonth, getDate, getHours, getMinutes), with no time-zone
 * conversion: whatever moment the caller built is written as it stands.
 * Month names and AM/PM are US English.
 */
function fmt(date: Date, pattern: string): string {
  return format(date, pattern, { locale: enUS });
}

export const DateTimeHelper = {
  /** "15:07" */
  hm: (date: Date): string => fmt(date, 'HH:mm'),
  /** "3:07 PM" */
  hmAmPm: (date: Date): string => fmt(date, 'h:mm a'),
  /** "2024-03-05" */
  yyyyMMdd: (date: Date): string => fmt(date, 'yyyy-MM-dd'),
  /** "05/03/2024 15:07" */
  ddMMyyyyTT: (date: Date): string => fmt(date, 'dd/MM/yyyy HH:mm'),
  /** "Mar 05, 2024" */
  MMMddyyyy: (date: Date): string => fmt(date, 'MMM dd, yyyy'),
  /** "Mar 05, 2024 3:07 PM" */
  MMMddyyyyTT: (date: Date): string => fmt(date, 'MMM dd, yyyy h:mm a'),
} as const;
