import { useParams, useSearchParams } from 'react-router';

/** True exactly when the query parameter "add" is "1". */
export function useAddFlag(): boolean {
  const [search] = useSearchParams();
  return search.get('add') === '1';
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
