/*
 * Checks that the shipped palettes stay readable, in both brightnesses. Tinted labels are run
 * through `readableTint` and measured against their soft fills, while the focus ring's colour is
 * read out of the built theme, so a change in either the palette or the theme's ring can fail
 * here.
 */
import { describe, expect, it } from 'vitest';
import { TovuColors } from './colors';
import { contrastRatio, readableTint } from './contrast';
import { createTovuTheme } from './TovuTheme';

describe('readable tints', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
  ])('%s on %s has contrast %s', (a, b, ratio) => {
    // Black on white is (1 + 0.05) / (0 + 0.05) = 21, and equal colours give 1; the closeness
    // allows for floating-point error.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 5);
  });

  it.each(
    (['light', 'dark'] as const).flatMap((set) =>
      (['success', 'warning', 'danger', 'info'] as const).map((tone) => [set, tone] as const),
    ),
  )('the %s %s label reads on its soft background', (set, tone) => {
    const c = TovuColors[set];
    const soft = c[`${tone}Soft`];
    const color = readableTint(c[tone], soft, c.textStrong);
    expect(contrastRatio(color, soft)).toBeGreaterThanOrEqual(4.5);
  });

  // The search starts at step 0, the unmixed tint, so one that already reaches 4.5:1 is returned
  // before any blending.
  it('keeps a tint that already reads', () => {
    expect(readableTint('#000000', '#FFFFFF', '#222222')).toBe('#000000');
  });
});

describe('the keyboard focus ring', () => {
  // Every fill a focusable control stands on or is drawn in.
  const GROUNDS = [
    'background',
    'surface',
    'surfaceAlt',
    'surfaceHigh',
    'primarySoft',
    'secondarySoft',
    'goldSoft',
    'successSoft',
    'warningSoft',
    'dangerSoft',
    'infoSoft',
  ] as const;
  const ringOf = (mode: 'light' | 'dark') => {
    const root = createTovuTheme(mode).components?.MuiButtonBase?.styleOverrides?.root as
      Record<string, { outline?: string } | undefined> | undefined;
    // When no ring is found, or its text has another form, the width falls back to 0 and the width
    // check fails.
    const [, width, colour] = /^(\d+)px solid (#[0-9A-F]{6})$/i.exec(
      root?.['&.Mui-focusVisible']?.outline ?? '',
    ) ?? [undefined, '0', '#000000'];
    return { width: Number(width), colour };
  };

  it.each(
    (['light', 'dark'] as const).flatMap((mode) => GROUNDS.map((slot) => [mode, slot] as const)),
  )('in the %s theme stands out 3:1 on %s and is 2 px wide', (mode, slot) => {
    const ring = ringOf(mode);
    expect(ring.width).toBeGreaterThanOrEqual(2);
    const ground = (mode === 'light' ? TovuColors.light : TovuColors.dark)[slot];
    expect(contrastRatio(ring.colour, ground)).toBeGreaterThanOrEqual(3);
  });
});
