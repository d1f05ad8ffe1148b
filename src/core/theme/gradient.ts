import { useTheme, type PaletteMode, type Theme } from '@mui/material/styles';

/** Colour stops at 0, 0.6 and 1 of the accent gradient behind AI panels. */
export const AI_GRADIENT_STOPS: Readonly<Record<PaletteMode, readonly [string, string, string]>> = {
  light: ['#2C3E6B', '#4F63A8', '#3F8F96'],
  dark: ['#3A4F8F', '#8FA3E0', '#6CC6C0'],
};

/**
 * The AI accent gradient as a CSS background, top-left to bottom-right. An angle
 * rather than "to bottom right", so the RTL style pass does not mirror it.
 */
export function aiGradient(source: Theme | PaletteMode): string {
  const mode = typeof source === 'string' ? source : source.palette.mode;
  const [a, b, c] = AI_GRADIENT_STOPS[mode];
  return `linear-gradient(135deg, ${a} 0%, ${b} 60%, ${c} 100%)`;
}

/** The AI gradient for the brightness of the theme actually in force. */
export function useAiGradient(): string {
  return aiGradient(useTheme());
}
