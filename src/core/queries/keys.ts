import type { QueryClient } from '@tanstack/react-query';

/**
 * The key of everything a resource holds about one member: `[resource, 'member', id]`.
 * Each per-member read starts with it, so one member's page can be reloaded as a whole.
 */
export const memberKey = <R extends string>(resource: R, memberId: string) =>
  [resource, 'member', memberId] as const;

/** Reloads every read about one member, whatever resource it belongs to. */
export function refreshMemberReads(queryClient: QueryClient, memberId: string): Promise<void> {
  return queryClient.invalidateQueries({
    predicate: ({ queryKey }) => queryKey[1] === 'member' && queryKey[2] === memberId,
  });
}

/**
 * Where every loaded marker trend sits (`['trends', 'trend', marker, range]`): a write that
 * changes a report's values reloads them all through it.
 */
export const markerTrendsKey = ['trends', 'trend'] as const;

/**
 * A resource's fixed keys: `all` is `[resource]`, each named read is `[resource, name]`.
 * Keys that take an argument are written beside them.
 */
export function resourceKeys<const R extends string, const N extends readonly string[]>(
  resource: R,
  names: N,
) {
  const keys: Record<string, readonly string[]> = { all: [resource] };
  for (const name of names) keys[name] = [resource, name];
  return keys as { readonly all: readonly [R] } & { readonly [P in N[number]]: readonly [R, P] };
}
