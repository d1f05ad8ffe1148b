/*
 * Tests which font faces a page's text needs and how they are declared. The first group puts small
 * pieces of HTML in the document and compares the faces picked by family, weight and characters.
 * The second replaces `FontFace` and `document.fonts` with fakes whose loads finish on command, so
 * the order of loading and adding can be observed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APP_FACES, declareFaces, facesInUse, matchedWeight, type Face } from './declareFaces';

/**
 * Family order matters: with the separator's family first, the dot is drawn from it in Arabic,
 * while the English list falls to the common face.
 */
const AR = '"Tovu Separator", "IBM Plex Sans Arabic", system-ui, sans-serif';
const EN = '"IBM Plex Sans Arabic", system-ui, sans-serif';

/**
 * Shortens a face to a label such as "arabic-700", taken from its file name. The separator is told
 * by its family before the pattern is tried.
 */
const nameOf = (face: Face) =>
  face.family === 'Tovu Separator' ? 'separator' : /tovu-(\w+-\d+)/.exec(face.url)![1];

/**
 * The markup has to hang in the document, because `declareFaces` is called below without a root to
 * search.
 */
function page(html: string): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = html;
  document.body.append(root);
  return root;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the faces the text is drawn with', () => {
  it.each([
    [
      'Arabic letters in a bold heading',
      `<h1 style='font-family: ${AR}; font-weight: 700'>مرحبا</h1>`,
      ['arabic-700'],
    ],
    [
      'Latin letters, a space and a digit',
      `<p style='font-family: ${AR}; font-weight: 400'>PDPL 2</p>`,
      ['common-400', 'latin-400'],
    ],
    [
      'the separator, first in the Arabic list',
      `<span style='font-family: ${AR}; font-weight: 500'>·</span>`,
      ['separator'],
    ],
    [
      'the dot in English, whose list has no separator',
      `<span style='font-family: ${EN}; font-weight: 500'>·</span>`,
      ['common-500'],
    ],
    [
      'a weight between the faces, matched as CSS does',
      `<b style='font-family: ${EN}; font-weight: 800'>a</b><i style='font-family: ${EN}; font-weight: 300'>b</i>`,
      ['latin-400', 'latin-700'],
    ],
    [
      "a field's placeholder and value",
      `<input style='font-family: ${EN}; font-weight: 400' placeholder='05' value='x'>`,
      ['common-400', 'latin-400'],
    ],
    ['text in a family of the system only', `<p style='font-family: serif'>مرحبا</p>`, []],
    ['space between elements', `<div style='font-family: ${EN}'>  <p></p>  </div>`, []],
  ])('%s', (_, html, expected) => {
    const used = facesInUse(APP_FACES, page(html));
    // Sorted because the order of the set is not under test; the expected lists are therefore
    // written alphabetically.
    expect([...used].map(nameOf).sort()).toEqual(expected);
  });

  // CSS weight matching: 400 tries 500 first and 500 tries 400 first; above 500 heavier faces come
  // first, then lighter, so 600 falls back to 500; below 400 lighter ones come first, then
  // heavier, so 300 ends at 400.
  it.each([
    [400, [500, 700], 500],
    [500, [400, 600], 400],
    [600, [400, 500], 500],
    [300, [400, 700], 400],
  ])('text of weight %i takes, of %j, %i', (want, have, taken) => {
    expect(matchedWeight(want, have)).toBe(taken);
  });
});

describe('declaring the faces', () => {
  // Family and weight are the same throughout, so just the character range decides which face a
  // text needs.
  const faces: Face[] = ['arabic', 'common', 'latin'].map((script) => ({
    family: 'IBM Plex Sans Arabic',
    weight: 400,
    url: `/tovu-${script}-400.woff2`,
    format: 'woff2',
    unicodeRange: { arabic: 'U+0621-063A', common: 'U+0020-0040', latin: 'U+0041-005A' }[script]!,
    display: 'swap',
  }));

  afterEach(() => {
    vi.unstubAllGlobals();
    Reflect.deleteProperty(document, 'fonts');
  });

  it.each([
    ['every file comes', false],
    ['a file fails', true],
  ])('loads what the text draws with, then declares every face at once: %s', async (_, fails) => {
    // Each load is recorded with a function that ends it, which lets the test look at the state
    // while the file is still on its way.
    const loads: { url: string; settle: () => void }[] = [];
    class FakeFontFace {
      constructor(
        readonly family: string,
        readonly source: string,
      ) {}
      load() {
        return new Promise<this>((resolve, reject) => {
          loads.push({
            url: this.source,
            settle: () => (fails ? reject(new Error('network')) : resolve(this)),
          });
        });
      }
    }
    vi.stubGlobal('FontFace', FakeFontFace);
    const added: FakeFontFace[] = [];
    // `configurable` lets the cleanup delete the property, so that the next case can define it
    // again.
    Object.defineProperty(document, 'fonts', {
      configurable: true,
      value: { add: (face: FakeFontFace) => added.push(face) },
    });
    page(`<p style='font-family: ${EN}; font-weight: 400'>مرحبا</p>`);

    const declared = declareFaces(faces);
    await Promise.resolve();
    // The text is Arabic alone, so the common and Latin files are not requested up front.
    expect(loads.map((l) => l.url)).toEqual(["url(/tovu-arabic-400.woff2) format('woff2')"]);
    // Nothing is added while the load is pending.
    expect(added).toEqual([]);

    loads[0].settle();
    await declared;
    // All three faces are added in their given order, and the same is expected when the awaited
    // file failed.
    expect(added.map((face) => face.source)).toEqual(
      faces.map((face) => `url(${face.url}) format('woff2')`),
    );
  });

  // Resolving, not rejecting, is what matters here: a caller may await the call even where
  // `FontFace` does not exist.
  it('leaves the page in the system font where faces cannot be made', async () => {
    vi.stubGlobal('FontFace', undefined);
    await expect(declareFaces(faces)).resolves.toBeUndefined();
  });
});
