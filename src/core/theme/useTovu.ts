import { useTheme, type Theme } from '@mui/material/styles';
import { TovuColors, type TovuColorSet } from './colors';

/** The palette a theme carries; the light set when it carries none (a bare MUI theme). */
export function tovuOf(theme: Theme | undefined | null): TovuColorSet {
  return theme?.tovu ?? TovuColors.light;
}

/** The palette of the nearest theme. Screens read colours only through this. */
export function useTovu(): TovuColorSet {
  return tovuOf(useTheme());
}
