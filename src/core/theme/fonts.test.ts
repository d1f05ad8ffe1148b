/*
 * Checks the bundled font faces against what depends on them: the weights the theme asks for, the
 * font files in the folder and the characters of the app's texts. FACES is first turned into
 * entries with a file name and numeric code point spans, and each test then filters that one list.
 * No font file is opened, so coverage here means the declared unicode ranges, not the glyphs
 * inside the files.
 */
import { describe, expect, it } from 'vitest';
import { kAppStrings } from '../i18n/strings';
import { rangeSpans } from './declareFaces';
import { FACES } from './fonts/faces';
import { createTovuTheme } from './TovuTheme';

interface Face {
  weight: number;
  file: string;
  ranges: [number, number][];
}

const faces: Face[] = FACES.map((face) => ({
  weight: face.weight,
  file: face.url.split('/').pop()!,
  ranges: rangeSpans(face.unicodeRange),
}));

/**
 * The glob is lazy and only its keys are used, paths such as './fonts/tovu-latin-400.woff2', so no
 * file is loaded.
 */
const files = Object.keys(import.meta.glob('./fonts/*.woff2', { query: '?url' }));
const covers = (face: Face, c: number) => face.ranges.some(([a, b]) => c >= a && c <= b);

/** Every weight a text style or MUI's own components ask of the theme. */
function themeWeights(): number[] {
  const { typography } = createTovuTheme('light', 'rtl', 'ar');
  const weights = new Set<number>([
    Number(typography.fontWeightRegular),
    Number(typography.fontWeightMedium),
    Number(typography.fontWeightBold),
  ]);
  // typography also holds functions and plain numbers; they have no fontWeight and drop out at the
  // type check.
  for (const style of Object.values(typography)) {
    const weight = (style as { fontWeight?: unknown } | null)?.fontWeight;
    if (typeof weight === 'number') weights.add(weight);
  }
  // The default sort compares numbers as text, which gives the right order for three-digit
  // weights.
  return [...weights].sort();
}

// Drawn by the system's font: the font has no glyph for it.
const SYSTEM_DRAWN = new Set(['✓']);
/** Direction marks and isolates: they order the text and draw nothing. */
const UNDRAWN = /[\u200e\u200f\u2066-\u2069]/;

describe('the bundled font faces', () => {
  it('come in exactly the weights the theme uses, three faces each, all shipped', () => {
    const weights = [...new Set(faces.map((f) => f.weight))].sort();
    expect(weights).toEqual(themeWeights());
    for (const weight of weights) expect(faces.filter((f) => f.weight === weight)).toHaveLength(3);
    expect(faces.map((f) => `./fonts/${f.file}`).sort()).toEqual([...files].sort());
  });

  it('never claim one character twice within a weight, so a page fetches one file for it', () => {
    for (const weight of new Set(faces.map((f) => f.weight))) {
      const same = faces.filter((f) => f.weight === weight);
      const twice: string[] = [];
      // Walks the whole Basic Multilingual Plane; no range in FACES reaches beyond it.
      for (let c = 0; c <= 0xffff; c += 1) {
        if (same.filter((f) => covers(f, c)).length > 1) twice.push(`U+${c.toString(16)}`);
      }
      expect(twice).toEqual([]);
    }
  });

  it.each(['ar', 'en'] as const)('draw every character of the %s texts', async (lang) => {
    const { loadFeatureStrings } = await import('../i18n/strings');
    await loadFeatureStrings();
    const used = new Set<string>();
    for (const [, entry] of kAppStrings) for (const ch of entry[lang] ?? '') used.add(ch);
    // Weight 400 can stand for the others because FACES repeats the same three ranges for each
    // weight.
    const regular = faces.filter((f) => f.weight === 400);
    const missing = [...used].filter(
      (ch) =>
        !SYSTEM_DRAWN.has(ch) &&
        !UNDRAWN.test(ch) &&
        !regular.some((f) => covers(f, ch.codePointAt(0)!)),
    );
    expect(missing).toEqual([]);
  });
});
