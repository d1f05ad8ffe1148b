// The one font family of the app, bundled so text looks the same on every device. Each
// weight the theme uses comes as an Arabic, a Latin and a shared face (space, digits,
// punctuation) with disjoint unicode-ranges, so a page fetches only the faces its text
// needs (scripts/subset-fonts.mjs makes them).
import './muiAugment';

let declared: Promise<unknown> | undefined;

/**
 * Declares the app's faces, once. Text drawn before then is in the system's font, and stays
 * so if the faces' code cannot be fetched.
 */
export function declareFonts(): Promise<unknown> {
  return (declared ??= import('./declareFaces').then(
    (faces) => faces.declareFaces(),
    () => undefined,
  ));
}
