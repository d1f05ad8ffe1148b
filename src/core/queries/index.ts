export { createQueryClient } from './queryClient';
export {
  useSingleFlightMutation,
  useWrite,
  type Invalidation,
  type SingleFlightOptions,
  type WriteOptions,
} from './write';
export { markerTrendsKey, memberKey, refreshMemberReads } from './keys';
export { memoryOptions, useMemoryState } from './memory';
export { useSingleFlight, useSingleFlightAction } from './singleFlight';
