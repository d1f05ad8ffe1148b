/*
 * Declares the JSON shapes of care programs as models, enumerations and list kinds, all built once
 * while the module loads. Shapes that come from the service mostly use plain kinds with nullable
 * or opt, while bodies to be sent take the named any-of kinds from nullables for their optional
 * fields. Order in the file matters: a constant must stand above the models that use it, as
 * jsonObject and the two adherence parts do. Models register themselves, but the list and map
 * kinds and the Status wrapper go through standardSerializers.add.
 */
import { enumeration, type EnumValue } from '../enumeration';
import { anyOf, bool, date, dateTime, int, json, list, map, num, str } from '../kinds';
import { standardSerializers } from '../registry';
import { model, nullable, opt, refusingNull, req, type ModelValue } from '../wireModel';
import {
  CadenceDays,
  ControlState,
  EndReason,
  EndedAt,
  EnrollmentId,
  Intensity,
  IsMuted,
  Notes,
  Notes1,
  Presentation,
  Severity,
  Severity1,
  Stage,
  Targets,
  TriggersJson,
} from './nullables';

// Care programs: the catalogue, enrollments, care plans, adherence summaries, assessments,
// exercise logs, flares and teacher links. Only the catalogue entry and the enrollment
// travel through typed calls; the programs feature exchanges the other shapes by hand with
// the same keys.

/** An object of any JSON values, null among them: targets, defaults, answers. */
const jsonObject = standardSerializers.add(map(json, { nullValues: true }));

/**
 * The two descriptions may be null while both names are required. The program type is plain text,
 * so a type without a name in this code is kept as it came.
 */
export const ProgramCatalogItem = model('ProgramCatalogItem', {
  defaultCadenceDays: req('default_cadence_days', int),
  descriptionAr: nullable('description_ar', str),
  descriptionEn: nullable('description_en', str),
  id: req('id', str),
  isDeprecated: req('is_deprecated', bool),
  nameAr: req('name_ar', str),
  nameEn: req('name_en', str),
  programType: req('program_type', str),
});
export type ProgramCatalogItem = ModelValue<typeof ProgramCatalogItem>;

/**
 * Reads a whole JSON array of catalogue entries. One entry that cannot be read fails the list, so
 * no shortened catalogue results.
 */
export const ProgramCatalogItemList = standardSerializers.add(list(ProgramCatalogItem));

/**
 * Keys are the names used in code and values the texts on the wire, such as inRemission for
 * "in_remission". Both enumerations below are built from this one object, so a status added here
 * becomes readable and settable at once. The as const keeps the exact texts in the types.
 */
const ENROLLMENT_STATUSES = {
  active: 'active',
  resolved: 'resolved',
  inRemission: 'in_remission',
  endedReclassified: 'ended_reclassified',
} as const;

/**
 * Separate from the update enumeration despite the equal values, because each has a name of its
 * own.
 */
export const EnrollmentReadStatusEnum = enumeration(
  'EnrollmentReadStatusEnum',
  ENROLLMENT_STATUSES,
);
export type EnrollmentReadStatusEnum = EnumValue<typeof EnrollmentReadStatusEnum>;

/** The statuses an update may set; the app itself only ever sends "resolved". */
export const EnrollmentUpdateStatusEnum = enumeration(
  'EnrollmentUpdateStatusEnum',
  ENROLLMENT_STATUSES,
);
export type EnrollmentUpdateStatusEnum = EnumValue<typeof EnrollmentUpdateStatusEnum>;
/** The enrollment update's status, a wrapper of its own beside the enumeration it holds. */
export const Status = standardSerializers.add(anyOf('Status', EnrollmentUpdateStatusEnum));

/**
 * The start date is a calendar day, while the created and updated times are instants. Severity is
 * text here, unlike the whole number a flare carries. The five nullable fields are written back as
 * null when unset.
 */
export const EnrollmentRead = model('EnrollmentRead', {
  controlState: nullable('control_state', str),
  createdAt: req('created_at', dateTime),
  endReason: nullable('end_reason', str),
  familyMemberId: req('family_member_id', str),
  id: req('id', str),
  isMuted: req('is_muted', bool),
  postureNudgeDismissalCount: req('posture_nudge_dismissal_count', int),
  postureNudgeEnabled: req('posture_nudge_enabled', bool),
  presentation: nullable('presentation', str),
  programId: req('program_id', str),
  severity: nullable('severity', str),
  stage: nullable('stage', str),
  startDate: req('start_date', date),
  status: req('status', EnrollmentReadStatusEnum),
  updatedAt: req('updated_at', dateTime),
});
export type EnrollmentRead = ModelValue<typeof EnrollmentRead>;

export const EnrollmentReadList = standardSerializers.add(list(EnrollmentRead));

/**
 * Building fails without a program and a start date. The other four keys are left out of the body
 * when unset, not sent as null.
 */
export const EnrollmentCreate = model('EnrollmentCreate', {
  controlState: opt('control_state', ControlState),
  presentation: opt('presentation', Presentation),
  programId: req('program_id', str),
  severity: opt('severity', Severity),
  stage: opt('stage', Stage),
  startDate: req('start_date', date),
});
export type EnrollmentCreate = ModelValue<typeof EnrollmentCreate>;

/**
 * A partial change: create({ isMuted: true }) writes {"is_muted":true} and nothing else. The
 * program and the start date have no field here, so an update cannot carry them.
 */
export const EnrollmentUpdate = model('EnrollmentUpdate', {
  controlState: opt('control_state', ControlState),
  endReason: opt('end_reason', EndReason),
  isMuted: opt('is_muted', IsMuted),
  presentation: opt('presentation', Presentation),
  severity: opt('severity', Severity),
  stage: opt('stage', Stage),
  status: opt('status', Status),
});
export type EnrollmentUpdate = ModelValue<typeof EnrollmentUpdate>;

/**
 * Required, so a settings body that changes nothing cannot be built.
 */
export const EnrollmentSettingsUpdate = model('EnrollmentSettingsUpdate', {
  postureNudgeEnabled: req('posture_nudge_enabled', bool),
});
export type EnrollmentSettingsUpdate = ModelValue<typeof EnrollmentSettingsUpdate>;

// ---- care plans ----

export const CarePlanRead = model('CarePlanRead', {
  cadenceDays: req('cadence_days', int),
  createdAt: req('created_at', dateTime),
  enrollmentId: req('enrollment_id', str),
  id: req('id', str),
  lastModifiedBy: nullable('last_modified_by', str),
  targets: req('targets', jsonObject, Object.freeze({})),
  updatedAt: req('updated_at', dateTime),
});
/**
 * A plan without a "targets" key reads as having an empty map. That default is a single object
 * made at load time, and freezing it keeps one holder from changing it for others.
 */
export type CarePlanRead = ModelValue<typeof CarePlanRead>;

/**
 * Here "targets" has no default, on purpose of the wire form: with only the cadence set to 14 the
 * body is {"cadence_days":14}. A default of {} would send an empty map along with it.
 */
export const CarePlanUpdate = model('CarePlanUpdate', {
  cadenceDays: opt('cadence_days', CadenceDays),
  targets: opt('targets', Targets),
});
export type CarePlanUpdate = ModelValue<typeof CarePlanUpdate>;

/**
 * The defaults and the schema may each be missing and then read as empty maps, but a template
 * without its kind fails.
 */
export const CarePlanTemplateOut = model('CarePlanTemplateOut', {
  defaults: req('defaults', jsonObject, Object.freeze({})),
  targetSchema: req('target_schema', jsonObject, Object.freeze({})),
  templateKind: req('template_kind', str),
});
export type CarePlanTemplateOut = ModelValue<typeof CarePlanTemplateOut>;

// ---- adherence ----

export const AdherenceState = enumeration('AdherenceState', {
  ok: 'ok',
  buildingFirstWeek: 'building_first_week',
});
export type AdherenceState = EnumValue<typeof AdherenceState>;

/**
 * The percentage has no default, so a missing one stays undefined and can be told from a real 0.
 * The three counts must be present.
 */
export const AssessmentAdherence = model('AssessmentAdherence', {
  completed: req('completed', int),
  expected: req('expected', int),
  onTime: req('on_time', int),
  pct: opt('pct', int),
});
export type AssessmentAdherence = ModelValue<typeof AssessmentAdherence>;

/**
 * Intentional skips are counted apart from missed doses. As above, a missing percentage stays
 * undefined.
 */
export const DoseAdherence = model('DoseAdherence', {
  expected: req('expected', int),
  missed: req('missed', int),
  pct: opt('pct', int),
  skippedIntentional: req('skipped_intentional', int),
  taken: req('taken', int),
});
export type DoseAdherence = ModelValue<typeof DoseAdherence>;

/**
 * Nests the two adherence models, so a count missing inside "doses" fails the summary as a whole.
 * The window runs between calendar days, while the time of computing is an instant. Without
 * "disclaimer_key" the text key given here is used, so the member is never unset after a read.
 */
export const CarePlanAdherenceSummary = model('CarePlanAdherenceSummary', {
  assessments: req('assessments', AssessmentAdherence),
  computedAt: req('computed_at', dateTime),
  disclaimerKey: opt('disclaimer_key', str, 'adherence.notClinicalAdvice'),
  doses: req('doses', DoseAdherence),
  enrollmentId: req('enrollment_id', str),
  overallPct: opt('overall_pct', int),
  state: req('state', AdherenceState),
  streakDays: req('streak_days', int),
  windowDays: req('window_days', int),
  windowEnd: req('window_end', date),
  windowStart: req('window_start', date),
});
export type CarePlanAdherenceSummary = ModelValue<typeof CarePlanAdherenceSummary>;

/**
 * Actual and target may be whole or fractional, but the streak must be a whole number.
 */
export const AdherenceDimension = model('AdherenceDimension', {
  actual: req('actual', num),
  dimension: req('dimension', str),
  streakDays: req('streak_days', int),
  target: req('target', num),
});
export type AdherenceDimension = ModelValue<typeof AdherenceDimension>;

/**
 * {"window_days":7} is a complete summary with an empty list of dimensions; without the window the
 * read fails.
 */
export const AdherenceSummary = model('AdherenceSummary', {
  dimensions: req('dimensions', list(AdherenceDimension), Object.freeze([])),
  windowDays: req('window_days', int),
});
export type AdherenceSummary = ModelValue<typeof AdherenceSummary>;

// ---- assessments ----

export const AssessmentTemplateRead = model('AssessmentTemplateRead', {
  clinicalSource: opt('clinical_source', str),
  id: req('id', str),
  maxAgeYears: nullable('max_age_years', int),
  minAgeYears: nullable('min_age_years', int),
  nameAr: req('name_ar', str),
  nameEn: req('name_en', str),
  programId: req('program_id', str),
  templateKind: req('template_kind', str),
});
/**
 * An unset clinical source leaves its key out, while unset age bounds are written as null. The
 * bounds must be whole: 6 is read and 6.0 is refused.
 */
export type AssessmentTemplateRead = ModelValue<typeof AssessmentTemplateRead>;

export const AssessmentTemplateReadList = standardSerializers.add(list(AssessmentTemplateRead));

/**
 * Building without answers writes "answers":{}. The assessment time has to be in UTC by the time
 * toJson runs, or the write throws.
 */
export const AssessmentCreate = model('AssessmentCreate', {
  answers: req('answers', jsonObject, Object.freeze({})),
  assessedAt: req('assessed_at', dateTime),
  templateId: req('template_id', str),
});
export type AssessmentCreate = ModelValue<typeof AssessmentCreate>;

export const AssessmentRead = model('AssessmentRead', {
  actorId: req('actor_id', str),
  // Missing reads as no answers, but a null in its place is a broken record.
  answers: refusingNull(req('answers', jsonObject, Object.freeze({}))),
  assessedAt: req('assessed_at', dateTime),
  band: nullable('band', str),
  createdAt: req('created_at', dateTime),
  deletedAt: nullable('deleted_at', dateTime),
  enrollmentId: req('enrollment_id', str),
  id: req('id', str),
  // Whole or fractional, written back in the form it came in.
  score: nullable('score', num),
  templateId: req('template_id', str),
});
export type AssessmentRead = ModelValue<typeof AssessmentRead>;

/**
 * One assessment with a null id makes the read of the entire list fail.
 */
export const AssessmentReadList = standardSerializers.add(list(AssessmentRead));

// ---- teacher links ----

export const TeacherTokenCreate = model('TeacherTokenCreate', {
  enrollmentId: req('enrollment_id', str),
  ttlSeconds: opt('ttl_seconds', int, 604800),
});
/**
 * A request built without ttlSeconds carries 604800 seconds, which is 7 × 86,400, or seven days.
 */
export type TeacherTokenCreate = ModelValue<typeof TeacherTokenCreate>;

/**
 * Items are whole numbers told apart by position, and a missing list reads as empty.
 */
export const TeacherFormSubmit = model('TeacherFormSubmit', {
  items: req('items', list(int), Object.freeze([])),
});
export type TeacherFormSubmit = ModelValue<typeof TeacherFormSubmit>;

// ---- exercise and flares ----

export const ExerciseLogIn = model('ExerciseLogIn', {
  durationMinutes: req('duration_minutes', int),
  intensity: opt('intensity', Intensity),
  kind: req('kind', str),
  notes: opt('notes', Notes),
  performedAt: req('performed_at', dateTime),
});
export type ExerciseLogIn = ModelValue<typeof ExerciseLogIn>;

/**
 * The id is a whole number here, while enrollments, assessments and flares have text ids. The
 * enrollment may be absent, but the member may not.
 */
export const ExerciseLogOut = model('ExerciseLogOut', {
  createdAt: req('created_at', dateTime),
  durationMinutes: req('duration_minutes', int),
  enrollmentId: opt('enrollment_id', EnrollmentId),
  id: req('id', int),
  intensity: opt('intensity', Intensity),
  kind: req('kind', str),
  memberId: req('member_id', str),
  notes: opt('notes', Notes),
  performedAt: req('performed_at', dateTime),
});
export type ExerciseLogOut = ModelValue<typeof ExerciseLogOut>;

/**
 * Nothing is required, so a flare can be started with an empty body. Severity1 makes the severity
 * a whole number.
 */
export const FlareStartIn = model('FlareStartIn', {
  notes: opt('notes', Notes),
  severity: opt('severity', Severity1),
  triggersJson: opt('triggers_json', TriggersJson),
});
export type FlareStartIn = ModelValue<typeof FlareStartIn>;

/**
 * Optional fields use plain kinds here, yet the JSON matches that of the start body, since the
 * named wrappers write the bare value too. Without "ended_at" the end stays undefined.
 */
export const FlareOut = model('FlareOut', {
  createdAt: req('created_at', dateTime),
  endedAt: opt('ended_at', dateTime),
  enrollmentId: req('enrollment_id', str),
  id: req('id', str),
  memberId: req('member_id', str),
  notes: opt('notes', str),
  severity: opt('severity', int),
  startedAt: req('started_at', dateTime),
  triggersJson: opt('triggers_json', list(str)),
});
export type FlareOut = ModelValue<typeof FlareOut>;

/**
 * Both members are optional, so a body without an end time is valid and simply lacks the key.
 */
export const FlareEndIn = model('FlareEndIn', {
  endedAt: opt('ended_at', EndedAt),
  notes: opt('notes', Notes1),
});
export type FlareEndIn = ModelValue<typeof FlareEndIn>;
