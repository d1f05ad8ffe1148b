/*
 * Tests the theme as components meet it: the colour sets and their blending, the palette and
 * gradient hooks, the separator font, the provider and the Girih pattern. Colour and font tests
 * call the functions directly, while the rest render into the test document and inspect it. Values
 * from hooks can only be read during a render, so a small probe component reads them and hands
 * them out through a callback.
 */
import { Box, Button } from '@mui/material';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  AI_GRADIENT_STOPS,
  GirihMotif,
  TOVU_SLOTS,
  TovuColors,
  TovuThemeProvider,
  createTovuTheme,
  lerpColor,
  useAiGradient,
  useTovu,
  type TovuColorSet,
} from '.';

function Probe({ onRead }: { onRead: (tovu: TovuColorSet, gradient: string) => void }) {
  onRead(useTovu(), useAiGradient());
  return null;
}

/**
 * render runs the probe's callback before it returns, so seen is filled by the return below; if
 * the probe renders more than once, the last values stay. The caller wraps the probe in the
 * providers under test.
 */
function read(ui: (probe: React.ReactElement) => React.ReactElement) {
  let seen: { tovu: TovuColorSet; gradient: string } | undefined;
  render(ui(<Probe onRead={(tovu, gradient) => (seen = { tovu, gradient })} />));
  return seen!;
}

describe('TovuColors', () => {
  it('blends light towards dark channel by channel', () => {
    const mid = TovuColors.light.lerp(TovuColors.dark, 0.5);
    // F4EEE2 and 161824: (244+22)/2, (238+24)/2, (226+36)/2
    expect(mid.background).toBe('#858383');
    // The blend must be a TovuColors again, not a plain record, so that it can itself be blended;
    // the ends 0 and 1 give the two sets exactly.
    expect(mid).toBeInstanceOf(TovuColors);
    expect(TovuColors.light.lerp(TovuColors.dark, 0)).toEqual(TovuColors.light);
    expect(TovuColors.light.lerp(TovuColors.dark, 1)).toEqual(TovuColors.dark);
  });

  it.each([
    ['a plain object', { ...TovuColors.dark }],
    ['null', null],
    ['a number', 3],
  ])('leaves the palette unchanged when blended with %s', (_, other) => {
    // toBe asks for the very same object: with nothing to blend with, no copy is made.
    expect(TovuColors.light.lerp(other, 0.5)).toBe(TovuColors.light);
  });

  it('keeps the alpha channel while blending', () => {
    // All four channels blend alike, alpha included: halfway from 0 to 255 is 127.5, which rounds
    // to 128, hex 80.
    expect(lerpColor('#00000000', '#FFFFFFFF', 0.5)).toBe('#80808080');
  });

  it.each([
    ['light', TovuColors.light],
    ['dark', TovuColors.dark],
  ])('the %s set is opaque but for a translucent surface of its own surface colour', (_, set) => {
    // Array equality also compares order, so the record's keys must follow TOVU_SLOTS.
    expect(Object.keys(set.toRecord())).toEqual([...TOVU_SLOTS]);
    for (const slot of TOVU_SLOTS) {
      if (slot === 'surfaceGlass') continue;
      expect(set[slot], slot).toMatch(/^#[0-9A-F]{6}$/);
    }
    // Ties the translucent slot to its base: whoever changes surface must change surfaceGlass with
    // it, keeping the two alpha digits ED at the end.
    expect(set.surfaceGlass).toBe(`${set.surface}ED`);
  });
});

describe('palette and gradient lookup', () => {
  it('falls back to the light set under a theme without the palette', () => {
    // The types say every theme has tovu, but one from MUI's bare createTheme has none at run
    // time, which is the case the fallback serves.
    const seen = read((probe) => <ThemeProvider theme={createTheme()}>{probe}</ThemeProvider>);
    expect(seen.tovu).toBe(TovuColors.light);
  });

  it.each([
    ['light', TovuColors.light],
    ['dark', TovuColors.dark],
  ] as const)('follows the %s theme in force', (mode, set) => {
    const seen = read((probe) => (
      <TovuThemeProvider direction="ltr" mode={mode} lang="en">
        {probe}
      </TovuThemeProvider>
    ));
    expect(seen.tovu).toBe(set);
    for (const stop of AI_GRADIENT_STOPS[mode]) expect(seen.gradient).toContain(stop);
  });

  // The gradient follows palette.mode of the nearest theme, so an inner ThemeProvider switches it
  // without a TovuThemeProvider of its own.
  it('gives the dark gradient inside a dark theme nested in a light one', () => {
    const seen = read((probe) => (
      <TovuThemeProvider direction="ltr" mode="light" lang="en">
        <ThemeProvider theme={createTheme({ palette: { mode: 'dark' } })}>{probe}</ThemeProvider>
      </TovuThemeProvider>
    ));
    expect(seen.gradient).toContain(AI_GRADIENT_STOPS.dark[0]);
  });
});

describe('the separator font', () => {
  it.each([
    ['ar', 'rtl', true],
    ['en', 'ltr', false],
  ] as const)('in %s, the list separator is drawn by its own font: %s', (lang, dir, own) => {
    const theme = createTovuTheme('light', dir, lang);
    for (const style of [
      theme.typography.body2,
      theme.typography.caption,
      theme.typography.button,
    ]) {
      // The separator font must stand first, not merely be listed: the app's main family also
      // covers U+00B7, and the browser takes the first family in the list that has the character.
      expect(String(style.fontFamily).startsWith('"Tovu Separator", ')).toBe(own);
      expect(String(style.fontFamily)).toContain('"IBM Plex Sans Arabic"');
    }
  });
});

describe('TovuThemeProvider', () => {
  it('writes the direction and language to the document and follows changes', () => {
    const { rerender } = render(
      <TovuThemeProvider direction="rtl" mode="light" lang="ar">
        <p>x</p>
      </TovuThemeProvider>,
    );
    expect(document.documentElement).toHaveAttribute('dir', 'rtl');
    expect(document.documentElement).toHaveAttribute('lang', 'ar');
    rerender(
      <TovuThemeProvider direction="ltr" mode="dark" lang="en">
        <p>x</p>
      </TovuThemeProvider>,
    );
    expect(document.documentElement).toHaveAttribute('dir', 'ltr');
    expect(document.documentElement).toHaveAttribute('lang', 'en');
  });

  // lang is 'en' in both rows, so direction alone decides. The left padding of two spacing units,
  // 16px, ends up on the right only under rtl, which shows the provider picks the style cache by
  // direction.
  it.each([
    ['rtl', { paddingRight: '16px', paddingLeft: '0' }],
    ['ltr', { paddingLeft: '16px', paddingRight: '0' }],
  ] as const)('mirrors physical styles only right to left (%s)', (direction, expected) => {
    render(
      <TovuThemeProvider direction={direction} mode="light" lang="en">
        <Box data-testid="box" sx={{ pl: 2 }} />
      </TovuThemeProvider>,
    );
    const style = getComputedStyle(screen.getByTestId('box'));
    expect({ paddingLeft: style.paddingLeft, paddingRight: style.paddingRight }).toEqual(expected);
  });
});

describe('GirihMotif', () => {
  // The pattern is an inline SVG held URL-encoded in the background image, so it is decoded before
  // its markup can be compared.
  function patternImage(): string {
    const el = screen.getByTestId('girih-pattern');
    return decodeURIComponent(el.style.backgroundImage);
  }

  it('draws a square and a diamond of half-size 0.42 tile around each tile centre', () => {
    render(
      <TovuThemeProvider direction="ltr" mode="light" lang="en">
        <GirihMotif opacity={0.05} tileSize={40}>
          <p>content</p>
        </GirihMotif>
      </TovuThemeProvider>,
    );
    // With a tile of 40 the centre is 20 and the half-size 0.42 × 40 = 16.8, so the shapes run
    // from 3.2 to 36.8 and the square is 33.6 wide.
    const svg = patternImage();
    expect(svg).toContain('x="3.2" y="3.2" width="33.6" height="33.6"');
    expect(svg).toContain('M20 3.2L36.8 20L20 36.8L3.2 20Z');
    // The light primary, 2C3E6B, at the given strength.
    expect(svg).toContain('stroke="rgba(44, 62, 107, 0.05)"');
    expect(screen.getByTestId('girih-pattern').style.backgroundSize).toBe('40px 40px');
  });

  it('is decorative: hidden from assistive tech and never in the way of its content', async () => {
    const onClick = vi.fn();
    render(
      <TovuThemeProvider direction="ltr" mode="dark" lang="en">
        <GirihMotif opacity={0}>
          <Button onClick={onClick}>go</Button>
        </GirihMotif>
      </TovuThemeProvider>,
    );
    const pattern = screen.getByTestId('girih-pattern');
    expect(pattern).toHaveAttribute('aria-hidden', 'true');
    // pointer-events none lets a click pass through the pattern to the content it shares the space
    // with.
    expect(getComputedStyle(pattern).pointerEvents).toBe('none');
    // At opacity 0 the pattern element is still rendered and only its stroke is fully transparent;
    // 143, 163, 224 is 8FA3E0 in decimal.
    expect(patternImage()).toContain('stroke="rgba(143, 163, 224, 0)"');
    await userEvent.click(screen.getByRole('button', { name: 'go' }));
    expect(onClick).toHaveBeenCalledOnce();
  });
});
