import { useLocation, useParams, useSearchParams } from 'react-router';
import { isAddFlagFresh } from './history';

/**
 * True when the query parameter "add" is "1" on an entry the user has not yet moved away
 * from: coming Back to the entry later does not open its dialog again.
 */
export function useAddFlag(): boolean {
  const [search] = useSearchParams();
  const { key } = useLocation();
  return search.get('add') === '1' && isAddFlagFresh(key);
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
