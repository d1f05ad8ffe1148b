// Made by scripts/subset-fonts.mjs from @fontsource/ibm-plex-sans-arabic (SIL Open Font
// License 1.1, see OFL.txt); edit the script, not this file.
import arabic400 from './tovu-arabic-400.woff2?url';
import common400 from './tovu-common-400.woff2?url';
import latin400 from './tovu-latin-400.woff2?url';
import arabic500 from './tovu-arabic-500.woff2?url';
import common500 from './tovu-common-500.woff2?url';
import latin500 from './tovu-latin-500.woff2?url';
import arabic600 from './tovu-arabic-600.woff2?url';
import common600 from './tovu-common-600.woff2?url';
import latin600 from './tovu-latin-600.woff2?url';
import arabic700 from './tovu-arabic-700.woff2?url';
import common700 from './tovu-common-700.woff2?url';
import latin700 from './tovu-latin-700.woff2?url';

/** The faces of the app's one family, with disjoint ranges within each weight. */
export const FACES = [
  {
    weight: 400,
    url: arabic400,
    unicodeRange:
      'U+060C,U+061B,U+061F,U+0621-063A,U+0640-0655,U+0660-066D,U+0670-0671,U+067E,U+0686,U+0698,U+06A4,U+06A9,U+06AF,U+06CC',
  },
  {
    weight: 400,
    url: common400,
    unicodeRange:
      'U+0020-0040,U+005B-0060,U+007B-007E,U+00A0,U+00AB,U+00B0,U+00B7,U+00BB,U+00D7,U+00F7,U+2013-2014,U+2018-201A,U+201C-201E,U+2022,U+2026,U+2039-203A,U+2044,U+2191,U+2193,U+2212',
  },
  {
    weight: 400,
    url: latin400,
    unicodeRange:
      'U+0041-005A,U+0061-007A,U+00C0-00D6,U+00D8-00F6,U+00F8-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0300-0301,U+0303-0304,U+0308,U+20AC,U+2122,U+2215',
  },
  {
    weight: 500,
    url: arabic500,
    unicodeRange:
      'U+060C,U+061B,U+061F,U+0621-063A,U+0640-0655,U+0660-066D,U+0670-0671,U+067E,U+0686,U+0698,U+06A4,U+06A9,U+06AF,U+06CC',
  },
  {
    weight: 500,
    url: common500,
    unicodeRange:
      'U+0020-0040,U+005B-0060,U+007B-007E,U+00A0,U+00AB,U+00B0,U+00B7,U+00BB,U+00D7,U+00F7,U+2013-2014,U+2018-201A,U+201C-201E,U+2022,U+2026,U+2039-203A,U+2044,U+2191,U+2193,U+2212',
  },
  {
    weight: 500,
    url: latin500,
    unicodeRange:
      'U+0041-005A,U+0061-007A,U+00C0-00D6,U+00D8-00F6,U+00F8-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0300-0301,U+0303-0304,U+0308,U+20AC,U+2122,U+2215',
  },
  {
    weight: 600,
    url: arabic600,
    unicodeRange:
      'U+060C,U+061B,U+061F,U+0621-063A,U+0640-0655,U+0660-066D,U+0670-0671,U+067E,U+0686,U+0698,U+06A4,U+06A9,U+06AF,U+06CC',
  },
  {
    weight: 600,
    url: common600,
    unicodeRange:
      'U+0020-0040,U+005B-0060,U+007B-007E,U+00A0,U+00AB,U+00B0,U+00B7,U+00BB,U+00D7,U+00F7,U+2013-2014,U+2018-201A,U+201C-201E,U+2022,U+2026,U+2039-203A,U+2044,U+2191,U+2193,U+2212',
  },
  {
    weight: 600,
    url: latin600,
    unicodeRange:
      'U+0041-005A,U+0061-007A,U+00C0-00D6,U+00D8-00F6,U+00F8-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0300-0301,U+0303-0304,U+0308,U+20AC,U+2122,U+2215',
  },
  {
    weight: 700,
    url: arabic700,
    unicodeRange:
      'U+060C,U+061B,U+061F,U+0621-063A,U+0640-0655,U+0660-066D,U+0670-0671,U+067E,U+0686,U+0698,U+06A4,U+06A9,U+06AF,U+06CC',
  },
  {
    weight: 700,
    url: common700,
    unicodeRange:
      'U+0020-0040,U+005B-0060,U+007B-007E,U+00A0,U+00AB,U+00B0,U+00B7,U+00BB,U+00D7,U+00F7,U+2013-2014,U+2018-201A,U+201C-201E,U+2022,U+2026,U+2039-203A,U+2044,U+2191,U+2193,U+2212',
  },
  {
    weight: 700,
    url: latin700,
    unicodeRange:
      'U+0041-005A,U+0061-007A,U+00C0-00D6,U+00D8-00F6,U+00F8-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0300-0301,U+0303-0304,U+0308,U+20AC,U+2122,U+2215',
  },
];
