/**
 * Types the .mjs lookup, which throws when no group file matches.
 */
export function textGroupFile(root: string, name: string): string;
