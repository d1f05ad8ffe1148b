// Text of the service or of the user can run in either direction. Placed into a sentence of
// the interface, it is isolated, so its own direction cannot move the words or the
// punctuation around it ("Delete سارة?" keeps its "?" at the end).

const FSI = '\u2068';
const PDI = '\u2069';

// Letters that set a direction: Hebrew and Arabic (its digits excluded) to the right,
// Latin, Greek and Cyrillic to the left.
const RIGHT_TO_LEFT =
  /[\u0590-\u05ff\u0600-\u065f\u066a-\u06ef\u06fa-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;
const LEFT_TO_RIGHT = /[A-Za-z\u00c0-\u02af\u0370-\u03ff\u0400-\u04ff]/;

/** The text between first-strong isolate marks: it keeps its own direction wherever it stands. */
export function isolated(text: string): string {
  return `${FSI}${text}${PDI}`;
}

// Left-to-right and right-to-left marks, the embeddings and overrides, and the isolates.
const DIRECTION_MARKS = /[\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/**
 * The text without direction marks. They belong to what is drawn: in text that leaves the
 * app (pasted into a chat, typed back as a token) they are stray characters.
 */
export function withoutDirectionMarks(text: string): string {
  return text.replace(DIRECTION_MARKS, '');
}

/** Whether a text holds letters that run against the interface's direction. */
export function runsAgainst(rtlInterface: boolean, text: string): boolean {
  return (rtlInterface ? LEFT_TO_RIGHT : RIGHT_TO_LEFT).test(text);
}

// Western-digit numbers joined by hyphens ("2027-03-07", "5-10"), with or without a time
// after them ("2027-03-07 07:59"): after Arabic letters the hyphen no longer holds them
// together, and the parts are drawn in reverse order ("07:59 07-03-2027"). Arabic-Indic
// digits keep the right-to-left order Arabic readers expect.
const HYPHENATED_NUMBERS = /^\d+(?:[-\u2010-\u2013]\d+)+(?:[ T]\d{1,2}:\d{2}(?::\d{2})?)?$/;

/** An isolate around the whole text: the text keeps its order already. */
const WHOLLY_ISOLATED = /^[\u2066-\u2068][^\u2069]*\u2069$/;

/** Whether a text must be isolated to keep its order inside a sentence of the interface. */
export function needsIsolation(rtlInterface: boolean, text: string): boolean {
  if (WHOLLY_ISOLATED.test(text)) return false;
  return runsAgainst(rtlInterface, text) || (rtlInterface && HYPHENATED_NUMBERS.test(text.trim()));
}
