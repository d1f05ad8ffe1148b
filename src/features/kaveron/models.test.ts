/*
 * Pins down the rounding of the composite text and the clamping of radar entries.
 */
import { describe, expect, it } from 'vitest';
import { compositeText, radarEntries } from './models';

describe('the Kaveron index', () => {
  // 72.5 and 72.4 lie on either side of the rounding boundary.
  it.each([
    [72.5, '73'],
    [72.4, '72'],
    [0, '0'],
    [99.99, '100'],
  ])('shows a composite of %d as %s', (composite, text) => {
    expect(compositeText(composite)).toBe(text);
  });

  it('clamps each domain to 0..100 and draws a missing one at 0, not played', () => {
    const entries = radarEntries(
      { focus: 130, memory: -5, reaction_speed: undefined, flexibility: 40 },
      100,
    );
    // problem_solving is absent from the input and reaction_speed is `undefined`; both give 0 and
    // not played, whereas memory's -5 is clamped to 0 yet counts as played.
    expect(entries.map((e) => [e.domain, e.value, e.played])).toEqual([
      ['focus', 100, true],
      ['memory', 0, true],
      ['reaction_speed', 0, false],
      ['flexibility', 40, true],
      ['problem_solving', 0, false],
    ]);
  });
});
