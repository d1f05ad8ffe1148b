import { JsonNumber, lenient, WireTypeError } from '../../api';
import { isPlainObject } from '../../api/json';
import type { StringKey } from '../../core/i18n/keys';

// The daily plan of one enrollment and what goes with it, read by hand into the feature's own
// records (the typed wire models of the same JSON are a separate layer). Texts default to
// "", whole numbers accept numbers and numeric texts, lists default to empty; a key read as an
// optional text, a list or an object must hold that kind or nothing, else the read fails.

export type JsonMap = Readonly<Record<string, unknown>>;

/** The bands a plan is asked for; a band's name is its wire text. */
export type PlanBand = 'low' | 'medium' | 'high';

export interface DailyPlanEligibility {
  readonly status: string;
  readonly reasonCode: string | undefined;
}

export interface DailyPlanSafetyCheck {
  /** The questions in service order; a question's position identifies its answer. */
  readonly prompts: readonly string[];
}

export interface DailyPlanClinicalModule {
  readonly tier: number;
  readonly patientText: string;
  readonly moduleConfig: JsonMap | undefined;
}

export interface DailyPlanWorkout {
  readonly slug: string;
  readonly titleAr: string;
  readonly titleEn: string;
  readonly durationMinutes: number;
}

export interface DailyPlanRecipe {
  readonly slug: string;
  readonly titleAr: string;
  readonly titleEn: string;
  readonly prepMinutes: number;
  readonly mealWindow: string | undefined;
}

export interface DailyPlan {
  /** The band the service composed the plan for, as sent. */
  readonly energyBand: string;
  readonly eligibility: DailyPlanEligibility;
  readonly recipes: readonly DailyPlanRecipe[];
  readonly workouts: readonly DailyPlanWorkout[];
  readonly clinicalModules: readonly DailyPlanClinicalModule[];
  readonly safetyCheck: DailyPlanSafetyCheck | undefined;
}

export interface WorkoutInstructions {
  readonly titleAr: string;
  readonly instructionsAr: string | undefined;
}

export interface RecipeInstructions extends WorkoutInstructions {
  readonly aiExplanation: string | undefined;
}

export interface RamadanActive {
  readonly active: boolean;
}

// ---- reading rules ----

const text = lenient.textForm;

function optionalText(map: JsonMap, key: string): string | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new WireTypeError(`"${key}" must be a text`, [key]);
  return v;
}

const INTEGER_TEXT = /^[+-]?(\d+|0[xX][0-9a-fA-F]+)$/;

/** A whole number: a number truncated toward zero, an integer text (also 0x…), else 0. */
export function wholeOf(v: unknown): number {
  if (v instanceof JsonNumber) return Math.trunc(v.value);
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : 0;
  if (typeof v !== 'string') return 0;
  const t = v.trim();
  if (!INTEGER_TEXT.test(t)) return 0;
  const negative = t.startsWith('-');
  const digits = t.replace(/^[+-]/, '');
  const n = /^0[xX]/.test(digits) ? parseInt(digits.slice(2), 16) : parseInt(digits, 10);
  return negative ? -n : n;
}

/** The text form of each element of a list ("null" for a null); anything else is no texts. */
export function textsOf(v: unknown): string[] {
  if (!Array.isArray(v)) return [];
  return v.map((e) => (e === null ? 'null' : text(e)));
}

const objectOf = lenient.strict.record;

function listOf(map: JsonMap, key: string): readonly unknown[] {
  const v = map[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new WireTypeError(`"${key}" must be a list`, [key]);
  return v;
}

/** The verdict of a plan that carries none. */
export const ELIGIBLE: DailyPlanEligibility = Object.freeze({
  status: 'eligible',
  reasonCode: undefined,
});

export const isEligible = (e: DailyPlanEligibility) => e.status === 'eligible';

export function readDailyPlanEligibility(json: unknown): DailyPlanEligibility {
  const m = objectOf(json, 'DailyPlanEligibility');
  return Object.freeze({
    status: m.status === undefined || m.status === null ? 'eligible' : text(m.status),
    reasonCode: optionalText(m, 'reason_code'),
  });
}

export function readDailyPlanSafetyCheck(json: unknown): DailyPlanSafetyCheck {
  const m = objectOf(json, 'DailyPlanSafetyCheck');
  return Object.freeze({ prompts: Object.freeze(textsOf(m.prompts)) });
}

export function readDailyPlanClinicalModule(json: unknown): DailyPlanClinicalModule {
  const m = objectOf(json, 'DailyPlanClinicalModule');
  text(m.slug);
  return Object.freeze({
    tier: wholeOf(m.tier),
    patientText: text(m.patient_text),
    moduleConfig: isPlainObject(m.module_config) ? m.module_config : undefined,
  });
}

function readSensory(m: JsonMap) {
  text(m.energy_required);
  textsOf(m.sensory_tags);
}

export function readDailyPlanWorkout(json: unknown): DailyPlanWorkout {
  const m = objectOf(json, 'DailyPlanWorkout');
  readSensory(m);
  return Object.freeze({
    slug: text(m.slug),
    titleAr: text(m.title_ar),
    titleEn: text(m.title_en),
    durationMinutes: wholeOf(m.duration_minutes),
  });
}

export function readDailyPlanRecipe(json: unknown): DailyPlanRecipe {
  const m = objectOf(json, 'DailyPlanRecipe');
  readSensory(m);
  optionalText(m, 'primary_ingredient');
  return Object.freeze({
    slug: text(m.slug),
    titleAr: text(m.title_ar),
    titleEn: text(m.title_en),
    prepMinutes: wholeOf(m.prep_minutes),
    mealWindow: optionalText(m, 'meal_window'),
  });
}

/** Recipes and workouts must be lists of objects; a clinical module that is not one is skipped. */
export function readDailyPlan(json: unknown): DailyPlan {
  const m = objectOf(json, 'DailyPlan');
  const items = <T>(key: string, read: (e: unknown) => T): readonly T[] =>
    Object.freeze(
      listOf(m, key).map((e, i) => {
        if (!isPlainObject(e))
          throw new WireTypeError(`"${key}" holds a value that is not an object`, [key, i]);
        return read(e);
      }),
    );
  return Object.freeze({
    energyBand: text(m.energy_band),
    eligibility: isPlainObject(m.eligibility) ? readDailyPlanEligibility(m.eligibility) : ELIGIBLE,
    recipes: items('recipes', readDailyPlanRecipe),
    workouts: items('workouts', readDailyPlanWorkout),
    clinicalModules: Object.freeze(
      listOf(m, 'clinical_modules').filter(isPlainObject).map(readDailyPlanClinicalModule),
    ),
    safetyCheck: isPlainObject(m.safety_check)
      ? readDailyPlanSafetyCheck(m.safety_check)
      : undefined,
  });
}

function readInstructionsOf(m: JsonMap): WorkoutInstructions {
  text(m.slug);
  text(m.title_en);
  optionalText(m, 'instructions_en');
  return { titleAr: text(m.title_ar), instructionsAr: optionalText(m, 'instructions_ar') };
}

export function readWorkoutInstructions(json: unknown): WorkoutInstructions {
  return Object.freeze(readInstructionsOf(objectOf(json, 'WorkoutInstructions')));
}

export function readRecipeInstructions(json: unknown): RecipeInstructions {
  const m = objectOf(json, 'RecipeInstructions');
  return Object.freeze({
    ...readInstructionsOf(m),
    aiExplanation: optionalText(m, 'ai_explanation'),
  });
}

export function readRamadanActive(json: unknown): RamadanActive {
  const m = objectOf(json, 'RamadanActive');
  optionalText(m, 'since');
  optionalText(m, 'until');
  const active = m.active;
  if (active !== undefined && active !== null && typeof active !== 'boolean') {
    throw new WireTypeError('"active" must be true or false', ['active']);
  }
  return Object.freeze({ active: active === true });
}

// ---- what the panel shows ----

/** Nothing to show in an eligible plan. */
export const isEmptyPlan = (p: DailyPlan) =>
  p.recipes.length === 0 && p.workouts.length === 0 && p.clinicalModules.length === 0;

const BAND_LABELS: Record<string, StringKey> = {
  low: 'dailyPlan.energyBandLow',
  medium: 'dailyPlan.energyBandMedium',
  moderate: 'dailyPlan.energyBandMedium',
  high: 'dailyPlan.energyBandHigh',
};

/** The label key of a band the plan was composed for; another text is shown as sent. */
export const bandLabelKey = (band: string): StringKey | undefined =>
  Object.hasOwn(BAND_LABELS, band) ? BAND_LABELS[band] : undefined;

const REASONS: Record<string, StringKey> = {
  RELEASE_NOT_ENABLED: 'dailyPlan.reason.releaseNotEnabled',
  CLINICAL_SIGNOFF_PENDING: 'dailyPlan.reason.clinicalSignoffPending',
  CONTENT_VERSION_MISMATCH: 'dailyPlan.reason.contentVersionMismatch',
  PROGRAM_APPROVAL_EXPIRED: 'dailyPlan.reason.programApprovalExpired',
  PROGRAM_REVOKED: 'dailyPlan.reason.programRevoked',
  OUTSIDE_TARGET_POPULATION: 'dailyPlan.reason.outsideTargetPopulation',
  CLINICIAN_PLAN_REQUIRED: 'dailyPlan.reason.clinicianPlanRequired',
  CLINICIAN_PLAN_EXPIRED: 'dailyPlan.reason.clinicianPlanExpired',
};

/** Why a plan is withheld, compared exactly. */
export const reasonKey = (code: string | undefined): StringKey =>
  (code !== undefined && Object.hasOwn(REASONS, code) ? REASONS[code] : undefined) ??
  'dailyPlan.reason.unknown';

/** The limits a module may carry, in the order they are shown. */
export const LIMITS: readonly (readonly [configKey: string, label: StringKey])[] = [
  ['repetitions', 'dailyPlan.limit.repetitions'],
  ['duration', 'dailyPlan.limit.duration'],
  ['intensity', 'dailyPlan.limit.intensity'],
  ['resistance', 'dailyPlan.limit.resistance'],
  ['permitted_range', 'dailyPlan.limit.permittedRange'],
  ['body_site', 'dailyPlan.limit.bodySite'],
  ['schedule', 'dailyPlan.limit.schedule'],
];

/** A module's limit lines: texts and numbers that are not blank, as sent, in table order. */
export function visibleLimits(m: DailyPlanClinicalModule): { label: StringKey; value: string }[] {
  const config = m.moduleConfig;
  if (!config) return [];
  return LIMITS.flatMap(([key, label]) => {
    const v = config[key];
    const shown =
      typeof v === 'string' || typeof v === 'number' || v instanceof JsonNumber ? text(v) : '';
    return shown.trim() === '' ? [] : [{ label, value: shown }];
  });
}

export const FEEDBACK_ACTIONS = [
  ['had_it', 'dailyPlan.hadIt'],
  ['saved', 'dailyPlan.saved'],
  ['not_today', 'dailyPlan.notToday'],
] as const;
export type FeedbackAction = (typeof FEEDBACK_ACTIONS)[number][0];
