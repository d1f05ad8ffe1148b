import { useEffect, useMemo } from 'react';
import { useLocation, useParams, useSearchParams } from 'react-router';
import { markAddFlagTaken, takeAddFlag } from './history';

/**
 * True when the query parameter "add" is "1" on an entry that has not acted on it yet:
 * coming Back to the entry later does not open its dialog again.
 */
export function useAddFlag(): boolean {
  const [search] = useSearchParams();
  const { key } = useLocation();
  const flag = search.get('add') === '1';
  const fresh = useMemo(() => flag && takeAddFlag(key), [flag, key]);
  useEffect(() => {
    if (flag) markAddFlagTaken(key);
  }, [flag, key]);
  return fresh;
}

/** A path parameter as text; the empty text when absent. */
export function usePathParam(name: string): string {
  return useParams()[name] ?? '';
}

/** An optional query parameter; undefined when absent. */
export function useQueryParam(name: string): string | undefined {
  const [search] = useSearchParams();
  return search.get(name) ?? undefined;
}
