// Declared by a stylesheet, the faces relaid the whole page out as they came: once for the
// stylesheet, once for each batch of files, once more for a weight drawn later; two or three
// layouts of the dashboard after its first frame, 7–13 ms each at full speed. The faces the
// page's text draws with are loaded first and every face is declared at once, so the page is
// laid out again once: the dashboard's layout work after its first paint, at full speed,
// measured 18–22 ms a load against 21–30 ms, in the same rounds. A face no text draws yet is
// declared all the same, and the browser fetches it when some text needs it.
import { FACES } from './fonts/faces';
import separatorUrl from './separator.ttf?url';
import { SEPARATOR_FONT, TOVU_FONT } from './TovuTheme';

export interface Face {
  family: string;
  weight: number;
  url: string;
  format: 'woff2' | 'truetype';
  unicodeRange: string;
  display: FontDisplay;
}

// The middle dot of " · " drawn as a short dash (scripts/separator-font.mjs), so beside
// Arabic-Indic digits it cannot be taken for a zero. The Arabic theme names it first.
const SEPARATOR: Face = {
  family: SEPARATOR_FONT,
  weight: 400,
  url: separatorUrl,
  format: 'truetype',
  unicodeRange: 'U+00B7',
  display: 'block',
};

export const APP_FACES: readonly Face[] = [
  ...FACES.map((face) => ({
    ...face,
    family: TOVU_FONT,
    format: 'woff2' as const,
    display: 'swap' as const,
  })),
  SEPARATOR,
];

/** "U+0020-0040,U+00D7" as code point spans. */
export function rangeSpans(unicodeRange: string): [number, number][] {
  return unicodeRange.split(',').map((part) => {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(from, 16), parseInt(to, 16)];
  });
}

/** The weight CSS font matching takes from `have` for text of weight `want`. */
export function matchedWeight(want: number, have: number[]): number | undefined {
  if (have.includes(want)) return want;
  const lighter = have.filter((w) => w < want).sort((a, b) => b - a);
  const heavier = have.filter((w) => w > want).sort((a, b) => a - b);
  if (want > 500) return heavier[0] ?? lighter[0];
  if (want < 400) return lighter[0] ?? heavier[0];
  return heavier.find((w) => w <= 500) ?? lighter[0] ?? heavier[0];
}

const familyNames = (list: string) =>
  list.split(',').map((name) => name.trim().replace(/^["']|["']$/g, ''));

/**
 * The faces the text under `root` is drawn with now, as the browser picks them: for each
 * character, the first family of the text's font list with a face that covers it, in the
 * weight nearest the text's.
 */
export function facesInUse(faces: readonly Face[], root: Element): Set<Face> {
  const spans = new Map(faces.map((face) => [face, rangeSpans(face.unicodeRange)]));
  const covers = (face: Face, c: number) => spans.get(face)!.some(([a, b]) => c >= a && c <= b);
  // Characters by the font list and weight they are drawn in: a page has only a few of those.
  const styles = new Map<string, { families: string[]; weight: number; chars: Set<number> }>();
  const view = root.ownerDocument.defaultView!;
  const add = (el: Element, text: string) => {
    if (!text.trim()) return;
    const { fontFamily, fontWeight } = view.getComputedStyle(el);
    const weight = Number(fontWeight) || 400;
    const key = `${weight} ${fontFamily}`;
    let style = styles.get(key);
    if (!style) {
      style = { families: familyNames(fontFamily), weight, chars: new Set() };
      styles.set(key, style);
    }
    for (const ch of text) style.chars.add(ch.codePointAt(0)!);
  };
  const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.parentElement) add(node.parentElement, node.nodeValue ?? '');
  }
  for (const field of root.querySelectorAll('input, textarea')) {
    const { value, placeholder } = field as HTMLInputElement;
    add(field, value + placeholder);
  }
  const used = new Set<Face>();
  for (const { families, weight, chars } of styles.values()) {
    for (const c of chars) {
      for (const family of families) {
        const covering = faces.filter((face) => face.family === family && covers(face, c));
        if (covering.length === 0) continue;
        const w = matchedWeight(
          weight,
          covering.map((face) => face.weight),
        );
        used.add(covering.find((face) => face.weight === w)!);
        break;
      }
    }
  }
  return used;
}

/** Loads the faces the page draws with, then declares every face in one go. */
export async function declareFaces(faces: readonly Face[] = APP_FACES): Promise<void> {
  if (typeof FontFace !== 'function' || !('fonts' in document)) return;
  const used = facesInUse(faces, document.body);
  const made = faces.map((face) => ({
    face,
    font: new FontFace(face.family, `url(${face.url}) format('${face.format}')`, {
      weight: String(face.weight),
      unicodeRange: face.unicodeRange,
      display: face.display,
    }),
  }));
  // A file that fails is left out as a stylesheet's would be: its text stays in the system's font.
  await Promise.allSettled(
    made.filter(({ face }) => used.has(face)).map(({ font }) => font.load()),
  );
  for (const { font } of made) document.fonts.add(font);
}
