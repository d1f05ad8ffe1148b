/*
 * Checks where a long text is cut and that the pieces, put together, are the text unchanged. The
 * cut rule is tried with a small piece length on texts whose inseparable parts lie around the
 * cuts, then `pieces` is rendered at its full length to count the text nodes.
 */
import { render } from '@testing-library/react';
import { pieces, pieceStarts } from './longText';

describe('a long text in pieces', () => {
  // Each text puts something that must not be cut from its neighbour right at a cut.
  const cases = [
    { what: 'joined Arabic letters', text: 'ب'.repeat(25), keep: [] as string[] },
    { what: 'a letter and its marks', text: 'ب'.repeat(9) + 'بَّ'.repeat(6), keep: ['َ', 'ّ'] },
    { what: 'a surrogate pair', text: 'a'.repeat(9) + '😀'.repeat(5), keep: ['\uDE00'] },
    { what: 'a sequence joined by ZWJ', text: 'x'.repeat(9) + '👩‍👧'.repeat(4), keep: ['\u200D'] },
    {
      what: 'an emoji and its variation selector',
      text: 'x'.repeat(9) + '❤️'.repeat(6),
      keep: ['\uFE0F'],
    },
  ];

  test.each(cases)(
    '$what: the cuts fall between characters, and the pieces make the text',
    ({ text, keep }) => {
      // With nine letters "a" and five emoji (19 units), the cut at 10 would split the first
      // emoji, so it moves to 11; the next, at 21, is past the end, giving starts 0 and 11.
      const starts = pieceStarts(text, 10);
      expect(starts.length).toBeGreaterThan(1);
      for (const at of starts.slice(1)) {
        expect(keep).not.toContain(text[at]);
        expect(text[at - 1]).not.toBe('\u200D');
        // The first halves of surrogate pairs share their top six bits, so a match would mean a
        // pair was split.
        expect(text.charCodeAt(at - 1) >> 10).not.toBe(0xd800 >> 10);
      }
      const cut = starts.map((s, i) => text.slice(s, starts[i + 1]));
      expect(cut.join('')).toBe(text);
      expect(Math.max(...cut.map((p) => p.length))).toBeLessThan(20);
    },
  );

  test('a short text stays one text node, a long one reads the same in several', () => {
    const short = render(<p>{pieces('مرحبا')}</p>).container.querySelector('p');
    expect(short?.childNodes).toHaveLength(1);
    const long = 'ب'.repeat(1000);
    const drawn = render(<p>{pieces(long)}</p>).container.querySelector('p');
    // 1000 letters at 200 a piece start at 0, 200, 400, 600 and 800.
    expect(drawn?.childNodes).toHaveLength(5);
    expect(drawn?.textContent).toBe(long);
  });
});
