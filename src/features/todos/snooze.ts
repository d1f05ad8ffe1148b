import dayjs, { type Dayjs } from 'dayjs';

// The snooze sheet's choices and the times they give, from the device's local clock.

export const SNOOZE_PRESETS = ['laterToday', 'tomorrow', 'nextWeek', 'pick'] as const;
export type SnoozePreset = (typeof SNOOZE_PRESETS)[number];

const SECOND = 1000;

/**
 * The local time a preset snoozes until; none for `pick`, whose time the pickers give.
 * Offsets count exact seconds, so a change of clocks does not move them.
 */
export function snoozeTimeFor(preset: SnoozePreset, now: Dayjs = dayjs()): Dayjs | undefined {
  const local = now.local();
  switch (preset) {
    case 'laterToday':
      return local.add(10_800 * SECOND, 'millisecond');
    case 'tomorrow':
      return local
        .add(24 * 3_600 * SECOND, 'millisecond')
        .hour(9)
        .minute(0)
        .second(0)
        .millisecond(0);
    case 'nextWeek':
      return local.add(604_800 * SECOND, 'millisecond');
    case 'pick':
      return undefined;
  }
}

/** The days the pick calendar offers: from today to 730 days from now, first showing tomorrow. */
export function pickRange(now: Dayjs = dayjs()) {
  const local = now.local();
  return {
    minDate: local.startOf('day'),
    initial: local.add(24 * 3_600 * SECOND, 'millisecond'),
    maxDate: local.add(63_072_000 * SECOND, 'millisecond'),
  };
}

/** The chosen day at the chosen hour and minute, local time, seconds 0. */
export function pickedTime(day: Dayjs, hour: number, minute: number): Dayjs {
  return day.local().hour(hour).minute(minute).second(0).millisecond(0);
}
