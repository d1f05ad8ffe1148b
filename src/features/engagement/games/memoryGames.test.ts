/*
 * Plays three memory games without their views, moving faked timers through the timed parts and
 * checking what the controllers hold after each step. The fake timers must be in place before a
 * controller is made, because its constructor already starts the showing or study time. Scripted
 * draws fix the sequence where a test needs known values; elsewhere the right answers are read
 * from the controller itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeGameTimers, scriptedRng } from './engine/testing';
import { NumberMemoryController } from './numberMemory/controller';
import { SpatialMemoryController } from './spatialMemory/controller';
import { WORD_BANK, WordPairController } from './wordPair/controller';

beforeEach(fakeGameTimers);
afterEach(() => vi.useRealTimers());

/** Lets the round's digits or cells play out until recall starts. */
const showAll = (steps: number, ms: number) => vi.advanceTimersByTime(steps * ms);

describe('number memory', () => {
  // The span is the level plus 2, so level 3 gives 5. Levels below 1 count as 1, which is why 0
  // and -2 both give 3.
  it.each([
    [1, 3],
    [3, 5],
    [7, 9],
    [0, 3],
    [-2, 3],
  ])('start level %i gives a span of %i', (level, span) => {
    const c = new NumberMemoryController(level);
    expect([c.span, c.sequence.length, c.maxSpan]).toEqual([span, span, span]);
  });

  it('shows each digit for 500 ms with a 200 ms gap, then asks for them', () => {
    const c = new NumberMemoryController(1, { rng: scriptedRng(0.41, 0.41, 0.75) }); // 4 4 7
    expect(c.sequence).toEqual([4, 4, 7]);
    expect(c.currentDigit).toBe(4);
    vi.advanceTimersByTime(500);
    expect(c.currentDigit).toBeUndefined();
    vi.advanceTimersByTime(200);
    expect([c.position, c.currentDigit]).toEqual([1, 4]);
    // Two digits are left at 700 ms each, gap included, so recall has begun by 2100 ms in all.
    vi.advanceTimersByTime(1400);
    expect(c.phase).toBe('recall');
  });

  it('scores a round only once every digit is typed, and moves the span and level', () => {
    const c = new NumberMemoryController(3, { rng: scriptedRng(0.15) }); // all 1s, span 5
    c.enterDigit(1); // during memorize: ignored
    showAll(5, 700);
    // Four of five digits with the first one wrong: the round stays open, so an early miss doesn't
    // end it.
    for (const d of [9, 1, 1, 1]) c.enterDigit(d);
    expect(c.rounds).toBe(0);
    c.enterDigit(1);
    c.enterDigit(1); // past the sequence: ignored
    // The lost round takes the span from 5 to 4, and the live level follows as 4 - 2 = 2.
    expect([c.rounds, c.wrongRounds, c.span, c.liveLevel]).toEqual([1, 1, 4, 2]);
    // After 650 ms the verdict has given way to the next round, which shows four digits.
    vi.advanceTimersByTime(650);
    showAll(4, 700);
    for (let i = 0; i < 4; i++) c.enterDigit(1);
    expect([c.correctRounds, c.span, c.maxSpan, c.liveLevel]).toEqual([1, 5, 5, 3]);
  });

  it('keeps the span within 3 to 9', () => {
    const low = new NumberMemoryController(1, { rng: scriptedRng(0.15) });
    showAll(3, 700);
    // The sequence is all 1s, so three zeros lose the round, yet a span of 3 has nowhere lower to
    // go.
    for (let i = 0; i < 3; i++) low.enterDigit(0);
    expect(low.span).toBe(3);
    const high = new NumberMemoryController(7, { rng: scriptedRng(0.15) });
    showAll(9, 700);
    for (let i = 0; i < 9; i++) high.enterDigit(1);
    // The right round is counted although the span can't pass 9, and the final level is 9 - 2 = 7.
    expect([high.span, high.correctRounds, high.finalize().level]).toEqual([9, 1, 7]);
  });

  it('stops its sequence when disposed', () => {
    const c = new NumberMemoryController(1);
    const listener = vi.fn();
    c.subscribe(listener);
    c.dispose();
    // The test never unsubscribes its listener, so a timer that outlived dispose could still show
    // up here as a call.
    vi.advanceTimersByTime(5000);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('spatial memory', () => {
  it('never lights one cell twice in a row', () => {
    // Draws 0.5 → cell 4 again and again until a different draw comes.
    const c = new SpatialMemoryController(3, { rng: scriptedRng(0.5, 0.5, 0.1, 0.5, 0.5, 0.9) });
    for (let i = 1; i < c.sequence.length; i++) expect(c.sequence[i]).not.toBe(c.sequence[i - 1]);
  });

  it('lights each cell for 600 ms, then takes taps; a wrong tap ends the round at once', () => {
    const c = new SpatialMemoryController(3); // span 5
    expect(c.litCell).toBe(c.sequence[0]);
    vi.advanceTimersByTime(600);
    expect(c.litCell).toBe(c.sequence[1]);
    c.tapCell(c.sequence[1]); // showing: ignored
    // The first of the five cells has had its 600 ms, so four more periods end the showing.
    vi.advanceTimersByTime(600 * 4);
    expect([c.phase, c.litCell]).toEqual(['input', -1]);
    // One more than the right cell, modulo 9, stays on the board and is sure to be wrong.
    c.tapCell((c.sequence[0] + 1) % 9);
    expect([c.rounds, c.wrongRounds, c.maxSpan, c.span]).toEqual([1, 1, 5, 4]);
    // The final level matches the longest span, 5 - 2 = 3, and not the 4 the span has just fallen
    // to.
    expect(c.finalize().level).toBe(3);
  });

  it('a round repeated exactly grows the span up to 9 and lights the last tap', () => {
    const c = new SpatialMemoryController(7); // span 9
    vi.advanceTimersByTime(600 * 9);
    for (const cell of c.sequence) c.tapCell(cell);
    expect([c.correctRounds, c.span, c.maxSpan, c.feedback]).toEqual([1, 9, 9, 'correct']);
    expect(c.tappedCell).toBe(c.sequence[8]);
    vi.advanceTimersByTime(180);
    expect(c.tappedCell).toBe(-1);
  });
});

describe('word pairs', () => {
  /** Answers the current cycle with `misses` wrong picks first, then finishes the study of the next. */
  function answerCycle(c: WordPairController, misses: number) {
    vi.advanceTimersByTime(c.studySeconds * 1000);
    c.pairs.forEach((pair, i) => {
      // The choices are read afresh for each pair, since they belong to the question now asked.
      const wrong = c.choices.find((w) => w !== pair.partner)!;
      c.respond(i < misses ? wrong : pair.partner);
      vi.advanceTimersByTime(700);
    });
  }

  // The set is the level plus 2 but at most 6, so level 7 studies 6 pairs; the study time is one
  // second more than the number of pairs.
  it.each([
    [1, 3, 4],
    [3, 5, 6],
    [7, 6, 7],
  ])('start level %i studies %i pairs for %i s', (level, pairs, seconds) => {
    const c = new WordPairController(level);
    expect([c.pairs.length, c.studySeconds]).toEqual([pairs, seconds]);
  });

  // No miss adds a pair, one miss keeps the size and two take a pair away, within 3 to 6. The peak
  // stays at 4 when the size drops to 3.
  it.each([
    ['no miss', 3, 0, 4, 4],
    ['one miss', 4, 1, 4, 4],
    ['two misses', 4, 2, 3, 4],
    ['a faultless cycle at six', 6, 0, 6, 6],
    ['two misses at three', 3, 2, 3, 3],
  ])('%s moves the set size as it should', (_, start, misses, next, peak) => {
    // The rows name a set size, while the constructor takes a level, which is 2 lower.
    const c = new WordPairController(start - 2);
    answerCycle(c, misses);
    expect([c.setSize, c.pairs.length, c.maxSetSize, c.cycle]).toEqual([next, next, peak, 2]);
    expect(c.liveLevel).toBe(next - 2);
  });

  it('offers four different words with the partner among them, asked in study order', () => {
    const c = new WordPairController(4);
    const studied = c.pairs.map((p) => p.cue);
    vi.advanceTimersByTime(c.studySeconds * 1000);
    const asked: string[] = [];
    // The copy keeps the loop on the studied pairs even when the last answer moves the controller
    // to a new cycle.
    for (const pair of [...c.pairs]) {
      asked.push(c.pairs[c.index].cue);
      expect(new Set(c.choices).size).toBe(4);
      expect(c.choices).toContain(pair.partner);
      for (const w of c.choices) expect(WORD_BANK.map((p) => p.partner)).toContain(w);
      c.respond(pair.partner);
      vi.advanceTimersByTime(700);
    }
    expect(asked).toEqual(studied);
  });

  it('shows the partner and the wrong pick while its verdict lasts, and drops picks meanwhile', () => {
    const c = new WordPairController(1);
    c.respond('x'); // studying: ignored
    vi.advanceTimersByTime(4000);
    const partner = c.pairs[0].partner;
    const wrong = c.choices.find((w) => w !== partner)!;
    c.respond(wrong);
    // This pick is right but comes during the verdict, so the total stays 1 and lastPick stays the
    // wrong word.
    c.respond(partner);
    expect([c.total, c.revealTarget, c.lastPick]).toEqual([1, partner, wrong]);
    vi.advanceTimersByTime(700);
    expect([c.index, c.revealTarget, c.lastPick]).toEqual([1, undefined, undefined]);
  });
});
