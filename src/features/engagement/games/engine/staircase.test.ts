/*
 * Checks how runs of right answers and misses move the level and its peak, and how a start level
 * is brought into the range 1 to 3.
 */
import { describe, expect, it } from 'vitest';
import { DifficultyStaircase } from './staircase';

const play = (s: DifficultyStaircase, answers: string) => {
  for (const a of answers) s.record(a === '+');
  return s;
};

describe('DifficultyStaircase', () => {
  // A row gives the name, the start level, the right answers needed for a step up, the answers
  // with + for right, then the level and peak expected. Twelve right answers from level 1 end at
  // 3, since the last four find no level above.
  it.each([
    ['four right at level 1', 1, 4, '++++', 2, 2],
    ['eight right', 1, 4, '++++++++', 3, 3],
    ['right answers past the top', 1, 4, '++++++++++++', 3, 3],
    ['stop or go needs six', 1, 6, '+++++', 1, 1],
    ['stop or go after six', 1, 6, '++++++', 2, 2],
    ['two misses at level 2', 2, 4, '--', 1, 2],
    ['a miss, a right and a miss', 2, 4, '-+-', 2, 2],
    ['misses at level 1', 1, 4, '-----', 1, 1],
    ['3 → 2 → 3', 2, 4, '++++--++++', 3, 3],
    ['1 → 2 → 1', 1, 4, '++++--', 1, 2],
  ])('%s', (_, start, up, answers, level, peak) => {
    const s = play(new DifficultyStaircase(start, up), answers);
    expect([s.level, s.peakLevel]).toEqual([level, peak]);
  });

  it('a right answer after misses at level 1 clears the miss run', () => {
    const s = play(new DifficultyStaircase(1), '---+');
    expect([s.missRun, s.correctRun]).toEqual([0, 1]);
  });

  it.each([
    [0, 1],
    [-3, 1],
    [2, 2],
    [5, 3],
    [10, 3],
  ])('a start level of %i gives level %i', (start, level) => {
    const s = new DifficultyStaircase(start);
    expect([s.level, s.peakLevel]).toEqual([level, level]);
  });
});
