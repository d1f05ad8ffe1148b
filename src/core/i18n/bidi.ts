// Service and user text (a drug, a substance, a member's name) set inside a sentence of the
// other direction. Where the sentence is plain text (a dialog's body) it cannot hold a
// <bdi>, so the name goes between the Unicode isolates that mean the same.
const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/** The text isolated from the direction of the sentence around it. */
export const isolate = (text: string) => `${FIRST_STRONG_ISOLATE}${text}${POP_DIRECTIONAL_ISOLATE}`;
