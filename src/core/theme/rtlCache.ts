import createCache, { type EmotionCache } from '@emotion/cache';
import type { Direction } from '@mui/material/styles';
import { DECLARATION, RULESET, prefixer, type Element, type Middleware } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

const caches: Partial<Record<Direction, EmotionCache>> = {};

// What the RTL pass can change in a declaration: a side, a direction, a resize cursor, a
// shadow, a translation, a background position, a radius of two or more corners, a box of four
// sides. A declaration with none of these it leaves as it is; it never changes a selector.
const MAY_FLIP =
  /left|right|ltr|rtl|resize|shadow|translate|background(-position(-x)?)?\s*:|border-radius\s*:[^;]*(\s\S|\/)|(margin|padding|border-(width|color|style))\s*:\s*\S+\s+\S+\s+\S+\s+\S/i;

/**
 * The RTL pass, given only the rules it may change. It writes out, rewrites and reads back
 * every rule it is handed, most of which mirror nothing, and a look or a page drawn the first
 * time in Arabic inserts hundreds of rules within one frame.
 */
export const mirrorForRtl: Middleware = (element, index, children, callback) =>
  element.type === RULESET &&
  (element.children as Element[]).every(
    (child) => child.type === DECLARATION && !MAY_FLIP.test(child.return || String(child.value)),
  )
    ? undefined
    : rtlPlugin(element, index, children, callback);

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
