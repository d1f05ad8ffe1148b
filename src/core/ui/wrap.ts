/**
 * Where outside text may hold a word longer than the line: it breaks anywhere rather than
 * widen the page, also where a flex or grid track sizes itself by its content; words that fit
 * still break between words.
 */
export const wrapAnywhere = { overflowWrap: 'anywhere' } as const;
