import { JsonNumber, WireTypeError, lenient } from '../../api';
import { isPlainObject } from '../../api/json';
import { toAsciiDigits } from '../../core/i18n/digits';
import type { StringKey } from '../../core/i18n/keys';
import type { Dayjs } from '../../api';

// The care programs' own records, read by hand from the service's answers. A missing or
// null key takes its default; a value of another JSON kind fails the whole read.
//
// `ProgramCatalogItem` here is the feature's record; the generated wire model of the same
// name (src/api/model/programs.ts) is a different type, used only by the catalogue screen.

const { strict } = lenient;

export type JsonMap = Readonly<Record<string, unknown>>;

function objectOf(json: unknown, what: string): Record<string, unknown> {
  if (!isPlainObject(json)) throw new WireTypeError(`${what}: expected an object`);
  return json;
}

function requiredId(m: Record<string, unknown>, what: string): string {
  if (typeof m.id !== 'string') throw new WireTypeError(`${what}: "id" must be a text`);
  return m.id;
}

export interface ProgramCatalogItem {
  readonly id: string;
  readonly programType: string;
  readonly nameAr: string;
  readonly nameEn: string;
  readonly isDeprecated: boolean;
}

export function readProgramCatalogItem(json: unknown): ProgramCatalogItem {
  const m = objectOf(json, 'ProgramCatalogItem');
  const id = requiredId(m, 'ProgramCatalogItem');
  strict.str(m.description_ar, undefined);
  strict.str(m.description_en, undefined);
  strict.num(m.default_cadence_days, undefined);
  return Object.freeze({
    id,
    programType: strict.str(m.program_type, ''),
    nameAr: strict.str(m.name_ar, ''),
    nameEn: strict.str(m.name_en, ''),
    isDeprecated: strict.bool(m.is_deprecated, false),
  });
}

export interface Enrollment {
  readonly id: string;
  readonly programId: string;
  /** The service's calendar date text, shown as sent. */
  readonly startDate: string;
  readonly status: string;
  readonly stage?: string;
  readonly postureNudgeEnabled: boolean;
}

export function readEnrollment(json: unknown): Enrollment {
  const m = objectOf(json, 'Enrollment');
  const id = requiredId(m, 'Enrollment');
  for (const key of ['family_member_id', 'presentation', 'severity', 'control_state']) {
    strict.str(m[key], undefined);
  }
  strict.bool(m.is_muted, undefined);
  return Object.freeze({
    id,
    programId: strict.str(m.program_id, ''),
    startDate: strict.str(m.start_date, ''),
    status: strict.str(m.status, 'active'),
    stage: strict.str(m.stage, undefined),
    postureNudgeEnabled: strict.bool(m.posture_nudge_enabled, false),
  });
}

export interface AssessmentTemplate {
  readonly id: string;
  readonly programId: string;
  readonly templateKind: string;
  readonly clinicalSource?: string;
}

export function readAssessmentTemplate(json: unknown): AssessmentTemplate {
  const m = objectOf(json, 'AssessmentTemplate');
  const id = requiredId(m, 'AssessmentTemplate');
  strict.str(m.name_ar, undefined);
  strict.str(m.name_en, undefined);
  strict.num(m.min_age_years, undefined);
  strict.num(m.max_age_years, undefined);
  return Object.freeze({
    id,
    programId: strict.str(m.program_id, ''),
    templateKind: strict.str(m.template_kind, ''),
    clinicalSource: strict.str(m.clinical_source, undefined),
  });
}

/** The tone of a returned band: good in range, neutral when only recorded, bad otherwise. */
export type BandTone = 'good' | 'neutral' | 'bad';

export interface Assessment {
  readonly id: string;
  readonly assessedAt?: Dayjs;
  readonly answers: JsonMap;
  readonly score?: number;
  readonly band?: string;
}

export function readAssessment(json: unknown): Assessment {
  const m = objectOf(json, 'Assessment');
  const id = requiredId(m, 'Assessment');
  strict.str(m.template_id, undefined);
  return Object.freeze({
    id,
    assessedAt: strict.dateTime(m.assessed_at),
    answers: Object.freeze({ ...strict.obj(m.answers) }),
    score: strict.num(m.score, undefined),
    band: strict.str(m.band, undefined),
  });
}

export function bandTone(a: Pick<Assessment, 'band'>): BandTone {
  if (a.band === 'in_band' || a.band === 'target') return 'good';
  if (a.band === 'recorded' || a.band === undefined) return 'neutral';
  return 'bad';
}

export const inBand = (a: Pick<Assessment, 'band'>) => a.band === 'in_band' || a.band === 'target';

export interface CarePlan {
  /** Free-form targets; numbers keep the form they were sent in (120 versus 120.0). */
  readonly targets: JsonMap;
  readonly cadenceDays: number;
}

export function readCarePlan(json: unknown): CarePlan {
  const m = objectOf(json, 'CarePlan');
  requiredId(m, 'CarePlan');
  return Object.freeze({
    targets: Object.freeze({ ...strict.obj(m.targets) }),
    cadenceDays: strict.int(m.cadence_days, 0),
  });
}

export interface CarePlanAdherence {
  readonly state: string;
  readonly expected: number;
  readonly onTime: number;
  readonly assessmentsPct?: number;
  readonly dosesPct?: number;
  readonly streakDays: number;
}

export function readCarePlanAdherence(json: unknown): CarePlanAdherence {
  const m = objectOf(json, 'CarePlanAdherence');
  const assessments = strict.obj(m.assessments);
  const doses = strict.obj(m.doses);
  strict.num(m.window_days, undefined);
  strict.num(doses.expected, undefined);
  strict.num(doses.taken, undefined);
  strict.str(m.disclaimer_key, undefined);
  return Object.freeze({
    state: strict.str(m.state, 'ok'),
    expected: strict.int(assessments.expected, 0),
    onTime: strict.int(assessments.on_time, 0),
    assessmentsPct: strict.int(assessments.pct, undefined),
    dosesPct: strict.int(doses.pct, undefined),
    streakDays: strict.int(m.streak_days, 0),
  });
}

export const isBuildingFirstWeek = (a: CarePlanAdherence) => a.state === 'building_first_week';

export interface Flare {
  readonly id: string;
  readonly severity?: number;
  readonly triggersJson: readonly string[];
}

export function readFlare(json: unknown): Flare {
  const m = objectOf(json, 'Flare');
  const id = requiredId(m, 'Flare');
  strict.dateTime(m.started_at);
  strict.dateTime(m.ended_at);
  strict.str(m.notes, undefined);
  return Object.freeze({
    id,
    severity: strict.int(m.severity, undefined),
    triggersJson: Object.freeze(
      strict.list(m.triggers_json, (t) => {
        if (typeof t !== 'string') throw new WireTypeError('Flare: a trigger is not a text');
        return t;
      }),
    ),
  });
}

/** The exercise streak of a 7-day adherence answer: the last "exercise" dimension's days. */
export function exerciseStreak(summary: JsonMap | undefined): number | undefined {
  let streak: number | undefined;
  for (const d of strict.list(summary?.dimensions, (e) => objectOf(e, 'AdherenceDimension'))) {
    if (d.dimension === 'exercise') streak = strict.int(d.streak_days, undefined);
  }
  return streak;
}

// ---- the enrollment detail ----

/** The key of one enrollment's detail: equal pairs name the same detail. */
export interface EnrollmentDetailArgs {
  readonly memberId: string;
  readonly enrollmentId: string;
}

export interface EnrollmentDetail {
  readonly enrollment: Enrollment;
  readonly program?: ProgramCatalogItem;
  readonly templates: readonly AssessmentTemplate[];
  readonly carePlanDefaults?: JsonMap;
  readonly memberAge?: number;
  readonly memberSex?: 'm' | 'f';
}

// A diabetes program's HbA1c questionnaire is offered under the kind "hba1c"; a program
// whose service lists no such template shows that it has no form.
const FORM_KIND: Record<string, string> = {
  ankylosing_spondylitis: 'basdai',
  ckd: 'ckd_egfr',
  hypertension: 'structured_bp',
  diabetes: 'hba1c',
};

const byKind = (templates: readonly AssessmentTemplate[], kind: string) =>
  templates.find((t) => t.templateKind === kind);

/** The assessment template the enrollment screen offers for the program and the member. */
export function formTemplate(detail: EnrollmentDetail): AssessmentTemplate | undefined {
  const type = detail.program?.programType;
  if (type === undefined) return undefined;
  if (type === 'adhd') {
    const adult = detail.memberAge !== undefined && detail.memberAge >= 18;
    const [first, second] = adult
      ? ['adult_asrs', 'vanderbilt_parent']
      : ['vanderbilt_parent', 'adult_asrs'];
    return byKind(detail.templates, first) ?? byKind(detail.templates, second);
  }
  const kind = FORM_KIND[type];
  return kind === undefined ? undefined : byKind(detail.templates, kind);
}

export const memberSexOf = (gender: string | undefined): 'm' | 'f' | undefined =>
  gender === 'male' ? 'm' : gender === 'female' ? 'f' : undefined;

// ---- a member's programs ----

export interface MemberPrograms {
  readonly enrollments: readonly Enrollment[];
  readonly catalogById: ReadonlyMap<string, ProgramCatalogItem>;
}

export function memberPrograms(
  enrollments: readonly Enrollment[],
  catalog: readonly ProgramCatalogItem[],
): MemberPrograms {
  // A later entry with the same id replaces an earlier one and keeps its place.
  const catalogById = new Map<string, ProgramCatalogItem>();
  for (const item of catalog) catalogById.set(item.id, item);
  return Object.freeze({ enrollments, catalogById });
}

export const activeEnrollments = (p: MemberPrograms) =>
  p.enrollments.filter((e) => e.status === 'active');
export const pastEnrollments = (p: MemberPrograms) =>
  p.enrollments.filter((e) => e.status !== 'active');

// ---- status labels ----

const CARD_STATUS: Record<string, StringKey> = {
  resolved: 'programs.statusResolved',
  in_remission: 'programs.statusInRemission',
  ended_reclassified: 'programs.statusEndedReclassified',
};

const SCREEN_STATUS: Record<string, StringKey> = {
  active: 'programs.statusActive',
  resolved: 'programs.statusResolved',
  in_remission: 'programs.statusInRemission',
  ended_reclassified: 'programs.statusEndedReclassifiedFull',
};

/** The key of a status label on a member's program card, or none for a status shown as sent. */
export const cardStatusKey = (status: string): StringKey | undefined => CARD_STATUS[status];
/** The same on the enrollment screen, where the ended status has its longer text. */
export const screenStatusKey = (status: string): StringKey | undefined => SCREEN_STATUS[status];

// ---- kidney stages ----

export type KidneyStage = 'G1' | 'G2' | 'G3a' | 'G3b' | 'G4' | 'G5';

/** The stage named from an eGFR score; no score names no stage. */
export function kidneyStage(score: number | undefined): KidneyStage | undefined {
  if (score === undefined || !Number.isFinite(score)) return undefined;
  if (score >= 90) return 'G1';
  if (score >= 60) return 'G2';
  if (score >= 45) return 'G3a';
  if (score >= 30) return 'G3b';
  if (score >= 15) return 'G4';
  return 'G5';
}

/**
 * The stage to warn about when the returned score names another stage than the enrolled
 * one (compared exactly); none when there is nothing to warn about.
 */
export function stageMismatch(
  enrolled: string | undefined,
  result: Pick<Assessment, 'score'> | undefined,
): KidneyStage | undefined {
  if (!enrolled || !result) return undefined;
  const computed = kidneyStage(result.score);
  return computed !== undefined && computed !== enrolled ? computed : undefined;
}

// ---- defaults that arrive while the user is typing ----

/**
 * The values after defaults arrived: each key the user has already changed keeps the
 * user's value; the others take the default when there is one.
 */
export function fillUntouched<T>(
  values: Readonly<Record<string, T>>,
  touched: ReadonlySet<string>,
  defaults: Readonly<Record<string, T>>,
): Record<string, T> {
  const out = { ...values };
  for (const [key, value] of Object.entries(defaults)) {
    if (!touched.has(key)) out[key] = value;
  }
  return out;
}

// ---- numbers typed by the user ----

const WHOLE = /^[+-]?\d+$/;
const REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A whole number typed in any digits, blanks around it ignored; none for anything else. */
export function parseWhole(text: string): number | undefined {
  const t = toAsciiDigits(text).trim();
  if (!WHOLE.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** A decimal number typed in any digits ("٫" as its point), blanks around it ignored. */
export function parseReal(text: string): number | undefined {
  const t = toAsciiDigits(text).trim();
  if (!REAL.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

export const CADENCE_MIN = 7;
export const CADENCE_MAX = 730;

/** The review interval in days, 7 to 730, or none. */
export function parseCadence(text: string): number | undefined {
  const n = parseWhole(text);
  return n !== undefined && n >= CADENCE_MIN && n <= CADENCE_MAX ? n : undefined;
}

/** An exercise's minutes, 1 to 480, or none. */
export function parseDuration(text: string): number | undefined {
  const n = parseWhole(text);
  return n !== undefined && n >= 1 && n <= 480 ? n : undefined;
}

// ---- care-plan targets ----

export type TargetKind = 'switch' | 'whole' | 'decimal' | 'text';

/** How a target is edited, from its value as loaded; objects and lists have no field. */
export function targetKind(value: unknown): TargetKind | 'json' {
  if (typeof value === 'boolean') return 'switch';
  if (value instanceof JsonNumber) return value.isReal ? 'decimal' : 'whole';
  if (typeof value === 'number') return Number.isInteger(value) ? 'whole' : 'decimal';
  if (value === null || value === undefined || typeof value === 'string') return 'text';
  return 'json';
}

/** True when the targets must be edited as one JSON text. */
export const needsJsonMode = (targets: JsonMap) =>
  Object.values(targets).some((v) => targetKind(v) === 'json');

/** A target's text in its field: the number in the form it was sent, "" for null. */
export function targetText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (value instanceof JsonNumber) return value.toString();
  return String(value);
}

/**
 * The value sent for a target typed in a field, or an error. A field left empty is sent as
 * null (the target is cleared); numbers must read as their kind.
 */
export function targetValue(kind: 'whole' | 'decimal' | 'text', text: string): unknown {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  if (kind === 'text') return trimmed;
  const whole = parseWhole(trimmed);
  if (whole !== undefined) return JsonNumber.whole(whole);
  const real = kind === 'decimal' ? parseReal(trimmed) : undefined;
  if (real === undefined) throw new RangeError(`not a ${kind} number: ${trimmed}`);
  return JsonNumber.real(real);
}

/** The label of a target without a text of its own: underscores as blanks, trimmed. */
export const humanizeKey = (key: string) => key.replace(/_/g, ' ').trim();

/** Indented JSON text that keeps each number's form (120.0 stays 120.0). */
export function prettyJson(value: unknown, indent = 0): string {
  const pad = '  '.repeat(indent + 1);
  const end = '  '.repeat(indent);
  if (value instanceof JsonNumber) return value.isFinite ? value.text : JSON.stringify(value.text);
  if (Array.isArray(value)) {
    if (value.length === 0) return '[]';
    return `[\n${value.map((v) => pad + prettyJson(v, indent + 1)).join(',\n')}\n${end}]`;
  }
  if (isPlainObject(value)) {
    const entries = Object.entries(value).filter(([, v]) => v !== undefined);
    if (entries.length === 0) return '{}';
    const body = entries
      .map(([k, v]) => `${pad}${JSON.stringify(k)}: ${prettyJson(v, indent + 1)}`)
      .join(',\n');
    return `{\n${body}\n${end}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

// ---- the assessment form of an enrollment ----

/** The questionnaire the Assessments tab shows, with what that form is given. */
export type AssessmentFormChoice =
  | { readonly form: 'basdai' | 'wellbeingQol'; readonly template: AssessmentTemplate }
  | {
      readonly form: 'basfi' | 'asqol';
      readonly template: AssessmentTemplate;
      readonly clinicalSource?: string;
    }
  | { readonly form: 'adultAsrs' | 'vanderbilt'; readonly template: AssessmentTemplate }
  | {
      readonly form: 'ckd';
      readonly template: AssessmentTemplate;
      readonly memberAge?: number;
      readonly memberSex?: 'm' | 'f';
      readonly stage?: string;
    }
  | { readonly form: 'hypertension' | 'diabetes'; readonly template: AssessmentTemplate };

export type FormArea =
  | { readonly kind: 'unsupported' }
  | { readonly kind: 'noTemplate' }
  | { readonly kind: 'form'; readonly choice: AssessmentFormChoice };

/** The axial spondyloarthritis scales, in picker order. */
export const AS_SCALES = ['basdai', 'basfi', 'asqol', 'wellbeing_qol'] as const;
export type AsScale = (typeof AS_SCALES)[number];

/** The scales the picker offers: those the program has a template of, in picker order. */
export const offeredScales = (templates: readonly AssessmentTemplate[]): AsScale[] =>
  AS_SCALES.filter((s) => templates.some((t) => t.templateKind === s));

/**
 * The scale chips of an axial spondyloarthritis enrollment: none while the program has no
 * BASDAI template, since no scale opens without it, and none for a single scale.
 */
export function pickerScales(detail: EnrollmentDetail): AsScale[] {
  if (detail.program?.programType !== 'ankylosing_spondylitis') return [];
  if (!formTemplate(detail)) return [];
  const scales = offeredScales(detail.templates);
  return scales.length >= 2 ? scales : [];
}

/** What the form area of the Assessments tab holds for the detail and the chosen scale. */
export function formArea(detail: EnrollmentDetail, asScale: AsScale): FormArea {
  const type = detail.program?.programType;
  if (type === undefined) return { kind: 'unsupported' };
  const template = formTemplate(detail);
  if (!template) return { kind: 'noTemplate' };
  const form = (choice: AssessmentFormChoice): FormArea => ({ kind: 'form', choice });
  switch (type) {
    case 'ankylosing_spondylitis': {
      const scale = byKind(detail.templates, asScale);
      if (!scale) return { kind: 'noTemplate' };
      if (asScale === 'basfi' || asScale === 'asqol') {
        return form({ form: asScale, template: scale, clinicalSource: scale.clinicalSource });
      }
      return form({
        form: asScale === 'wellbeing_qol' ? 'wellbeingQol' : 'basdai',
        template: scale,
      });
    }
    case 'ckd':
      return form({
        form: 'ckd',
        template,
        memberAge: detail.memberAge,
        memberSex: detail.memberSex,
        stage: detail.enrollment.stage,
      });
    case 'adhd':
      return form({
        form: template.templateKind === 'adult_asrs' ? 'adultAsrs' : 'vanderbilt',
        template,
      });
    case 'hypertension':
      return form({ form: 'hypertension', template });
    case 'diabetes':
      return form({ form: 'diabetes', template });
    default:
      return { kind: 'unsupported' };
  }
}
