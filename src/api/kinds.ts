import dayjs from 'dayjs';
import { ArgumentError, CalendarDate, formatDateTime, parseDateTime, type Dayjs } from './datetime';
import { describe, messageOf, pathOf, WireTypeError } from './errors';
import { isPlainObject, JsonNumber, nonFiniteFromText } from './json';

/**
 * How one declared type travels: reading a decoded JSON value (numbers as `JsonNumber`,
 * or plain numbers from hand-made input), writing a JSON-ready value, and recognising its
 * own values (used to pick an any-of alternative when writing).
 */
export interface Kind<T> {
  /** The type's wire name, used in error texts and as its registry key. */
  readonly name: string;
  read(json: unknown): T;
  write(value: T): unknown;
  accepts(value: unknown): boolean;
  /** What a required field of this kind holds when its key is missing (lists, maps, models). */
  readonly whenMissing?: () => T;
}

export type KindType<K> = K extends Kind<infer T> ? T : never;

function mismatch(expected: string, json: unknown): WireTypeError {
  return new WireTypeError(`expected ${expected}, got ${describe(json)}`);
}

function numberFrom(json: unknown): JsonNumber | undefined {
  if (json instanceof JsonNumber) return json;
  if (typeof json === 'number') return JsonNumber.whole(json);
  return undefined;
}

export const str: Kind<string> = {
  name: 'String',
  read(json) {
    if (typeof json !== 'string') throw mismatch('a text', json);
    return json;
  },
  write: (value) => value,
  accepts: (value) => typeof value === 'string',
};

export const bool: Kind<boolean> = {
  name: 'bool',
  read(json) {
    if (typeof json !== 'boolean') throw mismatch('true or false', json);
    return json;
  },
  write: (value) => value,
  accepts: (value) => typeof value === 'boolean',
};

/** A whole number: only a JSON integer reads (5.0 does not). */
export const int: Kind<number> = {
  name: 'int',
  read(json) {
    const n = numberFrom(json);
    if (!n || n.isReal || !Number.isInteger(n.value)) throw mismatch('a whole number', json);
    return n.value;
  },
  write(value) {
    if (!Number.isInteger(value))
      throw new ArgumentError(`Not a whole number: ${value}`, 'int', value);
    return value;
  },
  accepts: (value) => typeof value === 'number' && Number.isInteger(value),
};

function readReal(json: unknown): number {
  const n = numberFrom(json);
  if (n) return n.value;
  const special = typeof json === 'string' ? nonFiniteFromText(json) : undefined;
  if (special === undefined) throw mismatch('a number', json);
  return special;
}

/** A real number: any JSON number reads; it is written with a decimal point (70 as 70.0). */
export const double: Kind<number> = {
  name: 'double',
  read: readReal,
  write: (value) => JsonNumber.real(value),
  accepts: (value) => typeof value === 'number',
};

/** Any number, kept in the form it came in (5 stays whole, 5.0 stays real) and written back so. */
export const num: Kind<JsonNumber> = {
  name: 'num',
  read(json) {
    const n = numberFrom(json);
    if (n) return n;
    const special = typeof json === 'string' ? nonFiniteFromText(json) : undefined;
    if (special === undefined) throw mismatch('a number', json);
    return JsonNumber.real(special);
  },
  write: (value) => value,
  accepts: (value) => value instanceof JsonNumber,
};

/** An untyped JSON value, kept and written back as it came. */
export const json: Kind<unknown> = {
  name: 'JsonObject',
  read: (value) => value,
  write: (value) => value,
  accepts: () => true,
};

export const dateTime: Kind<Dayjs> = {
  name: 'DateTime',
  read(value) {
    if (typeof value !== 'string') throw mismatch('a date-time text', value);
    return parseDateTime(value);
  },
  write: formatDateTime,
  accepts: (value) => dayjs.isDayjs(value),
};

export const date: Kind<CalendarDate> = {
  name: 'Date',
  read(value) {
    if (typeof value !== 'string') throw mismatch('a date text', value);
    return CalendarDate.parse(value);
  },
  write: (value) => value.toString(),
  accepts: (value) => value instanceof CalendarDate,
};

const EMPTY_LIST: readonly never[] = Object.freeze([]);

export function list<T>(item: Kind<T>): Kind<readonly T[]> {
  return {
    name: `BuiltList<${item.name}>`,
    read(value) {
      if (!Array.isArray(value)) throw mismatch('a list', value);
      return Object.freeze(
        value.map((element, i) => {
          try {
            return item.read(element);
          } catch (e) {
            throw new WireTypeError(`[${i}]: ${messageOf(e)}`, [i, ...pathOf(e)], { cause: e });
          }
        }),
      );
    },
    write: (value) => value.map((element) => item.write(element)),
    accepts: (value) => Array.isArray(value),
    whenMissing: () => EMPTY_LIST,
  };
}

/**
 * An object with text keys. With `nullValues` a member holding null stays, as null;
 * otherwise a null member fails like any value of the wrong kind.
 */
export function map<T>(
  value: Kind<T>,
  options?: { nullValues?: false },
): Kind<Readonly<Record<string, T>>>;
export function map<T>(
  value: Kind<T>,
  options: { nullValues: true },
): Kind<Readonly<Record<string, T | null>>>;
export function map<T>(
  value: Kind<T>,
  options: { nullValues?: boolean } = {},
): Kind<Readonly<Record<string, T | null>>> {
  return {
    name: `BuiltMap<String, ${value.name}>`,
    read(input) {
      if (!isPlainObject(input)) throw mismatch('an object', input);
      const out: Record<string, T | null> = {};
      for (const [k, v] of Object.entries(input)) {
        if (v === null && options.nullValues) {
          out[k] = null;
          continue;
        }
        try {
          out[k] = value.read(v);
        } catch (e) {
          throw new WireTypeError(`${JSON.stringify(k)}: ${messageOf(e)}`, [k, ...pathOf(e)], {
            cause: e,
          });
        }
      }
      return Object.freeze(out);
    },
    write(input) {
      const out: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(input)) out[k] = v === null ? null : value.write(v);
      return out;
    },
    accepts: (input) => isPlainObject(input),
    whenMissing: () => Object.freeze({}),
  };
}

/**
 * A value of one of several declared types, tried in order: the first that reads it
 * wins; a value is written by the first alternative that recognises it.
 */
export function anyOf<const K extends readonly Kind<unknown>[]>(
  name: string,
  ...alternatives: K
): Kind<KindType<K[number]>> {
  if (alternatives.length === 0) throw new ArgumentError('Provide possible types in parameters');
  type T = KindType<K[number]>;
  return {
    name,
    read(value) {
      for (const alt of alternatives) {
        try {
          return alt.read(value) as T;
        } catch {
          // the next alternative may read it
        }
      }
      throw new WireTypeError(`failed to deserialize to any of the provided types: ${name}`);
    },
    write(value) {
      const alt = alternatives.find((a) => a.accepts(value));
      if (!alt)
        throw new ArgumentError(`No alternative of ${name} holds ${String(value)}`, name, value);
      return alt.write(value);
    },
    accepts: (value) => alternatives.some((a) => a.accepts(value)),
  };
}
