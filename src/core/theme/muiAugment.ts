/*
 * Merges the app's colour set and three extra text variants into MUI's own types, so that themes
 * and components using them type-check; it adds nothing at run time.
 */
import type { CSSProperties } from '@mui/material/styles';
import type {} from '@mui/material/Typography';
// Types only: the theme styles the date pickers without loading them.
import type {} from '@mui/x-date-pickers/themeAugmentation';
import type { TovuColorSet } from './colors';

declare module '@mui/material/styles' {
  interface Theme {
    tovu: TovuColorSet;
  }
  interface ThemeOptions {
    /**
     * Optional here though required on Theme, so createTheme can still be called without it.
     */
    tovu?: TovuColorSet;
  }
  interface TypographyVariants {
    labelLarge: CSSProperties;
    labelSmall: CSSProperties;
    bodySmall: CSSProperties;
  }
  interface TypographyVariantsOptions {
    labelLarge?: CSSProperties;
    labelSmall?: CSSProperties;
    bodySmall?: CSSProperties;
  }
}

/**
 * Without these keys Typography's variant prop would reject the three names, even with the theme
 * typed.
 */
declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    labelLarge: true;
    labelSmall: true;
    bodySmall: true;
  }
}
