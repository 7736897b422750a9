// YYYY-MM-DD, then optionally T or a space and HH:MM[:SS[.fraction]], then optionally Z or ±HH[:MM].
const ISO_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}(?::\d{2})?)?)?$/;

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  microsecond: number;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one.
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

/**
 * Normalises overflowing fields (minute 75, microsecond 1500, ...) with calendar arithmetic that
 * never touches a time zone, so a local wall-clock time stays exactly what it was.
 */
function normalise(fields: Fields): Fields {
  const carry = Math.floor(fields.microsecond / 1000);
  const date = new Date(0);
  date.setUTCFullYear(fields.year, fields.month - 1, fields.day);
  date.setUTCHours(fields.hour, fields.minute, fields.second, fields.millisecond + carry);
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
    second: date.getUTCSeconds(),
    millisecond: date.getUTCMilliseconds(),
    microsecond: fields.microsecond - carry * 1000,
  };
}

/**
 * A date-time that remembers whether it is UTC. Local values keep their wall-clock fields as
 * given (they are never moved through the device's time zone), so a stored local date-time and
 * a UTC one both come back unchanged. Precision is one microsecond.
 */
export class DateTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly microsecond: number;

  private constructor(
    fields: Fields,
    readonly isUtc: boolean,
  ) {
    const f = normalise(fields);
    this.year = f.year;
    this.month = f.month;
    this.day = f.day;
    this.hour = f.hour;
    this.minute = f.minute;
    this.second = f.second;
    this.millisecond = f.millisecond;
    this.microsecond = f.microsecond;
  }

  /** A local date-time (month 1 to 12); overflowing fields carry over. */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    return new DateTime(
      { year, month, day, hour, minute, second, millisecond, microsecond },
      false,
    );
  }

  /** A UTC date-time (month 1 to 12); overflowing fields carry over. */
  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    return new DateTime({ year, month, day, hour, minute, second, millisecond, microsecond }, true);
  }

  /** The instant of a JS Date, as the device's local wall-clock time or as UTC. */
  static fromDate(date: Date, options: { utc?: boolean } = {}): DateTime {
    if (Number.isNaN(date.getTime())) throw new RangeError('Invalid Date');
    return options.utc
      ? DateTime.utc(
          date.getUTCFullYear(),
          date.getUTCMonth() + 1,
          date.getUTCDate(),
          date.getUTCHours(),
          date.getUTCMinutes(),
          date.getUTCSeconds(),
          date.getUTCMilliseconds(),
        )
      : DateTime.local(
          date.getFullYear(),
          date.getMonth() + 1,
          date.getDate(),
          date.getHours(),
          date.getMinutes(),
          date.getSeconds(),
          date.getMilliseconds(),
        );
  }

  /** The current local date-time. */
  static now(): DateTime {
    return DateTime.fromDate(new Date());
  }

  /**
   * Parses YYYY-MM-DD, optionally followed by T or a space and HH:MM[:SS[.fraction]], optionally
   * followed by Z or an offset ±HH[:MM]. Z or an offset give a UTC instant; without them the
   * value is a local date-time. Digits beyond microseconds are dropped. Returns null for any
   * other text, including impossible dates such as 2024-02-30.
   */
  static tryParse(text: string): DateTime | null {
    const match = ISO_PATTERN.exec(text);
    if (!match) return null;
    const [, y, mo, d, h, mi, s, fraction, zone] = match;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = h === undefined ? 0 : Number(h);
    const minute = mi === undefined ? 0 : Number(mi);
    const second = s === undefined ? 0 : Number(s);
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    const micros = Number((fraction ?? '').slice(0, 6).padEnd(6, '0'));
    const fields: Fields = {
      year,
      month,
      day,
      hour,
      minute,
      second,
      millisecond: Math.floor(micros / 1000),
      microsecond: micros % 1000,
    };
    if (zone === undefined) return new DateTime(fields, false);
    if (zone === 'Z') return new DateTime(fields, true);
    const offsetHours = Number(zone.slice(1, 3));
    const offsetMinutes = zone.length > 3 ? Number(zone.slice(4, 6)) : 0;
    if (offsetHours > 23 || offsetMinutes > 59) return null;
    const sign = zone.startsWith('-') ? -1 : 1;
    return new DateTime(
      { ...fields, minute: minute - sign * (offsetHours * 60 + offsetMinutes) },
      true,
    );
  }

  /** As `tryParse`, but throws a RangeError for a text of another form. */
  static parse(text: string): DateTime {
    const parsed = DateTime.tryParse(text);
    if (parsed === null) throw new RangeError(`Invalid date-time: ${JSON.stringify(text)}`);
    return parsed;
  }

  /**
   * The JS Date of this value: a UTC value gives its instant, a local one the instant of its
   * wall-clock time in the device's time zone. Microseconds are dropped.
   */
  toDate(): Date {
    const date = new Date(0);
    if (this.isUtc) {
      date.setUTCFullYear(this.year, this.month - 1, this.day);
      date.setUTCHours(this.hour, this.minute, this.second, this.millisecond);
    } else {
      date.setFullYear(this.year, this.month - 1, this.day);
      date.setHours(this.hour, this.minute, this.second, this.millisecond);
    }
    return date;
  }

  /** YYYY-MM-DDTHH:MM:SS.mmm, three more digits only for non-zero microseconds, Z for UTC. */
  toIsoString(): string {
    const year =
      this.year >= 0 && this.year <= 9999
        ? pad(this.year, 4)
        : `${this.year < 0 ? '-' : '+'}${pad(Math.abs(this.year), 6)}`;
    const micros = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${year}-${pad(this.month, 2)}-${pad(this.day, 2)}` +
      `T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}` +
      `.${pad(this.millisecond, 3)}${micros}${this.isUtc ? 'Z' : ''}`
    );
  }

  toJSON(): string {
    return this.toIsoString();
  }

  toString(): string {
    return this.toIsoString();
  }

  /** Same fields and same kind (UTC or local). */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.isUtc === this.isUtc &&
      other.toIsoString() === this.toIsoString()
    );
  }
}
