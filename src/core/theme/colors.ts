/** The palette's slot names, in their fixed order. */
export const TOVU_SLOTS = [
  'background',
  'surface',
  'surfaceAlt',
  'surfaceHigh',
  'outline',
  'inputBorder',
  'textStrong',
  'text',
  'textMuted',
  'primary',
  'primaryStrong',
  'primarySoft',
  'onPrimary',
  'secondary',
  'secondarySoft',
  'gold',
  'goldStrong',
  'goldSoft',
  'success',
  'successSoft',
  'warning',
  'warningSoft',
  'danger',
  'dangerSoft',
  'info',
  'infoSoft',
  'surfaceGlass',
] as const;

/**
 * Derived from the list, so a slot added there becomes a required key of `TovuColorSet`, and both
 * palettes below must then give it a value to compile.
 */
export type TovuSlot = (typeof TOVU_SLOTS)[number];

/** One CSS colour per slot: "#RRGGBB", or "#RRGGBBAA" for the translucent ones. */
export type TovuColorSet = Readonly<Record<TovuSlot, string>>;

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/**
 * Accepts six or eight hex digits after "#", in either case. The short form "#FFF" and the rgba()
 * text that `withAlpha` returns both give null, so such a result cannot be blended again. Without
 * the last two digits the alpha is 255, fully opaque.
 */
function parseHex(css: string): Rgba | null {
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(css);
  if (!m) return null;
  // The six digits are read as one 24-bit number, and the shifts below take out a byte each:
  // "#2C3E6B" gives 44, 62 and 107.
  const n = parseInt(m[1], 16);
  return { r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255, a: m[2] ? parseInt(m[2], 16) : 255 };
}

/**
 * Padding keeps a small channel two digits wide, 5 becoming "05"; without it the later digits
 * would shift and the colour would no longer parse.
 */
const hex2 = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();

/**
 * An opaque colour is written without its alpha, so blending two six-digit colours gives six
 * digits again.
 */
function toHex({ r, g, b, a }: Rgba): string {
  return `#${hex2(r)}${hex2(g)}${hex2(b)}${a === 255 ? '' : hex2(a)}`;
}

/**
 * Rounds to a whole byte, as `hex2` needs, and holds it in range when `t` lies outside 0..1: from
 * 200 to 250 at t = 2 comes to 300 and is cut to 255.
 */
const clampByte = (n: number) => Math.min(255, Math.max(0, Math.round(n)));

/** Channel-wise linear blend of two "#RRGGBB[AA]" colours; `from` unchanged if either is unreadable. */
export function lerpColor(from: string, to: string, t: number): string {
  const a = parseHex(from);
  const b = parseHex(to);
  if (!a || !b) return from;
  // Alpha is blended like the colour channels: from opaque (255) to "ED" (237) at t = 0.5 gives
  // 246, written "F6".
  const mix = (x: number, y: number) => clampByte(x + (y - x) * t);
  return toHex({ r: mix(a.r, b.r), g: mix(a.g, b.g), b: mix(a.b, b.b), a: mix(a.a, b.a) });
}

/** The colour with its alpha replaced (0..1), as an rgba() text. */
export function withAlpha(css: string, alpha: number): string {
  // An alpha already in the colour is dropped, not multiplied: "#FBF7EEED" at 0.5 gives rgba(251,
  // 247, 238, 0.5). Text that cannot be parsed comes back as it was, without the requested alpha.
  const c = parseHex(css);
  if (!c) return css;
  const a = Math.min(1, Math.max(0, alpha));
  return `rgba(${c.r}, ${c.g}, ${c.b}, ${a})`;
}

/** The design palette. Instances are immutable; the two sets are the only ones the app ships. */
export class TovuColors implements TovuColorSet {
  /**
   * `declare` gives these fields a type and emits nothing; the constructor's loop sets them, which
   * the compiler cannot follow field by field.
   */
  declare readonly background: string;
  declare readonly surface: string;
  declare readonly surfaceAlt: string;
  declare readonly surfaceHigh: string;
  declare readonly outline: string;
  declare readonly inputBorder: string;
  declare readonly textStrong: string;
  declare readonly text: string;
  declare readonly textMuted: string;
  declare readonly primary: string;
  declare readonly primaryStrong: string;
  declare readonly primarySoft: string;
  declare readonly onPrimary: string;
  declare readonly secondary: string;
  declare readonly secondarySoft: string;
  declare readonly gold: string;
  declare readonly goldStrong: string;
  declare readonly goldSoft: string;
  declare readonly success: string;
  declare readonly successSoft: string;
  declare readonly warning: string;
  declare readonly warningSoft: string;
  declare readonly danger: string;
  declare readonly dangerSoft: string;
  declare readonly info: string;
  declare readonly infoSoft: string;
  declare readonly surfaceGlass: string;

  constructor(slots: TovuColorSet) {
    // Copies just the listed slots, so extra keys on the argument are left behind. The cast lifts
    // `readonly` for this one write, and the freeze has to come after the loop, since a frozen
    // object takes no assignment.
    for (const slot of TOVU_SLOTS) (this as Record<TovuSlot, string>)[slot] = slots[slot];
    Object.freeze(this);
  }

  /** Every slot blended towards `other` at `t`; anything that is not a palette leaves this one as is. */
  lerp(other: unknown, t: number): TovuColors {
    // The test is on the class, not the shape: a plain record holding the same slots also returns
    // this instance.
    if (!(other instanceof TovuColors)) return this;
    const next = {} as Record<TovuSlot, string>;
    for (const slot of TOVU_SLOTS) next[slot] = lerpColor(this[slot], other[slot], t);
    return new TovuColors(next);
  }

  /**
   * The changes are spread last, so they win over the present values; this instance stays as it
   * is.
   */
  copyWith(changes: Partial<TovuColorSet>): TovuColors {
    return new TovuColors({ ...this.toRecord(), ...changes });
  }

  /**
   * Gives a fresh, unfrozen object on each call, which the caller may alter without touching the
   * palette.
   */
  toRecord(): Record<TovuSlot, string> {
    const out = {} as Record<TovuSlot, string>;
    for (const slot of TOVU_SLOTS) out[slot] = this[slot];
    return out;
  }

  /**
   * Built while the class itself is being evaluated, so `TOVU_SLOTS` has to be initialised before
   * it.
   */
  static readonly light = new TovuColors({
    background: '#F4EEE2',
    surface: '#FBF7EE',
    surfaceAlt: '#F0E8D7',
    surfaceHigh: '#E7DCC5',
    outline: '#DBCDB0',
    inputBorder: '#C8B68E',
    textStrong: '#2A2418',
    text: '#423B2B',
    textMuted: '#6B6248',
    primary: '#2C3E6B',
    primaryStrong: '#233156',
    primarySoft: '#E1E5F0',
    onPrimary: '#FBF7EE',
    secondary: '#5E7B5A',
    secondarySoft: '#E4EADF',
    gold: '#A6802F',
    goldStrong: '#856420',
    goldSoft: '#F2E7CC',
    success: '#4F7A3F',
    successSoft: '#E6EDDD',
    warning: '#B07A1E',
    warningSoft: '#F6E9CE',
    danger: '#A6402C',
    dangerSoft: '#F3DED7',
    info: '#35608A',
    infoSoft: '#E0E8F0',
    surfaceGlass: '#FBF7EEED',
  });

  /**
   * Light and dark fill the same slots, so a theme switches brightness by taking the other set.
   * Changing `primary` or a ground colour in either one must keep the focus ring at 3:1, which
   * contrast.test.ts checks.
   */
  static readonly dark = new TovuColors({
    background: '#161824',
    surface: '#1E2030',
    surfaceAlt: '#262940',
    surfaceHigh: '#2F3350',
    outline: '#353A55',
    inputBorder: '#454B6B',
    textStrong: '#F1ECDD',
    text: '#D6CFBD',
    textMuted: '#9A937F',
    primary: '#8FA3E0',
    primaryStrong: '#A8B8EA',
    primarySoft: '#21263F',
    onPrimary: '#14151F',
    secondary: '#8FB089',
    secondarySoft: '#1C2A1E',
    gold: '#D4A949',
    goldStrong: '#E0BC6A',
    goldSoft: '#2C2614',
    success: '#74A85E',
    successSoft: '#18261E',
    warning: '#D8A23E',
    warningSoft: '#2C2310',
    danger: '#D4715A',
    dangerSoft: '#2E1714',
    info: '#6FA0C4',
    infoSoft: '#11242C',
    surfaceGlass: '#1E2030ED',
  });
}
