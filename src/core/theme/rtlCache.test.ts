/*
 * Holds the shortened right-to-left pass to the output of the full plugin, and checks where a
 * split cache puts its rules. The first half runs sample CSS through stylis with one pass or the
 * other and looks at the text written. The second half inserts rules into a real Emotion cache and
 * reads the style elements back from the document head, so both the order of the inserts and the
 * order of the elements matter.
 */
import { compile, middleware, prefixer, serialize, stringify, type Middleware } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { describe, expect, it } from 'vitest';
import createCache from '@emotion/cache';
import { conditionsApart, mirrorForRtl } from './rtlCache';

/**
 * Puts the pass where the app's cache has it: after prefixer, so it sees prefixed declarations,
 * and before stringify, which writes out the rules the pass returned nothing for.
 */
const written = (css: string, pass: Middleware) =>
  serialize(compile(css), middleware([prefixer, pass, stringify]));

// Rules as the components write them: some mirror, some do not, some only in part.
const RULES = [
  '.a{color:#123456;display:flex;gap:8px;}',
  '.a{margin-left:16px;color:red;}',
  '.a{padding:1px 2px 3px 4px;}',
  '.a{margin:0 8px 0 16px;border-radius:50%;}',
  '.a{margin:0 auto 8px;padding:calc(50% - 20px);}',
  '.a{border-radius:14px 0 0 14px;}',
  '.a{text-align:left;float:right;}',
  '.a{transform:translateX(10px);}',
  '.a{box-shadow:2px 0 4px rgba(0,0,0,.2);}',
  '.a{background-position:left top;}',
  '.a{cursor:e-resize;}',
  '.a{direction:ltr;}',
  '.a{inset-inline-start:0;padding-inline:24px;}',
  '.a{border-width:1px 2px 3px 4px;border-style:solid none none dotted;}',
  '.a{border-color:red green blue black;}',
  '.a{text-shadow:1px 1px #000;}',
  '.a{background-position-x:10%;}',
  '.a{transform:translate(4px, 2px) scale(1.1);}',
  '.a{transition:background-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;}',
  '.a{user-select:none;flex:1;}',
  '.MuiDrawer-paperAnchorLeft{color:red;}',
  '.a{color:red;&:hover{left:0;}& .b{color:blue;}}',
  '.a{@media (min-width:600px){right:24px;color:red;}}',
  '.a{/* @noflip */ left:0;color:red;}',
  '@keyframes grow{from{transform:scale(0.6);}to{transform:scale(1);}}',
  '@keyframes slide{from{left:0;}to{left:10px;}}',
  '.a{animation:grow 260ms ease-out;}',
  '.a::after{content:"";position:absolute;inset:min(0px, calc(50% - 20px));z-index:-1;}',
];

describe('the right-to-left pass', () => {
  it.each(RULES)('writes %s as the full pass does', (css) => {
    expect(written(css, mirrorForRtl)).toBe(written(css, rtlPlugin));
  });

  // Equality with the plugin would also hold if neither pass mirrored anything, so these rows pin
  // real results: in the padding row the second and fourth values, 2px and 4px, change places.
  it.each([
    ['.a{margin-left:16px;}', 'margin-right:16px;'],
    ['.a{padding:1px 2px 3px 4px;}', 'padding:1px 4px 3px 2px;'],
    ['.a{color:red;&:hover{left:0;}}', 'right:0;'],
  ])('still mirrors %s', (css, mirrored) => {
    expect(written(css, mirrorForRtl)).toContain(mirrored);
  });
});

describe('conditional rules', () => {
  it('go to a sheet of their own after the plain one, each class keeping its order', () => {
    // With speedy off, Emotion gives each rule a style element of its own with the rule as its
    // text, which lets the test find a rule by textContent.
    const cache = conditionsApart(createCache({ key: 'probe', speedy: false }));
    const rules = {
      // The first rule a conditional one: the plain sheet still stands first.
      '@media (min-width: 600px){.probe-c{color:red;}}': 'probe-when',
      '.probe-a{color:red;}': 'probe',
      '@media (hover: hover){.probe-a:hover{color:blue;}}': 'probe-when',
      // After its own conditional rule, where it must still win: with it.
      '.probe-a.Mui-selected{color:black;}': 'probe-when',
      '.probe-b{color:green;}': 'probe',
      '@supports (display:grid){.probe-b{display:grid;}}': 'probe-when',
      '@media print{.probe-b{display:none;}}': 'probe-when',
    };
    for (const rule of Object.keys(rules)) cache.sheet.insert(rule);
    const tags = [...document.head.querySelectorAll('style[data-emotion^="probe"]')];
    const placed = Object.fromEntries(
      tags.map((tag) => [tag.textContent, tag.getAttribute('data-emotion')]),
    );
    // A partial match, because a conditional rule coming first also puts an empty ':root{}' rule
    // into the plain sheet.
    expect(placed).toMatchObject(rules);
    const order = tags.map((tag) => tag.textContent);
    const at = (rule: string) => order.indexOf(rule);
    expect(at('@media (hover: hover){.probe-a:hover{color:blue;}}')).toBeLessThan(
      at('.probe-a.Mui-selected{color:black;}'),
    );
    const sheets = tags.map((tag) => tag.getAttribute('data-emotion'));
    // Holds even for .probe-b's plain rule, which is inserted after conditional ones: a new plain
    // element goes behind the last plain one, not at the end of the head.
    expect(sheets.lastIndexOf('probe')).toBeLessThan(sheets.indexOf('probe-when'));
    // Flushing the plain sheet must empty the second one too; the selector's prefix matches both
    // keys.
    cache.sheet.flush();
    expect(document.head.querySelectorAll('style[data-emotion^="probe"]')).toHaveLength(0);
  });
});
