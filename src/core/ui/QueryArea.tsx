import { Box } from '@mui/material';
import { useQueryClient, type QueryKey, type UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { TovuErrorView } from './TovuErrorView';
import { TovuLoading } from './TovuLoading';

/** How the error's retry reads again: by hand, or by reloading a key. */
type Retry = { onRetry: () => void; queryKey?: never } | { queryKey: QueryKey; onRetry?: never };

/**
 * One read's area: a spinner while it is out (`space` above and below it, in theme units), the
 * compact error with a retry, or the content.
 */
export function QueryArea<T>({
  query,
  space = 4,
  children,
  ...retry
}: {
  query: UseQueryResult<T>;
  space?: number;
  children: (data: T) => ReactNode;
} & Retry) {
  const queryClient = useQueryClient();
  if (query.isPending) {
    return space ? (
      <Box sx={{ py: space }}>
        <TovuLoading />
      </Box>
    ) : (
      <TovuLoading />
    );
  }
  if (query.isError) {
    const onRetry =
      retry.onRetry ?? (() => void queryClient.invalidateQueries({ queryKey: retry.queryKey }));
    return <TovuErrorView error={query.error} onRetry={onRetry} compact />;
  }
  return children(query.data);
}
