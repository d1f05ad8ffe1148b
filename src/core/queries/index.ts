export { createQueryClient } from './queryClient';
export { useWrite, type Invalidation, type WriteOptions } from './write';
export { memberKey, refreshMemberReads } from './keys';
export { memoryOptions, useMemoryState } from './memory';
