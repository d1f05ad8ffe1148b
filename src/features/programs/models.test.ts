/*
 * Checks the pure functions behind the care-program screens: kidney stages, typed numbers, the
 * record readers, the adherence wording, and the choice of assessment form. Most cases are table
 * rows handed to it.each, so a new boundary is one more row. Nothing is rendered or fetched.
 * Enrollments for the form tests go through the real reader, so a change to its defaults can
 * surface there as well.
 */
import { describe, expect, it } from 'vitest';
import { JsonNumber, parseJson, stringifyJson } from '../../api';
import { translate } from '../../core/i18n/translate';
import { prettyJson, targetValue } from './carePlanTargets';
import { formArea, formTemplate, pickerScales, type EnrollmentDetail } from './enrollmentDetail';
import {
  fillUntouched,
  kidneyStage,
  parseCadence,
  parseDuration,
  stageMismatch,
} from './formValues';
import {
  bandTone,
  inBand,
  readAssessment,
  readCarePlan,
  readCarePlanAdherence,
  readEnrollment,
  readFlare,
  readProgramCatalogItem,
  type AssessmentTemplate,
} from './models';
import { adherenceWeekLine } from './panels/CarePlanAdherencePanel';

describe('kidney stages', () => {
  // The lower bound of a stage belongs to that stage, and the score is not rounded before it is
  // compared: 89.9 is G2, and 44.9 is G3b although it would round to 45.
  it.each([
    [90, 'G1'],
    [89.9, 'G2'],
    [60, 'G2'],
    [45, 'G3a'],
    [44.9, 'G3b'],
    [30, 'G3b'],
    [15, 'G4'],
    [14.9, 'G5'],
    [undefined, undefined],
  ])('score %s names %s', (score, stage) => {
    expect(kidneyStage(score)).toBe(stage);
  });

  // A score of 50 computes G3a, so an enrolled G3a stays silent, while 40 computes G3b and that
  // stage is returned. The comparison minds letter case: 'g3a' gets a warning. An empty or missing
  // stage, or a missing score, gives none.
  it.each([
    ['G3a', 50, undefined],
    ['G3a', 40, 'G3b'],
    ['g3a', 50, 'G3a'],
    ['', 40, undefined],
    [undefined, 40, undefined],
    ['G3a', undefined, undefined],
  ])('enrolled %s with score %s warns about %s', (enrolled, score, computed) => {
    expect(stageMismatch(enrolled, { score })).toBe(computed);
  });

  // Here the whole result is absent, not just its score as in the last row above.
  it('warns about nothing before a result exists', () => {
    expect(stageMismatch('G2', undefined)).toBeUndefined();
  });
});

describe('numbers typed by the user', () => {
  // The interval runs from 7 to 730 days inclusive. Outer spaces are dropped and Arabic-Indic
  // digits are read, but a fraction is refused rather than cut to 30.
  it.each([
    ['6', undefined],
    ['731', undefined],
    ['7', 7],
    ['730', 730],
    [' 30 ', 30],
    ['٣٠', 30],
    ['30.5', undefined],
    ['', undefined],
  ])('review interval %j reads as %s', (text, days) => {
    expect(parseCadence(text)).toBe(days);
  });

  // The same reading with bounds of 1 and 480 minutes, both allowed.
  it.each([
    [' 45 ', 45],
    ['1', 1],
    ['480', 480],
    ['٤٥', 45],
    ['0', undefined],
    ['481', undefined],
    ['12.5', undefined],
    ['abc', undefined],
    ['', undefined],
  ])('exercise minutes %j read as %s', (text, minutes) => {
    expect(parseDuration(text)).toBe(minutes);
  });

  // The last column is the JSON text itself, so the quotes count: a text target is trimmed and
  // sent as a string, and blank text becomes an empty one. The Arabic decimal sign is turned into
  // a point.
  it.each([
    ['whole', '8', '8'],
    ['whole', ' 12 ', '12'],
    ['decimal', '8', '8'],
    ['decimal', '7.5', '7.5'],
    ['decimal', '٧٫٥', '7.5'],
    ['text', '  early  ', '"early"'],
    ['text', '   ', '""'],
  ] as const)('a %s target typed %j is sent as %s', (kind, text, wire) => {
    expect(stringifyJson(targetValue(kind, text))).toBe(wire);
  });

  // Blank input is valid for a text target but not for a number, and a comma is not read as a
  // decimal sign. The editor's collectTargets depends on this throw to show its message.
  it.each([
    ['whole', '7.5'],
    ['whole', 'x'],
    ['decimal', '1,5'],
    ['whole', ''],
    ['decimal', '   '],
  ] as const)('a %s target typed %j is refused', (kind, text) => {
    expect(() => targetValue(kind, text)).toThrow(RangeError);
  });

  // A plain JavaScript number would print 120.0 as 120, so the parsed value has to remember how it
  // was written.
  it('keeps the form of the numbers in the indented JSON of nested targets', () => {
    const targets = parseJson('{"range":{"low":120.0,"high":140},"tags":[],"x":null}');
    expect(prettyJson(targets)).toBe(
      '{\n  "range": {\n    "low": 120.0,\n    "high": 140\n  },\n  "tags": [],\n  "x": null\n}',
    );
  });
});

describe('readers', () => {
  // toEqual treats an undefined property like a missing one, so this does not tell whether the
  // stage key is present.
  it('reads an enrollment holding only an id with its defaults', () => {
    expect(readEnrollment({ id: 'e1' })).toEqual({
      id: 'e1',
      programId: '',
      startDate: '',
      status: 'active',
      stage: undefined,
      postureNudgeEnabled: false,
    });
  });

  // Each read is wrapped in a function so that it throws inside expect. The flare's ended_at is
  // not part of the record, yet a wrong kind there still has to fail.
  it.each([
    ['an enrollment whose stage is a number', () => readEnrollment({ id: 'e', stage: 3 })],
    ['an enrollment without an id', () => readEnrollment({ program_id: 'p' })],
    [
      'a cadence sent as a text',
      () => readProgramCatalogItem({ id: 'p', default_cadence_days: '30' }),
    ],
    ['a list where the assessments belong', () => readCarePlanAdherence({ assessments: [] })],
    ['a care plan without an id', () => readCarePlan({ cadence_days: 14 })],
    ['a flare ended at a number', () => readFlare({ id: 'f', ended_at: 5 })],
    ['a trigger that is not a text', () => readFlare({ id: 'f', triggers_json: [1] })],
  ])('fails on %s', (_, read) => {
    expect(read).toThrow();
  });

  // Unreadable date text gives undefined, unlike a date sent as a number, which fails above. A
  // JsonNumber score comes out as a plain number.
  it('takes null as missing and truncates whole numbers', () => {
    expect(readProgramCatalogItem({ id: 'p', is_deprecated: null }).isDeprecated).toBe(false);
    expect(readCarePlan({ id: 'c', cadence_days: 14.9 }).cadenceDays).toBe(14);
    expect(readFlare({ id: 'f', triggers_json: null }).triggersJson).toEqual([]);
    expect(readAssessment({ id: 'a', score: JsonNumber.parse('7') }).score).toBe(7);
    expect(readAssessment({ id: 'a', assessed_at: 'yesterday' }).assessedAt).toBeUndefined();
  });

  // Without figures the counts fall to 0 but the percentages stay undefined, so that "no figure"
  // can be told from 0%.
  it('reads the first-week adherence reply with empty figures', () => {
    expect(readCarePlanAdherence({ state: 'building_first_week' })).toEqual({
      state: 'building_first_week',
      expected: 0,
      onTime: 0,
      assessmentsPct: undefined,
      dosesPct: undefined,
      streakDays: 0,
    });
    expect(readCarePlanAdherence({}).state).toBe('ok');
  });

  // Only a missing band is neutral; an empty one counts as unknown and is bad. The in-band flag is
  // true on just the rows with a good tone.
  it.each([
    ['in_band', 'good', true],
    ['target', 'good', true],
    ['recorded', 'neutral', false],
    [undefined, 'neutral', false],
    ['above_target', 'bad', false],
    ['', 'bad', false],
  ])('band %s has a %s tone (in band: %s)', (band, tone, within) => {
    expect(bandTone({ band })).toBe(tone);
    expect(inBand({ band })).toBe(within);
  });
});

describe('adherence texts', () => {
  const week = {
    state: 'ok',
    expected: 3,
    onTime: 2,
    assessmentsPct: undefined,
    dosesPct: undefined,
    streakDays: 5,
  };
  // The digits are Arabic-Indic in English too. With nothing expected, the "nothing due" text
  // appears only if the streak is 0 as well; a streak of 4 stands alone.
  it.each([
    ['en', week, '٢ of ٣ assessments on time — ٥-day streak'],
    ['ar', week, '٢ من ٣ تقييم في موعده — سلسلة التزام ٥ يوم'],
    ['en', { ...week, expected: 0, streakDays: 0 }, 'Nothing due this week'],
    ['ar', { ...week, expected: 0, streakDays: 0 }, 'لا توجد مهام مستحقة هذا الأسبوع'],
    ['en', { ...week, expected: 0, streakDays: 4 }, '٤-day streak'],
  ])('in %s reads %j as %s', (lang, summary, text) => {
    // Binds the language without a React hook; the casts let this plain function pass for the
    // typed translator.
    const tr = ((key: never, opts?: never) => translate(lang, key, opts)) as never;
    expect(adherenceWeekLine(tr, summary)).toBe(text);
  });
});

describe('the form of an enrollment', () => {
  // The id defaults to the kind, so an explicit one is needed only to tell two templates of a kind
  // apart.
  const tpl = (kind: string, id = kind): AssessmentTemplate => ({
    id,
    programId: 'p',
    templateKind: kind,
  });
  // The fixed stage G3a comes back in the kidney form's choice below. An undefined type leaves the
  // program itself undefined.
  const detail = (
    type: string | undefined,
    templates: AssessmentTemplate[],
    memberAge?: number,
  ): EnrollmentDetail => ({
    enrollment: readEnrollment({ id: 'e', stage: 'G3a' }),
    program: type
      ? { id: 'p', programType: type, nameAr: '', nameEn: '', isDeprecated: false }
      : undefined,
    templates,
    memberAge,
  });
  const both = [tpl('adult_asrs'), tpl('vanderbilt_parent')];

  // For adhd, age 18 takes the adult form, while 12 or an unknown age takes the parent form. If
  // the fitting template is absent the other is offered, as at age 30. A template of another
  // program's kind is not offered: structured_bp gives diabetes nothing.
  it.each([
    ['adhd', both, 12, 'vanderbilt_parent'],
    ['adhd', both, 18, 'adult_asrs'],
    ['adhd', both, undefined, 'vanderbilt_parent'],
    ['adhd', [tpl('vanderbilt_parent')], 30, 'vanderbilt_parent'],
    ['adhd', [tpl('adult_asrs')], 10, 'adult_asrs'],
    ['adhd', [tpl('basdai')], 10, undefined],
    ['ankylosing_spondylitis', [tpl('basfi'), tpl('asqol')], 40, undefined],
    ['ckd', [tpl('ckd_egfr')], 66, 'ckd_egfr'],
    ['hypertension', [tpl('structured_bp')], 40, 'structured_bp'],
    ['diabetes', [tpl('hba1c')], 40, 'hba1c'],
    ['diabetes', [tpl('structured_bp')], 40, undefined],
    [undefined, [tpl('basdai')], 40, undefined],
  ])('%s with %j at age %s offers %s', (type, templates, age, kind) => {
    expect(formTemplate(detail(type, templates, age))?.templateKind).toBe(kind);
  });

  it('takes the first of two templates of a kind', () => {
    const d = detail('ankylosing_spondylitis', [tpl('basdai', 'one'), tpl('basdai', 'two')]);
    expect(formTemplate(d)?.id).toBe('one');
  });

  // The scale argument matters for ankylosing_spondylitis; the ckd and diabetes calls pass
  // 'basdai' and still get their own form. A scale without its template is noTemplate, an unknown
  // program unsupported.
  it('opens the chosen scale, and says when a scale or program has no form', () => {
    const as = detail('ankylosing_spondylitis', [
      tpl('basdai'),
      tpl('basfi'),
      tpl('wellbeing_qol'),
    ]);
    expect(formArea(as, 'basfi')).toMatchObject({ kind: 'form', choice: { form: 'basfi' } });
    expect(formArea(as, 'wellbeing_qol')).toMatchObject({ choice: { form: 'wellbeingQol' } });
    expect(formArea(as, 'asqol')).toEqual({ kind: 'noTemplate' });
    expect(formArea(detail(undefined, []), 'basdai')).toEqual({ kind: 'unsupported' });
    expect(formArea(detail('ckd', [tpl('ckd_egfr')], 66), 'basdai')).toMatchObject({
      choice: { form: 'ckd', memberAge: 66, stage: 'G3a' },
    });
    expect(formArea(detail('diabetes', [tpl('hba1c')]), 'basdai')).toMatchObject({
      choice: { form: 'diabetes', template: { id: 'hba1c' } },
    });
  });

  // Chips need something to choose between, so one scale gives an empty list. BASDAI comes first
  // even when the templates arrive in another order.
  it.each([
    ['BASDAI and wellbeing', [tpl('wellbeing_qol'), tpl('basdai')], ['basdai', 'wellbeing_qol']],
    ['BASDAI alone', [tpl('basdai')], []],
    ['no BASDAI, so no scale can open', [tpl('basfi'), tpl('asqol')], []],
  ])('offers the scale chips for %s', (_, templates, scales) => {
    expect(pickerScales(detail('ankylosing_spondylitis', templates))).toEqual(scales);
  });
});

describe('defaults that arrive late', () => {
  // q2 was touched and keeps 7 over the default 3, q3 has no default and stays 0, and q4 is added
  // although the values lacked it.
  it('fill only the fields the user has not touched', () => {
    const values = { q1: 0, q2: 7, q3: 0 };
    expect(fillUntouched(values, new Set(['q2']), { q1: 5, q2: 3, q4: 2 })).toEqual({
      q1: 5,
      q2: 7,
      q3: 0,
      q4: 2,
    });
  });
});
