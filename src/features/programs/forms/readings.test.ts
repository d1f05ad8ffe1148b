/*
 * Checks, without rendering anything, the two pure halves behind the questionnaire forms: turning
 * what was typed or slid into answers, and turning a returned assessment into a line of text. The
 * answer builders give either ok with the answers or a refusal naming the fields and, in some
 * cases, a message key. The reading functions take a translator and an assessment, so small
 * made-up assessments are enough to reach every band and fallback tested here. Most cases sit on a
 * limit or a rounding tie, where a small change in the code would show first.
 */
import { describe, expect, it } from 'vitest';
import { translate, type Tr } from '../../../core/i18n/translate';
import type { Assessment } from '../models';
import {
  basdaiAnswers,
  basdaiPrefill,
  bpAnswers,
  ckdAnswers,
  hba1cAnswers,
  itemAnswers,
  readTypedNumber,
  stiffnessScale,
  type BpInput,
} from './answers';
import {
  asqolText,
  asrsText,
  basdaiText,
  basfiText,
  ckdText,
  diabetesText,
  fixed,
  htnText,
  scaleValueText,
  vanderbiltText,
  wellbeingText,
} from './readings';

/**
 * Binds a language and gives back a translator of the shape the reading functions expect. The
 * casts let a plain string key through translate's narrower parameter types.
 */
const trIn =
  (lang: 'ar' | 'en'): Tr =>
  (key: string, opts?: object) =>
    translate(lang, key as never, opts as never);
const en = trIn('en');
const ar = trIn('ar');
/**
 * Score and band can be left undefined, which is how the tests reach the fallbacks for an
 * assessment without them.
 */
const result = (score?: number, band?: string, answers = {}): Assessment => ({
  id: 'a',
  answers,
  score,
  band,
});

describe('numbers written by the forms', () => {
  // Ties go away from zero, so 128.5 becomes 129 and -0.5 becomes -1. A negative value that rounds
  // to zero loses its sign: -0.04 reads 0.0, not -0.0.
  it.each([
    [8.25, 1, '8.3'],
    [4.05, 1, '4.0'], // 4.05 is stored a little below 4.05
    [12.46, 1, '12.5'],
    [128.5, 0, '129'],
    [-0.5, 0, '-1'],
    [-0.04, 1, '0.0'],
  ])('%s with %s decimals reads %s', (value, decimals, text) => {
    expect(fixed(value, decimals)).toBe(text);
  });

  // Slider values are neither padded nor cut: 10 gains no decimals and 3.75 keeps both of its own.
  it.each([
    [10, '10'],
    [7.5, '7.5'],
    [3.3, '3.3'],
    [3.75, '3.75'],
  ])('a slider at %s shows %s', (value, text) => {
    expect(scaleValueText(value)).toBe(text);
  });
});

describe('readings of the returned assessment', () => {
  // The band name comes from the unrounded score, and the band passed in is ignored. So 4.05
  // prints as 4.0 but is already above the limit of 4 and reads Moderate; 7.05 does the same at 7.
  // A missing score counts as 0.
  it.each([
    [4.0, 'BASDAI: 4.0 — Low Activity'],
    [4.05, 'BASDAI: 4.0 — Moderate Activity'],
    [7.0, 'BASDAI: 7.0 — Moderate Activity'],
    [7.05, 'BASDAI: 7.0 — High Activity'],
    [undefined, 'BASDAI: 0.0 — Low Activity'],
  ])('BASDAI %s reads %j', (score, text) => {
    expect(basdaiText(en, result(score, 'in_band'))).toBe(text);
  });

  // ASQoL and the wellbeing total are shown as whole numbers with halves going up, while BASFI
  // keeps one decimal.
  it.each([
    [asqolText, 6.5, 'ASQoL: 7 of 18 — recorded for follow-up'],
    [asqolText, 6.4, 'ASQoL: 6 of 18 — recorded for follow-up'],
    [wellbeingText, 34.5, 'General check-in: 35 of 70 — recorded for follow-up'],
    [wellbeingText, undefined, 'General check-in: 0 of 70 — recorded for follow-up'],
    [basfiText, 3.14, 'BASFI: 3.1 — recorded for follow-up'],
  ])('%o of %s reads %j', (interpret, score, text) => {
    expect(interpret(en, result(score, 'recorded'))).toBe(text);
  });

  // The band alone decides the wording: 118 in band 'recorded' reads as outside, while 128.5 in
  // band 'target' reads as within. Both 'target' and 'in_band' count as inside.
  it.each([
    ['target', 128.5, 'Systolic 129 — within target range'],
    ['in_band', 120, 'Systolic 120 — within target range'],
    ['above_target', 141, 'Systolic 141 — outside target range, consult your doctor'],
    ['recorded', 118, 'Systolic 118 — outside target range, consult your doctor'],
  ])('blood pressure in band %s with %s reads %j', (band, score, text) => {
    expect(htnText(en, result(score, band))).toBe(text);
  });

  // A band without a name of its own, or no band, leaves the part after the dash empty instead of
  // failing.
  it.each([
    ['above_target', 8.25, 'HbA1c 8.3% — Above target range'],
    ['target', 6.5, 'HbA1c 6.5% — Within target range'],
    ['high', 9.5, 'HbA1c 9.5% — High — follow-up with your doctor is recommended'],
    ['recorded', 8.25, 'HbA1c 8.3% — '],
    [undefined, undefined, 'HbA1c 0.0% — '],
  ])('HbA1c in band %s with %s reads %j', (band, score, text) => {
    expect(diabetesText(en, result(score, band))).toBe(text);
  });

  it.each([
    [50, 'eGFR: 50.0 — Stage G3a'],
    [89.96, 'eGFR: 90.0 — Stage G2'], // the stage is named from the score, not its text
    [undefined, 'eGFR: 0.0 — Stage G5'],
  ])('eGFR %s reads %j', (score, text) => {
    expect(ckdText(en, result(score, 'recorded'))).toBe(text);
  });

  // The pattern is anchored at the start only, so the rest of each message is not compared. The
  // score stays at 3 in all rows, which shows that the band decides; a missing band reads as above
  // the threshold.
  it.each([
    ['in_band', 'Below screening threshold'],
    ['target', 'Below screening threshold'],
    ['recorded', 'Above screening threshold'],
    [undefined, 'Above screening threshold'],
  ])('the adult screener in band %s reads %j…', (band, start) => {
    expect(asrsText(en, result(3, band))).toMatch(new RegExp(`^${start}`));
  });

  // A presentation the code knows wins over the band, as the first row shows. An unknown or absent
  // one falls back to the band.
  it.each([
    [{ presentation: 'combined' }, 'recorded', 'Combined Presentation'],
    [{ presentation: 'inattentive' }, 'in_band', 'Predominantly Inattentive'],
    [{ presentation: 'something_else' }, 'in_band', 'Below Diagnostic Threshold'],
    [{ presentation: 'something_else' }, 'recorded', 'Warrants clinical evaluation'],
    [{}, undefined, 'Warrants clinical evaluation'],
  ])('Vanderbilt answers %j in band %s read %j', (answers, band, text) => {
    expect(vanderbiltText(en, result(20, band, answers))).toBe(text);
  });

  // The score of 5.25 reads as moderate although 'out_of_band' is passed, so the BASDAI rule is
  // the same in both languages.
  it('keeps Western digits in Arabic', () => {
    expect(basdaiText(ar, result(5.25, 'out_of_band'))).toBe('BASDAI: 5.3 — نشاط متوسط');
    expect(htnText(ar, result(128.5, 'target'))).toBe('الانقباضي 129 — ضمن النطاق المستهدف');
  });
});

describe('answers sent', () => {
  // A key it does not know, such as other, is dropped, and questions without a default get no
  // value, so the form can leave those sliders alone.
  it('prefills BASDAI within 0 to 10, unrounded, from the keys it knows', () => {
    expect(basdaiPrefill({ fatigue: 12, axial_pain: -1, tenderness: 3.3, other: 4 })).toEqual({
      q1: 10,
      q2: 0,
      q4: 3.3,
    });
  });

  // Minutes are divided by 12 so that two hours reach the top of the scale, rounded to two
  // decimals and capped at 10: 50 / 12 = 4.1666… gives 4.17, and 300 stays at 10.
  it.each([
    [0, 0],
    [45, 3.75],
    [50, 4.17],
    [120, 10],
    [300, 10],
  ])('reads %s minutes of morning stiffness as %s on its scale', (minutes, value) => {
    expect(stiffnessScale(minutes)).toBe(value);
    expect(basdaiPrefill({ morning_stiffness_duration_minutes: minutes })).toEqual({ q6: value });
  });

  it('sends the BASDAI sliders, then each measurement that holds a number', () => {
    const values = { q1: 3.5, q2: 0, q3: 7, q4: 3.3, q5: 10, q6: 0.5 };
    expect(
      basdaiAnswers(values, {
        basmi_chest_expansion_cm: ' 12.5 ',
        basmi_tragus_to_wall_cm: '١٢٫٥',
        basmi_occiput_to_wall_cm: '',
      }),
    ).toEqual({
      ok: true,
      answers: { ...values, basmi_chest_expansion_cm: 12.5, basmi_tragus_to_wall_cm: 12.5 },
    });
    // The refusal carries no message of its own, only the field to mark; one bad measurement is
    // enough to refuse the whole set.
    expect(basdaiAnswers(values, { basmi_modified_schober_cm: 'about 4' })).toEqual({
      ok: false,
      message: undefined,
      fields: ['basmi_modified_schober_cm'],
    });
  });

  it('rounds wellbeing sliders to whole answers', () => {
    expect(itemAnswers([0, 2.5, 7, 10, 0, 6.5, 1])).toEqual({ items: [0, 3, 7, 10, 0, 7, 1] });
  });

  // Systolic must be a whole number from 60 to 260 and is checked before diastolic. The pair
  // 200/190 is in the right order, so it fails on the diastolic range alone. Order is tested with
  // values that are each in range, and equal pressures are refused too, at the systolic field.
  it.each([
    ['', '', 'systolic', 'programs.htnErrorSystolic'],
    ['120.5', '80', 'systolic', 'programs.htnErrorSystolic'],
    ['59', '40', 'systolic', 'programs.htnErrorSystolic'],
    ['261', '90', 'systolic', 'programs.htnErrorSystolic'],
    ['200', '190', 'diastolic', 'programs.htnErrorDiastolic'],
    ['120', '29', 'diastolic', 'programs.htnErrorDiastolic'],
    ['120', '120', 'systolic', 'programs.htnErrorOrder'],
    ['100', '110', 'systolic', 'programs.htnErrorOrder'],
  ])('blood pressure %j/%j is refused at %s with %s', (systolic, diastolic, field, message) => {
    const checked = bpAnswers({ systolic, diastolic, heartRate: '', arm: 'left' });
    expect(checked).toMatchObject({ ok: false, message });
    // Testing ok first narrows the type so that fields can be read. If the input were accepted,
    // the expression would be false and the comparison would fail.
    expect(!checked.ok && checked.fields[0]).toBe(field);
  });

  // Each input overrides a valid 128/82 reading. An expected object is the answers sent, and an
  // expected string is the message key of a refusal. Heart rate is optional, but once typed it
  // must be a number from 30 to 220.
  it.each<[Partial<BpInput>, object | string]>([
    [
      { systolic: '60', diastolic: '30' },
      { systolic: 60, diastolic: 30, arm: 'left' },
    ],
    [
      { systolic: '٢٦٠', diastolic: '180', heartRate: ' 220 ', arm: 'right' },
      { systolic: 260, diastolic: 180, arm: 'right', heart_rate: 220 },
    ],
    [{ heartRate: '30' }, { systolic: 128, diastolic: 82, arm: 'left', heart_rate: 30 }],
    [{ heartRate: '29' }, 'programs.htnErrorHr'],
    [{ heartRate: '221' }, 'programs.htnErrorHr'],
    [{ heartRate: 'fast' }, 'programs.htnErrorHr'],
  ])('blood pressure %j sends %j', (input, expected) => {
    const checked = bpAnswers({
      systolic: '128',
      diastolic: '82',
      heartRate: '',
      arm: 'left',
      ...input,
    });
    if (typeof expected === 'string')
      expect(checked).toMatchObject({ ok: false, message: expected });
    else expect(checked).toEqual({ ok: true, answers: expected });
  });

  // An equality check on objects ignores key order, so the order is compared through the key list.
  it('sends the blood-pressure keys in their order', () => {
    const checked = bpAnswers({ systolic: '128', diastolic: '82', heartRate: '70', arm: 'left' });
    expect(checked.ok && Object.keys(checked.answers)).toEqual([
      'systolic',
      'diastolic',
      'arm',
      'heart_rate',
    ]);
  });

  // This base has no usable age. The creatinine rows below still get the creatinine message, which
  // shows that creatinine is checked before age.
  const ckd = { creatinine: '0.9', ageText: '', sex: 'm' as const, override: '' };
  it.each([
    [{ creatinine: '0' }, 'programs.ckdErrorCreatinine'],
    [{ creatinine: '-1' }, 'programs.ckdErrorCreatinine'],
    [{ creatinine: 'high' }, 'programs.ckdErrorCreatinine'],
    [{ creatinine: ' ' }, 'programs.ckdErrorCreatinine'],
    [{ ageText: '' }, 'programs.ckdErrorAge'],
    [{ ageText: '4.5' }, 'programs.ckdErrorAge'],
  ])('the kidney form refuses %j with %s', (input, message) => {
    expect(ckdAnswers({ ...ckd, ...input })).toMatchObject({ ok: false, message });
  });

  // An age from the record wins, and the typed text is then not even parsed: 'ignored' causes no
  // refusal. The override is sent only when something was typed.
  it.each([
    [
      { memberAge: 66, ageText: 'ignored' },
      { creatinine_mg_dl: 0.9, age: 66, sex: 'm' },
    ],
    [
      { ageText: '-5', sex: 'f' as const },
      { creatinine_mg_dl: 0.9, age: -5, sex: 'f' },
    ],
    [
      { memberAge: 40, creatinine: '١٫٢', override: ' 55 ' },
      { creatinine_mg_dl: 1.2, age: 40, sex: 'm', egfr_override: 55 },
    ],
  ])('the kidney form sends %j as %j', (input, answers) => {
    expect(ckdAnswers({ ...ckd, ...input })).toEqual({ ok: true, answers });
  });

  it('refuses an eGFR override that is no number at its field', () => {
    expect(ckdAnswers({ ...ckd, memberAge: 40, override: 'n/a' })).toEqual({
      ok: false,
      message: undefined,
      fields: ['egfr_override'],
    });
  });

  // Both ends of the range, 3 and 20, are accepted. An undefined expectation stands for a refusal,
  // and every kind of bad input gives the same message and field.
  it.each([
    ['3', { hba1c_percent: 3 }],
    ['20', { hba1c_percent: 20 }],
    [' 7 ', { hba1c_percent: 7 }],
    ['٨٫٢٥', { hba1c_percent: 8.25 }],
    ['2.9', undefined],
    ['20.1', undefined],
    ['', undefined],
    ['seven', undefined],
  ])('HbA1c %j sends %j', (text, answers) => {
    expect(hba1cAnswers(text)).toEqual(
      answers
        ? { ok: true, answers }
        : { ok: false, message: 'programs.diabetesErrorHba1c', fields: ['hba1c_percent'] },
    );
  });

  // Blank text is kept apart from invalid text so that optional fields can be skipped without an
  // error. Arabic-Indic and Persian digits are both read, but a thousands sign or a comma makes
  // the text invalid, so '12,5' is not taken for 12.5.
  it.each([
    ['', { state: 'empty' }],
    ['  ', { state: 'empty' }],
    ['١٢٫٥', { state: 'number', value: 12.5 }],
    ['۱۲', { state: 'number', value: 12 }],
    ['1٬200', { state: 'invalid' }],
    ['12,5', { state: 'invalid' }],
  ])('reads %j as %j', (text, typed) => {
    expect(readTypedNumber(text)).toEqual(typed);
  });
});
