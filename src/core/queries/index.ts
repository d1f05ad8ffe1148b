export { createQueryClient } from './queryClient';
export {
  useSingleFlightMutation,
  useWrite,
  type Invalidation,
  type SingleFlightOptions,
  type WriteOptions,
} from './write';
export { markerTrendsKey, memberKey, refreshMemberReads, resourceKeys } from './keys';
export { memoryOptions, useMemoryState } from './memory';
export { keptRead, shownRead } from './reads';
export { useSingleFlight, useSingleFlightAction } from './singleFlight';
export { failureKey, isUnreadAnswer, isUnsent, refusedFields } from './outcomes';
