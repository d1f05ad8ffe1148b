import { lenient } from '../../api';
import { isPlainObject } from '../../api/json';

/** One item of a routine that can be marked done. */
export interface RoutineItem {
  readonly key: string;
  readonly labelAr: string;
}

/** One routine of a member: a named list of items. */
export interface Routine {
  readonly id: string;
  readonly name: string;
  readonly items: readonly RoutineItem[];
}

function object(json: unknown, what: string): Record<string, unknown> {
  if (!isPlainObject(json)) throw new TypeError(`${what}: expected an object`);
  return json;
}

function readItem(json: unknown): RoutineItem {
  const o = object(json, 'RoutineItem');
  return Object.freeze({ key: lenient.strict.str(o.key), labelAr: lenient.strict.str(o.label_ar) });
}

export function readRoutine(json: unknown): Routine {
  const o = object(json, 'Routine');
  if (typeof o.id !== 'string') throw new TypeError('Routine: "id" must be a text');
  return Object.freeze({
    id: o.id,
    name: lenient.strict.str(o.name),
    items: Object.freeze(lenient.strict.list(o.items_json, readItem)),
  });
}
