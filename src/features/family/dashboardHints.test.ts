/*
 * Checks both count hints against an in-memory store: defaults, stored zeros, the upper limit and
 * unreadable values.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPreferences } from '../../core/platform';
import { membersCountHint, summaryLinesHint } from './dashboardHints';

// A write is started, not awaited.
const settled = () => new Promise((resolve) => setTimeout(resolve));

describe('the dashboard’s hints of the room its sections take', () => {
  it.each([
    ['members', membersCountHint, 3, 8],
    ['summary lines', summaryLinesHint, 0, 12],
  ] as const)(
    '%s: unknown until written, then what was drawn, within a screenful',
    async (_, hint, first, max) => {
      // Each case gets a fresh store, so nothing is known at the start.
      const prefs = createMemoryPreferences();
      const source = () => prefs;
      expect([hint.known(source), hint.read(source)]).toEqual([false, first]);
      // Nothing drawn is known too: an empty register, a summary with nothing to sum.
      hint.write(0, source);
      await settled();
      expect([hint.known(source), hint.read(source)]).toEqual([true, 0]);
      // 40 is above both limits, so it reads back as 8 for members and 12 for summary lines.
      hint.write(40, source);
      await settled();
      expect(hint.read(source)).toBe(max);
    },
  );

  it('takes a stored value that is no count for none', () => {
    // "x" converts to NaN, which fails the integer check, so the default of 3 is returned.
    const prefs = createMemoryPreferences({ members_count_hint_v1: 'x' });
    expect(membersCountHint.read(() => prefs)).toBe(3);
  });
});
