/**
 * Relative-time texts ("3 horas") and their formatter. A message set gives
 * the text of each band of elapsed time; the formatter picks the band and
 * passes the elapsed time in the band's unit, rounded half away from zero.
 */

export interface LookupMessages {
  prefixAgo(): string;
  prefixFromNow(): string;
  suffixAgo(): string;
  suffixFromNow(): string;
  lessThanOneMinute(seconds: number): string;
  aboutAMinute(minutes: number): string;
  minutes(minutes: number): string;
  aboutAnHour(minutes: number): string;
  hours(hours: number): string;
  aDay(hours: number): string;
  days(days: number): string;
  aboutAMonth(days: number): string;
  months(months: number): string;
  aboutAYear(months: number): string;
  years(years: number): string;
  wordSeparator(): string;
}

/** The app's Spanish texts: the message alone, with no "hace" before it. */
export const MyMessagesTimeAgo: LookupMessages = {
  prefixAgo: () => '',
  prefixFromNow: () => '',
  suffixAgo: () => '',
  suffixFromNow: () => '',
  lessThanOneMinute: () => 'ahora',
  aboutAMinute: (minutes) => `${minutes} minuto`,
  minutes: (minutes) => `${minutes} min`,
  aboutAnHour: (minutes) => (minutes > 60 ? '1 hora' : `${minutes} min`),
  hours: (hours) => `${hours} horas`,
  aDay: (hours) => `${hours} horas`,
  days: (days) => `${days} días`,
  aboutAMonth: () => '1 mes',
  months: (months) => `${months} meses`,
  aboutAYear: () => '1 año',
  years: (years) => `${years} años`,
  wordSeparator: () => ' ',
};

export const DEFAULT_TIME_AGO_LOCALE = 'es';

const registry = new Map<string, LookupMessages>();

/** Installs the message set of a locale; start-up installs "es". */
export function setLocaleMessages(locale: string, messages: LookupMessages): void {
  registry.set(locale, messages);
}

export function getLocaleMessages(locale: string): LookupMessages | undefined {
  return registry.get(locale);
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * How long ago `date` was, as a short text ("ahora", "5 min", "3 horas").
 * The Spanish set is used when the locale has none installed. A moment in
 * the future (a clock a little ahead) counts as now.
 */
export function timeAgo(date: Date, now: Date = new Date(), locale: string = DEFAULT_TIME_AGO_LOCALE): string {
  const messages = registry.get(locale) ?? MyMessagesTimeAgo;
  const elapsedMs = Math.max(0, now.getTime() - date.getTime());

  const seconds = elapsedMs / 1000;
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  const months = days / 30;
  const years = days / 365;
  const r = roundHalfAwayFromZero;

  let result: string;
  if (seconds < 45) result = messages.lessThanOneMinute(r(seconds));
  else if (seconds < 90) result = messages.aboutAMinute(r(minutes));
  else if (minutes < 45) result = messages.minutes(r(minutes));
  else if (minutes < 90) result = messages.aboutAnHour(r(minutes));
  else if (hours < 24) result = messages.hours(r(hours));
  else if (hours < 48) result = messages.aDay(r(hours));
  else if (days < 30) result = messages.days(r(days));
  else if (days < 60) result = messages.aboutAMonth(r(days));
  else if (days < 365) result = messages.months(r(months));
  else if (years < 2) result = messages.aboutAYear(r(months));
  else result = messages.years(r(years));

  return [messages.prefixAgo(), result, messages.suffixAgo()]
    .filter((part) => part.length > 0)
    .join(messages.wordSeparator());
}
