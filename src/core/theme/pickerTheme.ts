import type { Theme } from '@mui/material/styles';
import './muiAugment';
import { FOCUS_RING_WIDTH, TOUCH_TARGET_MIN } from './TovuTheme';
import { tovuOf } from './useTovu';

const themes = new WeakMap<Theme, Theme>();

/**
 * The app's theme with the date pickers' parts, for what is drawn inside a picker's provider:
 * kept out of the app's theme, so the first screen carries none of it. The calendar's days,
 * view switch and years are whole targets, 40 apart: a widened area alone would reach over
 * the next week's days or be clipped by the header. Made once per theme.
 */
export function withPickerParts(outer: Theme): Theme {
  let theme = themes.get(outer);
  if (!theme) {
    const ring = {
      outline: `${FOCUS_RING_WIDTH}px solid ${tovuOf(outer).primary}`,
      outlineOffset: 2,
    };
    theme = {
      ...outer,
      components: {
        ...outer.components,
        MuiPickerDay: {
          styleOverrides: {
            root: {
              '--PickerDay-size': `${TOUCH_TARGET_MIN}px`,
              '--PickerDay-horizontalMargin': '0px',
            },
          },
        },
        MuiDayCalendar: {
          styleOverrides: {
            weekContainer: { margin: 0 },
            weekDayLabel: { width: TOUCH_TARGET_MIN, margin: 0 },
          },
        },
        MuiPickersCalendarHeader: {
          styleOverrides: { switchViewButton: { padding: (TOUCH_TARGET_MIN - 24) / 2 } },
        },
        MuiYearCalendar: {
          styleOverrides: { button: { height: TOUCH_TARGET_MIN, '&:focus-visible': ring } },
        },
        MuiMonthCalendar: {
          styleOverrides: { button: { height: TOUCH_TARGET_MIN, '&:focus-visible': ring } },
        },
      },
    };
    themes.set(outer, theme);
  }
  return theme;
}
