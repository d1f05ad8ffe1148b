// The rule is a module of its own so that the sign-in screens, which need only it, do not
// carry the cutter.
export { wrapAnywhere } from './wrap';

/** Code units in one piece of a long text. */
export const PIECE_LENGTH = 200;

const MARK = /^\p{M}$/u;

/** Whether the code unit at `i` belongs with the one before: no cut may fall there. */
function clings(text: string, i: number): boolean {
  const unit = text.charCodeAt(i);
  const before = text.charCodeAt(i - 1);
  return (
    (unit >= 0xdc00 && unit <= 0xdfff) || // the second half of a surrogate pair
    (unit >= 0xfe00 && unit <= 0xfe0f) || // a variation selector
    unit === 0x200c ||
    unit === 0x200d ||
    before === 0x200d ||
    MARK.test(String.fromCodePoint(text.codePointAt(i) ?? unit))
  );
}

/** Where the pieces of `text` begin, each cut falling between two characters. */
export function pieceStarts(text: string, length = PIECE_LENGTH): number[] {
  const starts = [0];
  let cut = length;
  while (cut < text.length) {
    while (cut < text.length && clings(text, cut)) cut++;
    if (cut >= text.length) break;
    starts.push(cut);
    cut += length;
  }
  return starts;
}

/**
 * A text as it is, or, when long, as text nodes of a few hundred characters each; anything
 * else as it is. Chromium shapes a joined run of Arabic again up to the end of its text node
 * at every line it breaks, so one unbroken run of 50,000 letters takes seconds to wrap; in
 * pieces it takes milliseconds. The pieces are shaped as one text, so letters still join
 * across them, and they read and copy as one.
 */
export function pieces<T>(text: T): T | string[] {
  if (typeof text !== 'string' || text.length <= PIECE_LENGTH) return text;
  const starts = pieceStarts(text);
  return starts.map((start, i) => text.slice(start, starts[i + 1]));
}
