import { ArgumentError } from './datetime';
import { JsonNumber } from './json';
import type { Kind } from './kinds';
import { standardSerializers } from './registry';

type Wire = string | number;

export interface Enumeration<M extends Record<string, Wire>> extends Kind<M[keyof M]> {
  /** Member name to wire value (`members.inProgress` is "in_progress"). */
  readonly members: Readonly<M>;
  /** The wire values in declaration order. */
  readonly values: readonly M[keyof M][];
  /** The member of that name; fails with an argument error carrying the name. */
  byName(name: string): M[keyof M];
}

/** The value type of an enumeration: the union of its wire values. */
export type EnumValue<E> = E extends Enumeration<infer M> ? M[keyof M] : never;

/**
 * An enumeration: member names mapped to wire values. A value is its wire value; reading
 * takes a wire value or a member's name; anything else fails the read.
 */
export function enumeration<const M extends Record<string, Wire>>(
  name: string,
  members: M,
): Enumeration<M> {
  type V = M[keyof M];
  const values = Object.freeze(Object.values(members)) as readonly V[];
  const byName = (member: string): V => {
    if (!Object.hasOwn(members, member)) throw new ArgumentError(member, 'name', member);
    return members[member] as V;
  };
  const enumerationKind: Enumeration<M> = {
    name,
    members: Object.freeze({ ...members }),
    values,
    byName,
    read(json) {
      const wire = json instanceof JsonNumber ? json.value : json;
      const hit = values.find((v) => v === wire);
      if (hit !== undefined) return hit;
      const text = typeof json === 'string' ? json : '';
      if (Object.hasOwn(members, text)) return members[text] as V;
      throw new ArgumentError(text, 'name', json);
    },
    write: (value) => value,
    accepts: (value) => values.includes(value as V),
  };
  standardSerializers.add(enumerationKind);
  return enumerationKind;
}

/**
 * Several enumerations from one table, each registered under its key as its wire name:
 * `export const { AEnum, BEnum } = enumerations({ AEnum: A, BEnum: B });`
 */
export function enumerations<const T extends Record<string, Record<string, Wire>>>(
  table: T,
): { readonly [K in keyof T]: Enumeration<T[K]> } {
  const made: Record<string, Enumeration<Record<string, Wire>>> = {};
  for (const [name, members] of Object.entries(table)) made[name] = enumeration(name, members);
  return made as { readonly [K in keyof T]: Enumeration<T[K]> };
}
