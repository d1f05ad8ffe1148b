import './muiAugment';

export {
  TovuColors,
  TOVU_SLOTS,
  lerpColor,
  withAlpha,
  type TovuColorSet,
  type TovuSlot,
} from './colors';
export { TovuTheme, createTovuTheme, TOVU_FONT_FAMILY, THEME_CHANGE_MS } from './TovuTheme';
export { useTovu, tovuOf } from './useTovu';
export { aiGradient, useAiGradient, AI_GRADIENT_STOPS } from './gradient';
export { GirihMotif, girihTileUrl, type GirihMotifProps } from './GirihMotif';
export { emotionCacheFor } from './rtlCache';
export { TovuThemeProvider, type TovuThemeProviderProps } from './TovuThemeProvider';
export { cardStyle, useCardSx } from './useCardSx';
export { contrastRatio, readableTint } from './contrast';
