export { createQueryClient } from './queryClient';
export {
  useSingleFlightMutation,
  useWrite,
  type FlightResult,
  type Invalidation,
  type SingleFlightOptions,
  type WriteCall,
  type WriteOptions,
} from './write';
export { markerTrendsKey, memberKey, refreshMemberReads, resourceKeys } from './keys';
export { memoryOptions, useMemoryState } from './memory';
export { keptRead, shownRead } from './reads';
export { useSingleFlightAction } from './singleFlight';
export { failureKey, isUnknownOutcome, isUnreadAnswer, isUnsent, refusedFields } from './outcomes';
export { createOnce, listRows, type CreateCheck } from './reconcile';
