import dayjs from 'dayjs';
import { CalendarDate } from './datetime';
import { describe, messageOf, ModelBuildError, pathOf, WireReadError } from './errors';
import { isPlainObject, JsonNumber } from './json';
import type { Kind } from './kinds';
import { standardSerializers } from './registry';

/**
 * required: always present in a built value, always written;
 * nullable: the key is always written, as null when the field holds nothing;
 * optional: written only when the field holds a value;
 * optionalNull: a nullable-value wrapper in a body: left out when unset, written as null
 * when set to null, so a request can clear a value as well as leave it alone.
 */
export type Presence = 'required' | 'nullable' | 'optional' | 'optionalNull';

export interface Field<T, P extends Presence> {
  readonly key: string;
  readonly kind: Kind<T>;
  readonly presence: P;
  /** What every new builder starts with; a builder may still clear it. */
  readonly byDefault?: T;
  /** A JSON null in this key is read as a value (and fails unless the kind takes it). */
  readonly nullRefused?: boolean;
}

/** A required field. */
export function req<T>(key: string, kind: Kind<T>, byDefault?: T): Field<T, 'required'> {
  return { key, kind, presence: 'required', byDefault };
}

/** A field whose key is always written, as null when it holds nothing. */
export function nullable<T>(key: string, kind: Kind<T>, byDefault?: T): Field<T, 'nullable'> {
  return { key, kind, presence: 'nullable', byDefault };
}

/**
 * An optional field whose value may also be set to null: unset leaves the key out, null
 * writes it as null. A null read from JSON counts as absent, like every other key.
 */
export function optNull<T>(key: string, kind: Kind<T>): Field<T, 'optionalNull'> {
  return { key, kind, presence: 'optionalNull' };
}

/** An optional field: its key is left out when it holds nothing. */
export function opt<T>(key: string, kind: Kind<T>, byDefault?: T): Field<T, 'optional'> {
  return { key, kind, presence: 'optional', byDefault };
}

/**
 * The same field, but a JSON null in its key is not taken for a missing key: it fails the
 * read as a value of the wrong kind, while a missing key still reads as the field would.
 */
export function refusingNull<T, P extends Presence>(field: Field<T, P>): Field<T, P> {
  return { ...field, nullRefused: true };
}

// Kind<T> is invariant in T, so a table of differently typed fields needs `any` here.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyField = Field<any, Presence>;
export type Fields = Record<string, AnyField>;

type FieldValue<F> =
  F extends Field<infer T, infer P> ? (P extends 'optionalNull' ? T | null : T) : never;
type RequiredNames<F extends Fields> = {
  [K in keyof F]: F[K]['presence'] extends 'required' ? K : never;
}[keyof F];
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** A built (immutable) value of a model with these fields. */
export type ValueOf<F extends Fields> = Simplify<
  { readonly [K in RequiredNames<F>]: FieldValue<F[K]> } & {
    readonly [K in Exclude<keyof F, RequiredNames<F>>]?: FieldValue<F[K]>;
  }
>;

/** A builder: every field settable and unchecked until `build`. */
export type Draft<F extends Fields> = { -readonly [K in keyof F]?: FieldValue<F[K]> };

export interface Model<F extends Fields> extends Kind<ValueOf<F>> {
  readonly fields: F;
  /** A new builder: the model's defaults, or the fields of `from`. */
  builder(from?: ValueOf<F>): Draft<F>;
  /** Checks and freezes; a builder made from a value and left unchanged gives that value. */
  build(draft: Draft<F>): ValueOf<F>;
  /** A value from field values (over the defaults) or from a function filling a builder. */
  create(init?: Draft<F> | ((draft: Draft<F>) => void)): ValueOf<F>;
  rebuild(value: ValueOf<F>, update: (draft: Draft<F>) => void): ValueOf<F>;
  /** Reads a decoded JSON object; fails with a `WireReadError` naming model and field. */
  fromJson(json: unknown): ValueOf<F>;
  /** The JSON object: keys in ascending order, unset optional fields left out. */
  toJson(value: ValueOf<F>): Record<string, unknown>;
  equals(a: ValueOf<F>, b: ValueOf<F>): boolean;
}

/** The value type of a model definition. */
export type ModelValue<M> = M extends Model<infer F> ? ValueOf<F> : never;

/** Structural equality of wire values. */
export function wireEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof JsonNumber || a instanceof CalendarDate) return a.equals(b);
  if (dayjs.isDayjs(a))
    return dayjs.isDayjs(b) && a.valueOf() === b.valueOf() && a.isUTC() === b.isUTC();
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((v, i) => wireEquals(v, b[i]));
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const ka = Object.keys(a).filter((k) => a[k] !== undefined);
    const kb = Object.keys(b).filter((k) => b[k] !== undefined);
    return ka.length === kb.length && ka.every((k) => wireEquals(a[k], b[k]));
  }
  return false;
}

/**
 * Defines a wire model from its field table and registers it under its name. Field order
 * does not matter: keys are read, written and built in ascending order of the wire key.
 */
export function model<const F extends Fields>(name: string, fields: F): Model<F> {
  type V = ValueOf<F>;
  type D = Draft<F>;
  const entries = (Object.entries(fields) as [string, AnyField][]).sort(([, a], [, b]) =>
    a.key < b.key ? -1 : a.key > b.key ? 1 : 0,
  );
  const origins = new WeakMap<object, V>();

  const defaults = (): D => {
    const d: Record<string, unknown> = {};
    for (const [field, spec] of entries)
      if (spec.byDefault !== undefined) d[field] = spec.byDefault;
    return d as D;
  };

  const builder = (from?: V): D => {
    if (!from) return defaults();
    const d = { ...from } as D;
    origins.set(d, from);
    return d;
  };

  const build = (draft: D): V => {
    const slots = draft as Record<string, unknown>;
    const origin = origins.get(draft) as Record<string, unknown> | undefined;
    if (origin && entries.every(([field]) => slots[field] === origin[field])) return origin as V;
    const out: Record<string, unknown> = {};
    // A nested value that fails is reported before a plain field left unset.
    let unset: ModelBuildError | undefined;
    for (const [field, spec] of entries) {
      let value = slots[field];
      if ((value === undefined || value === null) && spec.presence === 'required') {
        if (!spec.kind.whenMissing) {
          unset ??= ModelBuildError.nullField(name, field);
          continue;
        }
        try {
          value = spec.kind.whenMissing();
        } catch (e) {
          throw ModelBuildError.nested(name, field, e);
        }
      }
      if (value === null && spec.presence === 'optionalNull') out[field] = null;
      else if (value !== undefined && value !== null) out[field] = value;
    }
    if (unset) throw unset;
    const built = Object.freeze(out) as V;
    // Building the same unchanged builder again gives this same value.
    origins.set(draft, built);
    return built;
  };

  const create = (init?: D | ((draft: D) => void)): V => {
    if (typeof init === 'function') {
      const d = defaults();
      init(d);
      return build(d);
    }
    return build({ ...defaults(), ...init });
  };

  const fromJson = (input: unknown): V => {
    if (!isPlainObject(input)) {
      throw new WireReadError(name, [], `expected a JSON object, got ${describe(input)}`);
    }
    const d = defaults() as Record<string, unknown>;
    for (const [field, spec] of entries) {
      const raw = input[spec.key];
      // A null member reads as a missing one, unless the field refuses null.
      if (raw === undefined || (raw === null && !spec.nullRefused)) continue;
      try {
        d[field] = spec.kind.read(raw);
      } catch (e) {
        throw new WireReadError(name, [field, ...pathOf(e)], `field "${field}": ${messageOf(e)}`, {
          cause: e,
        });
      }
    }
    try {
      return build(d as D);
    } catch (e) {
      if (e instanceof ModelBuildError) {
        throw new WireReadError(name, [e.field], e.message, { cause: e });
      }
      throw e;
    }
  };

  const toJson = (value: V): Record<string, unknown> => {
    const slots = value as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const [field, spec] of entries) {
      let v = slots[field];
      if (v === undefined || v === null) {
        if (spec.presence === 'optional') continue;
        if (spec.presence === 'optionalNull') {
          if (v === null) out[spec.key] = null;
          continue;
        }
        if (spec.presence === 'nullable') {
          out[spec.key] = null;
          continue;
        }
        if (!spec.kind.whenMissing) throw ModelBuildError.nullField(name, field);
        v = spec.kind.whenMissing();
      }
      out[spec.key] = spec.kind.write(v);
    }
    return out;
  };

  const definition: Model<F> = {
    name,
    fields,
    builder,
    build,
    create,
    rebuild: (value, update) => {
      const d = builder(value);
      update(d);
      return build(d);
    },
    fromJson,
    toJson,
    equals: (a, b) =>
      entries.every(([field]) => wireEquals(a[field as keyof V], b[field as keyof V])),
    read: fromJson,
    write: toJson,
    accepts: (value) => isPlainObject(value),
    whenMissing: () => create(),
  };
  standardSerializers.add(definition);
  return definition;
}
