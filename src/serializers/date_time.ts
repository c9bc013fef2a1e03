import { DateTimeFormatError } from './errors';

// An immutable instant with microsecond precision and a zone flag (UTC or
// the device's local time). JS Date is mutable and has no zone flag; the wire
// rules need both (only UTC values may be written by the value types).

const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const MAX_MS = 8.64e15;

function pad2(n: number): string {
  return n < 10 ? '0' + n : '' + n;
}
function pad3(n: number): string {
  return n < 10 ? '00' + n : n < 100 ? '0' + n : '' + n;
}
function year(y: number): string {
  if (y >= 0 && y <= 9999) return y < 10 ? '000' + y : y < 100 ? '00' + y : y < 1000 ? '0' + y : '' + y;
  const a = Math.abs(y);
  return (y < 0 ? '-' : '+') + ('00000' + a).slice(-6);
}

function utcMs(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  if (y >= 100 && y <= 9999) return Date.UTC(y, mo - 1, d, h, mi, s, ms);
  const dt = new Date(0);
  dt.setUTCFullYear(y, mo - 1, d);
  dt.setUTCHours(h, mi, s, ms);
  return dt.getTime();
}
function localMs(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  const dt = new Date(2000, 0, 1);
  dt.setFullYear(y, mo - 1, d);
  dt.setHours(h, mi, s, ms);
  return dt.getTime();
}

// Digits of `t` from `a` to `b` (exclusive), or -1 if any is not a digit.
function digits(t: string, a: number, b: number): number {
  let n = 0;
  for (let i = a; i < b; i++) {
    const c = t.charCodeAt(i) - 48;
    if (c < 0 || c > 9) return -1;
    n = n * 10 + c;
  }
  return n;
}

export class DateTime {
  private constructor(
    /** Milliseconds since the epoch (an integer). */
    readonly millisecondsSinceEpoch: number,
    /** Microseconds beyond the millisecond, 0 to 999. */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  private static make(ms: number, us: number, isUtc: boolean, source?: string): DateTime {
    if (!Number.isFinite(ms) || Math.abs(ms) > MAX_MS) {
      if (source !== undefined) throw new DateTimeFormatError(source);
      throw new RangeError('Date-time out of range');
    }
    return new DateTime(ms, us, isUtc);
  }

  static fromMillisecondsSinceEpoch(ms: number, isUtc = false): DateTime {
    return DateTime.make(Math.trunc(ms), 0, isUtc);
  }
  /** The instant of a JS Date, in UTC unless told otherwise. */
  static fromDate(d: Date, isUtc = true): DateTime {
    return DateTime.make(d.getTime(), 0, isUtc);
  }
  static utc(y: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, us = 0): DateTime {
    return DateTime.make(utcMs(y, month, day, hour, minute, second, ms), us, true);
  }
  static local(y: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, us = 0): DateTime {
    return DateTime.make(localMs(y, month, day, hour, minute, second, ms), us, false);
  }
  static now(): DateTime {
    return new DateTime(Date.now(), 0, false);
  }

  /**
   * ISO-8601 reading: a text with "Z" or an offset gives a UTC value, a text
   * without a zone is the device's local time. Throws DateTimeFormatError.
   */
  static parse(text: string): DateTime {
    // Fast path for the server's usual form: 2024-03-05T14:30:00(.000)Z
    const len = text.length;
    if (len >= 20 && len <= 27 && text.charCodeAt(len - 1) === 90 /* Z */ && text.charCodeAt(4) === 45 &&
        text.charCodeAt(7) === 45 && text.charCodeAt(10) === 84 && text.charCodeAt(13) === 58 && text.charCodeAt(16) === 58) {
      const y = digits(text, 0, 4), mo = digits(text, 5, 7), d = digits(text, 8, 10);
      const h = digits(text, 11, 13), mi = digits(text, 14, 16), s = digits(text, 17, 19);
      let ms = 0, us = 0, ok = y >= 0 && mo >= 0 && d >= 0 && h >= 0 && mi >= 0 && s >= 0;
      if (ok && len > 20) {
        const fl = len - 21; // digits after the dot
        if (text.charCodeAt(19) !== 46 || fl < 1) ok = false;
        else if (fl === 3) ms = digits(text, 20, 23);
        else if (fl === 6) { ms = digits(text, 20, 23); us = digits(text, 23, 26); }
        else ok = false;
        if (ms < 0 || us < 0) ok = false;
      } else if (ok && len !== 20) ok = false;
      if (ok) return DateTime.make(utcMs(y, mo, d, h, mi, s, ms), us, true, text);
    }
    const m = ISO.exec(text);
    if (m === null) throw new DateTimeFormatError(text);
    const y = parseInt(m[1], 10), mo = +m[2], d = +m[3];
    const h = m[4] ? +m[4] : 0, mi = m[5] ? +m[5] : 0, s = m[6] ? +m[6] : 0;
    let ms = 0, us = 0;
    if (m[7]) {
      const f = (m[7] + '000000').slice(0, 6);
      ms = +f.slice(0, 3);
      us = +f.slice(3, 6);
    }
    if (m[8] === undefined) return DateTime.make(localMs(y, mo, d, h, mi, s, ms), us, false, text);
    let off = 0;
    if (m[9]) {
      off = (+m[10] * 60 + (m[11] ? +m[11] : 0)) * 60000;
      if (m[9] === '-') off = -off;
    }
    return DateTime.make(utcMs(y, mo, d, h, mi, s, ms) - off, us, true, text);
  }

  /** Parse, or nothing when the text is not a date-time. */
  static tryParse(text: string): DateTime | undefined {
    try {
      return DateTime.parse(text);
    } catch {
      return undefined;
    }
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, this.microsecond, true);
  }
  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, this.microsecond, false) : this;
  }
  /** A new JS Date of the same instant (for formatting with date-fns). */
  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  get year(): number { const d = this.toDate(); return this.isUtc ? d.getUTCFullYear() : d.getFullYear(); }
  get month(): number { const d = this.toDate(); return (this.isUtc ? d.getUTCMonth() : d.getMonth()) + 1; }
  get day(): number { const d = this.toDate(); return this.isUtc ? d.getUTCDate() : d.getDate(); }
  get hour(): number { const d = this.toDate(); return this.isUtc ? d.getUTCHours() : d.getHours(); }
  get minute(): number { const d = this.toDate(); return this.isUtc ? d.getUTCMinutes() : d.getMinutes(); }
  get second(): number { const d = this.toDate(); return this.isUtc ? d.getUTCSeconds() : d.getSeconds(); }
  get millisecond(): number { return ((this.millisecondsSinceEpoch % 1000) + 1000) % 1000; }

  isBefore(o: DateTime): boolean { return this.compareTo(o) < 0; }
  isAfter(o: DateTime): boolean { return this.compareTo(o) > 0; }
  compareTo(o: DateTime): number {
    const d = this.millisecondsSinceEpoch - o.millisecondsSinceEpoch;
    return d !== 0 ? Math.sign(d) : Math.sign(this.microsecond - o.microsecond);
  }

  /** Same instant and same zone flag. */
  equals(o: unknown): boolean {
    return o instanceof DateTime && o.millisecondsSinceEpoch === this.millisecondsSinceEpoch &&
      o.microsecond === this.microsecond && o.isUtc === this.isUtc;
  }
  get hashCode(): number {
    const v = this.millisecondsSinceEpoch;
    return ((v ^ Math.floor(v / 0x40000000)) ^ (this.microsecond << 3) ^ (this.isUtc ? 1 : 0)) & 0x1fffffff;
  }

  private render(sep: string): string {
    const us = this.microsecond ? pad3(this.microsecond) : '';
    if (this.isUtc) {
      const iso = this.toDate().toISOString(); // …T14:30:00.000Z
      const body = iso.slice(0, -1) + us + 'Z';
      return sep === 'T' ? body : body.replace('T', sep);
    }
    const d = this.toDate();
    return year(d.getFullYear()) + '-' + pad2(d.getMonth() + 1) + '-' + pad2(d.getDate()) + sep + pad2(d.getHours()) +
      ':' + pad2(d.getMinutes()) + ':' + pad2(d.getSeconds()) + '.' + pad3(d.getMilliseconds()) + us;
  }
  /** 2024-03-05T14:30:00.000Z (microseconds appended when not zero; no "Z" for local time). */
  toIso8601String(): string {
    return this.render('T');
  }
  toString(): string {
    return this.render(' ');
  }
  toJSON(): string {
    return this.toIso8601String();
  }
}
