import { Box } from '@mui/material';
import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { TovuErrorView } from './TovuErrorView';
import { TovuLoading } from './TovuLoading';

/** A page's list while its read is out: a spinner, the error with a retry, or the content. */
export function QueryArea<T>({
  query,
  onRetry,
  children,
}: {
  query: UseQueryResult<T>;
  onRetry: () => void;
  children: (data: T) => ReactNode;
}) {
  if (query.isPending) {
    return (
      <Box sx={{ py: 4 }}>
        <TovuLoading />
      </Box>
    );
  }
  if (query.isError) return <TovuErrorView error={query.error} onRetry={onRetry} compact />;
  return children(query.data);
}
