import { describe, expect, it } from 'vitest';
import { TovuColors } from './colors';
import { contrastRatio, readableTint } from './contrast';

describe('readable tints', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
  ])('%s on %s has contrast %s', (a, b, ratio) => {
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

  it('keeps a tint that already reads', () => {
    expect(readableTint('#000000', '#FFFFFF', '#222222')).toBe('#000000');
  });
});
