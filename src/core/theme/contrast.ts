import { lerpColor } from './colors';

// WCAG 2 contrast, for tinted labels on their soft backgrounds.

function luminance(css: string): number | undefined {
  const m = /^#([0-9a-f]{6})/i.exec(css);
  if (!m) return undefined;
  const n = parseInt(m[1], 16);
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return (
    0.2126 * channel((n >> 16) & 255) + 0.7152 * channel((n >> 8) & 255) + 0.0722 * channel(n & 255)
  );
}

/** The contrast ratio of two "#RRGGBB" colours (1 to 21); 1 when either is unreadable. */
export function contrastRatio(a: string, b: string): number {
  const la = luminance(a);
  const lb = luminance(b);
  if (la === undefined || lb === undefined) return 1;
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/**
 * The tint moved towards `strong` (the theme's strongest text) just far enough to be read
 * as small text on `background` (4.5:1), so a label keeps its hue.
 */
export function readableTint(tint: string, background: string, strong: string): string {
  for (let step = 0; step <= 10; step += 1) {
    const color = lerpColor(tint, strong, step / 10);
    if (contrastRatio(color, background) >= 4.5) return color;
  }
  return strong;
}
