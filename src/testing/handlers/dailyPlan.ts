/*
 * Builds a daily plan by joining an enrollment's stored slugs with the recipe and workout
 * catalogues of one slice. `planJson` chooses the band and empties the content when the plan is
 * not eligible, while the instruction routes look up one catalogue item by slug. Feedback is
 * appended to the same slice and answered together with the account's family mode and the Ramadan
 * flag as they stand at that moment.
 */
import { withConsent } from '../fake/consent';
import { defineSlice, nextId, nowIso } from '../fake/db';
import {
  seedPlans,
  seedRamadan,
  seedRecipes,
  seedWorkouts,
  type FakeBand,
  type FakePlan,
  type FakeRecipe,
  type FakeWorkout,
} from '../fake/demo/dailyPlan';
import { authed, json, notFound, readJson } from '../fake/respond';
import { enumChoice, invalid, missing } from '../fake/validation';
import { profileOf } from './profile';
import { enrollmentNotFound, ownEnrollment } from './programs';

// An enrollment's daily plan for an energy band, the recipes' and workouts' instructions,
// feedback on a planned recipe, and whether Ramadan is in effect for the account.

const BANDS: readonly FakeBand[] = ['low', 'medium', 'high'];
const FEEDBACK_ACTIONS = ['had_it', 'saved', 'not_today'];

/**
 * The feedback list starts empty, so the cast gives it its element type; the other lists take
 * theirs from the seeds.
 */
export const dailyPlanState = defineSlice('dailyPlan', () => ({
  plans: seedPlans(),
  recipes: seedRecipes(),
  workouts: seedWorkouts(),
  ramadan: seedRamadan(),
  feedback: [] as { id: string; recipeSlug: string; action: string; createdAt: string }[],
}));

/**
 * Used for an enrollment without a stored plan. It is eligible, so the answer has empty lists and
 * not a refusal. All such requests share this one object, so it must only be read.
 */
const EMPTY_PLAN: FakePlan = {
  eligibility: { status: 'eligible', reason_code: null },
  recipes: { low: [], medium: [], high: [] },
  workouts: { low: [], medium: [], high: [] },
  clinicalModules: [],
  safetyPrompts: null,
};

/**
 * Picks the list fields by name, which keeps the instructions and the explanation out of the plan;
 * their own route sends those.
 */
const recipeJson = (r: FakeRecipe) => ({
  id: r.id,
  slug: r.slug,
  title_ar: r.title_ar,
  title_en: r.title_en,
  prep_minutes: r.prep_minutes,
  meal_window: r.meal_window,
  energy_required: r.energy_required,
  primary_ingredient: r.primary_ingredient,
  serves: r.serves,
  sensory_tags: r.sensory_tags,
});

const workoutJson = (w: FakeWorkout) => ({
  id: w.id,
  slug: w.slug,
  title_ar: w.title_ar,
  title_en: w.title_en,
  duration_minutes: w.duration_minutes,
  energy_required: w.energy_required,
  sensory_tags: w.sensory_tags,
});

/**
 * Follows the order of `slugs`, not of the catalogue: slugs b, x, a against a catalogue of a and b
 * give b, a. A slug without an entry is skipped without an error.
 */
function bySlugs<T extends { slug: string }>(all: readonly T[], slugs: readonly string[]): T[] {
  return slugs.flatMap((slug) => all.filter((x) => x.slug === slug));
}

/** The plan as the service composes it for one band; withheld content is not sent. */
export function planJson(plan: FakePlan, band: FakeBand) {
  const st = dailyPlanState();
  // Anything but 'eligible' empties the lists and the safety check, yet the eligibility with its
  // reason code is still sent, so the client can explain the empty plan.
  const eligible = plan.eligibility.status === 'eligible';
  return {
    energy_band: band,
    eligibility: plan.eligibility,
    recipes: eligible ? bySlugs(st.recipes, plan.recipes[band]).map(recipeJson) : [],
    workouts: eligible ? bySlugs(st.workouts, plan.workouts[band]).map(workoutJson) : [],
    clinical_modules: eligible ? plan.clinicalModules : [],
    safety_check: eligible && plan.safetyPrompts ? { prompts: plan.safetyPrompts } : null,
  };
}

export const dailyPlanHandlers = [
  authed(
    'get',
    '/api/v1/enrollments/:id/daily-plan',
    withConsent(({ request, params, account }) => {
      // Checked before the band, so an enrollment the account does not own answers 404 even when
      // the band is wrong too.
      const e = ownEnrollment(account, params.id);
      if (!e) return enrollmentNotFound();
      // Only an absent parameter falls back to medium; an empty one stays an empty text and is
      // refused as a wrong choice.
      const band = new URL(request.url).searchParams.get('energy_band') ?? 'medium';
      if (!(BANDS as readonly string[]).includes(band)) {
        return invalid([enumChoice(['query', 'energy_band'], band, BANDS)]);
      }
      // The cast holds because the band was checked against BANDS just above.
      return json(planJson(dailyPlanState().plans[e.id] ?? EMPTY_PLAN, band as FakeBand));
    }),
  ),
  authed('get', '/api/v1/recipes/:slug/instructions', ({ params }) => {
    const r = dailyPlanState().recipes.find((x) => x.slug === params.slug);
    if (!r) return notFound('Recipe');
    return json({
      slug: r.slug,
      title_ar: r.title_ar,
      title_en: r.title_en,
      instructions_ar: r.instructions_ar,
      instructions_en: r.instructions_en,
      ai_explanation: r.ai_explanation,
    });
  }),
  authed('get', '/api/v1/workouts/:slug/instructions', ({ params }) => {
    const w = dailyPlanState().workouts.find((x) => x.slug === params.slug);
    if (!w) return notFound('Workout');
    return json({
      slug: w.slug,
      title_ar: w.title_ar,
      title_en: w.title_en,
      instructions_ar: w.instructions_ar,
      instructions_en: w.instructions_en,
    });
  }),
  authed('post', '/api/v1/recipes/:slug/feedback', async ({ request, params, account }) => {
    const st = dailyPlanState();
    const r = st.recipes.find((x) => x.slug === params.slug);
    if (!r) return notFound('Recipe');
    const body = await readJson<{ action?: unknown }>(request);
    // Only an absent action is reported as missing; null goes on to the next check and is refused
    // as a wrong choice.
    if (body.action === undefined) return invalid([missing(['body', 'action'])]);
    if (typeof body.action !== 'string' || !FEEDBACK_ACTIONS.includes(body.action)) {
      return invalid([enumChoice(['body', 'action'], body.action, FEEDBACK_ACTIONS)]);
    }
    // Read once so that the stored entry, `created_at` and `decided_at` all carry the same
    // instant.
    const now = nowIso();
    const stored = { id: nextId('rf-'), recipeSlug: r.slug, action: body.action, createdAt: now };
    // Each request appends, so repeating the same feedback for a recipe adds another entry and
    // does not replace the first.
    st.feedback.push(stored);
    return json(
      {
        id: stored.id,
        user_id: account.id,
        recipe_slug: r.slug,
        action: stored.action,
        family_mode_active: profileOf(account.id).familyModeEnabled,
        ramadan_active: st.ramadan.active,
        created_at: now,
        decided_at: now,
      },
      201,
    );
  }),
  authed('get', '/api/v1/users/me/ramadan-active', () => json(dailyPlanState().ramadan)),
];
