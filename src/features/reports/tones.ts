import { lerpColor, useTovu, type TovuColorSet } from '../../core/theme';

export interface Tone {
  readonly bg: string;
  readonly fg: string;
}

/**
 * The pills' colours: a status's own hue, deepened towards the strong text where the plain
 * token would be too faint to read on its tint.
 */
export function useTones() {
  return tonesOf(useTovu());
}

/** The same colours for a palette, for styles made outside a component. */
export function tonesOf(tovu: TovuColorSet) {
  const deep = (hue: string) => lerpColor(hue, tovu.textStrong, 0.3);
  return {
    neutral: { bg: tovu.surfaceHigh, fg: tovu.text } satisfies Tone,
    success: { bg: tovu.successSoft, fg: deep(tovu.success) } satisfies Tone,
    danger: { bg: tovu.dangerSoft, fg: tovu.danger } satisfies Tone,
    /** A warning strong enough to carry text in the on-primary colour. */
    warning: {
      bg: lerpColor(tovu.warning, tovu.textStrong, 0.35),
      fg: tovu.onPrimary,
    } satisfies Tone,
  };
}
