/*
 * Checks request input field by field, collecting problems instead of stopping at the first. Each
 * reader returns a value even when the input is bad, such as an empty string, null, false or an
 * empty list, and records the reason through `fail`. Callers therefore read all their fields, call
 * `done`, and use the values only once it has returned without throwing. `email` and `oneOf` build
 * on `string`, which builds on `optionalString`, while `id` and `idList` share `readId`.
 */
import { HttpError, type FieldErrors } from './HttpError';
import { plainText } from './plainText';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function label(field: string): string {
  return field.replace(/_/g, ' ');
}

type StringOptions = {
  max?: number;
  /** Text written by people, kept without control and direction characters: one line or several. */
  plain?: 'line' | 'lines';
};

/**
 * Reads the fields of a request body (or query) one by one and gathers every problem, so one
 * answer lists them all: 422 with `{ message, errors: { field: [texts] } }`.
 */
export class FieldReader {
  private readonly source: Record<string, unknown>;
  private readonly errors: FieldErrors = {};

  constructor(source: unknown) {
    // A body that is null, a list or a bare value reads as an empty object, so it ends in
    // "required" errors rather than a crash.
    this.source =
      source !== null && typeof source === 'object' && !Array.isArray(source)
        ? (source as Record<string, unknown>)
        : {};
  }

  fail(field: string, text: string): void {
    (this.errors[field] ??= []).push(text);
  }

  /**
   * False and 0 count as present, and so does a string of spaces, which `string` would report as
   * missing.
   */
  has(field: string): boolean {
    const value = this.source[field];
    return value !== undefined && value !== null && value !== '';
  }

  string(field: string, opts: StringOptions = {}): string {
    const value = this.optionalString(field, opts);
    // Null can also mean a wrong type or too long a text, which `optionalString` has already
    // recorded; the second test keeps "required" from being added on top.
    if (value === null && !this.errors[field])
      this.fail(field, `The ${label(field)} field is required.`);
    return value ?? '';
  }

  optionalString(field: string, opts: StringOptions = {}): string | null {
    const given = this.source[field];
    if (given === undefined || given === null) return null;
    if (typeof given !== 'string') {
      this.fail(field, `The ${label(field)} field must be a string.`);
      return null;
    }
    // Cleaned first, so text of nothing but invisible characters counts as missing.
    const value = opts.plain ? plainText(given, { multiline: opts.plain === 'lines' }) : given;
    // Trimming is only for this test; the returned text keeps its outer spaces.
    if (value.trim() === '') return null;
    // Measured after cleaning, in UTF-16 units; a text of exactly `max` passes.
    if (opts.max !== undefined && value.length > opts.max) {
      this.fail(
        field,
        `The ${label(field)} field must not be greater than ${opts.max} characters.`,
      );
      return null;
    }
    return value;
  }

  email(field: string): string {
    const value = this.string(field, { max: 255 });
    // An empty value is skipped because `string` has already recorded it.
    if (value && !EMAIL.test(value))
      this.fail(field, `The ${label(field)} field must be a valid email address.`);
    return value.trim().toLowerCase();
  }

  boolean(field: string): boolean {
    const value = this.source[field];
    // Only real booleans pass; the text "true" or the number 1 is an error.
    if (typeof value === 'boolean') return value;
    if (value === undefined || value === null)
      this.fail(field, `The ${label(field)} field is required.`);
    else this.fail(field, `The ${label(field)} field must be true or false.`);
    return false;
  }

  /** A positive whole number, given as a number or as decimal text. */
  id(field: string, opts: { optional?: boolean } = {}): number | null {
    const value = this.source[field];
    if (value === undefined || value === null || value === '') {
      // `optional` excuses only a missing value; a malformed one is still recorded below.
      if (!opts.optional) this.fail(field, `The ${label(field)} field is required.`);
      return null;
    }
    const id = readId(value);
    if (id === null) this.fail(field, `The ${label(field)} field must be an integer.`);
    return id;
  }

  /** A list of positive whole numbers; `minItems` 1 makes it required. */
  idList(field: string, opts: { minItems?: number } = {}): number[] {
    const value = this.source[field];
    if (value === undefined || value === null) {
      if (opts.minItems) this.fail(field, `The ${label(field)} field is required.`);
      return [];
    }
    if (!Array.isArray(value)) {
      this.fail(field, `The ${label(field)} field must be an array.`);
      return [];
    }
    const ids = value.map(readId);
    // One bad entry rejects the whole list, so no partial list gets through.
    if (ids.some((id) => id === null)) {
      this.fail(field, `Every ${label(field)} entry must be an integer.`);
      return [];
    }
    if (opts.minItems && ids.length < opts.minItems) {
      this.fail(field, `The ${label(field)} field must have at least ${opts.minItems} item.`);
    }
    // Duplicates go and first-seen order stays: [5, 3, 5] becomes [5, 3].
    return [...new Set(ids as number[])];
  }

  oneOf<T extends string>(field: string, allowed: readonly T[]): T {
    const value = this.string(field);
    if (value && !(allowed as readonly string[]).includes(value)) {
      this.fail(field, `The selected ${label(field)} is invalid.`);
    }
    // The cast holds only if no error was recorded; otherwise this may be empty or a value outside
    // `allowed`.
    return value as T;
  }

  /** Throws the 422 when any field failed. */
  done(): void {
    const fields = Object.keys(this.errors);
    if (fields.length === 0) return;
    const first = this.errors[fields[0]][0];
    // All texts over all fields, less the one quoted: fields with one and two texts make 3 - 1, so
    // the message ends "(and 2 more errors)".
    const more = fields.reduce((n, f) => n + this.errors[f].length, 0) - 1;
    const message = more > 0 ? `${first} (and ${more} more error${more > 1 ? 's' : ''})` : first;
    throw new HttpError(422, message, this.errors);
  }
}

/**
 * Text must be plain digits without a leading zero: "42" gives 42, while "0", "007", "-3" and
 * "4.0" give null. Numbers such as 0, 1.5 and NaN are refused too.
 */
export function readId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value === 'string' && /^[1-9]\d{0,15}$/.test(value)) return Number(value);
  return null;
}
