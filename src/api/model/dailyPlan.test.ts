/*
 * Drives the models through JSON with tables of cases. Small fixtures are spread with a change or
 * two per row, turned into JSON text, parsed by the app's own parser and read by the model. The
 * result is then written back and compared as exact text, or the read must fail with a given
 * fragment in its message. A few bodies are built with create instead, and the last group looks at
 * the values in memory. Fixtures are never modified, so the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../json';
import type { Kind } from '../kinds';
import {
  ClinicalContentItemList,
  ClinicalContentItemOut,
  ClinicalModuleList,
  ClinicalModuleOut,
  DailyPlanClinicalModule,
  DailyPlanEligibility,
  DailyPlanGame,
  DailyPlanGamesResponse,
  DailyPlanRecipe,
  DailyPlanResponse,
  DailyPlanSafetyCheck,
  DailyPlanWorkout,
  DynamicSchedulingUpdate,
  EnergyEstimateResponse,
  EvidenceMetadataOut,
  EvidenceSource,
  FamilyModeOut,
  FamilyModeUpdate,
  ModuleDecisionRequest,
  ModuleRevokeRequest,
  ModuleSyncResponse,
  RamadanActiveOut,
  RecipeFeedbackCreate,
  RecipeFeedbackOut,
  RecipeInstructionsResponse,
  RoutineCompleteIn,
  RoutineDefinitionOut,
  RoutineDefinitionOutList,
  SignoffDecisionRequest,
  SleepReportRequest,
  SleepReportResponse,
  WorkoutInstructionsResponse,
} from './index';

// The daily plan's, energy's, routines' and clinical content's wire models: which keys are
// written and in what order, what a null or missing key reads as, and which reads fail.

interface JsonModel {
  fromJson(json: unknown): unknown;
  /**
   * The parameter is never because the tables mix models whose value types differ, and never is
   * assignable to each of them. The price is that callers cast the value before passing it in.
   */
  toJson(value: never): Record<string, unknown>;
}

/** A text is taken as JSON text, so reals such as 2.0 keep their form. */
const parse = (json: unknown) => parseJson(typeof json === 'string' ? json : JSON.stringify(json));
const read = (m: JsonModel, json: unknown) => m.fromJson(parse(json));
/** Read, then written back as JSON text. */
const roundTrip = (m: JsonModel, json: unknown) => stringifyJson(m.toJson(read(m, json) as never));
/**
 * Returns the error's message joined with that of its cause, so an expected fragment may sit at
 * either level. Without a cause the second half is the text "undefined". A thrown value that is
 * not an Error gives an empty string, which contains none of the expected fragments and so fails
 * the row.
 */
const failure = (run: () => unknown): string => {
  try {
    run();
  } catch (e) {
    return e instanceof Error ? `${e.message} | ${String((e.cause as Error)?.message)}` : '';
  }
  // Reached when run returned normally. It stands after the try block because inside it the catch
  // would swallow this error and hand its text back as if the read had failed.
  throw new Error('the read succeeded');
};

/**
 * Repeats the wording of the null check exactly, with the model's name and the camelCase property.
 * Rows use it alone or inside the longer nested builder message, so a change in that wording has
 * to be made here as well.
 */
const nullField = (model: string, field: string) =>
  `Tried to construct class "${model}" with null for non-nullable field "${field}".`;

/**
 * status is the one key a verdict needs; reason_code may be absent.
 */
const eligible = { status: 'eligible' };
/**
 * Leaves out the sensory tags, which are then written as [], and the optional keys, which are then
 * not written. prep_minutes is a whole number; the failing row swaps its text for 12.0.
 */
const recipe = {
  energy_required: 'low',
  id: 'r1',
  prep_minutes: 10,
  slug: 'dates-oats',
  title_ar: 'شوفان بالتمر',
  title_en: 'Oats with dates',
};
/**
 * Complete apart from what its row nulls, so that the slug is the first field found missing.
 */
const workout = {
  duration_minutes: 15,
  energy_required: 'low',
  id: 'w1',
  slug: 'walk',
  title_ar: 'مشي',
  title_en: 'Walk',
};
/**
 * module_config is left out so that each row can supply its own. The tier has to be the number 2:
 * a 3 or the text '2' makes the read fail.
 */
const module = { patient_text: 'نص', slug: 'm1', tier: 2 };
/**
 * Has neither items_json nor schedule_json, to show what the model fills in for them. The offset
 * in created_at is deliberate too: 09:00 at +03:00 must come out as 06:00 UTC.
 */
const routine = {
  active: true,
  created_at: '2025-02-01T09:00:00+03:00',
  id: 'rt-1',
  member_id: 'fm-1',
  name: 'الصباح',
};
/**
 * Lacks source_ids, which reads as an empty list, and reviewer_note, which stays unset.
 */
const metadata = {
  certainty: 'moderate',
  last_verified_at: '2025-01-10',
  recommendation_strength: 'strong',
  source_type: 'guideline',
};
/**
 * Carries no lists, no is_active and no approval dates, so whatever appears for them in the
 * written text comes from the model's own defaults.
 */
const clinicalModule = {
  canonical_content_hash: 'h1',
  evidence_metadata: metadata,
  locale: 'ar',
  module_version: '3',
  patient_text: 'نص',
  program_type: 'adhd',
  review_context_hash: 'h2',
  signoff_status: 'approved',
  slug: 'm1',
  tier: 1,
};

describe('what each model writes back', () => {
  // The last column is the exact text, which pins key order, defaults and number form together. A
  // null field is dropped or replaced by its default, as personal_best null becomes 0, but a null
  // inside time_window is an entry of a map and is kept. A missing schedule_json is still written,
  // because its parts can be built empty: {"days_of_week":[],"time_window":{}}. The config row
  // passes JSON text because JSON.stringify would turn 2.0 into 2 before the model saw it.
  it.each<[string, JsonModel, unknown, string]>([
    [
      'a plan with only its verdict and band: three empty lists, no safety check',
      DailyPlanResponse,
      { eligibility: eligible, energy_band: 'medium', safety_check: null, recipes: null, x: 1 },
      '{"clinical_modules":[],"eligibility":{"status":"eligible"},"energy_band":"medium","recipes":[],"workouts":[]}',
    ],
    [
      'a verdict with a null reason code',
      DailyPlanEligibility,
      { status: 'not_eligible', reason_code: null },
      '{"status":"not_eligible"}',
    ],
    ['a safety check without prompts', DailyPlanSafetyCheck, {}, '{"prompts":[]}'],
    [
      'a module whose config holds a whole number, a text and a real',
      DailyPlanClinicalModule,
      '{"patient_text":"نص","slug":"m1","tier":2,"module_config":{"duration":10,"schedule":"daily","intensity":2.0}}',
      '{"module_config":{"duration":10,"schedule":"daily","intensity":2.0},"patient_text":"نص","slug":"m1","tier":2}',
    ],
    [
      'a module with an empty config',
      DailyPlanClinicalModule,
      { ...module, module_config: {} },
      '{"module_config":{},"patient_text":"نص","slug":"m1","tier":2}',
    ],
    [
      'a module with a null config',
      DailyPlanClinicalModule,
      { ...module, module_config: null },
      '{"patient_text":"نص","slug":"m1","tier":2}',
    ],
    [
      'a recipe without serves, meal window and main ingredient',
      DailyPlanRecipe,
      recipe,
      '{"energy_required":"low","id":"r1","prep_minutes":10,"sensory_tags":[],"slug":"dates-oats","title_ar":"شوفان بالتمر","title_en":"Oats with dates"}',
    ],
    [
      'a game without a personal best',
      DailyPlanGame,
      { cognitive_load: 'low', slug: 'g', personal_best: null },
      '{"cognitive_load":"low","personal_best":0,"slug":"g"}',
    ],
    ['a games list without games', DailyPlanGamesResponse, {}, '{"games":[]}'],
    [
      'a Ramadan answer without dates',
      RamadanActiveOut,
      { active: false, since: null },
      '{"active":false}',
    ],
    [
      'a Ramadan answer with both dates',
      RamadanActiveOut,
      { active: true, since: '2026-02-18', until: '2026-03-19' },
      '{"active":true,"since":"2026-02-18","until":"2026-03-19"}',
    ],
    [
      'instructions with only slug and titles',
      RecipeInstructionsResponse,
      { title_en: 'T', slug: 's', title_ar: 'ع', ai_explanation: null },
      '{"slug":"s","title_ar":"ع","title_en":"T"}',
    ],
    [
      'workout instructions with only slug and titles',
      WorkoutInstructionsResponse,
      { title_en: 'T', slug: 's', title_ar: 'ع' },
      '{"slug":"s","title_ar":"ع","title_en":"T"}',
    ],
    [
      'feedback given by its constant name',
      RecipeFeedbackCreate,
      { action: 'notToday' },
      '{"action":"not_today"}',
    ],
    [
      'an estimate with band and confidence only',
      EnergyEstimateResponse,
      { band: 'low', confidence: 'high', factors: null, is_override: null },
      '{"band":"low","confidence":"high","factors":[],"is_override":false,"ramadan_adjusted":false}',
    ],
    [
      'a routine with none of its nested keys',
      RoutineDefinitionOut,
      { ...routine, items_json: null },
      '{"active":true,"created_at":"2025-02-01T06:00:00.000Z","id":"rt-1","items_json":[],"member_id":"fm-1","name":"الصباح","schedule_json":{"days_of_week":[],"time_window":{}}}',
    ],
    [
      'a routine whose time window holds a null',
      RoutineDefinitionOut,
      { ...routine, schedule_json: { days_of_week: [0, 4], time_window: { end: null } } },
      '{"active":true,"created_at":"2025-02-01T06:00:00.000Z","id":"rt-1","items_json":[],"member_id":"fm-1","name":"الصباح","schedule_json":{"days_of_week":[0,4],"time_window":{"end":null}}}',
    ],
    [
      'a module without lists, activity or approval',
      ClinicalModuleOut,
      { ...clinicalModule, evidence_source_ids: null, approved_at: null },
      '{"canonical_content_hash":"h1","evidence_metadata":{"certainty":"moderate","last_verified_at":"2025-01-10","recommendation_strength":"strong","source_ids":[],"source_type":"guideline"},"evidence_source_ids":[],"evidence_sources":[],"is_active":true,"locale":"ar","module_version":"3","patient_text":"نص","program_type":"adhd","review_context_hash":"h2","signoff_status":"approved","slug":"m1","tier":1}',
    ],
    ['a module list without items', ClinicalModuleList, { items: null }, '{}'],
    ['a content item list without items', ClinicalContentItemList, {}, '{"items":[]}'],
    ['an empty revocation', ModuleRevokeRequest, {}, '{}'],
    [
      'an empty sign-off decision',
      SignoffDecisionRequest,
      { note: null },
      '{"licence_acknowledged":false}',
    ],
    [
      'an evidence source with a null context flag and url',
      EvidenceSource,
      {
        id: 'e1',
        source_type: 'trial',
        title: 'T',
        usage: 'primary',
        context_only: null,
        url: null,
      },
      '{"context_only":false,"id":"e1","source_type":"trial","title":"T","usage":"primary"}',
    ],
    [
      'a sync of nothing',
      ModuleSyncResponse,
      { added: 0, deactivated: 0, reverted: 0, unchanged: 0 },
      '{"added":0,"deactivated":0,"reverted":0,"unchanged":0}',
    ],
  ])('%s', (_, m, json, written) => {
    // Both sides are strings, so toBe also catches a wrong key order, which a comparison of
    // objects would let through.
    expect(roundTrip(m, json)).toBe(written);
  });

  // outstanding_roles is an optional list, so an empty one must survive the round trip as [] while
  // an absent one adds no key. A default of [] would merge the two.
  it('tells a module whose roles came empty from one without roles', () => {
    expect(roundTrip(ClinicalModuleOut, { ...clinicalModule, outstanding_roles: [] })).toContain(
      '"outstanding_roles":[]',
    );
    expect(roundTrip(ClinicalModuleOut, clinicalModule)).not.toContain('outstanding_roles');
  });

  // The fields here are property names, as app code passes them to create, and the expected text
  // has wire names: itemKey becomes item_key. Unset optional fields leave no trace.
  it.each<[string, JsonModel, Record<string, unknown>, string]>([
    [
      'a completion with only its item key',
      RoutineCompleteIn,
      { itemKey: 'water' },
      '{"item_key":"water"}',
    ],
    [
      'a sleep report of a fair night',
      SleepReportRequest,
      { quality: 'fair' },
      '{"quality":"fair"}',
    ],
    ['family mode switched off', FamilyModeUpdate, { enabled: false }, '{"enabled":false}'],
  ])('builds %s', (_, m, fields, written) => {
    // JsonModel declares just the two JSON methods, so create is reached by a cast through
    // unknown. Typing its result as never lets it go straight into toJson.
    const built = (m as unknown as { create(f: unknown): never }).create(fields);
    expect(stringifyJson(m.toJson(built))).toBe(written);
  });
});

describe('reads that fail as a whole', () => {
  // The last column is a fragment to find in the failure text, and it also fixes which fault is
  // reported first. With slug and title_en both null the slug is named, and an empty estimate
  // names band before confidence. A missing nested model is built from nothing and fails by its
  // own first field, ahead of the outer nulls: without evidence_metadata the message speaks of
  // certainty although the outer hash and slug are null as well. Enumerated texts are
  // case-sensitive, so 'Medium' and 'ELIGIBLE' fail.
  it.each<[string, JsonModel, unknown, string]>([
    [
      'a plan without a verdict, through the verdict itself',
      DailyPlanResponse,
      { energy_band: 'medium' },
      `nested builder for field "eligibility" threw: ${nullField('DailyPlanEligibility', 'status')}`,
    ],
    [
      'a plan whose band is null',
      DailyPlanResponse,
      { eligibility: eligible, energy_band: null },
      nullField('DailyPlanResponse', 'energyBand'),
    ],
    [
      'a verdict outside the two statuses',
      DailyPlanEligibility,
      { status: 'ELIGIBLE' },
      'ELIGIBLE',
    ],
    [
      'a reason code outside the eight',
      DailyPlanEligibility,
      { status: 'not_eligible', reason_code: 'OTHER' },
      'OTHER',
    ],
    ['a tier sent as a text', DailyPlanClinicalModule, { ...module, tier: '2' }, '2'],
    ['a tier of 3', DailyPlanClinicalModule, { ...module, tier: 3 }, 'field "tier"'],
    [
      'a config value true',
      DailyPlanClinicalModule,
      { ...module, module_config: { x: true } },
      'failed to deserialize to any of the provided types',
    ],
    [
      'a config value null',
      DailyPlanClinicalModule,
      { ...module, module_config: { x: null } },
      'failed to deserialize to any of the provided types',
    ],
    [
      'a preparation time of 12.0',
      DailyPlanRecipe,
      JSON.stringify(recipe).replace('"prep_minutes":10', '"prep_minutes":12.0'),
      'prepMinutes',
    ],
    [
      'a recipe without its id',
      DailyPlanRecipe,
      { ...recipe, id: undefined },
      nullField('DailyPlanRecipe', 'id'),
    ],
    [
      'a workout without slug and English title',
      DailyPlanWorkout,
      { ...workout, slug: null, title_en: null },
      nullField('DailyPlanWorkout', 'slug'),
    ],
    [
      'a Ramadan answer without its flag',
      RamadanActiveOut,
      { since: '2026-02-18' },
      nullField('RamadanActiveOut', 'active'),
    ],
    [
      'a family-mode report with the text "true"',
      FamilyModeOut,
      { family_mode_enabled: 'true' },
      'familyModeEnabled',
    ],
    [
      'instructions with a number for a text',
      RecipeInstructionsResponse,
      { slug: 's', title_ar: 'ع', title_en: 'T', instructions_ar: 5 },
      'instructionsAr',
    ],
    [
      'a null feedback action',
      RecipeFeedbackCreate,
      { action: null },
      nullField('RecipeFeedbackCreate', 'action'),
    ],
    [
      'a stored feedback without its two instants',
      RecipeFeedbackOut,
      {
        action: 'x',
        family_mode_active: false,
        id: 'f',
        ramadan_active: false,
        recipe_slug: 's',
        user_id: 'u',
      },
      nullField('RecipeFeedbackOut', 'createdAt'),
    ],
    [
      'an estimate without band and confidence',
      EnergyEstimateResponse,
      {},
      nullField('EnergyEstimateResponse', 'band'),
    ],
    [
      'an estimate without confidence',
      EnergyEstimateResponse,
      { band: 'low' },
      nullField('EnergyEstimateResponse', 'confidence'),
    ],
    [
      'a band written "Medium"',
      EnergyEstimateResponse,
      { band: 'Medium', confidence: 'low' },
      'Medium',
    ],
    [
      'an estimate whose factor lacks its Arabic detail',
      EnergyEstimateResponse,
      { band: 'low', confidence: 'low', factors: [{ signal: 'sleep', direction: 'negative' }] },
      nullField('EnergyFactorOut', 'detailAr'),
    ],
    [
      'a routine item without its Arabic label',
      RoutineDefinitionOut,
      { ...routine, items_json: [{ key: 'k', label_en: 'x' }] },
      nullField('RoutineItem', 'labelAr'),
    ],
    [
      'weekdays holding a text',
      RoutineDefinitionOut,
      { ...routine, schedule_json: { days_of_week: ['mon'] } },
      'daysOfWeek',
    ],
    [
      'a routine whose flag is a text',
      RoutineDefinitionOut,
      { ...routine, active: 'true' },
      'active',
    ],
    [
      'a module without its evidence, even without its first hash and its slug',
      ClinicalModuleOut,
      { ...clinicalModule, evidence_metadata: null, canonical_content_hash: null, slug: null },
      `nested builder for field "evidenceMetadata" threw: ${nullField('EvidenceMetadataOut', 'certainty')}`,
    ],
    [
      'a content item without its activity',
      ClinicalContentItemOut,
      { key: 'k', requires_licence: false, scope: 's', signoff_type: 't', status: 'x' },
      nullField('ClinicalContentItemOut', 'isActive'),
    ],
    ['an empty evidence source', EvidenceSource, {}, nullField('EvidenceSource', 'id')],
    [
      'an empty scheduling switch',
      DynamicSchedulingUpdate,
      {},
      nullField('DynamicSchedulingUpdate', 'enabled'),
    ],
    ['an empty sync', ModuleSyncResponse, {}, nullField('ModuleSyncResponse', 'added')],
    [
      'a decision with a null role',
      ModuleDecisionRequest,
      {
        expected_canonical_content_hash: 'a',
        expected_module_version: '1',
        expected_review_context_hash: 'b',
        note: null,
        role: null,
      },
      nullField('ModuleDecisionRequest', 'role'),
    ],
  ])('%s', (_, m, json, inMessage) => {
    // The read is wrapped in a function so that failure can catch what it throws; called directly,
    // it would end the test before the message could be compared.
    expect(failure(() => read(m, json))).toContain(inMessage);
  });
});

describe('values read as sent', () => {
  it('reads "notEligible" by its constant name and a tier of 2 as the number', () => {
    // An enumerated value is accepted by its constant name as well as its wire text, but the value
    // held is the wire text: notEligible goes in and not_eligible comes out. Code comparing
    // statuses should therefore use the wire text.
    expect(read(DailyPlanEligibility, { status: 'notEligible' })).toEqual({
      status: 'not_eligible',
    });
    expect(read(DailyPlanClinicalModule, module)).toMatchObject({ tier: 2 });
  });

  // Both inputs carry +03:00, so the expected instants lie three hours earlier: 07:00 becomes
  // 04:00Z and 09:00 becomes 06:00Z.
  it.each<[string, JsonModel, unknown, string, string]>([
    [
      'a sleep report',
      SleepReportResponse,
      {
        family_member_id: 'm',
        id: 's',
        quality: 'restless',
        recorded_at: '2026-01-01T07:00:00+03:00',
      },
      'recordedAt',
      '2026-01-01T04:00:00.000Z',
    ],
    ['a routine', RoutineDefinitionOut, routine, 'createdAt', '2025-02-01T06:00:00.000Z'],
  ])('reads the instant of %s with an offset as UTC', (_, m, json, field, utc) => {
    const value = read(m, json) as Record<string, { toISOString(): string }>;
    // toISOString writes UTC whatever the zone of the machine, so the expected text holds wherever
    // the tests run.
    expect(value[field].toISOString()).toBe(utc);
  });

  it('reads an empty routine list and a list in the order received', () => {
    // A registered list is a kind, used through read and not through fromJson, so the read helper
    // above does not fit. The cast names just the id, the one field the test looks at.
    const list = RoutineDefinitionOutList as Kind<readonly { id: string }[]>;
    expect(list.read(parse([]))).toEqual([]);
    // Two routines with different ids are enough to show that the list is neither reordered nor
    // cut short.
    expect(list.read(parse([routine, { ...routine, id: 'rt-2' }])).map((r) => r.id)).toEqual([
      'rt-1',
      'rt-2',
    ]);
  });

  it('keeps the "INF" text of a config value as a text', () => {
    // A config value may be a number or a text, and this text could be mistaken for a number. The
    // quotes in the expected fragment require a JSON text to come back out.
    expect(
      roundTrip(DailyPlanClinicalModule, { ...module, module_config: { x: 'INF' } }),
    ).toContain('"module_config":{"x":"INF"}');
  });

  it('reads evidence metadata without source ids as an empty list', () => {
    expect(read(EvidenceMetadataOut, metadata)).toMatchObject({ sourceIds: [] });
    // An unset optional field must leave no key at all, in contrast to source_ids, which has just
    // been read as an empty list.
    expect(roundTrip(EvidenceMetadataOut, metadata)).not.toContain('reviewer_note');
  });

  // JSON.stringify drops the undefined key, so the three cases are a missing key, a null and a
  // real false. The expectation uses ?? because it replaces undefined and null but keeps false,
  // giving true, true and false; with || the last case would wrongly expect true.
  it.each([undefined, null, false])('reads a module with the activity %s', (isActive) => {
    expect(read(ClinicalModuleOut, { ...clinicalModule, is_active: isActive })).toMatchObject({
      isActive: isActive ?? true,
    });
  });
});
