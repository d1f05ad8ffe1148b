import { parse } from 'lossless-json';

/**
 * A JSON number as it was written. `JSON.parse` folds 5 and 5.0 into one value, but
 * several screens must show (and send back) a number in the form the service used, so
 * every number of a decoded body is held as one of these.
 */
export class JsonNumber {
  private constructor(
    /** The number's JSON text, or "NaN", "INF" or "-INF" for a non-finite real. */
    readonly text: string,
    /** Written with a fraction or an exponent (5.0, 5e2), as opposed to a whole 5. */
    readonly isReal: boolean,
  ) {
    Object.freeze(this);
  }

  /** From the text of a JSON number token. */
  static parse(text: string): JsonNumber {
    return new JsonNumber(text, /[.eE]/.test(text));
  }

  /** A whole number; a value with a fraction is kept as a real. */
  static whole(value: number): JsonNumber {
    return Number.isInteger(value) ? new JsonNumber(String(value), false) : JsonNumber.real(value);
  }

  /** A real number: written with a decimal point even when it is whole (70 as 70.0). */
  static real(value: number): JsonNumber {
    return new JsonNumber(
      Number.isFinite(value) ? formatDouble(value) : nonFiniteText(value),
      true,
    );
  }

  /** A plain number keeps its integer-ness; anything else given here already is one. */
  static of(value: number | JsonNumber): JsonNumber {
    return value instanceof JsonNumber ? value : JsonNumber.whole(value);
  }

  get value(): number {
    if (this.text === 'NaN') return NaN;
    if (this.text === 'INF') return Infinity;
    if (this.text === '-INF') return -Infinity;
    return Number(this.text);
  }

  get isFinite(): boolean {
    return Number.isFinite(this.value);
  }

  /** The display form: whole numbers without a point, reals in their shortest form (5.0). */
  toString(): string {
    return this.isReal ? formatDouble(this.value) : this.text;
  }

  valueOf(): number {
    return this.value;
  }

  /** Plain `JSON.stringify` falls back to the bare value; `stringifyJson` keeps the form. */
  toJSON(): number | string {
    return this.isFinite ? this.value : this.text;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof JsonNumber &&
      other.isReal === this.isReal &&
      (other.value === this.value || (Number.isNaN(other.value) && Number.isNaN(this.value)))
    );
  }
}

function nonFiniteText(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  return value > 0 ? 'INF' : '-INF';
}

/** The texts by which a non-finite real travels. */
export function nonFiniteFromText(text: string): number | undefined {
  if (text === 'NaN') return NaN;
  if (text === 'INF') return Infinity;
  if (text === '-INF') return -Infinity;
  return undefined;
}

/**
 * A real number's text: its shortest form, with ".0" when it is whole (70 shows as
 * "70.0"); non-finite values as "NaN", "Infinity" and "-Infinity".
 */
export function formatDouble(value: number): string {
  const text = String(value);
  return Number.isFinite(value) && !/[.e]/.test(text) ? `${text}.0` : text;
}

/** Parses JSON text, numbers as `JsonNumber`; throws `SyntaxError` on anything else. */
export function parseJson(text: string): unknown {
  return parse(text, null, {
    parseNumber: (token) => JsonNumber.parse(token),
    // Like JSON.parse: the last of repeated keys wins.
    onDuplicateKey: ({ newValue }) => newValue,
  });
}

/**
 * Axios response step for hand-written calls that need the number form: a JSON body
 * decodes with `JsonNumber`s, an empty body gives `undefined`, any other body is left as
 * it came. Typed calls decode the same way. Use as `http.get(url, losslessJson)`.
 */
export function decodeBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (data.trim() === '') return undefined;
  try {
    return parseJson(data);
  } catch {
    return data;
  }
}

export const losslessJson = { transformResponse: [decodeBody] };

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * JSON text of a value, keeping each `JsonNumber` in its form (so a real 72 goes out as
 * 72.0). Object keys keep their order; undefined members are left out, as by JSON.stringify.
 */
export function stringifyJson(value: unknown): string {
  if (value instanceof JsonNumber) return value.isFinite ? value.text : JSON.stringify(value.text);
  if (Array.isArray(value)) {
    return `[${value.map((v) => (v === undefined ? 'null' : stringifyJson(v))).join(',')}]`;
  }
  if (isPlainObject(value)) {
    const parts: string[] = [];
    for (const [k, v] of Object.entries(value)) {
      if (v !== undefined) parts.push(`${JSON.stringify(k)}:${stringifyJson(v)}`);
    }
    return `{${parts.join(',')}}`;
  }
  if (typeof value === 'number' && !Number.isFinite(value)) {
    return JSON.stringify(nonFiniteText(value));
  }
  return JSON.stringify(value) ?? 'null';
}

export { isPlainObject };
