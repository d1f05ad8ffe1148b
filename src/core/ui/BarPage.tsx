import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import type { ComponentProps, ReactNode } from 'react';
import { PageBar } from './PageBar';
import { PullToRefresh } from './PullToRefresh';

/**
 * A page's bar, then its body. Pulling the body down reloads the reads under `refreshKey`:
 * the gesture ends at once and what is shown stays until the new answer replaces it.
 */
export function BarPage({
  bar,
  refreshKey,
  children,
}: {
  bar: ComponentProps<typeof PageBar>;
  refreshKey?: QueryKey;
  children: ReactNode;
}) {
  const queryClient = useQueryClient();
  return (
    <>
      <PageBar {...bar} />
      {refreshKey ? (
        <PullToRefresh
          onRefresh={async () => void queryClient.invalidateQueries({ queryKey: refreshKey })}
        >
          {children}
        </PullToRefresh>
      ) : (
        children
      )}
    </>
  );
}
