/** The longest a part of a file name, or its extension, is kept, in code points. */
const MAX_PART = 64;

/**
 * Invisible format characters (joiners, soft hyphens) are dropped; bidi controls are not
 * among them: like controls, they become "_", which shows where reversed text was.
 */
const INVISIBLE = /(?![\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069])\p{Cf}/gu;
const SPACES = /\p{White_Space}+/gu;
const NOT_KEPT = /[^\p{L}\p{M}\p{N} _-]+/gu;
const NOT_KEPT_IN_EXTENSION = /[^\p{L}\p{M}\p{N}_-]+/gu;
/** A run of spaces and "_" with at least one "_" in it. */
const UNDERSCORE_RUN = / *_[ _]*/g;
const LOOSE_ENDS = /^[ _-]+|[ _-]+$/g;

function clean(text: string, notKept: RegExp): string {
  const kept = text
    .normalize('NFC')
    .replace(INVISIBLE, '')
    .replace(SPACES, ' ')
    .replace(notKept, '_')
    .replace(UNDERSCORE_RUN, '_')
    .replace(LOOSE_ENDS, '');
  // Code points, so that a letter outside the basic plane is never cut in half.
  const points = Array.from(kept);
  return points.length > MAX_PART
    ? points.slice(0, MAX_PART).join('').replace(LOOSE_ENDS, '')
    : kept;
}

/**
 * A file name made only of safe characters. Each part keeps letters, marks and digits of any
 * script, single spaces, "-" and "_"; every other run (slashes, dots, reserved characters,
 * controls, bidi controls) becomes one "_". A part loses any space, "-" or "_"
 * at its ends, so a name built from outside text cannot reach another folder, hide an
 * extension behind reversed text, pass for an option or confuse the share sheet.
 * `fallback` stands in for a name with nothing left.
 */
export function safeFileName(
  parts: readonly string[],
  extension: string,
  fallback = 'file',
): string {
  const name =
    parts
      .map((part) => clean(part, NOT_KEPT))
      .filter(Boolean)
      .join('-') || fallback;
  const ext = clean(extension, NOT_KEPT_IN_EXTENSION);
  return ext ? `${name}.${ext}` : name;
}
