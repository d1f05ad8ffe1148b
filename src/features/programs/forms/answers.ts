import { toAsciiDigits } from '../../../core/i18n/digits';
import type { StringKey } from '../../../core/i18n/keys';
import { parseReal, parseWhole } from '../formValues';
import { type JsonMap } from '../models';
import { roundHalfAway } from './readings';

// The answers each questionnaire sends, in the order the service expects them, and the
// checks made before anything is sent. Numbers typed in Arabic-Indic digits or with "٫"
// read as their ASCII forms; text that is there but is no number is an error of its field,
// never dropped in silence.

/** What a form sends, or why it sends nothing: a line under the form and the fields at fault. */
export type Checked =
  | { readonly ok: true; readonly answers: JsonMap }
  | { readonly ok: false; readonly message?: StringKey; readonly fields: readonly string[] };

const refuse = (message: StringKey | undefined, ...fields: string[]): Checked => ({
  ok: false,
  message,
  fields,
});

/** A typed number: nothing typed, a number, or text that is no number. */
export type TypedNumber =
  | { readonly state: 'empty' }
  | { readonly state: 'number'; readonly value: number }
  | { readonly state: 'invalid' };

export function readTypedNumber(text: string): TypedNumber {
  if (toAsciiDigits(text).trim() === '') return { state: 'empty' };
  const value = parseReal(text);
  return value === undefined ? { state: 'invalid' } : { state: 'number', value };
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

// ---- BASDAI ----

export const BASDAI_ITEMS = [
  { key: 'q1', caption: 'programs.basdaiQ1', prefill: 'fatigue' },
  { key: 'q2', caption: 'programs.basdaiQ2', prefill: 'axial_pain' },
  { key: 'q3', caption: 'programs.basdaiQ3', prefill: 'peripheral_pain' },
  { key: 'q4', caption: 'programs.basdaiQ4', prefill: 'tenderness' },
  { key: 'q5', caption: 'programs.basdaiQ5', prefill: 'morning_stiffness_severity' },
  { key: 'q6', caption: 'programs.basdaiQ6', prefill: 'morning_stiffness_duration_minutes' },
] as const satisfies readonly { key: string; caption: StringKey; prefill: string }[];

export const BASMI_FIELDS = [
  { key: 'basmi_occiput_to_wall_cm', label: 'programs.basmiOcciput' },
  { key: 'basmi_modified_schober_cm', label: 'programs.basmiSchober' },
  { key: 'basmi_chest_expansion_cm', label: 'programs.basmiChest' },
  { key: 'basmi_lateral_spinal_flexion_cm', label: 'programs.basmiLateral' },
  { key: 'basmi_tragus_to_wall_cm', label: 'programs.basmiTragus' },
] as const satisfies readonly { key: string; label: StringKey }[];

/** Minutes at which the stiffness-duration item reaches 10 ("two hours or more"). */
const STIFFNESS_FULL_MINUTES = 120;

/**
 * Minutes of morning stiffness on the item's 0-to-10 scale: linear, two hours or more
 * giving 10 (45 minutes read as 3.75), to two decimals.
 */
export const stiffnessScale = (minutes: number) =>
  Math.round(clamp((minutes / STIFFNESS_FULL_MINUTES) * 10, 0, 10) * 100) / 100;

/** The sliders the enrollment's defaults fill, each within 0 to 10. */
export function basdaiPrefill(defaults: Readonly<Record<string, number>>): Record<string, number> {
  const out: Record<string, number> = {};
  for (const item of BASDAI_ITEMS) {
    const value = defaults[item.prefill];
    if (typeof value !== 'number' || !Number.isFinite(value)) continue;
    out[item.key] = item.key === 'q6' ? stiffnessScale(value) : clamp(value, 0, 10);
  }
  return out;
}

export function basdaiAnswers(
  values: Readonly<Record<string, number>>,
  basmi: Readonly<Record<string, string>>,
): Checked {
  const answers: Record<string, unknown> = {};
  for (const { key } of BASDAI_ITEMS) answers[key] = values[key] ?? 0;
  const bad: string[] = [];
  for (const { key } of BASMI_FIELDS) {
    const typed = readTypedNumber(basmi[key] ?? '');
    if (typed.state === 'number') answers[key] = typed.value;
    else if (typed.state === 'invalid') bad.push(key);
  }
  return bad.length > 0 ? refuse(undefined, ...bad) : { ok: true, answers };
}

// ---- lists of answers ----

/** Keyed sliders, in item order. */
export const keyedAnswers = (keys: readonly string[], values: Readonly<Record<string, number>>) =>
  Object.fromEntries(keys.map((k) => [k, values[k] ?? 0]));

/** Answers sent as one list in item order; slider values go as whole numbers. */
export const itemAnswers = (items: readonly number[]): JsonMap => ({
  items: items.map(roundHalfAway),
});

// ---- kidney ----

export interface CkdInput {
  readonly creatinine: string;
  readonly ageText: string;
  readonly memberAge?: number;
  readonly sex: 'm' | 'f';
  readonly override: string;
}

export function ckdAnswers({ creatinine, ageText, memberAge, sex, override }: CkdInput): Checked {
  const cr = readTypedNumber(creatinine);
  if (cr.state !== 'number' || !(cr.value > 0)) {
    return refuse('programs.ckdErrorCreatinine', 'creatinine_mg_dl');
  }
  const age = memberAge ?? parseWhole(ageText);
  if (age === undefined) return refuse('programs.ckdErrorAge', 'age');
  const egfr = readTypedNumber(override);
  if (egfr.state === 'invalid') return refuse(undefined, 'egfr_override');
  const answers: Record<string, unknown> = { creatinine_mg_dl: cr.value, age, sex };
  if (egfr.state === 'number') answers.egfr_override = egfr.value;
  return { ok: true, answers };
}

// ---- blood pressure ----

export interface BpInput {
  readonly systolic: string;
  readonly diastolic: string;
  readonly heartRate: string;
  readonly arm: 'left' | 'right';
}

const within = (n: number | undefined, lo: number, hi: number): n is number =>
  n !== undefined && n >= lo && n <= hi;

export function bpAnswers({ systolic, diastolic, heartRate, arm }: BpInput): Checked {
  const sys = parseWhole(systolic);
  if (!within(sys, 60, 260)) return refuse('programs.htnErrorSystolic', 'systolic');
  const dia = parseWhole(diastolic);
  if (!within(dia, 30, 180)) return refuse('programs.htnErrorDiastolic', 'diastolic');
  if (sys <= dia) return refuse('programs.htnErrorOrder', 'systolic', 'diastolic');
  const answers: Record<string, unknown> = { systolic: sys, diastolic: dia, arm };
  if (toAsciiDigits(heartRate).trim() !== '') {
    const hr = parseWhole(heartRate);
    if (!within(hr, 30, 220)) return refuse('programs.htnErrorHr', 'heart_rate');
    answers.heart_rate = hr;
  }
  return { ok: true, answers };
}

// ---- diabetes ----

export function hba1cAnswers(text: string): Checked {
  const typed = readTypedNumber(text);
  if (typed.state !== 'number' || typed.value < 3 || typed.value > 20) {
    return refuse('programs.diabetesErrorHba1c', 'hba1c_percent');
  }
  return { ok: true, answers: { hba1c_percent: typed.value } };
}
