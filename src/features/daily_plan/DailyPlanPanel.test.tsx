/*
 * Renders the daily plan panel over fake HTTP handlers and checks both what a user sees and which
 * requests leave. Each test mounts the panel through `show` with the client held by `env`, and
 * reads the requests back from `env.requests`. A special answer is put in place before `show`, by
 * `servePlan`, `injectFault` or a change to `dailyPlanState()`, because the panel starts fetching
 * as it mounts. Interface texts are looked up in English through `t`, while the titles inside a
 * plan stay Arabic.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import type { StringKey } from '../../core/i18n/keys';
import { translate } from '../../core/i18n/translate';
import { SnackHost } from '../../core/ui';
import { injectFault } from '../../testing/fake';
import { DEMO_ENROLLMENT_IDS } from '../../testing/fake/demo/programs';
import { dailyPlanState } from '../../testing/handlers/dailyPlan';
import { server } from '../../testing/node';
import { renderWithApp } from '../../testing/render';
import { signedInEachTest } from '../../testing/session';
import { DailyPlanPanel } from './DailyPlanPanel';
import type { DailyPlanPieces } from './pieces';

// The daily plan panel over the fake service, for a fixed band in effect.

const t = (key: StringKey, params?: Record<string, unknown>) => translate('en', key, { params });
const { nouraAdhd, khalidAxspa, khalidHtn } = DEMO_ENROLLMENT_IDS;
const PLAN_PATH = '/api/v1/enrollments/:id/daily-plan';

/**
 * The stub calls its children at once with 'medium', so the plan request starts without any band
 * lookup, and the plain paragraph makes the brain break button easy to find by text.
 */
const pieces: DailyPlanPieces = {
  BandInEffect: ({ children }) => children('medium'),
  BrainBreakNowButton: () => <p>brain break</p>,
};

const env = signedInEachTest();

/**
 * The snack host is needed because a recipe card reports a refused reaction through `useSnack`.
 * `env.client` is read at each call, so the panel uses the client that `env` holds at that moment.
 */
const show = (enrollmentId: string) =>
  renderWithApp(
    <SnackHost>
      <DailyPlanPanel enrollmentId={enrollmentId} pieces={pieces} />
    </SnackHost>,
    { client: env.client },
  );

/** Serves one plan body for every enrollment. */
const servePlan = (plan: Record<string, unknown>) =>
  server.use(http.get(`*${PLAN_PATH}`, () => HttpResponse.json(plan)));

/**
 * Builds a clinical module in the service's snake_case form. The slug is derived from the text, so
 * two modules in one plan need different texts to have different slugs; a left-out config is sent
 * as null.
 */
const module = (tier: number, text: string, config?: object) => ({
  slug: `m-${text}`,
  tier,
  patient_text: text,
  module_config: config ?? null,
});

describe('the plan area', () => {
  it('shows the band, the recipes and the workouts of an eligible plan, then the brain break and the disclaimer', async () => {
    show(nouraAdhd);
    expect(await screen.findByText(t('dailyPlan.energyBand', { band: 'Medium' }))).toBeVisible();
    // Only the recipe lines say "min prep"; a workout's line gives plain minutes, so this pattern
    // leaves the workout cards out.
    const recipes = screen.getAllByRole('button', { name: /min prep/ });
    // `textContent` joins the title and the line below it without a space, which is why the meal
    // window follows the title directly. The order of the array also checks that the cards keep
    // the plan's order.
    expect(recipes.map((b) => b.textContent)).toEqual([
      'شوفان بالتمر والحليبالفطور · 10 min prep',
      'سلطة دجاج مشويالغداء · 20 min prep',
    ]);
    expect(screen.getByRole('button', { name: /مشي سريع/ })).toHaveTextContent('20 min');
    expect(screen.getByText('brain break')).toBeVisible();
    expect(screen.getByText(t('dailyPlan.disclaimer'))).toBeVisible();
    // The band given by the stub must reach the service as the `energy_band` query parameter.
    expect(
      env.requests.seen.find((r) => r.path.endsWith('/daily-plan'))?.query.get('energy_band'),
    ).toBe('medium');
  });

  // The withheld plans below still carry this workout, so they pass only if eligibility is looked
  // at before the items are drawn.
  const workouts = [{ slug: 'x', title_ar: 'ت', duration_minutes: 5 }];
  // The third row must be withheld although its status reads "ELIGIBLE" in capitals, and its
  // unfamiliar code falls back to the unknown reason. The last row has no eligibility at all and
  // still gets as far as the empty text, so a missing eligibility does not withhold a plan.
  it.each<[string, Record<string, unknown>, StringKey]>([
    [
      'waiting for sign-off',
      {
        eligibility: { status: 'not_eligible', reason_code: 'CLINICAL_SIGNOFF_PENDING' },
        workouts,
      },
      'dailyPlan.reason.clinicalSignoffPending',
    ],
    [
      'withheld without a reason',
      { eligibility: { status: 'not_eligible' }, workouts },
      'dailyPlan.reason.unknown',
    ],
    [
      'withheld for a reason it does not know',
      { eligibility: { status: 'ELIGIBLE', reason_code: 'NEW' }, workouts },
      'dailyPlan.reason.unknown',
    ],
    ['eligible and empty', { energy_band: 'medium' }, 'dailyPlan.empty'],
  ])('shows one text for a plan %s', async (_, plan, key) => {
    servePlan(plan);
    show(khalidHtn);
    expect(await screen.findByText(t(key))).toBeVisible();
    // No section heading may stand beside the single text.
    expect(screen.queryByText(t('dailyPlan.recipesSection'))).toBeNull();
  });

  // 'moderate' shares the label of 'medium', an empty band leaves nothing after the colon, and a
  // band without a label, such as 'calm', is shown as it came.
  it.each<[string, string]>([
    ['moderate', 'Energy level: Medium'],
    ['', 'Energy level:'],
    ['calm', 'Energy level: calm'],
  ])('labels a plan composed for %j', async (band, line) => {
    servePlan({ energy_band: band, clinical_modules: [module(1, 'أولاً')] });
    show(nouraAdhd);
    // The text matcher trims both ends, so the empty band's line is found without the space that
    // follows its colon.
    expect(await screen.findByText(line)).toBeVisible();
    // Only a clinical module: both empty lists are said, then the clinical block.
    expect(screen.getByText(t('dailyPlan.noRecipes'))).toBeVisible();
    expect(screen.getByText(t('dailyPlan.noWorkouts'))).toBeVisible();
    expect(
      screen.getByRole('region', { name: t('dailyPlan.clinicalModulesSection') }),
    ).toBeVisible();
  });

  it('says an enrollment is not available for a 404, without retry', async () => {
    // The fake service knows no enrollment with this id and answers 404, which the panel words as
    // its own message instead of a general error.
    show('enr-unknown');
    expect(await screen.findByText(t('dailyPlan.enrollmentNotFound'))).toBeVisible();
    expect(screen.queryByRole('button', { name: t('common.retry') })).toBeNull();
  });

  it('keeps the error on a retry until the plan arrives', async () => {
    // The two faults are used up in order: the first request fails with 500, and the retry
    // succeeds but is held back for 300 ms. That delay is the time in which the next check can
    // look at the screen during a retry.
    injectFault({ path: `/api/v1/enrollments/${nouraAdhd}/daily-plan`, status: 500 });
    injectFault({ path: `/api/v1/enrollments/${nouraAdhd}/daily-plan`, delayMs: 300 });
    show(nouraAdhd);
    await userEvent.click(await screen.findByRole('button', { name: t('common.retry') }));
    // Read at once, without waiting, while the retry is still under way: the error must not have
    // given way to a loading sign.
    expect(screen.getByText(t('errors.generic'))).toBeVisible();
    expect(await screen.findByText(t('dailyPlan.recipesSection'))).toBeVisible();
    // One failed request and one retry by hand; an automatic retry by the query client would raise
    // this count.
    expect(env.requests.count('GET', `/api/v1/enrollments/${nouraAdhd}/daily-plan`)).toBe(2);
  });

  it('fails a plan whose recipes are not a list as a whole', async () => {
    // The workouts are a valid list, yet they must not be shown either: one malformed part fails
    // the whole plan.
    servePlan({ recipes: { a: 1 }, workouts: [] });
    show(nouraAdhd);
    expect(await screen.findByText(t('errors.generic'))).toBeVisible();
    expect(screen.queryByText(t('dailyPlan.workoutsSection'))).toBeNull();
  });
});

describe('the Ramadan banner', () => {
  // Each row pairs the flag with the number of banners expected.
  it.each([
    [true, 1],
    [false, 0],
  ])('shows the banner only while Ramadan is in effect (%s)', async (active, banners) => {
    // Set before mounting, because the banner asks for the flag as soon as it is drawn.
    dailyPlanState().ramadan.active = active;
    show(nouraAdhd);
    await screen.findByText(t('dailyPlan.recipesSection'));
    // Without this wait the row that expects no banner could pass before the flag had even been
    // asked for.
    await waitFor(() =>
      expect(env.requests.count('GET', '/api/v1/users/me/ramadan-active')).toBe(1),
    );
    await waitFor(() =>
      expect(screen.queryAllByText(t('dailyPlan.ramadanBanner'))).toHaveLength(banners),
    );
  });

  it('shows no banner when the flag cannot be read', async () => {
    // The flag arrives as the string 'true', which JavaScript counts as true, so the banner stays
    // away only if the answer is checked for a real boolean before the banner reads it.
    server.use(
      http.get('*/api/v1/users/me/ramadan-active', () => HttpResponse.json({ active: 'true' })),
    );
    show(nouraAdhd);
    await screen.findByText(t('dailyPlan.recipesSection'));
    expect(screen.queryByText(t('dailyPlan.ramadanBanner'))).toBeNull();
  });
});

describe('recipe feedback', () => {
  it('sends one reaction for two quick taps and then says it is done', async () => {
    const user = userEvent.setup();
    show(nouraAdhd);
    // Cards keep the plan's order, so the first chip found belongs to the oats recipe whose
    // feedback path is counted below.
    const [hadIt] = await screen.findAllByRole('button', { name: t('dailyPlan.hadIt') });
    // Both clicks hit the same chip in quick succession; the card has to drop the second itself,
    // before the chip is drawn as disabled.
    await user.dblClick(hadIt);
    expect(await screen.findByText(t('dailyPlan.feedbackDone'))).toBeVisible();
    expect(env.requests.count('POST', '/api/v1/recipes/oats-with-dates/feedback')).toBe(1);
    // The body is compared as raw text, so an extra field or another spelling of the action would
    // fail here.
    expect(await env.requests.lastBody('POST', '/api/v1/recipes/oats-with-dates/feedback')).toBe(
      '{"action":"had_it"}',
    );
    // The other card still offers its chips.
    expect(screen.getAllByRole('button', { name: t('dailyPlan.hadIt') })).toHaveLength(1);
  });

  it('gives the chips back with a message when the reaction is refused, and a second try may succeed', async () => {
    // The fault is used up by the first POST, so the second try reaches the fake service's normal
    // handler.
    injectFault({ path: '/api/v1/recipes/oats-with-dates/feedback', status: 503 });
    show(nouraAdhd);
    await screen.findAllByRole('button', { name: t('dailyPlan.notToday') });
    // Looks the chip up anew at each use, so the checks read what is on screen at that moment and
    // not an element kept from before.
    const notToday = () => screen.getAllByRole('button', { name: t('dailyPlan.notToday') })[0];
    await userEvent.click(notToday());
    expect(await screen.findByText(t('dailyPlan.feedbackError'))).toBeVisible();
    // The chips are disabled while the reaction is being sent, and a click on a disabled button
    // would do nothing, so the second try waits for them.
    await waitFor(() => expect(notToday()).toBeEnabled());
    await userEvent.click(notToday());
    expect(await screen.findByText(t('dailyPlan.feedbackDone'))).toBeVisible();
    // A single entry shows that the refused attempt left nothing behind in the fake service.
    expect(dailyPlanState().feedback.map((f) => f.action)).toEqual(['not_today']);
  });
});

describe('instructions', () => {
  // A function, because closing removes the dialog and the next opening creates another element.
  const dialog = () => screen.getByRole('dialog');

  it('shows a recipe’s Arabic title, instructions and explanation', async () => {
    show(nouraAdhd);
    // The button's name also holds the line with the meal and the minutes, so a pattern matches
    // the title alone.
    await userEvent.click(await screen.findByRole('button', { name: /شوفان بالتمر/ }));
    const d = dialog();
    // The heading exists only once the instructions have loaded; until then the dialog is named by
    // a hidden span, which has no heading role.
    expect(await within(d).findByRole('heading', { name: 'شوفان بالتمر والحليب' })).toBeVisible();
    expect(within(d).getByText(/نصف كوب شوفان/)).toBeVisible();
    expect(within(d).getByText(/يطلق طاقته ببطء/)).toBeVisible();
    await userEvent.click(within(d).getByRole('button', { name: t('common.close') }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('says a workout has no instructions yet', async () => {
    // Puts a workout into the plan whose instructions come back without a text. That is a
    // successful load, and it is worded differently from a failed one.
    servePlan({
      workouts: [{ slug: 'jump-rope', title_ar: 'نطّ الحبل', duration_minutes: 10 }],
      energy_band: 'high',
    });
    show(nouraAdhd);
    await userEvent.click(await screen.findByRole('button', { name: /نطّ الحبل/ }));
    expect(await within(dialog()).findByText(t('dailyPlan.workoutNoInstructions'))).toBeVisible();
  });

  it('asks again for instructions that failed when the dialog opens anew', async () => {
    // Only the first load fails, so the second opening gets the real instructions without the
    // retry button being used.
    injectFault({ path: '/api/v1/recipes/oats-with-dates/instructions', status: 500 });
    show(nouraAdhd);
    const open = async () =>
      userEvent.click(await screen.findByRole('button', { name: /شوفان بالتمر/ }));
    await open();
    expect(await within(dialog()).findByText(t('dailyPlan.recipeInstructionsError'))).toBeVisible();
    await userEvent.click(within(dialog()).getByRole('button', { name: t('common.close') }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await open();
    expect(await within(dialog()).findByText(/نصف كوب شوفان/)).toBeVisible();
    // One request for each opening: the failure was neither retried by itself nor kept for the
    // second dialog.
    expect(env.requests.count('GET', '/api/v1/recipes/oats-with-dates/instructions')).toBe(2);
  });

  it('keeps loaded instructions for the run', async () => {
    show(nouraAdhd);
    // The dialog is gone between the two rounds, so in the second the text can only come from the
    // query cache.
    for (let i = 0; i < 2; i += 1) {
      await userEvent.click(await screen.findByRole('button', { name: /سلطة دجاج/ }));
      await within(dialog()).findByText(/اشوِ صدر دجاج/);
      await userEvent.click(within(dialog()).getByRole('button', { name: t('common.close') }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    expect(env.requests.count('GET', '/api/v1/recipes/chicken-salad/instructions')).toBe(1);
  });
});

describe('clinical modules behind the safety check', () => {
  // The questions are numbered from 0 in the test ids, so the three of this plan are 0, 1 and 2.
  const chip = (i: number, answer: 'yes' | 'no') =>
    screen.getByTestId(`daily-plan-safety-prompt-${i}-${answer}`);
  // Finds the tier-2 module by a piece of its Arabic text and gives null while the module is
  // locked away.
  const tierTwo = () => screen.queryByText(/شريط مقاومة/);

  it('opens tier 2 only once all three questions are answered No, and locks it on a Yes', async () => {
    show(khalidAxspa);
    expect(await screen.findByText(/تمارين المرونة كل صباح/)).toBeVisible();
    // The escapes are the Unicode marks that isolate the number from the direction of the text
    // around it. They are invisible on screen but part of the string, so the expected text must
    // contain them.
    expect(screen.getByText('Repetitions: \u206810\u2069')).toBeVisible();
    await userEvent.click(chip(0, 'no'));
    await userEvent.click(chip(1, 'no'));
    // Two of three answers are not enough; an open question keeps the tier closed.
    expect(tierTwo()).toBeNull();
    await userEvent.click(chip(2, 'no'));
    expect(tierTwo()).toBeVisible();
    expect(chip(2, 'no')).toHaveAttribute('aria-pressed', 'true');

    // Changes an answer after the tier was opened: one Yes hides it again, and the loop below
    // expects all six chips to be locked.
    await userEvent.click(chip(1, 'yes'));
    expect(tierTwo()).toBeNull();
    expect(screen.getByText(t('dailyPlan.safetyReview'))).toBeVisible();
    // The lock is expressed by `aria-disabled`, which `toBeDisabled` does not look at, so the
    // attribute is checked directly.
    for (const i of [0, 1, 2]) {
      expect(chip(i, 'yes')).toHaveAttribute('aria-disabled', 'true');
      expect(chip(i, 'no')).toHaveAttribute('aria-disabled', 'true');
    }
  });

  it('keeps the lock for a reloaded plan with other questions, with no answer shown', async () => {
    const view = show(khalidAxspa);
    await userEvent.click(await screen.findByTestId('daily-plan-safety-prompt-0-yes'));
    // Unmounting throws away all component state, so a lock that is still there afterwards must be
    // kept somewhere outside the panel.
    view.unmount();
    servePlan({
      clinical_modules: [module(2, 'ثانياً')],
      safety_check: { prompts: ['سؤال جديد'] },
    });
    // Clears the cached plan, so the next mount fetches the new questions instead of showing the
    // old three.
    await act(() => env.client.resetQueries({ queryKey: ['dailyPlan', 'plan'] }));
    show(khalidAxspa);
    expect(await screen.findByText('سؤال جديد')).toBeVisible();
    // Question 0 was answered Yes before, but this is a different question, so the old answer must
    // not appear on it even though the lock holds.
    expect(chip(0, 'yes')).toHaveAttribute('aria-pressed', 'false');
    expect(chip(0, 'no')).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByText(t('dailyPlan.safetyReview'))).toBeVisible();
    expect(screen.queryByText('ثانياً')).toBeNull();
  });

  // Each row's object is spread into the plan. With nothing to ask, tier 2 must stay closed, not
  // open for want of questions, while tier 1 is shown regardless.
  it.each<[string, Record<string, unknown>]>([
    ['no safety check', {}],
    ['an empty question list', { safety_check: { prompts: [] } }],
  ])('says the check could not be completed for tier 2 with %s', async (_, check) => {
    servePlan({ clinical_modules: [module(1, 'أولاً'), module(2, 'ثانياً')], ...check });
    show(nouraAdhd);
    expect(await screen.findByText(t('dailyPlan.safetyUnavailable'))).toBeVisible();
    expect(screen.getByText('أولاً')).toBeVisible();
    expect(screen.queryByText('ثانياً')).toBeNull();
  });

  it('shows no safety form without a tier-2 module, and no module of tier 3', async () => {
    // The plan does carry a question, so the missing form shows that a tier-2 module is what
    // brings it up. The section heading still appears, although the plan's one module is left out.
    servePlan({ clinical_modules: [module(3, 'ثالثاً')], safety_check: { prompts: ['سؤال'] } });
    show(nouraAdhd);
    expect(await screen.findByText(t('dailyPlan.clinicalModulesSection'))).toBeVisible();
    expect(screen.queryByText('ثالثاً')).toBeNull();
    expect(screen.queryByText(t('dailyPlan.safetyTitle'))).toBeNull();
  });
});
