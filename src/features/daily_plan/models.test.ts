/*
 * Checks how raw JSON becomes the feature's records and how those records become label keys and
 * limit lines. Bodies go through `parseJson` first, so the readers meet numbers in the same form
 * as in the app. The cases mark the border between input that is tolerated with a default, such as
 * a missing tier, and input that must fail the whole read, such as a list sent as an object. The
 * last group covers the pure functions that pick what to show from a plan already read.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../api/json';
import {
  bandLabelKey,
  readDailyPlan,
  readRamadanActive,
  readRecipeInstructions,
  reasonKey,
  visibleLimits,
  wholeOf,
  type DailyPlan,
} from './models';

// The daily plan read by hand, as the panel and the focus queue rely on it.

/** A body as the service writes it; numbers keep their form, as the app reads them. */
const body = (json: unknown) => parseJson(typeof json === 'string' ? json : JSON.stringify(json));
const plan = (json: Record<string, unknown>): DailyPlan => readDailyPlan(body(json));

/**
 * A minimal valid recipe; the cases spread it and spoil one key, so a failure can come from that
 * key alone.
 */
const recipe = { slug: 'r', title_ar: 'ع', title_en: 'R', prep_minutes: 5 };

describe('reading a plan', () => {
  // Anything but an object counts as no verdict and yields `ELIGIBLE`, as does an object without a
  // status. Once a status is there it is compared exactly, so "ELIGIBLE" in capitals withholds the
  // plan. The undefined in the first row is dropped by `JSON.stringify`, so the key is really
  // absent.
  it.each<[string, unknown, boolean, string | undefined]>([
    ['missing', undefined, true, undefined],
    ['a text', 'eligible', true, undefined],
    ['a number', 1, true, undefined],
    ['an object without status', {}, true, undefined],
    ['"not_eligible" without a reason', { status: 'not_eligible' }, false, undefined],
    ['"ELIGIBLE" in capitals', { status: 'ELIGIBLE' }, false, undefined],
    [
      'withheld with a reason',
      { status: 'not_eligible', reason_code: 'PROGRAM_REVOKED' },
      false,
      'PROGRAM_REVOKED',
    ],
  ])('reads an eligibility that is %s', (_, eligibility, eligible, reason) => {
    const p = plan({ eligibility });
    expect(p.eligibility.status === 'eligible').toBe(eligible);
    expect(p.eligibility.reasonCode).toBe(reason);
  });

  // Numbers and texts follow different rules: the number 2.9 is cut toward zero to 2, and -2.9 to
  // -2 rather than -3, while the text "2.5" is no integer text and gives 0. "0x1F" is 1 × 16 + 15
  // = 31.
  it.each<[string, string, number]>([
    ['the text "2"', '"2"', 2],
    ['the number 2.9', '2.9', 2],
    ['the number -2.9', '-2.9', -2],
    ['a hexadecimal text', '"0x1F"', 31],
    ['a text without digits', '"two"', 0],
    ['a decimal text', '"2.5"', 0],
    ['true', 'true', 0],
    ['null', 'null', 0],
  ])('reads a tier sent as %s', (_, tier, expected) => {
    // The tier is spliced into raw JSON text, so the row itself decides whether the service sends
    // a quoted text or a bare number.
    const p = readDailyPlan(body(`{"clinical_modules":[{"tier":${tier},"patient_text":"x"}]}`));
    expect(p.clinicalModules[0].tier).toBe(expected);
  });

  it('reads a missing tier as 0 and skips modules that are not objects', () => {
    const p = plan({ clinical_modules: [3, { patient_text: 'نص' }, 'x'] });
    expect(p.clinicalModules).toEqual([{ tier: 0, patientText: 'نص', moduleConfig: undefined }]);
  });

  // One bad value rejects the entire plan instead of dropping the item. Note the contrast with
  // clinical modules: a stray element in their list is skipped, but the list itself must still be
  // a list. The main ingredient is checked although the recipe record doesn't keep it.
  it.each<[string, Record<string, unknown>]>([
    ['"recipes" holding a number', { recipes: [recipe, 3] }],
    ['"recipes" being an object', { recipes: { a: recipe } }],
    ['"workouts" being a text', { workouts: 'walk' }],
    ['"clinical_modules" being a number', { clinical_modules: 3 }],
    ['a meal window sent as a number', { recipes: [{ ...recipe, meal_window: 1 }] }],
    ['a main ingredient sent as a list', { recipes: [{ ...recipe, primary_ingredient: [] }] }],
    ['a reason code sent as a number', { eligibility: { status: 'not_eligible', reason_code: 7 } }],
  ])('fails the whole plan on %s', (_, json) => {
    expect(() => plan(json)).toThrow();
  });

  it.each(['', 'null', '[]', '"plan"'])('fails a body %j that is not an object', (text) => {
    // The empty row means no body at all, so undefined goes straight to the reader instead of
    // through `parseJson`.
    expect(() => readDailyPlan(text === '' ? undefined : parseJson(text))).toThrow();
  });

  it('keeps the band as sent, as a text', () => {
    expect(plan({ energy_band: 3 }).energyBand).toBe('3');
    expect(plan({}).energyBand).toBe('');
  });

  // A null element becomes the text "null" rather than being left out, because a question's
  // position identifies its answer and a dropped element would shift those after it.
  it.each<[string, unknown, string[]]>([
    ['a text', 'Are you dizzy?', []],
    ['a number and null', [1, null], ['1', 'null']],
    ['texts', ['أ', 'ب'], ['أ', 'ب']],
  ])('reads prompts sent as %s', (_, prompts, expected) => {
    expect(plan({ safety_check: { prompts } }).safetyCheck?.prompts).toEqual(expected);
  });

  // An empty object still counts as a safety check, with no prompts, and that differs from having
  // no check.
  it('has no safety check unless it is an object', () => {
    expect(plan({ safety_check: ['q'] }).safetyCheck).toBeUndefined();
    expect(plan({ safety_check: {} }).safetyCheck).toEqual({ prompts: [] });
  });

  it.each<[string, unknown, object | undefined]>([
    ['a list', [1], undefined],
    ['an empty object', {}, {}],
  ])('reads a module config sent as %s', (_, config, expected) => {
    // A list is treated as no config without failing the plan; an empty object is kept as it is.
    expect(
      plan({ clinical_modules: [{ module_config: config }] }).clinicalModules[0].moduleConfig,
    ).toEqual(expected);
  });

  // `serves` is never read, so a word there can't fail the recipe, while the text "12" passes as
  // whole minutes.
  it('still loads a recipe whose servings are a word, keeping the service order', () => {
    const p = plan({
      recipes: [
        { ...recipe, serves: 'two', meal_window: 'الفطور' },
        { ...recipe, slug: 'r2', prep_minutes: '12' },
      ],
    });
    expect(p.recipes.map((r) => [r.slug, r.prepMinutes, r.mealWindow])).toEqual([
      ['r', 5, 'الفطور'],
      ['r2', 12, undefined],
    ]);
  });
});

describe('instructions and the Ramadan flag', () => {
  it('reads instructions, leaving out a missing text and failing a number', () => {
    expect(readRecipeInstructions(body({ title_ar: 'ع', ai_explanation: null }))).toEqual({
      titleAr: 'ع',
      instructionsAr: undefined,
      aiExplanation: undefined,
    });
    // The English instructions are not returned, yet a wrong kind in them fails the read.
    expect(() => readRecipeInstructions(body({ instructions_en: 5 }))).toThrow();
    expect(() => readRecipeInstructions(undefined)).toThrow();
  });

  // `since` and `until` are checked and then discarded, so a numeric date fails the answer even
  // when `active` is valid. A missing flag means false, but the text "true" is not converted.
  it.each<[string, unknown, boolean | 'fails']>([
    ['{}', {}, false],
    ['active', { active: true, since: '2026-02-18' }, true],
    ['"true" as a text', { active: 'true' }, 'fails'],
    ['a date sent as a number', { active: true, until: 20260319 }, 'fails'],
  ])('reads the Ramadan answer %s', (_, json, expected) => {
    if (expected === 'fails') expect(() => readRamadanActive(body(json))).toThrow();
    else expect(readRamadanActive(body(json)).active).toBe(expected);
  });
});

describe('what the panel shows of a plan', () => {
  // An undefined key tells the caller to show the band's own text. The inherited names need an
  // own-property check: a bare lookup of "constructor" would return a function instead of
  // undefined.
  it.each<[string, string | undefined]>([
    ['low', 'dailyPlan.energyBandLow'],
    ['medium', 'dailyPlan.energyBandMedium'],
    ['moderate', 'dailyPlan.energyBandMedium'],
    ['high', 'dailyPlan.energyBandHigh'],
    ['HIGH', undefined],
    ['', undefined],
    // Names every object inherits are texts like any other.
    ['constructor', undefined],
    ['toString', undefined],
    ['__proto__', undefined],
  ])('labels the band %j', (band, key) => {
    expect(bandLabelKey(band)).toBe(key);
  });

  // Unlike a band, a code with no entry still gets a key, the general "unknown" reason, so a
  // withheld plan has an explanation.
  it.each<[string | undefined, string]>([
    ['RELEASE_NOT_ENABLED', 'dailyPlan.reason.releaseNotEnabled'],
    ['CLINICIAN_PLAN_EXPIRED', 'dailyPlan.reason.clinicianPlanExpired'],
    ['release_not_enabled', 'dailyPlan.reason.unknown'],
    ['toString', 'dailyPlan.reason.unknown'],
    [undefined, 'dailyPlan.reason.unknown'],
  ])('explains the reason code %j', (code, key) => {
    expect(reasonKey(code)).toBe(key);
  });

  it('shows the limits that hold a text or a number, in table order, as sent', () => {
    // Written as raw text because `JSON.stringify` would turn 2.0 into 2. Of the eight entries,
    // `true`, the blank text and the null are dropped for their values and "other" because the
    // table lacks it; `schedule` comes first in the body but last in the result.
    const p = readDailyPlan(
      body(
        '{"clinical_modules":[{"tier":1,"module_config":{"schedule":"يومياً","intensity":true,"repetitions":"  ","duration":10,"resistance":2.0,"body_site":null,"other":"x"}}]}',
      ),
    );
    expect(visibleLimits(p.clinicalModules[0])).toEqual([
      { label: 'dailyPlan.limit.duration', value: '10' },
      { label: 'dailyPlan.limit.resistance', value: '2.0' },
      { label: 'dailyPlan.limit.schedule', value: 'يومياً' },
    ]);
  });

  // Spaces around and a leading plus are accepted, but "1e3" gives 0, not 1000, since exponents
  // are no integer text. NaN also falls back to 0.
  it('reads whole numbers from numbers and integer texts only', () => {
    expect([wholeOf(' 7 '), wholeOf('+3'), wholeOf('1e3'), wholeOf(Number.NaN)]).toEqual([
      7, 3, 0, 0,
    ]);
  });
});
