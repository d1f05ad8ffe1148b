import type { ComponentProps } from 'react';

type ProviderModule = typeof import('@mui/x-charts/ChartsDataProvider');

/** How often a chart has been drawn by its parent; the library's own updates stay inside. */
export const chartDraws = { count: 0 };

/**
 * The chart library's data provider, counting in `chartDraws` each time a parent draws it:
 * `vi.mock('@mui/x-charts/ChartsDataProvider', async (real) => countedCharts(await real()))`.
 */
export function countedCharts(real: ProviderModule): ProviderModule {
  const Counted = (props: ComponentProps<ProviderModule['ChartsDataProvider']>) => {
    chartDraws.count += 1;
    return <real.ChartsDataProvider {...props} />;
  };
  return { ...real, ChartsDataProvider: Counted as ProviderModule['ChartsDataProvider'] };
}
