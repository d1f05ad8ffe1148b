/*
 * Plays sequences of Yes and No through `answerGate` and checks the state `gateView` derives for a
 * given list of questions. Each step takes the gate returned by the one before, starting from
 * `OPEN_GATE`, so the order of answers matters. Answers belong to the questions they were given
 * for, while the lock outlives them.
 */
import { describe, expect, it } from 'vitest';
import { answerGate, gateView, OPEN_GATE, type SafetyGateState } from './safetyGate';

// The safety check in front of the second tier: answers per question, one Yes locks for good.

const PROMPTS = ['ألم جديد', 'حمّى', 'طلب الطبيب التوقف'];

/** The gate after answering in turn: [position, yes]. */
const answered = (steps: [number, boolean][], prompts = PROMPTS): SafetyGateState =>
  steps.reduce((gate, [i, yes]) => answerGate(gate, prompts, i, yes), OPEN_GATE);

describe('the safety gate over three questions', () => {
  // The last row ends in three Noes yet must stay locked, so the lock can't be worked out from the
  // latest answers alone.
  it.each<[string, [number, boolean][], { open: boolean; locked: boolean }]>([
    ['nothing answered', [], { open: false, locked: false }],
    [
      'two answered No',
      [
        [0, false],
        [1, false],
      ],
      { open: false, locked: false },
    ],
    [
      'all three answered No',
      [
        [0, false],
        [1, false],
        [2, false],
      ],
      { open: true, locked: false },
    ],
    [
      'a No changed to Yes',
      [
        [0, false],
        [1, false],
        [2, false],
        [1, true],
      ],
      { open: false, locked: true },
    ],
    [
      'a Yes, then No to everything',
      [
        [0, true],
        [0, false],
        [1, false],
        [2, false],
      ],
      { open: false, locked: true },
    ],
  ])('%s', (_, steps, { open, locked }) => {
    const view = gateView(answered(steps), PROMPTS);
    expect(view.tierTwoOpen).toBe(open);
    expect(view.locked).toBe(locked);
  });

  it('keeps the answers of the same questions and drops them for other questions, but not the lock', () => {
    const noes = answered([
      [0, false],
      [1, false],
      [2, false],
    ]);
    // The copied array has the same texts but another identity, so the questions must be matched
    // by content; a new array from a reload must not lose the answers.
    expect(gateView(noes, [...PROMPTS]).answers).toEqual({ 0: false, 1: false, 2: false });
    expect(gateView(noes, ['سؤال آخر']).answers).toEqual({});

    const locked = answered([[2, true]]);
    const other = gateView(locked, ['سؤال آخر']);
    expect(other).toEqual({ answers: {}, locked: true, tierTwoOpen: false });
  });

  it('starts the answers afresh when the first answer after a change of questions is given', () => {
    const before = answered([
      [0, false],
      [1, false],
    ]);
    // The old No at position 1 must vanish. With a single new question, one No is then enough to
    // open the second tier.
    const after = answerGate(before, ['جديد'], 0, false);
    expect(after.answers).toEqual({ 0: false });
    expect(gateView(after, ['جديد']).tierTwoOpen).toBe(true);
  });

  it('never opens without questions', () => {
    // "All questions answered No" holds trivially for an empty list, so this case needs its own
    // guard.
    expect(gateView(OPEN_GATE, []).tierTwoOpen).toBe(false);
  });
});
