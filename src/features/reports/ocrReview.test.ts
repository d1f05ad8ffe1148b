/*
 * Exercises the pure steps of the proposal review: grading confidence, turning values into field
 * text and back, moving rows through taps and edits, and collecting what a save sends. Most row
 * tests build proposals with `proposal`, fold a series of actions over fresh rows with `after`,
 * and then pass the result to `reviewSave`. Proposals and rows are matched by position alone, so
 * both calls need the same proposals in the same order. No state is shared between tests, since
 * each step returns a new array of rows.
 */
import { describe, expect, it } from 'vitest';
import type { OcrProposal } from './models';
import {
  confidenceLevel,
  confidencePercent,
  formatProposedValue,
  initialRows,
  parseCorrection,
  rangePreviewFlag,
  reviewRows,
  reviewSave,
  type RowAction,
  type RowState,
} from './ocrReview';

/**
 * The default confidence of 0.9 lies above the two-tap limit, so one tap confirms this proposal
 * unless a test lowers it. It has no range bounds, so a range test must give both.
 */
const proposal = (over: Partial<OcrProposal> = {}): OcrProposal => ({
  markerId: 'm1',
  nameEn: 'Glucose',
  nameAr: 'الجلوكوز',
  value: 5.6,
  unit: 'mmol/L',
  confidence: 0.9,
  status: 'proposed',
  ...over,
});

/** The rows after a series of actions, from fresh rows. */
function after(proposals: readonly OcrProposal[], ...actions: RowAction[]): RowState[] {
  // Each action receives the rows the previous one returned, so the order of the arguments
  // matters: a reject placed before a confirm wins.
  return actions.reduce<RowState[]>(
    (rows, action) => reviewRows(proposals, rows, action),
    initialRows(proposals),
  );
}

describe('confidence', () => {
  // The grade uses the raw fraction and the percentage is rounded, so the two can seem to
  // disagree: 0.849 is below 0.85 and grades medium, yet 84.9 rounds to 85.
  it.each([
    [0.99, 'high', 99],
    [0.85, 'high', 85],
    [0.876, 'high', 88],
    [0.849, 'medium', 85],
    [0.7, 'medium', 70],
    [0.69, 'low', 69],
    [0.005, 'low', 1],
    [0, 'low', 0],
  ])('%f grades %s and reads %i percent', (confidence, level, percent) => {
    expect(confidenceLevel(confidence)).toBe(level);
    expect(confidencePercent(confidence)).toBe(percent);
  });
});

describe('values', () => {
  // The text has to parse back to the very same number, because a save compares the two with
  // `===`; a shortened 0.3 would count as a correction of 0.1 + 0.2.
  it.each([
    [5, '5'],
    [5.0, '5'],
    [-3, '-3'],
    [5.25, '5.25'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1234.5, '1234.5'],
  ])('%f starts its field as %j', (value, text) => {
    expect(formatProposedValue(value)).toBe(text);
  });

  it.each([
    [12, 'high'],
    [3, 'low'],
    [10, undefined],
    [4, undefined],
    [7, undefined],
  ])('a value of %i against the printed 4 to 10 is flagged %j', (value, flag) => {
    expect(rangePreviewFlag(proposal({ value, refRangeLow: 4, refRangeHigh: 10 }))).toBe(flag);
  });

  it('flags nothing without both bounds', () => {
    expect(rangePreviewFlag(proposal({ value: 99, refRangeHigh: 10 }))).toBeUndefined();
  });

  // A comma becomes the decimal point only when it is the single one and no point is present, so
  // "1,234.5" and "1,2,3" keep theirs and fail the pattern. "1e999" passes the pattern but
  // converts to Infinity, which the finite check turns away.
  it.each([
    ['6', 6],
    [' 5.60 ', 5.6],
    ['٥٫٦', 5.6],
    ['۵٫۶', 5.6],
    ['5,6', 5.6],
    ['٥,٦', 5.6],
    ['-1.5e2', -150],
    ['.5', 0.5],
    ['', undefined],
    ['   ', undefined],
    ['abc', undefined],
    ['5.6 mmol', undefined],
    ['1,234.5', undefined],
    ['1,2,3', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    ['1e999', undefined],
  ])('reads the correction %j as %j', (text, value) => {
    expect(parseCorrection(text)).toBe(value);
  });
});

describe('the two taps of a low-confidence value', () => {
  const low = [proposal({ confidence: 0.69 })];

  it('arms on the first tap and confirms on the second', () => {
    expect(after(low, { type: 'confirmTap', index: 0 })[0]).toMatchObject({
      decision: 'none',
      armed: true,
    });
    // The second tap confirms only because the first left `armed` set; confirming clears it again.
    expect(
      after(low, { type: 'confirmTap', index: 0 }, { type: 'confirmTap', index: 0 })[0],
    ).toMatchObject({ decision: 'confirmed', armed: false });
  });

  it('rejects and disarms on a reject between the taps', () => {
    expect(
      after(low, { type: 'confirmTap', index: 0 }, { type: 'rejectTap', index: 0 })[0],
    ).toMatchObject({ decision: 'rejected', armed: false });
  });

  // 0.7 itself needs one tap, as only values strictly below the limit have to be armed.
  it.each([0.7, 0.85, 0.99])('confirms a value at %f with one tap', (confidence) => {
    expect(after([proposal({ confidence })], { type: 'confirmTap', index: 0 })[0].decision).toBe(
      'confirmed',
    );
  });

  it('keeps a decision final', () => {
    const rows = after(
      [proposal()],
      { type: 'rejectTap', index: 0 },
      { type: 'confirmTap', index: 0 },
    );
    expect(rows[0].decision).toBe('rejected');
  });
});

describe('what a save sends', () => {
  it('sends nothing while every row is undecided', () => {
    expect(reviewSave([proposal()], initialRows([proposal()]))).toEqual({
      decisions: [],
      refused: [],
    });
  });

  // The typed text is compared as a number: " 5.60 " parses to 5.6, equals the proposed value and
  // so adds no `value` key, while "6" differs and is sent.
  it.each([
    ['an unchanged value', '5.6', { markerId: 'm1', status: 'confirmed' }],
    ['the same value written otherwise', ' 5.60 ', { markerId: 'm1', status: 'confirmed' }],
    ['a corrected value', '6', { markerId: 'm1', status: 'confirmed', value: 6 }],
    ['a value in Arabic digits', '٦٫١', { markerId: 'm1', status: 'confirmed', value: 6.1 }],
  ])('confirms %s', (_, text, decision) => {
    const rows = after(
      [proposal()],
      { type: 'edit', index: 0, text },
      { type: 'confirmTap', index: 0 },
    );
    expect(reviewSave([proposal()], rows)).toEqual({ decisions: [decision], refused: [] });
  });

  it.each(['', 'abc', '5.6.1'])(
    'refuses a confirmation whose text %j is no number, sending nothing',
    (text) => {
      const rows = after(
        [proposal(), proposal({ markerId: 'm2' })],
        { type: 'rejectTap', index: 1 },
        { type: 'edit', index: 0, text },
        { type: 'confirmTap', index: 0 },
      );
      // `refused` holds row positions, not marker ids. The rejection of m2 is still collected in
      // `decisions`, so a caller must look at `refused` before sending anything.
      const save = reviewSave([proposal(), proposal({ markerId: 'm2' })], rows);
      expect(save.refused).toEqual([0]);
      const marked = reviewRows([proposal()], rows, { type: 'refuse', indices: save.refused });
      expect(marked[0].invalid).toBe(true);
      // Any edit clears the mark without parsing the new text; whether it is a number is decided
      // at the next save.
      expect(
        reviewRows([proposal()], marked, { type: 'edit', index: 0, text: '6' })[0].invalid,
      ).toBe(false);
    },
  );

  it('sends a rejection without a value, whatever was typed', () => {
    const rows = after(
      [proposal()],
      { type: 'edit', index: 0, text: '9' },
      { type: 'rejectTap', index: 0 },
    );
    expect(reviewSave([proposal()], rows).decisions).toEqual([
      { markerId: 'm1', status: 'rejected' },
    ]);
  });

  it('keeps two proposals of one marker id apart, each against its own value', () => {
    // Both share the id m1, so only position tells them apart. Compared by id, the second row's 7
    // could be held against 5 and be sent as a correction.
    const twins = [proposal({ value: 5 }), proposal({ value: 7 })];
    const rows = after(twins, { type: 'confirmTap', index: 0 });
    expect(rows.map((r) => r.decision)).toEqual(['confirmed', 'none']);
    const both = reviewRows(twins, rows, { type: 'confirmTap', index: 1 });
    expect(reviewSave(twins, both).decisions).toEqual([
      { markerId: 'm1', status: 'confirmed' },
      { markerId: 'm1', status: 'confirmed' },
    ]);
  });

  it('lets no one decide a proposal without a marker id, and never sends one', () => {
    const orphan = [proposal({ markerId: '' })];
    const rows = after(orphan, { type: 'confirmTap', index: 0 }, { type: 'confirmHighConfidence' });
    expect(rows[0].decision).toBe('none');
    // The confirmed row is made by hand because `reviewRows` refuses to produce one here; this
    // shows that `reviewSave` checks the marker id itself.
    expect(reviewSave(orphan, [{ ...rows[0], decision: 'confirmed' }]).decisions).toEqual([]);
  });

  it('confirms only undecided values from 0.70 in bulk, in the order of the proposals', () => {
    const proposals = [
      proposal({ markerId: 'a', confidence: 0.9 }),
      proposal({ markerId: 'b', confidence: 0.75 }),
      proposal({ markerId: 'c', confidence: 0.5 }),
      proposal({ markerId: 'd', confidence: 0.7 }),
    ];
    // The bulk action comes last so that it meets a row already rejected (b) and one merely armed
    // (c, at 0.5). It changes neither, and c stays armed; d is confirmed exactly on the 0.7 limit.
    const rows = after(
      proposals,
      { type: 'rejectTap', index: 1 },
      { type: 'confirmTap', index: 2 },
      { type: 'confirmHighConfidence' },
    );
    expect(rows.map((r) => [r.decision, r.armed])).toEqual([
      ['confirmed', false],
      ['rejected', false],
      ['none', true],
      ['confirmed', false],
    ]);
    // An armed row is still undecided, so c is left out.
    expect(reviewSave(proposals, rows).decisions).toEqual([
      { markerId: 'a', status: 'confirmed' },
      { markerId: 'b', status: 'rejected' },
      { markerId: 'd', status: 'confirmed' },
    ]);
  });
});
