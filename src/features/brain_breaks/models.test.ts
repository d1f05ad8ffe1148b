/*
 * Pins down how loose service data becomes a break and how its instructions become timed steps.
 * The first group feeds odd values to the reader and expects defaults instead of errors. The
 * second runs a table through the step cutter, where each row gives a title, the instructions, the
 * length in minutes and the expected pairs of text and seconds.
 */
import { describe, expect, it } from 'vitest';
import { parseBrainBreakSteps, readBrainBreak } from './models';

describe('reading a brain break', () => {
  it('gives the defaults for an empty object', () => {
    // toEqual treats a key holding undefined like an absent one, so this fixes the values, not the
    // presence of the optional keys.
    expect(readBrainBreak({})).toEqual({
      slug: '',
      titleAr: '',
      durationMinutes: 0,
      energyRequired: '',
      cognitiveLoad: undefined,
      instructionsAr: undefined,
      instructionsEn: undefined,
      aiBenefit: undefined,
    });
  });

  // Numbers are cut towards zero, so 7.9 gives 7 and -2.5 gives -2, while the text "7.5" is no
  // whole number and falls back to 0.
  it.each<[unknown, number]>([
    ['7', 7],
    [' +7 ', 7],
    [7.9, 7],
    [-2.5, -2],
    ['7.5', 0],
    ['seven', 0],
    [null, 0],
    [[3], 0],
  ])('reads the minutes %j as %d', (value, minutes) => {
    expect(readBrainBreak({ duration_minutes: value }).durationMinutes).toBe(minutes);
  });

  // An empty energy_required stays '' but an empty cognitive_load becomes undefined, because only
  // the optional fields turn '' into undefined.
  it('takes texts by their text form and empty optional texts as none', () => {
    const b = readBrainBreak({
      slug: 42,
      title_ar: 'تنفّس',
      energy_required: '',
      cognitive_load: '',
      instructions_ar: null,
      instructions_en: 'Breathe',
      ai_benefit: 5,
    });
    expect(b).toMatchObject({
      slug: '42',
      titleAr: 'تنفّس',
      energyRequired: '',
      cognitiveLoad: undefined,
      instructionsAr: undefined,
      instructionsEn: 'Breathe',
      aiBenefit: '5',
    });
  });
});

type Steps = [text: string, seconds: number][];
/**
 * Flattens each step to a pair, so a table row stays short and still checks order, text and
 * seconds.
 */
const steps = (instructions: string | undefined, minutes: number): Steps =>
  parseBrainBreakSteps(instructions, minutes).map((s) => [s.text, s.seconds]);

describe('cutting instructions into steps', () => {
  // In the first row 2 minutes are 120 s; the named 30 and 20 leave 70, so the two untimed parts
  // get 35 each. Where "Walk 2 min" already exceeds the 60 s total, the rest gets 5.
  it.each<[string, string | undefined, number, Steps]>([
    [
      'named durations, the rest shared out',
      'Breathe in slowly — 30 sec; Roll your shoulders; Stretch your arms: 20 s; Look far away',
      2,
      [
        ['Breathe in slowly', 30],
        ['Roll your shoulders', 35],
        ['Stretch your arms', 20],
        ['Look far away', 35],
      ],
    ],
    ['no instructions and no length', undefined, 0, [['', 60]]],
    ['blank instructions', '  \n ', 3, [['', 180]]],
    [
      'a single timed line keeps its duration',
      'Stretch for 30 sec',
      2,
      [['Stretch for 30 sec', 120]],
    ],
    ['two lines without durations stay one step', 'Breathe\nRelax', 3, [['Breathe\nRelax', 180]]],
    [
      'durations beyond the total leave the default to the rest',
      'Walk 2 min\nRest',
      1,
      [
        ['Walk', 120],
        ['Rest', 5],
      ],
    ],
    [
      'a short timed step lasts at least 5 s',
      'Hold 3 sec; Let go 20 sec',
      1,
      [
        ['Hold', 5],
        ['Let go', 20],
      ],
    ],
    [
      'Arabic units with ASCII digits',
      'Hold 45 ثانية; امشِ 2 دقائق',
      5,
      [
        ['Hold', 45],
        ['امشِ', 120],
      ],
    ],
    [
      'Arabic-Indic digits name no duration',
      'تنفّس ٣٠ ثانية; استرخِ',
      2,
      [['تنفّس ٣٠ ثانية; استرخِ', 120]],
    ],
    [
      'a part that is only a duration',
      'Breathe; 30 sec',
      1,
      [
        ['Breathe', 30],
        ['', 30],
      ],
    ],
    [
      'letter case and a full stop after the unit',
      'Look up 30 SEC.; Look down',
      1,
      [
        ['Look up', 30],
        ['Look down', 30],
      ],
    ],
    [
      'seconds win over minutes in one part',
      'Walk 1 min then stand 10 s; Rest',
      1,
      [
        ['Walk 1 min then stand', 10],
        ['Rest', 50],
      ],
    ],
  ])('%s', (_, instructions, minutes, expected) => {
    expect(steps(instructions, minutes)).toEqual(expected);
  });
});
