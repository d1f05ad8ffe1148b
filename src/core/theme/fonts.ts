// The one font family of the app, bundled so text looks the same on every device. Each
// weight the theme uses comes as an Arabic, a Latin and a shared face (space, digits,
// punctuation) with disjoint unicode-ranges, so a page fetches only the faces its text
// needs (scripts/subset-fonts.mjs makes them).
import './fonts/fonts.css';
import './muiAugment';
import './separator.css';
