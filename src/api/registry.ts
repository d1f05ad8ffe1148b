import type { Kind } from './kinds';
import { date, dateTime } from './kinds';

/**
 * Every wire model, enumeration and named any-of type by its wire name. Definitions add
 * themselves when their module loads (src/api/model/index.ts loads them all); a later
 * definition under the same name replaces the earlier one.
 */
export class SerializerRegistry {
  private readonly byName = new Map<string, Kind<unknown>>();

  add<T>(kind: Kind<T>): Kind<T> {
    this.byName.set(kind.name, kind as Kind<unknown>);
    return kind;
  }

  get(name: string): Kind<unknown> | undefined {
    return this.byName.get(name);
  }

  has(name: string): boolean {
    return this.byName.has(name);
  }

  get names(): string[] {
    return [...this.byName.keys()].sort();
  }
}

export const standardSerializers = new SerializerRegistry();
standardSerializers.add(date);
standardSerializers.add(dateTime);

/** The same registry; both names are in use. */
export const serializers = standardSerializers;
