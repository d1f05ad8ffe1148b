import {
  alpha,
  createTheme,
  type CSSProperties,
  type Direction,
  type PaletteMode,
  type Theme,
} from '@mui/material/styles';
import { translate } from '../i18n/translate';
import { BOTTOM_ACTIONS_VAR, SHELL_BOTTOM_VAR, SHELL_START_VAR } from '../layouts/breakpoints';
import { TovuColors, type TovuColorSet } from './colors';
import { transitionKeyframes } from './transitionKeyframes';
import './muiAugment';

/** The app's own family, and the one-glyph family of the Arabic " · " (see declareFaces). */
export const TOVU_FONT = 'IBM Plex Sans Arabic';
export const SEPARATOR_FONT = 'Tovu Separator';
export const TOVU_FONT_FAMILY = `"${TOVU_FONT}", system-ui, sans-serif`;
/** In Arabic the list separator " · " comes from a font of its own. */
const ARABIC_FONT_FAMILY = `"${SEPARATOR_FONT}", ${TOVU_FONT_FAMILY}`;

/**
 * The least a tap can land on around any button, chip or toggle, however small it is drawn:
 * its hit area is widened to this, centred on it, without changing its look or layout.
 */
export const TOUCH_TARGET_MIN = 40;

/**
 * The keyboard focus ring: this wide, in the primary colour, which stands out 3:1 or more
 * from every surface of both colour sets.
 */
export const FOCUS_RING_WIDTH = 2;

/** Set on the root while a dialog or sheet is open: the page behind it does not scroll. */
export const MODAL_OPEN_ATTR = 'data-modal-open';
/** The room the page's scroll bar took before a dialog hid it (0 where scroll bars float). */
export const SCROLL_BAR_ROOM_VAR = '--tovu-scroll-bar-room';

/** How long a change of light and dark takes to settle on screen. */
export const THEME_CHANGE_MS = 200;

const rem = (px: number) => `${px / 16}rem`;
/** How long a menu or popover grows in and out, in ms. */
const MENU_GROW_MS = 250;
/** A pressed control's tint: its own text colour over whatever fill it has. */
const PRESSED_TINT = 'linear-gradient(color-mix(in srgb, currentColor 12%, transparent) 0 0)';

function textStyle(
  fontFamily: string,
  size: number,
  weight: number,
  lineHeight: number,
  color: string,
  letterSpacing?: number,
): CSSProperties {
  return {
    fontFamily,
    fontSize: rem(size),
    fontWeight: weight,
    lineHeight,
    color,
    ...(letterSpacing === undefined ? {} : { letterSpacing: `${letterSpacing}px` }),
  };
}

// A name, a title or a file name cut short on one line: the isolated text itself is the box
// that cuts, so the "…" stands at its own end in its own direction (an Arabic name in an
// English row keeps its first words), not at the far end of the line around it.
const cutAtOwnEnd = {
  display: 'inline-block',
  maxWidth: '100%',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  verticalAlign: 'top',
} as const;

function buildTheme(
  mode: PaletteMode,
  c: TovuColorSet,
  direction: Direction,
  arabic: boolean,
): Theme {
  // Fills and borders fade; text takes its new colour at once. A colour is inherited, so a
  // fading one makes every frame of the change work out the style of all the page below it.
  const transition = `background-color ${THEME_CHANGE_MS}ms ease, border-color ${THEME_CHANGE_MS}ms ease`;
  // MUI's own texts on the components the app uses, in the interface language.
  const lang = arabic ? 'ar' : 'en';
  const locale = {
    components: {
      MuiAutocomplete: {
        defaultProps: {
          clearText: translate(lang, 'common.clear'),
          closeText: translate(lang, 'common.close'),
          loadingText: translate(lang, 'common.loading'),
          noOptionsText: translate(lang, 'common.noOptions'),
          openText: translate(lang, 'common.open'),
        },
      },
      MuiAlert: { defaultProps: { closeText: translate(lang, 'common.close') } },
    },
  };
  const family = arabic ? ARABIC_FONT_FAMILY : TOVU_FONT_FAMILY;
  // Clear of the control, so it never lies on the control's own fill; inside it (a negative
  // offset) where the row or bar around clips what stands outside.
  const ring = (offset: number) => ({
    outline: `${FOCUS_RING_WIDTH}px solid ${c.primary}`,
    outlineOffset: offset,
  });
  const insetRing = { root: { '&.Mui-focusVisible': ring(-FOCUS_RING_WIDTH) } };
  const text = (
    size: number,
    weight: number,
    lineHeight: number,
    color: string,
    spacing?: number,
  ) => textStyle(family, size, weight, lineHeight, color, spacing);
  return createTheme(
    {
      direction,
      palette: {
        mode,
        primary: { main: c.primary, dark: c.primaryStrong, contrastText: c.onPrimary },
        secondary: { main: c.secondary },
        error: { main: c.danger, contrastText: '#FFFFFF' },
        background: { default: c.background, paper: c.surface },
        text: { primary: c.text, secondary: c.textMuted },
        divider: c.outline,
      },
      typography: {
        fontFamily: family,
        // Display styles take the strong text colour, body styles the body colour.
        h1: text(57, 400, 1.12, c.textStrong, -0.25),
        h2: text(45, 400, 1.16, c.textStrong),
        h3: text(36, 400, 1.22, c.textStrong),
        h4: text(28, 700, 1.3, c.textStrong, -1.0),
        h5: text(24, 700, 1.35, c.textStrong, -0.3),
        h6: text(20, 600, 1.4, c.textStrong, -0.2),
        subtitle1: text(17, 600, 1.45, c.textStrong),
        subtitle2: text(14, 500, 1.43, c.text, 0.1),
        body1: text(16, 400, 1.6, c.text),
        body2: text(14, 400, 1.55, c.text),
        bodySmall: text(12, 400, 1.33, c.textStrong, 0.4),
        caption: text(12, 400, 1.33, c.textStrong, 0.4),
        labelLarge: text(12, 600, 1.4, c.textMuted),
        labelSmall: text(11, 600, 1.4, c.textMuted, 0.2),
        button: {
          fontFamily: family,
          fontSize: rem(14),
          fontWeight: 600,
          textTransform: 'none',
        },
      },
      components: {
        MuiCssBaseline: {
          styleOverrides: {
            // Plain focusable elements (links, a heading focus was moved to); the toolkit's
            // own controls draw theirs below, and a container focused only to hold the
            // focus (tabindex -1) draws none.
            ':focus-visible:not([tabindex="-1"]), :is(h1, h2, h3, h4, h5, h6):focus-visible':
              ring(2),
            // An open dialog or sheet hides the page's overflow, padded by the room its scroll
            // bar took, so that the page behind it does not move across. The bar stands on the
            // right in either direction; right-to-left rules are mirrored, so this one is named
            // for the other side there.
            [`html[${MODAL_OPEN_ATTR}] body`]: {
              overflow: 'hidden',
              [direction === 'rtl' ? 'paddingLeft' : 'paddingRight']:
                `var(${SCROLL_BAR_ROOM_VAR}, 0px)`,
            },
            body: {
              backgroundColor: c.background,
              color: c.text,
              transition,
              '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
            },
            ...transitionKeyframes,
          },
        },
        MuiTypography: {
          defaultProps: {
            variantMapping: { bodySmall: 'p', labelLarge: 'span', labelSmall: 'span' },
          },
          styleOverrides: { noWrap: { '& bdi': cutAtOwnEnd } },
        },
        MuiChip: {
          styleOverrides: { label: { '& bdi': cutAtOwnEnd } },
        },
        MuiButtonBase: {
          // No ripple but where a screen asks for one: the toolkit mounts it on a control's
          // first press, measuring the page and inserting its styles in the tap's own task. A
          // press shows as a tint in plain CSS, and focus as the ring below.
          defaultProps: { disableRipple: true },
          styleOverrides: {
            // The widened area lies under the control's own content (a chip's delete icon
            // keeps its taps), inside a stacking context of the control's own.
            root: {
              isolation: 'isolate',
              '&::after': {
                content: '""',
                position: 'absolute',
                inset: `min(0px, calc(50% - ${TOUCH_TARGET_MIN / 2}px))`,
                zIndex: -1,
              },
              '&.Mui-focusVisible': ring(2),
              '&:active:not(.Mui-disabled)': { backgroundImage: PRESSED_TINT },
            },
          },
        },
        // A menu's (a select's list's) growth timed by its height measured the page's layout
        // at each opening and closing, in the tap's own task; this is what that timing gives
        // a menu of three or four entries.
        MuiMenu: { defaultProps: { transitionDuration: MENU_GROW_MS } },
        MuiPopover: { defaultProps: { transitionDuration: MENU_GROW_MS } },
        MuiBottomNavigationAction: { styleOverrides: insetRing },
        MuiTab: { styleOverrides: insetRing },
        MuiListItemButton: { styleOverrides: insetRing },
        MuiMenuItem: { styleOverrides: insetRing },
        MuiAccordionSummary: { styleOverrides: insetRing },
        MuiToggleButton: {
          styleOverrides: {
            // A chosen segment under the pointer keeps its chosen fill: the toolkit's deeper
            // one left the dark look's primary text short of a readable contrast.
            root: ({ ownerState, theme }) => ({
              ...insetRing.root,
              ...(ownerState.color === 'primary' && {
                '&.Mui-selected:hover': {
                  backgroundColor: alpha(c.primary, theme.palette.action.selectedOpacity),
                },
              }),
            }),
          },
        },
        // The switch clips its own box: the ring goes round the thumb.
        MuiSwitch: {
          styleOverrides: {
            switchBase: {
              '&.Mui-focusVisible': { outline: 'none', '& .MuiSwitch-thumb': ring(2) },
            },
          },
        },
        MuiSlider: { styleOverrides: { thumb: { '&.Mui-focusVisible': ring(2) } } },
        MuiPaper: {
          styleOverrides: { root: { backgroundImage: 'none' } },
        },
        MuiCard: {
          defaultProps: { elevation: 0 },
          styleOverrides: {
            root: {
              backgroundColor: c.surface,
              borderRadius: 14,
              border: `1px solid ${c.outline}`,
              transition,
            },
          },
        },
        MuiOutlinedInput: {
          styleOverrides: {
            root: {
              backgroundColor: c.surface,
              borderRadius: 11,
              '& .MuiOutlinedInput-notchedOutline': { borderColor: c.outline, borderWidth: 1 },
              '&:hover:not(.Mui-focused):not(.Mui-error):not(.Mui-disabled) .MuiOutlinedInput-notchedOutline':
                { borderColor: c.inputBorder },
              '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderWidth: FOCUS_RING_WIDTH },
              '&.Mui-focused:not(.Mui-error) .MuiOutlinedInput-notchedOutline': {
                borderColor: c.primary,
              },
            },
          },
        },
        MuiButton: {
          defaultProps: { disableElevation: true },
          styleOverrides: {
            root: { minHeight: 48, minWidth: 0, borderRadius: 11 },
            sizeSmall: { minHeight: 36 },
          },
          variants: [
            { props: { variant: 'contained' }, style: { paddingInline: 24, paddingBlock: 0 } },
            { props: { variant: 'outlined' }, style: { paddingInline: 24, paddingBlock: 0 } },
            {
              props: { variant: 'outlined', color: 'primary' },
              style: { '--variant-outlinedBorder': c.inputBorder },
            },
            { props: { variant: 'text' }, style: { paddingInline: 12 } },
          ],
        },
        MuiDialog: {
          styleOverrides: { paper: { borderRadius: 28, backgroundColor: c.surface } },
        },
        // Snack bars sit above the shell's bottom bar and a screen's bottom actions, and beside
        // the side rail, never on them.
        MuiSnackbar: {
          styleOverrides: {
            root: ({ ownerState, theme }) => ({
              ...(ownerState.anchorOrigin?.vertical === 'bottom' && {
                bottom: `calc(var(${SHELL_BOTTOM_VAR}, 0px) + var(${BOTTOM_ACTIONS_VAR}, 0px) + 8px)`,
                [theme.breakpoints.up('sm')]: {
                  bottom: `calc(var(${SHELL_BOTTOM_VAR}, 0px) + var(${BOTTOM_ACTIONS_VAR}, 0px) + 24px)`,
                },
              }),
              ...(ownerState.anchorOrigin?.horizontal === 'left' && {
                [theme.breakpoints.up('sm')]: {
                  left: `calc(var(${SHELL_START_VAR}, 0px) + 24px)`,
                },
              }),
            }),
          },
        },
        MuiDrawer: {
          styleOverrides: {
            paper: ({ ownerState }) =>
              ownerState.anchor === 'bottom'
                ? { borderTopLeftRadius: 28, borderTopRightRadius: 28 }
                : {},
          },
        },
      },
      tovu: c,
    },
    locale,
  );
}

const cache = new Map<string, Theme>();

/** The complete theme of one brightness, text direction and language (each built once). */
export function createTovuTheme(
  mode: PaletteMode,
  direction: Direction = 'ltr',
  lang: string = 'en',
): Theme {
  const arabic = lang === 'ar';
  const key = `${mode}:${direction}:${arabic ? 'ar' : 'en'}`;
  let theme = cache.get(key);
  if (!theme) {
    const colors = mode === 'dark' ? TovuColors.dark : TovuColors.light;
    theme = buildTheme(mode, colors, direction, arabic);
    cache.set(key, theme);
  }
  return theme;
}

/** The two themes; `build` gives either for a text direction and language. */
export const TovuTheme = {
  get light(): Theme {
    return createTovuTheme('light');
  },
  get dark(): Theme {
    return createTovuTheme('dark');
  },
  build: createTovuTheme,
};
