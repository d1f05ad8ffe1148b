// A ZIP archive of text files, stored without compression: what any unzip tool opens.

const CRC_TABLE = (() => {
  // One entry per byte value, each the result of eight single-bit CRC steps, so that crc32 needs
  // one lookup per byte.
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // XOR gives a signed 32-bit number and `>>> 0` makes it unsigned. Empty input comes out as 0.
  return (c ^ 0xffffffff) >>> 0;
}

export interface ZipEntry {
  readonly name: string;
  readonly text: string;
}

/** The archive of the files, in their order; names and texts are written in UTF-8. */
export function storedZip(entries: readonly ZipEntry[]): Uint8Array<ArrayBuffer> {
  const utf8 = new TextEncoder();
  const locals: Uint8Array[] = [];
  const centrals: Uint8Array[] = [];
  // Where the next local header will start, counted from the beginning of the archive.
  let offset = 0;
  for (const entry of entries) {
    const name = utf8.encode(entry.name);
    const data = utf8.encode(entry.text);
    const crc = crc32(data);
    // 30 bytes of fixed header, then the name, then the data. Lengths are those of the encoded
    // bytes: 'é' counts as 2.
    const local = new Uint8Array(30 + name.length + data.length);
    const lv = new DataView(local.buffer);
    lv.setUint32(0, 0x04034b50, true);
    lv.setUint16(4, 20, true); // version needed
    lv.setUint16(6, 0x0800, true); // names in UTF-8
    lv.setUint16(8, 0, true); // stored
    lv.setUint32(14, crc, true);
    // Stored data has the same size packed and unpacked, so both size fields hold data.length.
    lv.setUint32(18, data.length, true);
    lv.setUint32(22, data.length, true);
    lv.setUint16(26, name.length, true);
    local.set(name, 30);
    local.set(data, 30 + name.length);
    const central = new Uint8Array(46 + name.length);
    const cv = new DataView(central.buffer);
    cv.setUint32(0, 0x02014b50, true);
    cv.setUint16(4, 20, true);
    cv.setUint16(6, 20, true);
    cv.setUint16(8, 0x0800, true);
    cv.setUint16(10, 0, true);
    cv.setUint32(16, crc, true);
    cv.setUint32(20, data.length, true);
    cv.setUint32(24, data.length, true);
    cv.setUint16(28, name.length, true);
    // Has to be written before `offset` moves on. With a first file 'a.txt' holding 'hi', the
    // local part takes 30 + 5 + 2 = 37 bytes, so the second entry records 37.
    cv.setUint32(42, offset, true);
    central.set(name, 46);
    locals.push(local);
    centrals.push(central);
    offset += local.length;
  }
  const directorySize = centrals.reduce((n, c) => n + c.length, 0);
  const end = new Uint8Array(22);
  const ev = new DataView(end.buffer);
  ev.setUint32(0, 0x06054b50, true);
  ev.setUint16(8, entries.length, true);
  ev.setUint16(10, entries.length, true);
  ev.setUint32(12, directorySize, true);
  // After the loop `offset` is the length of all local parts, which is where the directory starts.
  ev.setUint32(16, offset, true);
  const out = new Uint8Array(offset + directorySize + end.length);
  let at = 0;
  for (const part of [...locals, ...centrals, end]) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/** The files of an archive `storedZip` wrote (stored, no compression), by name. */
export function storedZipEntries(bytes: Uint8Array): Map<string, string> {
  // The bytes may be a window into a larger buffer, so the view needs their offset and length.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const text = new TextDecoder();
  const out = new Map<string, string>();
  let at = 0;
  // The length test keeps the header reads inside the bytes. The walk ends at the first directory
  // record, whose signature differs, and an empty archive gives an empty map.
  while (at + 30 <= bytes.length && view.getUint32(at, true) === 0x04034b50) {
    const size = view.getUint32(at + 18, true);
    const nameLength = view.getUint16(at + 26, true);
    const extra = view.getUint16(at + 28, true);
    const start = at + 30 + nameLength + extra;
    // When a name occurs twice, the later file replaces the earlier one.
    out.set(
      text.decode(bytes.subarray(at + 30, at + 30 + nameLength)),
      text.decode(bytes.subarray(start, start + size)),
    );
    at = start + size;
  }
  return out;
}
