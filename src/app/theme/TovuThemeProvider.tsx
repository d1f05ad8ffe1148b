import { CacheProvider } from '@emotion/react';
import { CssBaseline } from '@mui/material';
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
        {children}
      </ThemeProvider>
    </CacheProvider>
  );
}
