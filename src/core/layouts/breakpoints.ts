/** From this window width the shell shows a side rail instead of the bottom bar. */
export const WIDE_MIN_WIDTH = 760;
