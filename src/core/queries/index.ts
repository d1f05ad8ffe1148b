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
export { failureKey, isUnreadAnswer, isUnsent } from './outcomes';
export { refusedFields } from './fieldErrors';
export {
  createOnce,
  findCreated,
  isUnknownOutcome,
  listRows,
  type CreateCheck,
  type FindCreated,
} from './reconcile';
