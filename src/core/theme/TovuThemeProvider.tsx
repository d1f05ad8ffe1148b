import { CacheProvider } from '@emotion/react';
import { CssBaseline, GlobalStyles } from '@mui/material';
import { ThemeProvider, type Direction, type PaletteMode } from '@mui/material/styles';
import { useLayoutEffect, useMemo, type ReactNode } from 'react';
import './fonts';
import { emotionCacheFor } from './rtlCache';
import { createTovuTheme } from './TovuTheme';

export interface TovuThemeProviderProps {
  direction: Direction;
  mode: PaletteMode;
  /** The interface language code, written to the document for screen readers and fonts. */
  lang: string;
  children?: ReactNode;
}

// Users who ask the system for less motion get dialogs, tooltips and menus without their
// fades and growth (inline transition styles included).
const REDUCED_MOTION = {
  '@media (prefers-reduced-motion: reduce)': {
    '*, *::before, *::after': {
      transitionDuration: '0.01ms !important',
      animationDuration: '0.01ms !important',
    },
  },
};

/** Theme, text direction and style cache for everything below it, plus the page baseline. */
export function TovuThemeProvider({ direction, mode, lang, children }: TovuThemeProviderProps) {
  const theme = useMemo(() => createTovuTheme(mode, direction, lang), [mode, direction, lang]);
  const cache = emotionCacheFor(direction);

  useLayoutEffect(() => {
    const root = document.documentElement;
    root.dir = direction;
    root.lang = lang;
  }, [direction, lang]);

  return (
    <CacheProvider value={cache}>
      <ThemeProvider theme={theme}>
        <CssBaseline enableColorScheme />
        <GlobalStyles styles={REDUCED_MOTION} />
        {children}
      </ThemeProvider>
    </CacheProvider>
  );
}
