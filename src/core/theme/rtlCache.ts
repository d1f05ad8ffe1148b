import createCache, { type EmotionCache } from '@emotion/cache';
import type { Direction } from '@mui/material/styles';
import {
  DECLARATION,
  KEYFRAMES,
  RULESET,
  compile,
  middleware,
  prefixer,
  serialize,
  stringify,
  type Element,
  type Middleware,
} from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

const caches: Partial<Record<Direction, EmotionCache>> = {};

// Every change the RTL pass makes starts from one of these words (sides, directions, resize
// cursors, four-value boxes and border colours, radii, shadows, backgrounds, translations).
const MAY_FLIP = /left|right|ltr|rtl|resize|margin|padding|border|background|shadow|transform/i;

// Whether the RTL pass changes a declaration that may flip, as the pass itself finds, once
// per text.
const flips = new Map<string, boolean>();

function declarationFlips(text: string): boolean {
  if (!MAY_FLIP.test(text)) return false;
  let flipped = flips.get(text);
  if (flipped === undefined) {
    const rule = `a{${text}}`;
    flipped =
      serialize(compile(rule), middleware([rtlPlugin, stringify])) !==
      serialize(compile(rule), stringify);
    flips.set(text, flipped);
  }
  return flipped;
}

/**
 * Whether a rule (or a set of keyframes) has nothing the pass would mirror: only declarations
 * it leaves as they are (colours, sizes, flex…). The pass never changes a selector.
 */
function unchanged(element: Element): boolean {
  const keyframes = element.type === KEYFRAMES;
  if ((element.type !== RULESET && !keyframes) || !Array.isArray(element.children)) return false;
  return element.children.every((child) =>
    keyframes
      ? unchanged(child)
      : child.type === DECLARATION && !declarationFlips(child.return || String(child.value)),
  );
}

/**
 * The RTL pass, given only the rules it would change. It writes out and reads back every rule
 * it is handed, most of which mirror nothing, and a look or a page drawn the first time in
 * Arabic inserts hundreds of rules within one frame.
 */
export const mirrorForRtl: Middleware = (element, index, children, callback) =>
  unchanged(element) ? undefined : rtlPlugin(element, index, children, callback);

/**
 * The style cache for a text direction. Right to left runs every rule through the
 * RTL pass, which mirrors physical properties (left/right margins, paddings,
 * positions); the two directions keep separate keys so their rules never mix.
 */
export function emotionCacheFor(direction: Direction): EmotionCache {
  let cache = caches[direction];
  if (!cache) {
    cache =
      direction === 'rtl'
        ? createCache({ key: 'muirtl', stylisPlugins: [prefixer, mirrorForRtl] })
        : createCache({ key: 'mui', stylisPlugins: [prefixer] });
    caches[direction] = cache;
  }
  return cache;
}
