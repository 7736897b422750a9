import { DateTime } from './date-time';

/** A value as JSON can carry it. */
export type JsonValue =
  null | boolean | number | string | readonly JsonValue[] | { readonly [key: string]: JsonValue };

/** A JSON object as the records write it. */
export type JsonObject = { [key: string]: JsonValue };

/** A record could not be decoded; names the record and the key that broke the rule. */
export class DecodingError extends Error {
  override readonly name = 'DecodingError';

  constructor(
    readonly record: string,
    readonly key: string | null,
    readonly problem: string,
  ) {
    super(key === null ? `${record}: ${problem}` : `${record}.${key}: ${problem}`);
  }
}

/** An entry of a list that did not decode and was left out, with where and why. */
export interface LeftOutEntry {
  readonly record: string;
  readonly key: string;
  readonly index: number;
  readonly error: unknown;
}

let leftOutListener: ((entry: LeftOutEntry) => void) | null = null;

/**
 * Tells `listener` of every list entry left out from now on (the app's logger listens); null
 * stops that.
 */
export function onLeftOutEntry(listener: ((entry: LeftOutEntry) => void) | null): void {
  leftOutListener = listener;
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return `a ${typeof value}`;
}

/**
 * Reads the keys of one JSON object under the rules every record shares: required keys must be
 * present and non-null, optional ones give null when absent or null, arrays are checked element
 * by element. Every violation throws a DecodingError, so no partial record is ever made.
 */
export class JsonReader {
  private constructor(
    private readonly record: string,
    private readonly json: Record<string, unknown>,
  ) {}

  static of(record: string, json: unknown): JsonReader {
    if (!isJsonObject(json)) {
      throw new DecodingError(record, null, `expected a JSON object, got ${describe(json)}`);
    }
    return new JsonReader(record, json);
  }

  private fail(key: string, problem: string): never {
    throw new DecodingError(this.record, key, problem);
  }

  /** The raw value; an absent key reads as null. Own keys only, so "constructor" is no key. */
  private raw(key: string): unknown {
    if (!Object.prototype.hasOwnProperty.call(this.json, key)) return null;
    const value = this.json[key];
    return value === undefined ? null : value;
  }

  private present(key: string): unknown {
    const value = this.raw(key);
    if (value === null) this.fail(key, 'is required');
    return value;
  }

  requiredString(key: string): string {
    const value = this.present(key);
    if (typeof value !== 'string') this.fail(key, `expected text, got ${describe(value)}`);
    return value;
  }

  optionalString(key: string): string | null {
    const value = this.raw(key);
    if (value === null) return null;
    if (typeof value !== 'string') this.fail(key, `expected text, got ${describe(value)}`);
    return value;
  }

  optionalBool(key: string): boolean | null {
    const value = this.raw(key);
    if (value === null) return null;
    if (typeof value !== 'boolean') this.fail(key, `expected a bool, got ${describe(value)}`);
    return value;
  }

  /** A JSON number, truncated toward zero. */
  requiredInt(key: string): number {
    const value = this.present(key);
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      this.fail(key, `expected a number, got ${describe(value)}`);
    }
    return Math.trunc(value);
  }

  requiredStringArray(key: string): string[] {
    return this.stringArray(key, this.present(key));
  }

  optionalStringArray(key: string): string[] | null {
    const value = this.raw(key);
    return value === null ? null : this.stringArray(key, value);
  }

  private stringArray(key: string, value: unknown): string[] {
    if (!Array.isArray(value)) this.fail(key, `expected an array, got ${describe(value)}`);
    value.forEach((element, index) => {
      if (typeof element !== 'string') {
        this.fail(key, `element ${index}: expected text, got ${describe(element)}`);
      }
    });
    return [...(value as string[])];
  }

  requiredArray<T>(key: string, decode: (json: unknown) => T): T[] {
    return this.array(key, this.present(key), decode);
  }

  optionalArray<T>(key: string, decode: (json: unknown) => T): T[] | null {
    const value = this.raw(key);
    return value === null ? null : this.array(key, value, decode);
  }

  private array<T>(key: string, value: unknown, decode: (json: unknown) => T): T[] {
    if (!Array.isArray(value)) this.fail(key, `expected an array, got ${describe(value)}`);
    return value.map((element) => decode(element));
  }

  /**
   * A required array of entries that stand on their own (the articles of a list): an entry that
   * does not decode is left out and told, the others are kept. The key itself must still be an
   * array.
   */
  requiredEntries<T>(key: string, decode: (json: unknown) => T): T[] {
    return this.entries(key, this.present(key), decode);
  }

  optionalEntries<T>(key: string, decode: (json: unknown) => T): T[] | null {
    const value = this.raw(key);
    return value === null ? null : this.entries(key, value, decode);
  }

  private entries<T>(key: string, value: unknown, decode: (json: unknown) => T): T[] {
    if (!Array.isArray(value)) this.fail(key, `expected an array, got ${describe(value)}`);
    return value.flatMap((element, index) => {
      try {
        return [decode(element)];
      } catch (error) {
        if (!(error instanceof DecodingError)) throw error;
        leftOutListener?.({ record: this.record, key, index, error });
        return [];
      }
    });
  }

  optionalObject<T>(key: string, decode: (json: unknown) => T): T | null {
    const value = this.raw(key);
    return value === null ? null : decode(value);
  }

  /** An optional ISO 8601 date-time text; a text of another form fails. */
  date(key: string): DateTime | null {
    const value = this.optionalString(key);
    if (value === null) return null;
    const parsed = DateTime.tryParse(value);
    if (parsed === null) this.fail(key, `not an ISO 8601 date-time: ${JSON.stringify(value)}`);
    return parsed;
  }

  /** Any JSON value, kept exactly as it came. */
  any(key: string): JsonValue {
    return this.raw(key) as JsonValue;
  }
}
