// Writes src/core/theme/separator.ttf: a font of one glyph, the middle dot "·" (U+00B7)
// drawn as a short, thin dash with room on both sides. Beside Arabic-Indic digits a dot
// reads as the digit zero ("ابن · ٩ سنة" looks like "٩٠"); the Arabic theme takes this
// font first for that one character, so every " · " of the app is drawn this way.
//
//   node scripts/separator-font.mjs
import { writeFileSync } from 'node:fs';

const UNITS_PER_EM = 1000;
const ASCENT = 1025;
const DESCENT = -275;
// The dash: centred in its advance, at the height of the middle of a digit.
const ADVANCE = 640;
const DASH = { xMin: 175, xMax: 465, yMin: 282, yMax: 344 };
const CODE_POINT = 0x00b7;
const NAME = 'Tovu Separator';

class Writer {
  constructor() {
    this.bytes = [];
  }
  u8(v) {
    this.bytes.push(v & 0xff);
    return this;
  }
  u16(v) {
    return this.u8(v >> 8).u8(v);
  }
  i16(v) {
    return this.u16(v < 0 ? v + 0x10000 : v);
  }
  u32(v) {
    return this.u16(Math.floor(v / 0x10000)).u16(v % 0x10000);
  }
  i64zero() {
    return this.u32(0).u32(0);
  }
  tag(text) {
    for (const ch of text) this.u8(ch.charCodeAt(0));
    return this;
  }
  get buffer() {
    return Uint8Array.from(this.bytes);
  }
}

function checksum(bytes) {
  let sum = 0;
  for (let i = 0; i < bytes.length; i += 4) {
    const word =
      ((bytes[i] ?? 0) << 24) |
      ((bytes[i + 1] ?? 0) << 16) |
      ((bytes[i + 2] ?? 0) << 8) |
      (bytes[i + 3] ?? 0);
    sum = (sum + (word >>> 0)) >>> 0;
  }
  return sum;
}

// Glyph 0 (.notdef) has no outline; glyph 1 is the dash, one clockwise contour.
function glyphs() {
  const g = new Writer();
  g.i16(1).i16(DASH.xMin).i16(DASH.yMin).i16(DASH.xMax).i16(DASH.yMax);
  g.u16(3); // end point of the contour
  g.u16(0); // no instructions
  for (let i = 0; i < 4; i++) g.u8(0x01); // on-curve points, coordinates as 16-bit deltas
  const points = [
    [DASH.xMin, DASH.yMin],
    [DASH.xMin, DASH.yMax],
    [DASH.xMax, DASH.yMax],
    [DASH.xMax, DASH.yMin],
  ];
  let x = 0;
  for (const [px] of points) {
    g.i16(px - x);
    x = px;
  }
  let y = 0;
  for (const [, py] of points) {
    g.i16(py - y);
    y = py;
  }
  return g.buffer;
}

const glyf = glyphs();

const tables = {
  cmap: (() => {
    // Format 4 over two segments: the dot, and the closing 0xFFFF segment.
    const w = new Writer();
    w.u16(0).u16(1); // version, one subtable
    w.u16(3).u16(1).u32(12); // Windows, Unicode BMP, at offset 12
    const segCountX2 = 4;
    w.u16(4)
      .u16(16 + segCountX2 * 4)
      .u16(0);
    w.u16(segCountX2).u16(4).u16(1).u16(0); // searchRange, entrySelector, rangeShift
    w.u16(CODE_POINT).u16(0xffff); // end codes
    w.u16(0); // reserved pad
    w.u16(CODE_POINT).u16(0xffff); // start codes
    w.i16(1 - CODE_POINT).i16(1); // deltas: the dot to glyph 1, 0xFFFF to glyph 0
    w.u16(0).u16(0); // no range offsets
    return w.buffer;
  })(),
  glyf,
  head: (() => {
    const w = new Writer();
    w.u32(0x00010000).u32(0x00010000); // version, font revision
    w.u32(0); // checksum adjustment, set below
    w.u32(0x5f0f3cf5).u16(0b1001); // magic, flags: baseline at 0, integer scaling
    w.u16(UNITS_PER_EM).i64zero().i64zero(); // created, modified
    w.i16(DASH.xMin).i16(DASH.yMin).i16(DASH.xMax).i16(DASH.yMax);
    w.u16(0).u16(8).i16(2).i16(0).i16(0); // macStyle, lowest size, direction hint, short loca
    return w.buffer;
  })(),
  hhea: (() => {
    const w = new Writer();
    w.u32(0x00010000).i16(ASCENT).i16(DESCENT).i16(0);
    w.u16(ADVANCE)
      .i16(0)
      .i16(ADVANCE - DASH.xMax)
      .i16(DASH.xMax);
    w.i16(1).i16(0).i16(0).i16(0).i16(0).i16(0).i16(0).i16(0);
    w.u16(2); // two horizontal metrics
    return w.buffer;
  })(),
  hmtx: new Writer().u16(ADVANCE).i16(0).u16(ADVANCE).i16(DASH.xMin).buffer,
  loca: new Writer()
    .u16(0)
    .u16(0)
    .u16(glyf.length / 2).buffer,
  maxp: (() => {
    const w = new Writer();
    w.u32(0x00010000).u16(2).u16(4).u16(1).u16(0).u16(0).u16(2);
    for (let i = 0; i < 8; i++) w.u16(0);
    return w.buffer;
  })(),
  name: (() => {
    const records = [
      [1, NAME],
      [2, 'Regular'],
      [4, NAME],
      [6, 'TovuSeparator-Regular'],
    ];
    const strings = records.map(([, text]) => {
      const w = new Writer();
      for (const ch of text) w.u16(ch.charCodeAt(0));
      return w.buffer;
    });
    const w = new Writer();
    w.u16(0)
      .u16(records.length)
      .u16(6 + records.length * 12);
    let offset = 0;
    records.forEach(([id], i) => {
      w.u16(3).u16(1).u16(0x409).u16(id).u16(strings[i].length).u16(offset);
      offset += strings[i].length;
    });
    for (const s of strings) for (const b of s) w.u8(b);
    return w.buffer;
  })(),
  'OS/2': (() => {
    const w = new Writer();
    w.u16(4).i16(ADVANCE).u16(400).u16(5).u16(0); // version, avg width, weight, width, fsType
    w.i16(650).i16(600).i16(0).i16(75); // subscript size and offset
    w.i16(650).i16(600).i16(0).i16(350); // superscript size and offset
    w.i16(50).i16(258).i16(0); // strikeout size and position, family class
    for (let i = 0; i < 10; i++) w.u8(0); // panose
    w.u32(2).u32(0).u32(0).u32(0); // Latin-1 Supplement
    w.tag('TOVU').u16(0x40); // vendor, regular
    w.u16(CODE_POINT).u16(CODE_POINT);
    w.i16(ASCENT).i16(DESCENT).i16(0).u16(ASCENT).u16(-DESCENT);
    w.u32(1).u32(0); // Latin 1 code page
    w.i16(520).i16(700).u16(0).u16(32).u16(1); // x-height, cap height, default, break, context
    return w.buffer;
  })(),
  post: (() => {
    const w = new Writer();
    w.u32(0x00030000).u32(0).i16(-75).i16(50).u32(0);
    for (let i = 0; i < 4; i++) w.u32(0);
    return w.buffer;
  })(),
};

const tags = Object.keys(tables).sort();
const header = new Writer();
const count = tags.length;
const entrySelector = Math.floor(Math.log2(count));
const searchRange = 2 ** entrySelector * 16;
header
  .u32(0x00010000)
  .u16(count)
  .u16(searchRange)
  .u16(entrySelector)
  .u16(count * 16 - searchRange);

let offset = 12 + count * 16;
const body = [];
for (const tag of tags) {
  const data = tables[tag];
  header.tag(tag).u32(checksum(data)).u32(offset).u32(data.length);
  const padded = new Uint8Array(Math.ceil(data.length / 4) * 4);
  padded.set(data);
  body.push(padded);
  offset += padded.length;
}

const font = new Uint8Array(offset);
font.set(header.buffer, 0);
let at = header.buffer.length;
for (const part of body) {
  font.set(part, at);
  at += part.length;
}
// The whole font sums to the magic number once the head table carries the adjustment.
const headAt =
  12 + count * 16 + body.slice(0, tags.indexOf('head')).reduce((n, p) => n + p.length, 0);
const adjustment = (0xb1b0afba - checksum(font) + 0x100000000) % 0x100000000;
new DataView(font.buffer).setUint32(headAt + 8, adjustment);

const out = new URL('../src/core/theme/separator.ttf', import.meta.url);
writeFileSync(out, font);
console.log(`wrote ${out.pathname} (${font.length} bytes)`);
