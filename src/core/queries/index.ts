export { createQueryClient } from './queryClient';
export { useWrite, type Invalidation, type WriteOptions } from './write';
export { markerTrendsKey, memberKey, refreshMemberReads } from './keys';
export { memoryOptions, useMemoryState } from './memory';
export { useSingleFlight } from './singleFlight';
