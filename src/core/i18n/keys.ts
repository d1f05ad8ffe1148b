import type { TextGroups } from './strings';

// Type-only: the key union costs nothing at run time, and a misspelt key fails the typecheck.

/** Every key of the translation table. */
export type StringKey = {
  [G in keyof TextGroups]: keyof TextGroups[G];
}[keyof TextGroups] &
  string;
