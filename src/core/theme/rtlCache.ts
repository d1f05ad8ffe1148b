import createCache, { type EmotionCache } from '@emotion/cache';
import type { Direction } from '@mui/material/styles';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

const caches: Partial<Record<Direction, EmotionCache>> = {};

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
        ? createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] })
        : createCache({ key: 'mui', stylisPlugins: [prefixer] });
    caches[direction] = cache;
  }
  return cache;
}
