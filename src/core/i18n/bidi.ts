/**
 * Text of the other direction (a file name, a marker name, a code the service sent) set
 * inside a sentence, isolated so that it cannot reorder the sentence around it.
 */
export const isolated = (text: string) => `\u2068${text}\u2069`;
