export type * from './types';
export {
  matchesCallback,
  isHttpsLink,
  isWebLink,
  requireHttpsLink,
  ShareLinkMissingError,
} from './urls';
export { safeFileName } from './fileNames';
export { plainText } from './plainText';
export {
  createMemoryPlatform,
  createMemoryPreferences,
  createMemorySecureStorage,
  type MemoryPlatform,
  type MemoryPlatformOptions,
  type PlatformRecord,
} from './memory';
export { getPlatform, setPlatformForTests } from './current';
