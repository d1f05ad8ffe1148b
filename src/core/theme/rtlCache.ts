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
 * Rules under a condition (`@media`, `@supports`, `@container`) go to a sheet of their own.
 * Chromium cannot tell which elements a newly inserted conditional rule may touch, and
 * restyles every element its sheet's rules could match: with the page's base rules beside
 * them, every element of the page. Each first drawing of a style with a hover, print or width
 * rule (the toolkit's buttons, dialogs and papers have them) cost a restyle of the whole page,
 * some 65 ms at a quarter of a phone's speed, against 6 ms for a plain rule. Apart, only the
 * elements of the classes in that sheet are restyled. That sheet stands after the plain one,
 * and a class's plain rules that come after a conditional one of its own follow it there, so
 * each class's rules keep their order.
 */
export function conditionsApart(cache: EmotionCache): EmotionCache {
  const plain = cache.sheet;
  const Sheet = plain.constructor as new (options: {
    key: string;
    container: Node;
    nonce?: string;
    speedy?: boolean;
  }) => EmotionCache['sheet'];
  const apart = new Sheet({
    key: `${plain.key}-when`,
    container: plain.container,
    nonce: plain.nonce,
    speedy: plain.isSpeedy,
  });
  const insertPlain = plain.insert.bind(plain);
  const flushPlain = plain.flush.bind(plain);
  // A class whose rules went on past a conditional one: its later plain rules follow it there,
  // so that its rules keep their order.
  const spilled = new Set<string>();
  const classPattern = new RegExp(`\\.(${plain.key}-[\\w-]+)`);
  const classOf = (rule: string) => rule.match(classPattern)?.[1];
  plain.insert = (rule) => {
    const conditional = CONDITIONAL.test(rule);
    const owner = classOf(rule);
    if (!conditional && !(owner && spilled.has(owner))) return insertPlain(rule);
    if (conditional && owner) spilled.add(owner);
    // The plain sheet's element must come first in the page, for the conditional rules to
    // win over the plain ones they refine; it is made at its first rule.
    if (plain.tags.length === 0) insertPlain(':root{}');
    apart.insert(rule);
  };
  plain.flush = () => {
    flushPlain();
    apart.flush();
    spilled.clear();
  };
  return cache;
}
const CONDITIONAL = /^@(media|supports|container)\b/;

/**
 * The style cache for a text direction. Right to left runs every rule through the
 * RTL pass, which mirrors physical properties (left/right margins, paddings,
 * positions); the two directions keep separate keys so their rules never mix.
 */
export function emotionCacheFor(direction: Direction): EmotionCache {
  let cache = caches[direction];
  if (!cache) {
    cache = conditionsApart(
      direction === 'rtl'
        ? createCache({ key: 'muirtl', stylisPlugins: [prefixer, mirrorForRtl] })
        : createCache({ key: 'mui', stylisPlugins: [prefixer] }),
    );
    caches[direction] = cache;
  }
  return cache;
}
