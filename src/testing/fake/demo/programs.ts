/*
 * Builds the demo care-program data as linked tables: templates and default plans belong to a
 * program, an enrollment ties a member to a program, and assessments, care plans, exercise logs,
 * flares and adherence hang on an enrollment. The links are plain string ids that nothing here
 * checks, so an id changed in one seed must change in the others. Program ids are literals
 * repeated across the seeds, while enrollment ids come from one shared constant. Each seed builds
 * new objects per call, and the exercise logs and the open flare are dated relative to that call.
 */
import { DAY, ago } from '../db';
import { DEMO_MEMBER_IDS } from './ids';

// The care programs of the demo family: a catalogue in both languages, Khalid in two
// programs (axial spondyloarthritis with a care plan, assessments, exercise logs and an open
// flare; hypertension without a plan yet), Noura in the ADHD program, and Fatimah with a
// kidney enrollment and a resolved diabetes one.

const { khalid, noura, fatimah } = DEMO_MEMBER_IDS;

/**
 * Programs and templates use snake-case fields, while the enrollment and the rows that hang on it
 * use camel case. Code that handles both has to mind the difference.
 */
export interface FakeProgram {
  id: string;
  program_type: string;
  name_ar: string;
  name_en: string;
  description_ar: string | null;
  description_en: string | null;
  /**
   * Days between check-ins unless a care plan says otherwise; a plan carries its own cadenceDays.
   */
  default_cadence_days: number;
  /**
   * True for one row, the old asthma edition, which has no template, default plan or enrollment in
   * these seeds.
   */
  is_deprecated: boolean;
}

/**
 * A form that belongs to one program through program_id. Null age limits mean that no limit is
 * stated.
 */
export interface FakeTemplate {
  id: string;
  program_id: string;
  template_kind: string;
  name_ar: string;
  name_en: string;
  clinical_source: string | null;
  min_age_years: number | null;
  max_age_years: number | null;
}

/**
 * Dates here are strings: startDate is a plain day, createdAt and updatedAt are full UTC times.
 */
export interface FakeEnrollment {
  id: string;
  memberId: string;
  programId: string;
  startDate: string;
  status: string;
  stage: string | null;
  postureNudgeEnabled: boolean;
  createdAt: string;
  updatedAt: string;
}

/**
 * The answers are free-form because each template asks for different keys: q1 to q6 for one,
 * creatinine, age and sex for another. Score and band may be null.
 */
export interface FakeAssessment {
  id: string;
  enrollmentId: string;
  templateId: string;
  assessedAt: string;
  answers: Record<string, unknown>;
  score: number | null;
  band: string | null;
  createdAt: string;
}

/**
 * The targets are free-form too and may hold keys that the program's default plan lacks.
 */
export interface FakeCarePlan {
  id: string;
  enrollmentId: string;
  cadenceDays: number;
  targets: Record<string, unknown>;
  createdAt: string;
  updatedAt: string;
}

/**
 * The id is a number here, unlike the string ids of the other rows.
 */
export interface FakeExerciseLog {
  id: number;
  enrollmentId: string;
  memberId: string;
  kind: string;
  durationMinutes: number;
  performedAt: string;
  createdAt: string;
}

/**
 * A null endedAt marks a flare that is still open. Severity, triggers and notes can each be null.
 */
export interface FakeFlare {
  id: string;
  enrollmentId: string;
  memberId: string;
  severity: number | null;
  triggers: string[] | null;
  notes: string | null;
  startedAt: string;
  endedAt: string | null;
  createdAt: string;
}

/**
 * The ids given here are what templates, default plans and enrollments point at. The rows include
 * a program with a null Arabic description and one with both descriptions null, so that missing
 * text is covered.
 */
export const seedPrograms = (): FakeProgram[] => [
  {
    id: 'prog-axspa',
    program_type: 'ankylosing_spondylitis',
    name_ar: 'التهاب الفقار المحوري',
    name_en: 'Axial spondyloarthritis',
    description_ar: 'متابعة نشاط المرض والوظيفة وجودة الحياة مع تمارين يومية وتسجيل الانتكاسات.',
    description_en: 'Follow disease activity, function and quality of life with daily exercise.',
    default_cadence_days: 30,
    is_deprecated: false,
  },
  {
    id: 'prog-htn',
    program_type: 'hypertension',
    name_ar: 'ارتفاع ضغط الدم',
    name_en: 'Hypertension',
    description_ar: 'قياسات منزلية منتظمة لضغط الدم وأهداف للصوديوم والنشاط.',
    description_en: 'Regular home blood-pressure readings with sodium and activity targets.',
    default_cadence_days: 14,
    is_deprecated: false,
  },
  {
    id: 'prog-adhd',
    program_type: 'adhd',
    name_ar: 'اضطراب فرط الحركة وتشتت الانتباه',
    name_en: 'ADHD',
    description_ar: null,
    description_en: 'Rating scales at home and school, routines and sleep.',
    default_cadence_days: 30,
    is_deprecated: false,
  },
  {
    id: 'prog-ckd',
    program_type: 'ckd',
    name_ar: 'مرض الكلى المزمن',
    name_en: 'Chronic kidney disease',
    description_ar: 'متابعة وظائف الكلى (eGFR) ومرحلة المرض.',
    description_en: 'Kidney function (eGFR) and stage follow-up.',
    default_cadence_days: 90,
    is_deprecated: false,
  },
  {
    id: 'prog-dm',
    program_type: 'diabetes',
    name_ar: 'السكري من النوع الثاني',
    name_en: 'Type 2 diabetes',
    description_ar: 'متابعة الهيموغلوبين السكري كل ثلاثة أشهر.',
    description_en: 'HbA1c follow-up every three months.',
    default_cadence_days: 90,
    is_deprecated: false,
  },
  {
    id: 'prog-asthma-old',
    program_type: 'asthma',
    name_ar: 'الربو (إصدار سابق)',
    name_en: 'Asthma (previous edition)',
    description_ar: null,
    description_en: null,
    default_cadence_days: 30,
    is_deprecated: true,
  },
];

/**
 * Shortens the template rows. The names pair is Arabic first, then English; swapping them still
 * compiles, as both are strings. The source falls back to null, and the age limits are null for
 * each row built here.
 */
const template = (
  id: string,
  programId: string,
  kind: string,
  names: [string, string],
  source: string | null = null,
): FakeTemplate => ({
  id,
  program_id: programId,
  template_kind: kind,
  name_ar: names[0],
  name_en: names[1],
  clinical_source: source,
  min_age_years: null,
  max_age_years: null,
});

/**
 * Each program that is not deprecated has at least one template, and the axial one has four.
 */
export const seedTemplates = (): FakeTemplate[] => [
  template('tpl-basdai', 'prog-axspa', 'basdai', ['مؤشر BASDAI', 'BASDAI'], 'Garrett 1994'),
  template('tpl-basfi', 'prog-axspa', 'basfi', ['مؤشر BASFI', 'BASFI'], 'Calin 1994'),
  template('tpl-asqol', 'prog-axspa', 'asqol', ['ASQoL', 'ASQoL'], 'Doward 2003'),
  template('tpl-wellbeing', 'prog-axspa', 'wellbeing_qol', ['مؤشر عام', 'Wellbeing']),
  template('tpl-bp', 'prog-htn', 'structured_bp', ['قياس منظم للضغط', 'Structured BP']),
  template('tpl-vanderbilt', 'prog-adhd', 'vanderbilt_parent', ['فاندربيلت', 'Vanderbilt']),
  template('tpl-asrs', 'prog-adhd', 'adult_asrs', ['ASRS للبالغين', 'Adult ASRS']),
  template('tpl-egfr', 'prog-ckd', 'ckd_egfr', ['وظائف الكلى', 'eGFR']),
  template('tpl-hba1c', 'prog-dm', 'hba1c', ['السكر التراكمي', 'HbA1c']),
];

/**
 * Default plans keyed by program id. The kidney and diabetes programs have no entry, so a lookup
 * for them gives undefined. The schema bounds exercise days to 0 through 7, and both the default
 * of 5 and Khalid's own target of 4 lie inside that range.
 */
export const seedCarePlanTemplates = (): Record<string, Record<string, unknown>> => ({
  'prog-axspa': {
    template_kind: 'axspa_default',
    target_schema: { exercise_days_per_week: { type: 'integer', minimum: 0, maximum: 7 } },
    defaults: { exercise_days_per_week: 5, sleep_window_min: 480, protein_breakfast: true },
  },
  'prog-htn': {
    template_kind: 'htn_default',
    target_schema: {},
    defaults: {
      bp_systolic_target: 130,
      bp_diastolic_target: 80,
      sodium_mg_max: 2000,
      steps_per_day: 8000,
    },
  },
  'prog-adhd': {
    template_kind: 'adhd_default',
    target_schema: {},
    defaults: { sleep_window_min: 600, screen_time_min_per_day: 90, routine_adherence_pct: 80 },
  },
});

/**
 * The one place where enrollment ids are spelled out; the seeds below refer to them by key, so a
 * mistyped key fails to compile.
 */
export const DEMO_ENROLLMENT_IDS = {
  khalidAxspa: 'enr-k-axspa',
  khalidHtn: 'enr-k-htn',
  nouraAdhd: 'enr-n-adhd',
  fatimahCkd: 'enr-f-ckd',
  fatimahDm: 'enr-f-dm',
} as const;

const E = DEMO_ENROLLMENT_IDS;

/**
 * Fills in an active enrollment without a stage and derives both timestamps from the start day:
 * 2025-05-18 gives 2025-05-18T09:00:00.000Z. The overrides are spread last so that they win over
 * the defaults. Overriding the status alone leaves updatedAt at the start day.
 */
const enrollment = (
  id: string,
  memberId: string,
  programId: string,
  startDate: string,
  more: Partial<FakeEnrollment> = {},
): FakeEnrollment => ({
  id,
  memberId,
  programId,
  startDate,
  status: 'active',
  stage: null,
  postureNudgeEnabled: false,
  createdAt: `${startDate}T09:00:00.000Z`,
  updatedAt: `${startDate}T09:00:00.000Z`,
  ...more,
});

/**
 * Khalid and Fatimah have two enrollments each, so a member id does not identify one enrollment.
 * The G3a stage agrees with Fatimah's seeded eGFR of 45.4, as G3a covers 45 to 59.
 */
export const seedEnrollments = (): FakeEnrollment[] => [
  enrollment(E.khalidAxspa, khalid, 'prog-axspa', '2025-03-01', { postureNudgeEnabled: true }),
  enrollment(E.khalidHtn, khalid, 'prog-htn', '2025-05-18'),
  enrollment(E.nouraAdhd, noura, 'prog-adhd', '2025-02-10'),
  enrollment(E.fatimahCkd, fatimah, 'prog-ckd', '2024-11-04', { stage: 'G3a' }),
  enrollment(E.fatimahDm, fatimah, 'prog-dm', '2023-06-15', { status: 'resolved' }),
];

/**
 * Score and band are stored as given, not computed from the answers, so an edit to the answers
 * needs a matching edit to the score. For BASDAI the last two answers are averaged and count as
 * one of five: 4 + 5 + 3 + 2 + 3.5 = 17.5, and 17.5 / 5 = 3.5. The BASFI score is the plain mean
 * of ten answers, 31 / 10 = 3.1. The creation time equals the assessment time.
 */
const assessment = (
  id: string,
  enrollmentId: string,
  templateId: string,
  assessedAt: string,
  answers: Record<string, unknown>,
  score: number | null,
  band: string | null,
): FakeAssessment => ({
  id,
  enrollmentId,
  templateId,
  assessedAt,
  answers,
  score,
  band,
  createdAt: assessedAt,
});

// Newest first, as the service lists them.
export const seedAssessments = (): FakeAssessment[] => [
  assessment(
    'as-k-3',
    E.khalidAxspa,
    'tpl-basdai',
    '2025-06-18T07:30:00.000Z',
    { q1: 4, q2: 5, q3: 3, q4: 2, q5: 4, q6: 3 },
    3.5,
    'in_band',
  ),
  assessment(
    'as-k-2',
    E.khalidAxspa,
    'tpl-basfi',
    '2025-05-20T08:00:00.000Z',
    { q1: 3, q2: 4, q3: 2, q4: 5, q5: 3, q6: 2, q7: 4, q8: 3, q9: 2, q10: 3 },
    3.1,
    'recorded',
  ),
  assessment(
    'as-k-1',
    E.khalidAxspa,
    'tpl-basdai',
    '2025-04-21T08:15:00.000Z',
    { q1: 6, q2: 7, q3: 4, q4: 5, q5: 6, q6: 5 },
    5.5,
    'out_of_band',
  ),
  assessment(
    'as-f-1',
    E.fatimahCkd,
    'tpl-egfr',
    '2025-05-02T09:00:00.000Z',
    { creatinine_mg_dl: 1.3, age: 66, sex: 'f' },
    45.4,
    'recorded',
  ),
];

/**
 * One plan, for Khalid's axial enrollment. Its targets differ from the program's defaults, 4
 * exercise days against 5 and 450 minutes of sleep against 480, and add a water target, so a
 * display of the defaults can be told from one of the plan.
 */
export const seedCarePlans = (): FakeCarePlan[] => [
  {
    id: 'cp-k-axspa',
    enrollmentId: E.khalidAxspa,
    cadenceDays: 30,
    targets: {
      exercise_days_per_week: 4,
      sleep_window_min: 450,
      protein_breakfast: true,
      water_cups_per_day: 8,
    },
    createdAt: '2025-03-01T09:05:00.000Z',
    updatedAt: '2025-05-10T18:20:00.000Z',
  },
];

/** Walks on each of the last three days, so the demo shows a streak. */
export const seedExerciseLogs = (): FakeExerciseLog[] =>
  [1, 2, 3].map((days, i) => ({
    id: 501 + i,
    enrollmentId: E.khalidAxspa,
    memberId: khalid,
    kind: i === 1 ? 'stretch' : 'walk',
    durationMinutes: 30 + i * 5,
    performedAt: ago(days * DAY),
    createdAt: ago(days * DAY),
  }));

/**
 * Newest first. The open flare starts two days before the call, so it stays recent whenever the
 * seed runs; the closed one has fixed dates and lasted four days.
 */
export const seedFlares = (): FakeFlare[] => [
  {
    id: 'fl-k-1',
    enrollmentId: E.khalidAxspa,
    memberId: khalid,
    severity: 6,
    triggers: ['poor_sleep', 'stress'],
    notes: 'ألم أسفل الظهر صباحاً',
    startedAt: ago(2 * DAY),
    endedAt: null,
    createdAt: ago(2 * DAY),
  },
  {
    id: 'fl-k-0',
    enrollmentId: E.khalidAxspa,
    memberId: khalid,
    severity: 4,
    triggers: ['weather'],
    notes: null,
    startedAt: '2025-04-02T06:00:00.000Z',
    endedAt: '2025-04-06T06:00:00.000Z',
    createdAt: '2025-04-02T06:00:00.000Z',
  },
];

/**
 * One window's figures for one enrollment. A percentage is null where there is nothing to measure,
 * which differs from 0: one expected and none on time gives 0, none expected gives null.
 */
export interface FakeAdherence {
  state: 'ok' | 'building_first_week';
  expected: number;
  completed: number;
  onTime: number;
  assessmentsPct: number | null;
  doses: { expected: number; taken: number; missed: number; skipped: number; pct: number | null };
  streakDays: number;
}

/** The care-plan adherence the service computes, per enrollment and window. */
export const seedAdherence = (): Record<string, Record<'7d' | '30d', FakeAdherence>> => {
  // Sets completed equal to onTime, so no late completions appear. The dose counts are the same
  // for each window (27 + 2 + 1 = 30), while both percentages are passed in and not worked out
  // here. The assessment figure has to fit the counts by hand: 2 of 3 is 67, 4 of 5 is 80.
  const figures = (
    expected: number,
    onTime: number,
    pct: number | null,
    dosesPct: number | null,
    streakDays: number,
    state: FakeAdherence['state'] = 'ok',
  ): FakeAdherence => ({
    state,
    expected,
    completed: onTime,
    onTime,
    assessmentsPct: pct,
    doses: { expected: 30, taken: 27, missed: 2, skipped: 1, pct: dosesPct },
    streakDays,
  });
  // Keyed by enrollment id, then by window. Fatimah's resolved diabetes enrollment has no entry,
  // so callers must allow for undefined. Khalid's hypertension stands for the first-week state,
  // with zero counts and null percentages in both windows.
  return {
    [E.khalidAxspa]: { '7d': figures(3, 2, 67, 93, 5), '30d': figures(5, 4, 80, 92, 5) },
    [E.khalidHtn]: {
      '7d': figures(0, 0, null, null, 0, 'building_first_week'),
      '30d': figures(0, 0, null, null, 0, 'building_first_week'),
    },
    [E.nouraAdhd]: { '7d': figures(0, 0, null, null, 0), '30d': figures(1, 1, 100, null, 0) },
    [E.fatimahCkd]: { '7d': figures(0, 0, null, 88, 2), '30d': figures(1, 0, 0, 88, 2) },
  };
};

/** What the service proposes from the last week's symptoms, per enrollment. */
export const seedAssessmentDefaults = (): Record<string, Record<string, number>> => ({
  [E.khalidAxspa]: { fatigue: 5, axial_pain: 6, morning_stiffness_severity: 4 },
});
