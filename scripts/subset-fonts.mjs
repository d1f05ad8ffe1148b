// Makes the app's font files from @fontsource/ibm-plex-sans-arabic, for the weights the
// theme uses. Each weight gets three faces with disjoint character ranges, so that a page
// fetches only what its text holds: the Arabic letters, digits and marks of Arabic text;
// the Latin letters; and what both scripts share (space, Western digits, punctuation).
// Without the shared face every Arabic line would fetch the Latin file for its spaces.
// Each face's unicode-range is read back from the file made, so it never claims a
// character the file cannot draw.
//
// Run after updating the font package: node scripts/subset-fonts.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as prettier from 'prettier';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'src/core/theme/fonts');
const source = (subset, weight) =>
  require.resolve(
    `@fontsource/ibm-plex-sans-arabic/files/ibm-plex-sans-arabic-${subset}-${weight}-normal.woff2`,
  );

export const WEIGHTS = [400, 500, 600, 700];

const span = (from, to = from) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

// Arabic as Arabic-language text writes it, with the letters Gulf users borrow (پ چ ژ ڤ ک گ ی);
// rarer scripts of the Arabic block fall back to the system font.
const ARABIC = [
  ...span(0x060c),
  ...span(0x061b),
  ...span(0x061f),
  ...span(0x0621, 0x063a),
  ...span(0x0640, 0x0655),
  ...span(0x0660, 0x066d),
  ...span(0x0670, 0x0671),
  ...[0x067e, 0x0686, 0x0698, 0x06a4, 0x06a9, 0x06af, 0x06cc],
];

const SHARED = [
  ...span(0x0020, 0x0040),
  ...span(0x005b, 0x0060),
  ...span(0x007b, 0x007e),
  ...[0x00a0, 0x00ab, 0x00b0, 0x00b7, 0x00bb, 0x00d7, 0x00f7],
  ...span(0x2000, 0x206f),
  ...[0x2191, 0x2193, 0x2212],
];

const LATIN = [
  ...span(0x0041, 0x005a),
  ...span(0x0061, 0x007a),
  ...span(0x00c0, 0x00d6),
  ...span(0x00d8, 0x00f6),
  ...span(0x00f8, 0x00ff),
  ...[0x0131, 0x0152, 0x0153, 0x02bb, 0x02bc, 0x02c6, 0x02da, 0x02dc],
  ...span(0x0300, 0x0308),
  ...[0x20ac, 0x2122, 0x2215],
];

export const FACES = [
  { name: 'arabic', from: 'arabic', codepoints: ARABIC },
  { name: 'common', from: 'latin', codepoints: SHARED },
  { name: 'latin', from: 'latin', codepoints: LATIN },
];

/** The characters an OpenType font maps (its cmap, formats 4 and 12). */
function mappedCodepoints(sfnt) {
  const view = new DataView(sfnt.buffer, sfnt.byteOffset, sfnt.byteLength);
  const tables = view.getUint16(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const at = 12 + i * 16;
    if (String.fromCharCode(...sfnt.subarray(at, at + 4)) === 'cmap') cmap = view.getUint32(at + 8);
  }
  if (cmap < 0) throw new Error('font without cmap');
  const found = new Set();
  const subtables = view.getUint16(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    const at = cmap + view.getUint32(cmap + 4 + i * 8 + 4);
    const format = view.getUint16(at);
    if (format === 4) {
      const segs = view.getUint16(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segs * 2 + 2;
      const deltas = starts + segs * 2;
      const offsets = deltas + segs * 2;
      for (let s = 0; s < segs; s += 1) {
        const end = view.getUint16(ends + s * 2);
        const start = view.getUint16(starts + s * 2);
        const delta = view.getInt16(deltas + s * 2);
        const offset = view.getUint16(offsets + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c += 1) {
          const glyph = offset
            ? view.getUint16(offsets + s * 2 + offset + (c - start) * 2)
            : (c + delta) & 0xffff;
          if (glyph !== 0) found.add(c);
        }
      }
    } else if (format === 12) {
      const groups = view.getUint32(at + 12);
      for (let g = 0; g < groups; g += 1) {
        const from = view.getUint32(at + 16 + g * 12);
        const to = view.getUint32(at + 20 + g * 12);
        for (let c = from; c <= to; c += 1) found.add(c);
      }
    }
  }
  return found;
}

/** "U+0020-0040,U+00D7,…" for sorted codepoints. */
export function unicodeRange(codepoints) {
  const hex = (c) => c.toString(16).toUpperCase().padStart(4, '0');
  const parts = [];
  const sorted = [...codepoints].sort((a, b) => a - b);
  for (let i = 0; i < sorted.length; i += 1) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j += 1;
    parts.push(i === j ? `U+${hex(sorted[i])}` : `U+${hex(sorted[i])}-${hex(sorted[j])}`);
    i = j;
  }
  return parts.join(',');
}

/** The faces module: each file's URL and the characters it draws, per weight. */
export function facesModule(faces) {
  const name = (face) => `${face.name}${face.weight}`;
  return [
    '// Made by scripts/subset-fonts.mjs from @fontsource/ibm-plex-sans-arabic (SIL Open Font',
    '// License 1.1, see OFL.txt); edit the script, not this file.',
    ...faces.map((face) => `import ${name(face)} from './${face.file}?url';`),
    '',
    "/** The faces of the app's one family, with disjoint ranges within each weight. */",
    'export const FACES = [',
    ...faces.map(
      (face) =>
        `  { weight: ${face.weight}, url: ${name(face)}, unicodeRange: '${face.unicodeRange}' },`,
    ),
    '];',
    '',
  ].join('\n');
}

async function main() {
  mkdirSync(outDir, { recursive: true });
  const faces = [];
  for (const weight of WEIGHTS) {
    for (const face of FACES) {
      const text = String.fromCodePoint(...face.codepoints);
      const input = readFileSync(source(face.from, weight));
      const sfnt = await subsetFont(input, text, { targetFormat: 'sfnt' });
      const mapped = [...mappedCodepoints(sfnt)].filter((c) => face.codepoints.includes(c));
      const woff2 = await subsetFont(sfnt, text, { targetFormat: 'woff2', noHinting: true });
      const file = `tovu-${face.name}-${weight}.woff2`;
      writeFileSync(join(outDir, file), woff2);
      console.log(`${file}: ${mapped.length} characters, ${woff2.length} bytes`);
      faces.push({ name: face.name, weight, file, unicodeRange: unicodeRange(mapped) });
    }
  }
  const out = join(outDir, 'faces.ts');
  const config = await prettier.resolveConfig(out);
  writeFileSync(out, await prettier.format(facesModule(faces), { ...config, filepath: out }));
  writeFileSync(
    join(outDir, 'OFL.txt'),
    readFileSync(require.resolve('@fontsource/ibm-plex-sans-arabic/LICENSE')),
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
