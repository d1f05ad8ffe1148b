/*
 * Checks how far a row of chips scrolls when the selected chip changes. The test document has no
 * layout, so each case first draws the row with chip 0 selected, then fakes the boxes and sets the
 * starting scroll. Only the second draw, with another choice, runs the hook's effect against those
 * boxes.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useSelectedChipInView } from './chipRow';

/** Lays the row out as given: the row's box, and each chip's box at the row's scroll of 0. */
function layOut(row: HTMLElement, rowBox: [number, number], chips: [number, number][]) {
  const rect = (left: number, right: number) =>
    ({ left, right, top: 0, bottom: 40, width: right - left, height: 40 }) as DOMRect;
  vi.spyOn(row, 'getBoundingClientRect').mockReturnValue(rect(...rowBox));
  row.querySelectorAll('button').forEach((chip, i) => {
    // Worked out at each call, so the chips move as the row scrolls: at 250, chip 1 spans -150 to
    // -50.
    vi.spyOn(chip, 'getBoundingClientRect').mockImplementation(() =>
      rect(chips[i][0] - row.scrollLeft, chips[i][1] - row.scrollLeft),
    );
  });
}

function Row({ count, selected }: { count: number; selected: number }) {
  const ref = useSelectedChipInView<HTMLDivElement>(selected);
  return (
    <div ref={ref} data-testid="row">
      {Array.from({ length: count }, (_, i) => (
        <button key={i} aria-pressed={i === selected}>
          {i}
        </button>
      ))}
    </div>
  );
}

describe('useSelectedChipInView', () => {
  // A row 0–200 wide over chips of 100 each: 0–100, 100–200, 200–300, 300–400.
  const chips: [number, number][] = [
    [0, 100],
    [100, 200],
    [200, 300],
    [300, 400],
  ];
  // The hook adds 16 pixels: chip 3 ends 200 past the row, giving 0 + 200 + 16 = 216; from 250,
  // chip 2 starts at -50, giving 250 - 50 - 16 = 184.
  it.each([
    ['a chip past the far edge, just far enough and a little more', 0, 3, 216],
    ['a chip in view, not at all', 0, 1, 0],
    ['a chip before the near edge, back to it and a little more', 250, 1, 84],
    ['a chip half past the near edge, back to it and a little more', 250, 2, 184],
  ])('scrolls the row for %s once the choice changes', async (_, from, to, scrolled) => {
    const { getByTestId, rerender } = render(<Row count={4} selected={0} />);
    const row = getByTestId('row');
    layOut(row, [0, 200], chips);
    row.scrollLeft = from;
    rerender(<Row count={4} selected={to} />);
    await waitFor(() => expect(row.scrollLeft).toBe(scrolled));
  });
});
