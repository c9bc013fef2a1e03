// Errors of the value-type toolkit. Messages name types, wire keys and JSON
// kinds only, never the values read, so a failed decode can be logged or
// reported without leaking a reply.

/** The JSON kind of a decoded value, for error messages. */
export function jsonKind(v: unknown): string {
  if (v === null) return 'null';
  if (v === undefined) return 'nothing';
  if (Array.isArray(v)) return 'array';
  return typeof v;
}

/**
 * The registry's decode error: a value of the wrong kind (or a missing
 * required key) made the whole read fail. `type` is the outermost type being
 * read, `path` the wire keys (and list indexes) down to the offending value.
 */
export class DeserializationError extends Error {
  override name = 'DeserializationError';
  type: string;
  readonly path: string[] = [];

  constructor(
    type: string,
    readonly expected: string,
    readonly found: string,
    readonly detail?: string,
  ) {
    super('');
    this.type = type;
    this.message = this.describe();
  }

  /** Called while the error passes out through an enclosing value. */
  within(type: string, segment: string): void {
    this.type = type;
    this.path.unshift(segment);
    this.message = this.describe();
  }

  protected describe(): string {
    const where = this.path.length ? ` at '${this.path.join('.')}'` : '';
    const what = this.detail ?? `expected ${this.expected}, found ${this.found}`;
    return `Deserializing to '${this.type}' failed${where}: ${what}`;
  }
}

/**
 * A date-time text the ISO-8601 parser rejects. It reaches the caller as
 * itself (not wrapped), and is a kind of decode error so one catch serves.
 */
export class DateTimeFormatError extends DeserializationError {
  override name = 'DateTimeFormatError';
  constructor(readonly source: string) {
    super('DateTime', 'DateTime', 'string', `invalid date format "${source.length > 40 ? source.slice(0, 40) + '…' : source}"`);
  }
}

/** The registry's encode error: a value that cannot be written. */
export class EncodeError extends Error {
  override name = 'EncodeError';
  constructor(
    message: string,
    readonly invalidValue?: unknown,
  ) {
    super(message);
  }
}
