/** From this window width the shell shows a side rail instead of the bottom bar. */
export const WIDE_MIN_WIDTH = 760;

/**
 * What the shell's own bars take of the window, published by the shell as CSS variables for
 * what is drawn over the screen (snack bars): the bottom bar's height and the side rail's
 * width at the start edge. Outside the shell both are unset and count as 0.
 */
export const SHELL_BOTTOM_VAR = '--tovu-shell-bottom';
export const SHELL_START_VAR = '--tovu-shell-start';

/**
 * The height of a screen's bottom actions (its save button held at the foot of the page),
 * published while they are shown, so that a snack bar stands above the button that answers it.
 */
export const BOTTOM_ACTIONS_VAR = '--tovu-bottom-actions';
