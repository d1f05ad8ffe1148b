/*
 * Declares the wire shapes of a daily plan: in each model call a camelCase member is tied to its
 * snake_case JSON key, a kind and a presence rule, and the type of the same name is derived from
 * that declaration. DailyPlanResponse gathers eligibility, safety check, clinical modules, recipes
 * and workouts, while the games, Ramadan, family-mode, instruction and feedback shapes stand apart
 * from it. Kinds are passed as values while the module loads, so an item has to be declared above
 * the model that holds it. The lists with a default share one frozen empty array.
 */
import { enumeration, enumerations, type EnumValue } from '../enumeration';
import { anyOf, bool, dateTime, date, int, list, map, num, str } from '../kinds';
import { standardSerializers } from '../registry';
import { model, opt, req, type ModelValue } from '../wireModel';

// An enrollment's daily plan and what travels around it: the plan's items, the recipe and
// workout instructions, recipe feedback, the Ramadan flag and the family-mode switch. The
// daily-plan feature exchanges these shapes by hand; the models here are registered only.

const NONE: readonly never[] = Object.freeze([]);

// ---- the plan ----

export const { DailyPlanEligibilityStatusEnum, DailyPlanEligibilityReasonCodeEnum } = enumerations({
  DailyPlanEligibilityStatusEnum: {
    eligible: 'eligible',
    notEligible: 'not_eligible',
  },
  DailyPlanEligibilityReasonCodeEnum: {
    CLINICAL_SIGNOFF_PENDING: 'CLINICAL_SIGNOFF_PENDING',
    CONTENT_VERSION_MISMATCH: 'CONTENT_VERSION_MISMATCH',
    PROGRAM_APPROVAL_EXPIRED: 'PROGRAM_APPROVAL_EXPIRED',
    PROGRAM_REVOKED: 'PROGRAM_REVOKED',
    OUTSIDE_TARGET_POPULATION: 'OUTSIDE_TARGET_POPULATION',
    RELEASE_NOT_ENABLED: 'RELEASE_NOT_ENABLED',
    CLINICIAN_PLAN_REQUIRED: 'CLINICIAN_PLAN_REQUIRED',
    CLINICIAN_PLAN_EXPIRED: 'CLINICIAN_PLAN_EXPIRED',
  },
});
/**
 * TypeScript keeps types and values in separate namespaces, so the enum object and its value type
 * can share one name and a single import brings both. Deriving the type from the object means a
 * member added above reaches the type without a second edit.
 */
export type DailyPlanEligibilityStatusEnum = EnumValue<typeof DailyPlanEligibilityStatusEnum>;
export type DailyPlanEligibilityReasonCodeEnum = EnumValue<
  typeof DailyPlanEligibilityReasonCodeEnum
>;

/**
 * A status is enough: {"status": "eligible"} reads with reasonCode undefined. The two keys are not
 * tied together, so not_eligible may also come without a reason and callers have to handle that. A
 * reason that is present must be one of the eight listed, otherwise the read fails, so a new code
 * has to be added to the enum before it can be read.
 */
export const DailyPlanEligibility = model('DailyPlanEligibility', {
  reasonCode: opt('reason_code', DailyPlanEligibilityReasonCodeEnum),
  status: req('status', DailyPlanEligibilityStatusEnum),
});
export type DailyPlanEligibility = ModelValue<typeof DailyPlanEligibility>;

/**
 * A required list still tolerates a missing key: it reads as empty, so {} gives prompts as [] and
 * does not fail.
 */
export const DailyPlanSafetyCheck = model('DailyPlanSafetyCheck', {
  prompts: req('prompts', list(str)),
});
export type DailyPlanSafetyCheck = ModelValue<typeof DailyPlanSafetyCheck>;

// ---- the plan's items ----

export const DailyPlanClinicalModuleTierEnum = enumeration('DailyPlanClinicalModuleTierEnum', {
  number1: 1,
  number2: 2,
});
/**
 * The tier travels as the number 1 or 2, not as text, so compare it with numbers; number1 and
 * number2 are member names and don't appear in the JSON.
 */
export type DailyPlanClinicalModuleTierEnum = EnumValue<typeof DailyPlanClinicalModuleTierEnum>;

/**
 * One value of a module's configuration: a text, a whole number or a number, as the bare
 * JSON value. A real keeps its form (2.0 is written back as 2.0).
 */
export const DailyPlanClinicalModuleModuleConfigValue = standardSerializers.add(
  anyOf('DailyPlanClinicalModuleModuleConfigValue', str, int, num),
);

/**
 * module_config has no default, so a module sent without it has moduleConfig undefined, not an
 * empty map. Its values may mix kinds under free keys, for example a text beside a whole number,
 * so check the type of a value before using it.
 */
export const DailyPlanClinicalModule = model('DailyPlanClinicalModule', {
  moduleConfig: opt('module_config', map(DailyPlanClinicalModuleModuleConfigValue)),
  patientText: req('patient_text', str),
  slug: req('slug', str),
  tier: req('tier', DailyPlanClinicalModuleTierEnum),
});
export type DailyPlanClinicalModule = ModelValue<typeof DailyPlanClinicalModule>;

export const DailyPlanRecipe = model('DailyPlanRecipe', {
  energyRequired: req('energy_required', str),
  id: req('id', str),
  mealWindow: opt('meal_window', str),
  prepMinutes: req('prep_minutes', int),
  primaryIngredient: opt('primary_ingredient', str),
  sensoryTags: opt('sensory_tags', list(str), NONE),
  serves: opt('serves', int),
  slug: req('slug', str),
  titleAr: req('title_ar', str),
  titleEn: req('title_en', str),
});
/**
 * sensoryTags can be looped over without a check because its default is the empty list, whereas
 * mealWindow, primaryIngredient and serves stay undefined when they are not sent. The shared
 * default is frozen, so build a new array to add a tag.
 */
export type DailyPlanRecipe = ModelValue<typeof DailyPlanRecipe>;

export const DailyPlanWorkout = model('DailyPlanWorkout', {
  durationMinutes: req('duration_minutes', int),
  energyRequired: req('energy_required', str),
  id: req('id', str),
  sensoryTags: opt('sensory_tags', list(str), NONE),
  slug: req('slug', str),
  titleAr: req('title_ar', str),
  titleEn: req('title_en', str),
});
export type DailyPlanWorkout = ModelValue<typeof DailyPlanWorkout>;

/**
 * A game sent without personal_best reads as 0, which makes "never played" and a best score of 0
 * look the same to callers.
 */
export const DailyPlanGame = model('DailyPlanGame', {
  cognitiveLoad: req('cognitive_load', str),
  personalBest: opt('personal_best', int, 0),
  slug: req('slug', str),
});
export type DailyPlanGame = ModelValue<typeof DailyPlanGame>;

export const DailyPlanGamesResponse = model('DailyPlanGamesResponse', {
  games: opt('games', list(DailyPlanGame), NONE),
});
export type DailyPlanGamesResponse = ModelValue<typeof DailyPlanGamesResponse>;

/**
 * The smallest plan that reads is {"eligibility": {"status": "eligible"}, "energy_band": "low"}:
 * the three lists become empty and safetyCheck stays undefined. Entries are not skipped when they
 * are bad, so one recipe without its slug fails the whole plan. energyBand is plain text here, so
 * a band with an unfamiliar name still reads.
 */
export const DailyPlanResponse = model('DailyPlanResponse', {
  clinicalModules: opt('clinical_modules', list(DailyPlanClinicalModule), NONE),
  eligibility: req('eligibility', DailyPlanEligibility),
  energyBand: req('energy_band', str),
  recipes: opt('recipes', list(DailyPlanRecipe), NONE),
  safetyCheck: opt('safety_check', DailyPlanSafetyCheck),
  workouts: opt('workouts', list(DailyPlanWorkout), NONE),
});
export type DailyPlanResponse = ModelValue<typeof DailyPlanResponse>;

// ---- Ramadan and family mode ----

export const RamadanActiveOut = model('RamadanActiveOut', {
  active: req('active', bool),
  since: opt('since', date),
  until: opt('until', date),
});
/**
 * since and until are calendar dates without a time, and both may be missing whatever active says,
 * so an active period can have an open start or end.
 */
export type RamadanActiveOut = ModelValue<typeof RamadanActiveOut>;

export const FamilyModeUpdate = model('FamilyModeUpdate', {
  enabled: req('enabled', bool),
});
export type FamilyModeUpdate = ModelValue<typeof FamilyModeUpdate>;

export const FamilyModeOut = model('FamilyModeOut', {
  familyModeEnabled: req('family_mode_enabled', bool),
});
export type FamilyModeOut = ModelValue<typeof FamilyModeOut>;

// ---- instructions and recipe feedback ----

export const RecipeInstructionsResponse = model('RecipeInstructionsResponse', {
  aiExplanation: opt('ai_explanation', str),
  instructionsAr: opt('instructions_ar', str),
  instructionsEn: opt('instructions_en', str),
  slug: req('slug', str),
  titleAr: req('title_ar', str),
  titleEn: req('title_en', str),
});
export type RecipeInstructionsResponse = ModelValue<typeof RecipeInstructionsResponse>;

export const WorkoutInstructionsResponse = model('WorkoutInstructionsResponse', {
  instructionsAr: opt('instructions_ar', str),
  instructionsEn: opt('instructions_en', str),
  slug: req('slug', str),
  titleAr: req('title_ar', str),
  titleEn: req('title_en', str),
});
export type WorkoutInstructionsResponse = ModelValue<typeof WorkoutInstructionsResponse>;

/**
 * These values limit what can be sent: the JSON carries had_it or not_today, while code uses the
 * members hadIt and notToday.
 */
export const RecipeFeedbackCreateActionEnum = enumeration('RecipeFeedbackCreateActionEnum', {
  hadIt: 'had_it',
  saved: 'saved',
  notToday: 'not_today',
});
export type RecipeFeedbackCreateActionEnum = EnumValue<typeof RecipeFeedbackCreateActionEnum>;

export const RecipeFeedbackCreate = model('RecipeFeedbackCreate', {
  action: req('action', RecipeFeedbackCreateActionEnum),
});
export type RecipeFeedbackCreate = ModelValue<typeof RecipeFeedbackCreate>;

/**
 * action is plain text here although RecipeFeedbackCreate restricts it, so an answer with an
 * action outside the three still reads. The types don't force an exhaustive switch on it, so give
 * such code a fallback branch.
 */
export const RecipeFeedbackOut = model('RecipeFeedbackOut', {
  action: req('action', str),
  createdAt: req('created_at', dateTime),
  decidedAt: req('decided_at', dateTime),
  familyModeActive: req('family_mode_active', bool),
  id: req('id', str),
  ramadanActive: req('ramadan_active', bool),
  recipeSlug: req('recipe_slug', str),
  userId: req('user_id', str),
});
export type RecipeFeedbackOut = ModelValue<typeof RecipeFeedbackOut>;
