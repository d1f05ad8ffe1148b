// The fake service's in-memory state. Each service area registers its own slice with
// `defineSlice`; a slice is built from its seed on first use, so starting the demo builds
// nothing it is not asked for. `resetFakeDb` drops every slice back to its seed, so tests
// start clean.

type Seed<T> = () => T;
interface Slice {
  readonly seed: Seed<unknown>;
  value?: unknown;
  seeded: boolean;
}
const slices = new Map<string, Slice>();

export function defineSlice<T>(name: string, seed: Seed<T>): () => T {
  if (!slices.has(name)) slices.set(name, { seed, seeded: false });
  return () => {
    const slice = slices.get(name)!;
    if (!slice.seeded) {
      slice.value = slice.seed();
      slice.seeded = true;
    }
    return slice.value as T;
  };
}

export function resetFakeDb(): void {
  for (const slice of slices.values()) {
    slice.value = undefined;
    slice.seeded = false;
  }
}

// Maps and sets survive the round trip through JSON; everything else in a slice is plain data.
function replacer(_key: string, value: unknown): unknown {
  if (value instanceof Map) return { __map: [...value.entries()] };
  if (value instanceof Set) return { __set: [...value.values()] };
  return value;
}

function reviver(_key: string, value: unknown): unknown {
  if (value && typeof value === 'object') {
    if ('__map' in value) return new Map((value as { __map: [unknown, unknown][] }).__map);
    if ('__set' in value) return new Set((value as { __set: unknown[] }).__set);
  }
  return value;
}

/**
 * The fake state as text, so a page reload in the demo keeps what the user did. A slice
 * never used is left out: it is built from its seed after the reload as before.
 */
export function snapshotFakeDb(): string {
  const state: Record<string, unknown> = { __counter: counter };
  for (const [name, slice] of slices) if (slice.seeded) state[name] = slice.value;
  return JSON.stringify(state, replacer);
}

/** Restores a snapshot; slices it does not name keep their seed. */
export function restoreFakeDb(text: string): void {
  const state = JSON.parse(text, reviver) as Record<string, unknown>;
  if (typeof state.__counter === 'number') counter = Math.max(counter, state.__counter);
  for (const [name, slice] of slices) {
    if (!(name in state)) continue;
    slice.value = state[name];
    slice.seeded = true;
  }
}

let counter = 1000;
/** Ids that stay unique across resets within one run. */
export function nextId(prefix = ''): string {
  counter += 1;
  return `${prefix}${counter}`;
}

export function nowIso(): string {
  return new Date().toISOString();
}

export const HOUR = 3_600_000;
export const DAY = 24 * HOUR;
/** The instant `ms` before now, as the service writes it. */
export const ago = (ms: number) => new Date(Date.now() - ms).toISOString();
/** The instant `ms` after now, as the service writes it. */
export const ahead = (ms: number) => new Date(Date.now() + ms).toISOString();
