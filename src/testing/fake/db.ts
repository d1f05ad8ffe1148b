// The fake service's in-memory state. Each service area registers its own slice with
// `defineSlice`; `resetFakeDb` rebuilds every slice from its seed, so tests start clean.

type Seed<T> = () => T;
const slices = new Map<string, { seed: Seed<unknown>; value: unknown }>();

export function defineSlice<T>(name: string, seed: Seed<T>): () => T {
  if (!slices.has(name)) slices.set(name, { seed, value: seed() });
  return () => slices.get(name)!.value as T;
}

export function resetFakeDb(): void {
  for (const slice of slices.values()) slice.value = slice.seed();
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
