/*
 * Drives the game controllers directly, without rendering a view, on fake timers. A typical case
 * builds a controller, often with scripted random draws that fix its first trial, answers it,
 * advances the clock past the verdict and then reads the counters. Waiting matters: an answer
 * given while a verdict still shows is dropped, so cases needing several counted answers wait
 * between them. The problem generators are instead sampled many times with real random numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FaceExpressionAsset } from '../models';
import { biggerNumberTrial, BiggerNumberController } from './biggerNumber/controller';
import { drawFrame, fakeGameTimers, scriptedRng } from './engine/testing';
import { FaceExpressionsController } from './faceExpressions/controller';
import { buildOptions, generateProblem, MentalMathController } from './mentalMath/controller';
import { OddOneOutController } from './oddOneOut/controller';
import { FlankerPlayController } from './quickAttention/controller';
import { RuleSwitchController } from './ruleSwitch/controller';
import { BLANK_MS, StopOrGoController } from './stopOrGo/controller';
import { StroopPlayController } from './stroop/controller';

beforeEach(fakeGameTimers);
// Puts the real clock back so that fake time from one case can't leak into the next.
afterEach(() => vi.useRealTimers());

/**
 * Due callbacks run synchronously while the time advances, so an expectation can follow on the
 * next line.
 */
const after = (ms: number) => vi.advanceTimersByTime(ms);

describe('mental math', () => {
  // Each row gives the answer, the lure and the four options expected. Beside those two, the
  // others lie 1 or 10 from the answer: 12 gets 11 and 13, while 0 gets 1 and 10 because 0 − 1
  // would be negative.
  it.each([
    ['7 + 5', 12, 2, [12, 2, 11, 13]],
    ['4 − 4', 0, 8, [0, 8, 10, 1]],
    ['7 − 7', 0, 14, [0, 14, 10, 1]],
    ['9 + 9 (lure 0)', 18, 0, [18, 0, 8, 17]],
    ['1 + 1 (lure 0)', 2, 0, [2, 0, 12, 1]],
  ])('%s offers %j', (_, answer, lure, options) => {
    // Both sides are sorted so only the set of options matters, not its order. The comparator is
    // needed because the default sort compares numbers as text and would put 10 before 2.
    expect([...buildOptions(Math.random, answer, lure)].sort((a, b) => a - b)).toEqual(
      [...options].sort((a, b) => a - b),
    );
  });

  it('always offers four distinct non-negative numbers with the answer once, never a negative result', () => {
    // The remainder walks the levels 1, 2, 3, 1 and so on, so all three are sampled about equally.
    for (let i = 0; i < 500; i++) {
      const p = generateProblem(Math.random, 1 + (i % 3));
      expect(p.answer).toBeGreaterThanOrEqual(0);
      // A repeated option would collapse in the set and leave fewer than four.
      expect(new Set(p.options).size).toBe(4);
      expect(p.options.filter((o) => o === p.answer)).toHaveLength(1);
      expect(Math.min(...p.options)).toBeGreaterThanOrEqual(0);
    }
  });

  it.each([
    [1, 10],
    [2, 20],
    [3, 99],
  ])('draws operands up to %i at level %i', (level, ceiling) => {
    for (let i = 0; i < 300; i++) {
      const p = generateProblem(Math.random, level);
      // Checks the upper bound only; a run in which no operand reaches the ceiling still passes.
      expect(Math.max(p.left, p.right)).toBeLessThanOrEqual(ceiling);
    }
  });

  // The second tap is the right answer, yet it changes nothing because the first tap's verdict is
  // still showing. The pick and the verdict both clear after 550 ms.
  it('counts one of two quick taps and shows the answer against a wrong pick', () => {
    const c = new MentalMathController(1);
    const { answer, options } = c.current;
    const wrong = options.find((o) => o !== answer)!;
    c.respond(wrong);
    c.respond(answer);
    expect([c.total, c.incorrect, c.pickedAnswer, c.feedback]).toEqual([1, 1, wrong, 'incorrect']);
    after(550);
    expect([c.pickedAnswer, c.feedback]).toEqual([undefined, undefined]);
  });

  it('four right answers in a row raise the level for the very next problem', () => {
    const c = new MentalMathController(1);
    // The 550 ms wait lets each verdict end; without it the next answer would be ignored and the
    // run of four would never build up.
    for (let i = 0; i < 4; i++) {
      c.respond(c.current.answer);
      after(550);
    }
    expect(c.liveLevel).toBe(2);
    expect(c.finalize()).toMatchObject({ score: 120, level: 2, rawCorrect: 4, total: 4 });
  });
});

describe('quick attention', () => {
  // Levels 2 and 3 share the same three flankers, so the number stops growing after level 2.
  it.each([
    [1, 2],
    [2, 3],
    [3, 3],
  ])('at level %i shows %i flankers a side', (level, flankers) => {
    expect(new FlankerPlayController(level).current.flankersPerSide).toBe(flankers);
  });

  it('judges the middle arrow only and ignores taps while the verdict shows', () => {
    // left, incongruent (0.9 is above every congruence chance)
    const c = new FlankerPlayController(1, { rng: scriptedRng(0.1, 0.9) });
    expect(c.current).toMatchObject({ direction: 'left', congruent: false });
    // The frame is drawn before the wait, and the reaction time is then expected to be exactly the
    // 320 ms up to the tap.
    drawFrame();
    after(320);
    c.respond('left');
    c.respond('right');
    expect([c.correct, c.incorrect, c.total, c.reactionTimesMs]).toEqual([1, 0, 1, [320]]);
    after(450);
    expect(c.feedback).toBeUndefined();
  });
});

describe('word and colour', () => {
  // At level 1 the chance of a mismatch is 0.5. The first draw, 0.1, picks red; 0.99 is not below
  // 0.5, so the ink stays red, while 0.2 is below it and makes a third draw choose another colour.
  it('draws the ink apart from the word only when the trial is incongruent', () => {
    // A draw above the level's chance keeps the ink equal to the word.
    const congruent = new StroopPlayController(1, { rng: scriptedRng(0.1, 0.99) });
    expect(congruent.trial.ink).toBe(congruent.trial.word);
    const incongruent = new StroopPlayController(1, { rng: scriptedRng(0.1, 0.2, 0.1) });
    expect(incongruent.trial.ink).not.toBe(incongruent.trial.word);
  });

  it('"red" drawn in blue is answered right only by blue', () => {
    // word red (0.1 → index 0), incongruent, ink the first of blue, green, yellow
    const c = new StroopPlayController(1, { rng: scriptedRng(0.1, 0.2, 0.1) });
    expect(c.trial).toEqual({ word: 'red', ink: 'blue' });
    // Red is what the word says, so this answer follows the word instead of the ink and must count
    // as wrong.
    c.respond('red');
    expect([c.correct, c.total]).toEqual([0, 1]);
  });
});

describe('odd one out', () => {
  it.each([
    [1, 4, 2],
    [2, 6, 3],
    [3, 9, 3],
  ])('at level %i shows %i cells in %i columns with one odd cell', (level, cells, columns) => {
    const { current } = new OddOneOutController(level);
    expect([current.cellCount, current.columns]).toEqual([cells, columns]);
    // The index starts at 0, so the last allowed cell is one less than the cell count.
    expect(current.oddIndex).toBeLessThan(cells);
    expect(current.pair.common).not.toBe(current.pair.odd);
  });

  it('a second tap during the verdict counts nothing', () => {
    const c = new OddOneOutController(1);
    c.tapCell(c.current.oddIndex);
    // Cell 0 may or may not be the odd one; the counts must stay the same either way.
    c.tapCell(0);
    expect([c.correct, c.total]).toEqual([1, 1]);
  });
});

describe('rule switch', () => {
  it('never counts the first trial as a switch and counts each flip once', () => {
    // The first three draws settle the opening trial: red, square and the colour rule.
    const c = new RuleSwitchController(1, { rng: scriptedRng(0.1, 0.1, 0.1, 0.2, 0.1, 0.1) });
    expect(c.current).toEqual({ color: 'red', shape: 'square', rule: 'color' });
    expect(c.switches).toBe(0);
    c.respondColor('red');
    after(450); // 0.2 < 0.3: the rule flips to shape
    expect([c.current.rule, c.switches]).toEqual(['shape', 1]);
  });

  // The second row names the shape correctly but still scores 0, because the colour rule is in
  // force. The third follows the right rule and names the wrong shape.
  it.each([
    ['colour rule, red named', 'color', (c: RuleSwitchController) => c.respondColor('red'), 1],
    ['colour rule, shape named', 'color', (c: RuleSwitchController) => c.respondShape('square'), 0],
    ['shape rule, circle named', 'shape', (c: RuleSwitchController) => c.respondShape('circle'), 0],
  ])('%s on a red square scores %i', (_, rule, act, right) => {
    // red, square, then the rule by the third coin
    const c = new RuleSwitchController(1, {
      rng: scriptedRng(0.1, 0.1, rule === 'color' ? 0.1 : 0.9),
    });
    act(c);
    expect([c.correct, c.total]).toEqual([right, 1]);
  });
});

describe('bigger number', () => {
  it.each([1, 2, 3])('at level %i the two values always differ', (level) => {
    for (let i = 0; i < 300; i++) {
      const { first, second } = biggerNumberTrial(Math.random, level);
      expect(first.value).not.toBe(second.value);
      if (level === 1) {
        // The expression is undefined only if neither card carries an operation.
        expect(first.op ?? second.op).toBeUndefined();
        expect(Math.abs(first.value - second.value)).toBeLessThanOrEqual(12);
      }
      // At level 2 the first card is a plain number and only the second is a sum to work out.
      if (level === 2)
        expect([first.op === undefined, second.op !== undefined]).toEqual([true, true]);
      if (level === 3) expect([first.op, second.op].every(Boolean)).toBe(true);
    }
  });

  it('is right only for the larger card and ignores taps during its 600 ms verdict', () => {
    const c = new BiggerNumberController(1);
    // Picks whichever card is not the bigger one by object identity, so the first tap is wrong
    // whatever the random values are.
    const smaller = c.biggerCard === c.current.first ? c.current.second : c.current.first;
    c.respond(smaller);
    c.respond(c.biggerCard);
    expect([c.correct, c.total]).toEqual([0, 1]);
    // Stepping 599 ms and then 1 ms pins the end of the verdict to exactly 600 ms.
    after(599);
    expect(c.feedback).toBe('incorrect');
    after(1);
    expect(c.feedback).toBeUndefined();
  });
});

describe('stop or go', () => {
  // A draw of 0.1 gives a go and 0.9 a stop. Tapping is right for a go and holding back is right
  // for a stop.
  it.each([
    ['a go that is tapped', 0.1, true, [1, 0]],
    ['a go that is not tapped', 0.1, false, [0, 1]],
    ['a stop that is not tapped', 0.9, false, [1, 0]],
    ['a stop that is tapped', 0.9, true, [0, 1]],
  ])('%s scores %j when it ends', (_, draw, tap, [hits, errors]) => {
    const c = new StopOrGoController(1, { rng: scriptedRng(draw) });
    if (tap) {
      // The double tap shows that repeated taps on one stimulus still score once.
      c.tap();
      c.tap();
    }
    // Nothing is scored at the tap itself: the total is still 0 at 1099 ms and becomes 1 at 1100
    // ms, when the next stimulus appears with its tap flag cleared.
    after(1099);
    expect(c.total).toBe(0);
    after(1);
    expect([c.hits, c.errors, c.total, c.tapped, c.visible]).toEqual([
      hits,
      errors,
      1,
      false,
      true,
    ]);
  });

  it('blanks the last 250 ms; a tap in the blank counts for the ending stimulus', () => {
    const c = new StopOrGoController(1, { rng: scriptedRng(0.1) });
    // 1100 − 250 = 850 ms, the moment the stimulus disappears but its period still runs.
    after(1100 - BLANK_MS);
    expect(c.visible).toBe(false);
    c.tap();
    after(BLANK_MS);
    expect(c.hits).toBe(1);
  });

  it('six right stimuli shorten the next one to 900 ms; two misses lengthen it again', () => {
    const c = new StopOrGoController(1, { rng: scriptedRng(0.9) }); // all stop: untapped is right
    after(6 * 1100);
    expect([c.hits, c.liveLevel, c.periodMs]).toEqual([6, 2, 900]);
    // With every stimulus a stop, a tap is an error, and two of them bring the live level from 2
    // back to 1.
    c.tap();
    after(900);
    c.tap();
    after(900);
    // The final result still reports level 2, although the live level has fallen to 1.
    expect([c.errors, c.liveLevel, c.finalize().level]).toEqual([2, 1, 2]);
  });

  // The whole period is 500 + 250 = 750 ms, so the first score arrives just as the next stimulus
  // shows.
  it('at level 3 each stimulus shows for 500 ms and stays blank for 250', () => {
    const c = new StopOrGoController(3, { rng: scriptedRng(0.9) });
    after(499);
    expect(c.visible).toBe(true);
    after(1);
    expect(c.visible).toBe(false);
    after(250);
    expect([c.total, c.visible]).toEqual([1, true]);
  });

  it('stops its stream when disposed', () => {
    const c = new StopOrGoController(1);
    c.dispose();
    // Ten seconds would cover nine full periods of 1100 ms, so a timer left running would have
    // raised the total.
    after(10_000);
    expect(c.total).toBe(0);
  });
});

describe('face expressions', () => {
  const asset = (id: string, expression: string): FaceExpressionAsset => ({
    id,
    expression,
    assetUrl: `https://svc.example/${id}.png`,
    captionAr: undefined,
    captionEn: undefined,
  });
  // Five different expressions are enough to fill the four choices of level 3.
  const all = ['happy', 'sad', 'angry', 'neutral', 'fearful'].map((e) => asset(`f-${e}`, e));

  it('waits for its photos, keeps the first list and offers level + 1 choices', () => {
    const c = new FaceExpressionsController(1);
    expect([c.hasAssets, c.current, c.couldNotRun]).toEqual([false, undefined, true]);
    // An empty list does not count as the first one: the full list after it is adopted, and only
    // the third call is ignored.
    c.adoptAssets([]);
    c.adoptAssets(all);
    c.adoptAssets([asset('other', 'surprised')]);
    expect(c.assets).toEqual(all);
    expect(c.expressions).toEqual(['angry', 'fearful', 'happy', 'neutral', 'sad']);
    expect(c.current?.choices).toHaveLength(2);
    expect(c.current?.choices).toContain(c.current?.asset.expression);
    expect(c.couldNotRun).toBe(false);
    const high = new FaceExpressionsController(3);
    high.adoptAssets(all);
    expect(new Set(high.current?.choices).size).toBe(4);
  });

  // With no other expression to serve as a wrong choice, level 3 offers one choice instead of
  // four. A single right answer is reported as 7 correct and a score of 70, so the result does not
  // hold the raw tap count.
  it('with one expression for every photo offers a single choice that is always right', () => {
    const c = new FaceExpressionsController(3);
    c.adoptAssets([asset('a', 'happy'), asset('b', 'happy')]);
    expect(c.current?.choices).toEqual(['happy']);
    c.choose('happy');
    expect(c.finalize()).toMatchObject({ score: 70, correctCount: 7, incorrectCount: 0 });
  });

  it('counts nothing without photos and ignores choices during the verdict', () => {
    const c = new FaceExpressionsController(1);
    // Before any photos arrive there is no trial to judge, so the choice must leave the total at
    // 0.
    c.choose('happy');
    expect(c.total).toBe(0);
    c.adoptAssets(all);
    c.choose(c.current!.asset.expression);
    c.choose('sad');
    expect([c.correct, c.total]).toEqual([1, 1]);
  });
});
