// The keyframes the dialogs' and sheets' transitions (`core/ui/keyframeTransitions`) run,
// declared once with the page's base styles.

export type SlideDirection = 'up' | 'down' | 'left' | 'right';
/** Where a sheet sliding in from each direction starts, by its own size. */
export const OFFSTAGE: Record<SlideDirection, string> = {
  up: 'translateY(100%)',
  down: 'translateY(-100%)',
  left: 'translateX(100%)',
  right: 'translateX(-100%)',
};
export const SLIDE_IN = (d: SlideDirection) => `tovu-slide-in-${d}`;
export const FADE_IN = 'tovu-fade-in';

export const transitionKeyframes = {
  [`@keyframes ${FADE_IN}`]: { from: { opacity: 0 } },
  ...Object.fromEntries(
    (Object.keys(OFFSTAGE) as SlideDirection[]).map((d) => [
      `@keyframes ${SLIDE_IN(d)}`,
      { from: { transform: OFFSTAGE[d] } },
    ]),
  ),
};
