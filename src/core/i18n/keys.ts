import type { g01 } from './groups/g01_common';
import type { g02 } from './groups/g02_errors';
import type { g03 } from './groups/g03_nav';
import type { g04 } from './groups/g04_auth';
import type { g35 } from './groups/g35_unlock';
import type { featureGroups } from './groups/featureGroups';

// Type-only: the key union costs nothing at run time, and a misspelt key fails the typecheck.
type Groups = typeof featureGroups & {
  g01: typeof g01;
  g02: typeof g02;
  g03: typeof g03;
  g04: typeof g04;
  g35: typeof g35;
};

/** Every key of the translation table. */
export type StringKey = { [G in keyof Groups]: keyof Groups[G] }[keyof Groups] & string;
