export type * from './types';
export { matchesCallback, isWebLink } from './urls';
export {
  createMemoryPlatform,
  createMemoryPreferences,
  createMemorySecureStorage,
  type MemoryPlatform,
  type MemoryPlatformOptions,
  type PlatformRecord,
} from './memory';
export { getPlatform, setPlatformForTests } from './current';
