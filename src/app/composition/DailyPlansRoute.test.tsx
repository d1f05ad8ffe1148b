/*
 * Drives the daily plans route against the fake service and checks two things together: what the
 * screen shows and which requests were recorded on the way. A test first sets up the fake's state,
 * a fault or the clock, then calls `show`, since rendering is what starts the reads. The recorded
 * `energy_band` values tell how the plan follows the estimate, a band picked by hand or a new day.
 * Later groups cover the choice of member and enrollment from the address, and the states where
 * the family list or the programs cannot be shown.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StringKey } from '../../core/i18n/keys';
import { translate } from '../../core/i18n/translate';
import { DEMO_MEMBER_IDS, familyState, injectFault, setFamilyConsent } from '../../testing/fake';
import { DEMO_ENROLLMENT_IDS } from '../../testing/fake/demo/programs';
import { programsState } from '../../testing/handlers/programs';
import { renderRoutes } from '../../testing/render';
import { signedInEachTest } from '../../testing/session';
import { DailyPlansRoute } from './DailyPlansRoute';

// The daily plans screen with the pieces the app gives it: the energy card and the band in
// effect from the energy feature, the member's enrollments from the care programs.

const t = (key: StringKey, params?: Record<string, unknown>) => translate('en', key, { params });
const { khalid, noura, abdullah, fatimah } = DEMO_MEMBER_IDS;
const E = DEMO_ENROLLMENT_IDS;
const planPath = (id: string) => `/api/v1/enrollments/${id}/daily-plan`;
const estimatePath = (id: string) => `/api/v1/enrollments/${id}/energy-estimate`;
/**
 * The band name is itself translated and then placed in the sentence, so the result equals the
 * energy card's whole heading and can be matched exactly.
 */
const looks = (band: 'low' | 'medium' | 'high') =>
  t('energy.todayLooks', { band: t(`energy.band.${band}`) });

const env = signedInEachTest();

/**
 * Returns the router so that a test can read where a tap led. The consent route is a stub: only
 * arriving there matters. Anything a test wants different on the first load must be arranged
 * before this call.
 */
const show = (path = '/daily-plans') =>
  renderRoutes(
    [
      { path: '/daily-plans', Component: DailyPlansRoute },
      { path: '/consent', element: <p>consent page</p> },
    ],
    path,
    { client: env.client },
  ).router;

/** The bands the plans of an enrollment were asked for, in order. */
const bandsAskedFor = (enrollmentId: string) =>
  env.requests.seen
    .filter((r) => r.path === planPath(enrollmentId))
    .map((r) => r.query.get('energy_band'));

/**
 * A string must equal the button's whole accessible name, while a pattern may match part of it,
 * which is why enrollment cards, whose names carry more text, are looked up by pattern.
 * `getByRole` does not wait and throws on no match or several, so the card must already be drawn.
 */
const card = (name: RegExp | string) => screen.getByRole('button', { name, pressed: undefined });
const member = (name: string) => screen.getByRole('button', { name });

describe('the band in effect', () => {
  // Noura's estimate is high, but the plan request does not wait for it: medium goes out first and
  // high follows once the estimate is in.
  it('asks for the medium plan first, then for the band of the estimate', async () => {
    show(`/daily-plans?memberId=${noura}`);
    expect(await screen.findByRole('heading', { name: looks('high') })).toBeVisible();
    // Waits for the plan's own band line, not just the card's heading, so the second plan has been
    // answered before the log is read.
    await screen.findByText(t('dailyPlan.energyBand', { band: t('dailyPlan.energyBandHigh') }));
    expect(bandsAskedFor(E.nouraAdhd)).toEqual(['medium', 'high']);
  });

  // Khalid's estimate is low, so the requests run medium, low, then high for the pick. The sleep
  // report afterwards must add nothing to that list.
  it('asks for the picked band, and the estimate no longer moves it after a sleep report', async () => {
    show(`/daily-plans?memberId=${khalid}`);
    await screen.findByText(t('dailyPlan.energyBand', { band: t('dailyPlan.energyBandLow') }));
    await userEvent.click(screen.getByRole('button', { name: t('energy.change') }));
    await userEvent.click(screen.getByRole('button', { name: t('energy.band.high') }));
    expect(await screen.findByText(t('dailyPlan.energyBand', { band: 'High' }))).toBeVisible();
    expect(screen.getByText(t('energy.overridden'))).toBeVisible();

    await userEvent.click(screen.getByRole('button', { name: t('energy.sleep.poor') }));
    expect(await screen.findByText(t('energy.sleepThanks'))).toBeVisible();
    // The second read shows that the report did refresh the estimate; the heading and the
    // unchanged band list below then show that the pick outranks it.
    expect(env.requests.count('GET', estimatePath(E.khalidAxspa))).toBe(2);
    expect(screen.getByRole('heading', { name: looks('high') })).toBeVisible();
    expect(bandsAskedFor(E.khalidAxspa)).toEqual(['medium', 'low', 'high']);
  });

  // Picking medium over an estimate of medium still marks the band as overridden, yet the plan
  // already on screen fits, so one request remains the total.
  it('does not ask again when the band picked is the one in effect', async () => {
    show(`/daily-plans?memberId=${fatimah}`);
    await screen.findByRole('heading', { name: looks('medium') });
    // The plan has to be on screen before the tap; otherwise the list could hold a single request
    // merely because the first was still under way.
    await screen.findByText(t('dailyPlan.recipesSection'));
    await userEvent.click(screen.getByRole('button', { name: t('energy.change') }));
    await userEvent.click(screen.getByRole('button', { name: t('energy.band.medium') }));
    expect(screen.getByText(t('energy.overridden'))).toBeVisible();
    expect(bandsAskedFor(E.fatimahCkd)).toEqual(['medium']);
  });

  // The counterpart of the picked band: with nothing picked, a good night moves Fatimah's estimate
  // from medium to high and the plan is asked for again.
  it('follows a sleep report that moves the estimate', async () => {
    show(`/daily-plans?memberId=${fatimah}`);
    await screen.findByText(t('dailyPlan.recipesSection'));
    await userEvent.click(screen.getByRole('button', { name: t('energy.sleep.good') }));
    expect(await screen.findByText(t('dailyPlan.energyBand', { band: 'High' }))).toBeVisible();
    expect(bandsAskedFor(E.fatimahCkd)).toEqual(['medium', 'high']);
  });

  // A missing estimate must not hold back or fail the plan: the medium request sent at the start
  // simply stays the only one.
  it('shows no energy card without an estimate, and the medium plan below', async () => {
    injectFault({ path: estimatePath(E.fatimahCkd), status: 404 });
    show(`/daily-plans?memberId=${fatimah}`);
    expect(await screen.findByText(t('dailyPlan.energyBand', { band: 'Medium' }))).toBeVisible();
    expect(screen.queryByText(t('energy.howDidYouSleep'))).toBeNull();
    expect(bandsAskedFor(E.fatimahCkd)).toEqual(['medium']);
  });
});

describe('the plan of the day', () => {
  // Runs even when a test fails, so a faked clock cannot leak into the tests that follow.
  afterEach(() => vi.useRealTimers());

  it('asks for a new plan after local midnight, keeping the estimate of the evening', async () => {
    // Only the date and timeouts are faked, and the fake clock also moves along with real time, so
    // waiting for the screen still works without advancing it by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    // Months count from zero, so this is 10 March 2026, 23:59:00 local time, which is why the
    // estimate is asked for with hour 23.
    vi.setSystemTime(new Date(2026, 2, 10, 23, 59, 0));
    show(`/daily-plans?memberId=${fatimah}`);
    await screen.findByText(t('dailyPlan.recipesSection'));
    expect(bandsAskedFor(E.fatimahCkd)).toEqual(['medium']);
    const evening = env.requests.seen.find((r) => r.path === estimatePath(E.fatimahCkd));
    expect(evening?.query.get('local_hour')).toBe('23');

    // 61 seconds from 23:59:00 reaches at least 00:00:01 on the next day. `act` lets React apply
    // the updates that the timers cause.
    await act(() => vi.advanceTimersByTimeAsync(61_000));
    // The same band twice: the date caused the second request, not a change of energy. The
    // estimate's count of one below confirms that it was not read again.
    await waitFor(() => expect(bandsAskedFor(E.fatimahCkd)).toEqual(['medium', 'medium']));
    expect(await screen.findByText(t('dailyPlan.recipesSection'))).toBeVisible();
    expect(env.requests.count('GET', estimatePath(E.fatimahCkd))).toBe(1);
  });
});

describe('choosing what is shown', () => {
  // Each row gives a title, a query string and the enrollment card expected to be pressed. Khalid
  // is the first member, so rows with unusable parameters fall back to him and his first
  // enrollment; only the last row, once its encoded spaces (%20) are trimmed, selects his second.
  it.each<[string, string, RegExp]>([
    ['a member that is not in the family', '?memberId=fm-x', /التهاب الفقار/],
    ['an enrollment without a member', `?enrollmentId=${E.khalidHtn}`, /التهاب الفقار/],
    [
      'an enrollment of another member',
      `?memberId=${khalid}&enrollmentId=${E.nouraAdhd}`,
      /التهاب الفقار/,
    ],
    ['parameters made of spaces', '?memberId=%20%20&enrollmentId=%20', /التهاب الفقار/],
    [
      'a member and an enrollment, trimmed',
      `?memberId=%20${khalid}&enrollmentId=${E.khalidHtn}%20`,
      /ضغط الدم/,
    ],
  ])('opens on the first member and enrollment unless named: %s', async (_, query, shown) => {
    show(`/daily-plans${query}`);
    await screen.findByRole('heading', { name: t('dailyPlan.title') });
    expect(member('خالد العتيبي')).toHaveAttribute('aria-pressed', 'true');
    await waitFor(() => expect(card(shown)).toHaveAttribute('aria-pressed', 'true'));
  });

  // Tapping the member already shown changes nothing, but going to Fatimah and back drops the
  // enrollment named in the address and returns to Khalid's first one.
  it('keeps the choice when the shown member is tapped, and resets it for another member', async () => {
    show(`/daily-plans?memberId=${khalid}&enrollmentId=${E.khalidHtn}`);
    await waitFor(() => expect(card(/ضغط الدم/)).toHaveAttribute('aria-pressed', 'true'));
    await userEvent.click(member('خالد العتيبي'));
    expect(card(/ضغط الدم/)).toHaveAttribute('aria-pressed', 'true');

    await userEvent.click(member('فاطمة الزهراني'));
    await userEvent.click(await screen.findByRole('button', { name: 'خالد العتيبي' }));
    await waitFor(() => expect(card(/التهاب الفقار/)).toHaveAttribute('aria-pressed', 'true'));
  });

  // Both of Khalid's enrollments have their own estimate: low for the first, medium for the
  // second. A heading still reading low would mean the card kept the previous enrollment's data.
  it('replaces the energy card and the plan when another enrollment is chosen', async () => {
    show(`/daily-plans?memberId=${khalid}`);
    await screen.findByRole('heading', { name: looks('low') });
    await userEvent.click(card(/ضغط الدم/));
    expect(await screen.findByText(t('dailyPlan.reason.clinicalSignoffPending'))).toBeVisible();
    expect(screen.getByRole('heading', { name: looks('medium') })).toBeVisible();
  });

  it('shows only the notice for a member without active programs', async () => {
    show(`/daily-plans?memberId=${abdullah}`);
    expect(await screen.findByText(t('dailyPlan.noActivePrograms'))).toBeVisible();
    expect(screen.queryByText(t('energy.howDidYouSleep'))).toBeNull();
    expect(screen.queryByText(t('dailyPlan.disclaimer'))).toBeNull();
  });

  // The enrollment stays while its program is taken out of the catalogue, so the card has no name
  // to look up and must still be usable.
  it('names a program missing from the catalogue "Program", with its start date', async () => {
    programsState().programs = programsState().programs.filter((p) => p.id !== 'prog-adhd');
    show(`/daily-plans?memberId=${noura}`);
    expect(await screen.findByRole('button', { name: /^Program/ })).toHaveTextContent(
      t('dailyPlan.enrollmentStartDate', { date: '2025-02-10' }),
    );
  });

  // The fault is spent on the failed read, so the tap on retry gets the real list and the
  // program's card appears.
  it('offers a retry when the member’s programs fail', async () => {
    injectFault({ path: `/api/v1/family/${noura}/enrollments`, status: 500 });
    show(`/daily-plans?memberId=${noura}`);
    await userEvent.click(await screen.findByRole('button', { name: t('common.retry') }));
    expect(await screen.findByRole('button', { name: /فرط الحركة/ })).toBeVisible();
  });
});

describe('the family list', () => {
  // The `PUSH` check matters for going back: a replaced entry would leave no daily plans page to
  // return to from the consent screen.
  it('asks for consent with a button to the consent screen', async () => {
    setFamilyConsent(false);
    const router = show();
    expect(await screen.findByText(t('dailyPlan.consentError'))).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: t('members.grantConsentCta') }));
    expect(router.state.location.pathname).toBe('/consent');
    expect(router.state.historyAction).toBe('PUSH');
  });

  // The arranging steps are functions because the table is built while tests are collected; they
  // must run inside the test, before `show`. Neither case offers a retry button, and the to-dos do
  // not depend on the family list.
  it.each<[string, () => void, StringKey]>([
    [
      'fails',
      () => injectFault({ path: '/api/v1/family-members', status: 500 }),
      'dailyPlan.familyLoadError',
    ],
    ['is empty', () => (familyState().members = []), 'dailyPlan.noFamily'],
  ])('says so when the family %s, with the to-dos still above', async (_, arrange, key) => {
    arrange();
    show();
    expect(await screen.findByText(t(key))).toBeVisible();
    expect(screen.getByText(t('todos.sectionPersonal'))).toBeVisible();
    expect(screen.queryByRole('button', { name: t('common.retry') })).toBeNull();
  });
});
