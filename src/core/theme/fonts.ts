// The one font family of the app, bundled so text looks the same on every device. Each
// weight the theme uses comes as an Arabic, a Latin and a shared face (space, digits,
// punctuation) with disjoint unicode-ranges, so a page fetches only the faces its text
// needs (scripts/subset-fonts.mjs makes them).
import './muiAugment';

let declared: Promise<unknown> | undefined;

/**
 * Declares the app's faces. It runs once the first frame is up: that frame is drawn in the
 * system's font, waiting for no font file, and the faces swap in as they arrive.
 */
export function declareFonts(): Promise<unknown> {
  return (declared ??= Promise.all([import('./fonts/fonts.css'), import('./separator.css')]));
}
