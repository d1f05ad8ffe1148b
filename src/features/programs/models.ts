/*
 * Turns the parsed JSON of the care programs into frozen records, and derives a few facts from
 * them, such as a band's tone or the exercise streak. Each record reader first makes sure that it
 * holds an object, then takes the keys one by one through the strict helpers and freezes the
 * result. Some keys are read and their values dropped, so that a wrong kind there fails the read
 * too. The readers share no state and need no order of calls.
 */
import { WireTypeError, lenient } from '../../api';
import type { Dayjs } from '../../api';

// The care programs' own records, read by hand from the service's answers. A missing or
// null key takes its default; a value of another JSON kind fails the whole read.
//
// `ProgramCatalogItem` here is the feature's record; the typed wire model of the same
// name (src/api/model/programs.ts) is a different type, used only by the catalogue screen.

const { strict } = lenient;

export type JsonMap = Readonly<Record<string, unknown>>;

const objectOf = strict.record;

const requiredId = strict.id;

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
  // These results are dropped on purpose: the calls matter for their throw. Without the last one,
  // a cadence sent as the text '30' would pass unnoticed.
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
  /**
   * Open text, not a fixed set, so an unknown status passes through the reader. A missing one is
   * read as 'active'.
   */
  readonly status: string;
  readonly stage?: string;
  readonly postureNudgeEnabled: boolean;
}

export function readEnrollment(json: unknown): Enrollment {
  const m = objectOf(json, 'Enrollment');
  const id = requiredId(m, 'Enrollment');
  // None of these keys reaches the record; they are read for the kind check alone.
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
  // The age limits are checked but not kept, so code that holds a template cannot choose by them.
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
  /**
   * Undefined both when no time was sent and when its text cannot be read as one.
   */
  readonly assessedAt?: Dayjs;
  readonly answers: JsonMap;
  readonly score?: number;
  readonly band?: string;
}

export function readAssessment(json: unknown): Assessment {
  const m = objectOf(json, 'Assessment');
  const id = requiredId(m, 'Assessment');
  strict.str(m.template_id, undefined);
  // The answers are copied before freezing, which leaves the parsed input unfrozen. The freeze is
  // shallow: nested objects inside the answers can still be changed.
  return Object.freeze({
    id,
    assessedAt: strict.dateTime(m.assessed_at),
    answers: Object.freeze({ ...strict.obj(m.answers) }),
    score: strict.num(m.score, undefined),
    band: strict.str(m.band, undefined),
  });
}

/**
 * A band name not listed here counts as bad, and so does an empty one; only a missing band is
 * neutral.
 */
export function bandTone(a: Pick<Assessment, 'band'>): BandTone {
  if (a.band === 'in_band' || a.band === 'target') return 'good';
  if (a.band === 'recorded' || a.band === undefined) return 'neutral';
  return 'bad';
}

/**
 * Names the same two bands as the 'good' case of bandTone; a new in-range band has to be added in
 * both places.
 */
export const inBand = (a: Pick<Assessment, 'band'>) => a.band === 'in_band' || a.band === 'target';

export interface CarePlan {
  /** Free-form targets; numbers keep the form they were sent in (120 versus 120.0). */
  readonly targets: JsonMap;
  readonly cadenceDays: number;
}

export function readCarePlan(json: unknown): CarePlan {
  const m = objectOf(json, 'CarePlan');
  // The id is required but not kept, so a plan without one fails although no caller could see it.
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
  /**
   * Undefined means that no figure was sent, which differs from 0: the panel leaves out the bar.
   */
  readonly assessmentsPct?: number;
  readonly dosesPct?: number;
  readonly streakDays: number;
}

export function readCarePlanAdherence(json: unknown): CarePlanAdherence {
  const m = objectOf(json, 'CarePlanAdherence');
  // A missing group reads as an empty object, so the figures below fall to their defaults. A list
  // in its place fails.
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
  // One trigger that is not text fails the whole flare, not just that entry. A null list reads as
  // empty.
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
  // A later exercise entry overwrites an earlier one even when it has no streak_days: 3 followed
  // by a missing value gives undefined.
  let streak: number | undefined;
  for (const d of strict.list(summary?.dimensions, (e) => objectOf(e, 'AdherenceDimension'))) {
    if (d.dimension === 'exercise') streak = strict.int(d.streak_days, undefined);
  }
  return streak;
}
