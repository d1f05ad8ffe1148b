import { queryOptions } from '@tanstack/react-query';
import { getTrendsApi } from './api';
import { MultiMarkerCompareArgs, type MarkerTrendArgs } from './models';

// The marker trends resource. Each read is keyed by exactly what it depends on, so equal
// keys share one request and a rebuild of the screen never reloads.

export const trendsKeys = { all: ['trends'] as const };

export const markerTrendProvider = ({ marker, range }: MarkerTrendArgs) =>
  queryOptions({
    queryKey: ['trends', 'trend', marker, range] as const,
    queryFn: () => getTrendsApi().markerTrend({ marker, range }),
  });

export const trendSummariesProvider = () =>
  queryOptions({
    queryKey: ['trends', 'summaries'] as const,
    queryFn: () => getTrendsApi().trendSummaries(),
    // Read afresh each time the picker opens.
    staleTime: 0,
  });

/** Reference ranges do not change while the app runs. */
export const markerRangeProvider = (markerName: string) =>
  queryOptions({
    queryKey: ['trends', 'range', markerName] as const,
    queryFn: () => getTrendsApi().markerRange(markerName),
    gcTime: Infinity,
  });

export const trendCompareProvider = (marker: string) =>
  queryOptions({
    queryKey: ['trends', 'compare', marker] as const,
    queryFn: () => getTrendsApi().trendCompare(marker),
  });

export const multiMarkerCompareProvider = (args: MultiMarkerCompareArgs) => {
  const names = args.normalized;
  return queryOptions({
    queryKey: ['trends', 'multi', ...names] as const,
    queryFn: () => getTrendsApi().multiMarkerCompare(new MultiMarkerCompareArgs(names)),
  });
};
