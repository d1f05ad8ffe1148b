/*
 * Drives the brain-break page through its route, with a fake service and a fake platform behind
 * it. The card tests check how a break's fields are worded and how suggesting another or retrying
 * loads one. The runner tests open the dialog from the page button and follow it from intro
 * through the steps to the done view. Tests that need time to pass install the fake ticker after
 * the dialog has appeared and before Start is pressed, since that press creates the interval. Each
 * test sets the service's break list or fault before rendering, because mounting the page sends
 * the request.
 */
import { act, cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { translate } from '../../core/i18n/translate';
import type { StringKey } from '../../core/i18n/keys';
import { injectFault } from '../../testing/fake';
import type { FakeBrainBreak } from '../../testing/fake/demo/brainBreaks';
import { brainBreaksState } from '../../testing/handlers/brainBreaks';
import { renderRoutes } from '../../testing/render';
import { recordRequests, signedInEachTest } from '../../testing/session';
import { BrainBreaksScreen } from './BrainBreaksScreen';

/**
 * Looks up English texts only, matching the default language of show; the Arabic test spells its
 * labels out.
 */
const t = (key: StringKey, params?: Record<string, unknown>) => translate('en', key, { params });
const RANDOM = '/api/v1/workouts/brain-breaks/random';

const env = signedInEachTest({ platform: true });
// Unmounting comes first, so a ticker that is still running is cleared on the same fake clock that
// created it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * A break in the service's own field names, with empty optional fields, so each test states only
 * what matters to it. The reader ignores id, title_en and sensory_tags.
 */
const fakeBreak = (over: Partial<FakeBrainBreak>): FakeBrainBreak => ({
  id: 'bb-x',
  slug: 'x',
  title_ar: 'استراحة',
  title_en: 'A break',
  duration_minutes: 1,
  energy_required: 'low',
  cognitive_load: null,
  sensory_tags: [],
  instructions_ar: null,
  instructions_en: null,
  ai_benefit: null,
  ...over,
});

/**
 * The page is rendered inside a router because the open runner lives in the location state, and
 * its Back needs a history entry to return to.
 */
function show(lang: 'ar' | 'en' = 'en') {
  return renderRoutes([{ path: '/brain-breaks', Component: BrainBreaksScreen }], '/brain-breaks', {
    lang,
  });
}

const card = () => screen.getByTestId('brain-break-card');
// Only the step ticker is faked: the requests and the UI's own timers run as usual.
const fakeTicks = () =>
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'], shouldAdvanceTime: false });
/**
 * Wrapped in act so that the state changes made by the ticks are rendered before the next
 * assertion.
 */
const tick = (seconds: number) => act(() => vi.advanceTimersByTimeAsync(seconds * 1000));

describe('the brain break card', () => {
  it('shows the Arabic break with its chips in the English interface, and suggests another', async () => {
    show();
    expect(await within(card()).findByText('تنفّس المربّع')).toBeVisible();
    expect(within(card()).getByText('2 min')).toBeVisible();
    expect(within(card()).getByText('Low energy')).toBeVisible();
    expect(within(card()).getByText('Light focus')).toBeVisible();
    expect(within(card()).getByText(/شهيق بطيء/)).toBeVisible();
    expect(within(card()).getByText(/يهدّئ التنفّس/)).toBeVisible();

    await userEvent.click(
      within(card()).getByRole('button', { name: t('brainBreaks.suggestAnother') }),
    );
    expect(await within(card()).findByText('إرخاء الكتفين')).toBeVisible();
    // "moderate" is the service's other word for medium.
    expect(within(card()).getByText('Medium energy')).toBeVisible();
    expect(within(card()).getByText('Medium focus')).toBeVisible();
  });

  it.each([
    ['ar', '٢ دقيقة'],
    ['en', '2 min'],
  ])('writes the length in the digits of %s and the instructions as sent', async (lang, length) => {
    // One digit group is ASCII and one Arabic-Indic, so converting the digits in either interface
    // language would change the text.
    const instructions = 'شهيق — 20 ثانية\nزفير — ٤ ثوانٍ';
    brainBreaksState().list = [fakeBreak({ duration_minutes: 2, instructions_ar: instructions })];
    show(lang as 'ar' | 'en');
    expect(await within(card()).findByText(length)).toBeVisible();
    const shown = within(card()).getByText(/شهيق/);
    // Compares textContent exactly, since getByText collapses white space by default and would
    // miss a lost line break.
    expect(shown.textContent).toBe(instructions);
  });

  // Each row lists the changed fields, the texts that must appear and the texts that must not.
  // Known words match by exact case, so "Low" is shown as sent and is not turned into "Low
  // energy".
  it.each<[string, Partial<FakeBrainBreak>, string[], string[]]>([
    ['an unknown energy word as written', { energy_required: 'Sporty' }, ['Sporty'], []],
    [
      'no energy chip and no focus chip when both are empty',
      { energy_required: '', cognitive_load: '' },
      [],
      ['Low energy', 'Light focus'],
    ],
    [
      'letter case counts',
      { energy_required: 'Low', cognitive_load: 'HIGH' },
      ['Low', 'HIGH'],
      ['Low energy', 'High focus'],
    ],
  ])('shows %s', async (_, over, shown, absent) => {
    brainBreaksState().list = [fakeBreak(over)];
    show();
    // The absence checks below mean something only once the break has loaded; before that they
    // would pass on an empty card.
    await within(card()).findByText('استراحة');
    for (const text of shown) expect(within(card()).getByText(text)).toBeVisible();
    for (const text of absent) expect(within(card()).queryByText(text)).toBeNull();
  });

  it('shows a compact error whose retry loads a break', async () => {
    // Set before rendering, because the first request leaves as soon as the card mounts.
    injectFault({ method: 'GET', path: RANDOM, status: 500 });
    show();
    const retry = await within(card()).findByRole('button', { name: t('common.retry') });
    await userEvent.click(retry);
    expect(await within(card()).findByText('تنفّس المربّع')).toBeVisible();
  });
});

describe('the brain break runner', () => {
  it('runs the break the card shows, step by step, to its end', async () => {
    const requests = recordRequests();
    show();
    await within(card()).findByText('تنفّس المربّع');
    await userEvent.click(screen.getByRole('button', { name: t('brainBreaks.now') }));
    const runner = within(await screen.findByRole('dialog', { name: t('brainBreaks.title') }));
    fakeTicks();
    // Passes the user's delays to the fake clock. The default delay is zero, so clicks use up none
    // of a step's seconds.
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    expect(runner.getByRole('heading', { name: 'تنفّس المربّع' })).toBeVisible();
    expect(runner.getByText('2 min')).toBeVisible();
    // The runner shares the card's break: nothing more is fetched.
    expect(requests.count('GET', RANDOM)).toBe(1);

    await user.click(runner.getByRole('button', { name: t('brainBreaks.start') }));
    expect(runner.getByText('Step 1 of 4')).toBeVisible();
    expect(runner.getByRole('heading', { name: 'شهيق بطيء' })).toBeVisible();
    // Nineteen ticks leave a 20 s step one short of its end; the twentieth moves on instead of
    // showing a full bar.
    await tick(19);
    expect(runner.getByText('Step 1 of 4')).toBeVisible();
    // data-fill carries the target fraction, not the animated width, so it can be read without
    // waiting for a frame.
    expect(screen.getByTestId('brain-break-bar').dataset.fill).toBe(String(19 / 20));
    await tick(1);
    expect(runner.getByText('Step 2 of 4')).toBeVisible();
    expect(screen.getByTestId('brain-break-bar').dataset.fill).toBe('0');

    // Next ends a step early; the next one starts from nothing.
    await tick(5);
    // Pressing Next replaces the interval as well, so step 3 needs its full 20 ticks whatever had
    // passed in step 2.
    await user.click(runner.getByRole('button', { name: t('brainBreaks.next') }));
    expect(runner.getByRole('heading', { name: 'زفير طويل' })).toBeVisible();
    await tick(19);
    expect(runner.getByText('Step 3 of 4')).toBeVisible();
    await tick(1);
    // The untimed last step takes what is left of the two minutes.
    expect(runner.getByText('Step 4 of 4')).toBeVisible();
    expect(runner.getByRole('button', { name: t('brainBreaks.finish') })).toBeVisible();
    // Step lengths are fixed when the runner mounts, so the time skipped in step 2 is not added
    // here: the last step still ends after 60 ticks.
    await tick(60);
    expect(runner.getByRole('heading', { name: t('brainBreaks.finished') })).toBeVisible();
    expect(runner.getByText(/يهدّئ التنفّس/)).toBeVisible();
    // Three moves between steps and the end make four clicks; pressing Start adds none.
    expect(env.platform.record.haptics).toEqual([
      'selection',
      'selection',
      'selection',
      'selection',
    ]);

    // Another break with a new slug starts at its intro.
    await user.click(runner.getByRole('button', { name: t('brainBreaks.runAnother') }));
    // The slug is the key of the runner's body, so a different one mounts it afresh and drops the
    // done state.
    expect(await runner.findByRole('heading', { name: 'إرخاء الكتفين' })).toBeVisible();
    expect(runner.getByRole('button', { name: t('brainBreaks.start') })).toBeVisible();
    requests.stop();
  });

  it('runs one step for a break without instructions, for its whole length', async () => {
    // A length of 0 still runs: the card says 0 min, but the step cutter falls back to 60 seconds.
    brainBreaksState().list = [fakeBreak({ duration_minutes: 0 })];
    show();
    await within(card()).findByText('استراحة');
    expect(within(card()).getByText('0 min')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: t('brainBreaks.now') }));
    const runner = within(await screen.findByRole('dialog'));
    fakeTicks();
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    await user.click(runner.getByRole('button', { name: t('brainBreaks.start') }));
    // The counter is left out when there is only one step.
    expect(runner.queryByText(/^Step /)).toBeNull();
    // With no step text the runner's level 2 heading falls back to the general title.
    expect(runner.getByRole('heading', { level: 2, name: t('brainBreaks.title') })).toBeVisible();
    expect(runner.getByRole('button', { name: t('brainBreaks.finish') })).toBeVisible();
    await tick(59);
    expect(runner.getByRole('button', { name: t('brainBreaks.finish') })).toBeVisible();
    await tick(1);
    expect(runner.getByRole('heading', { name: t('brainBreaks.finished') })).toBeVisible();
  });

  it('keeps the done view when the service gives the same break again', async () => {
    // With a single break in the list, asking for another returns the same slug, so the body is
    // not remounted and stays in its done phase.
    brainBreaksState().list = [fakeBreak({ instructions_en: 'Stand up' })];
    show();
    await within(card()).findByText('استراحة');
    await userEvent.click(screen.getByRole('button', { name: t('brainBreaks.now') }));
    const runner = within(await screen.findByRole('dialog'));
    await userEvent.click(runner.getByRole('button', { name: t('brainBreaks.start') }));
    // The English instructions serve when there are no Arabic ones.
    expect(runner.getByRole('heading', { name: 'Stand up' })).toBeVisible();
    await userEvent.click(runner.getByRole('button', { name: t('brainBreaks.finish') }));
    // Recording starts after the first load, so the count of 1 below is the renewal alone.
    const requests = recordRequests();
    await userEvent.click(runner.getByRole('button', { name: t('brainBreaks.runAnother') }));
    // The done view was already showing, so without this wait the next check would pass even if
    // the button asked for nothing.
    await vi.waitFor(() => expect(requests.count('GET', RANDOM)).toBe(1));
    expect(runner.getByRole('heading', { name: t('brainBreaks.finished') })).toBeVisible();
    requests.stop();
  });

  it('closes with Back and opens again at the intro of the same break', async () => {
    show();
    await within(card()).findByText('تنفّس المربّع');
    await userEvent.click(screen.getByRole('button', { name: t('brainBreaks.now') }));
    let runner = within(await screen.findByRole('dialog'));
    await userEvent.click(runner.getByRole('button', { name: t('brainBreaks.start') }));
    // The app bar's back button comes first, the runner's own "Back" after it.
    await userEvent.click(runner.getAllByRole('button', { name: t('common.back') })[0]);
    // Closing goes through the router's history, so the dialog may still be there right after the
    // click.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await userEvent.click(screen.getByRole('button', { name: t('brainBreaks.now') }));
    // The earlier queries are bound to the removed dialog element, so they have to be made again
    // for the new one.
    runner = within(await screen.findByRole('dialog'));
    expect(runner.getByRole('heading', { name: 'تنفّس المربّع' })).toBeVisible();
    // In English both back buttons carry the same name; index 1 picks the one in the runner's
    // body.
    await userEvent.click(runner.getAllByRole('button', { name: t('brainBreaks.back') })[1]);
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('shows the Arabic step counter and the break title in the Arabic interface', async () => {
    show('ar');
    await within(card()).findByText('تنفّس المربّع');
    await userEvent.click(screen.getByRole('button', { name: 'استراحة دماغ الآن' }));
    const runner = within(await screen.findByRole('dialog'));
    // The same two-minute break reads "2 min" in English; here both the unit and the digits follow
    // the interface language.
    expect(runner.getByText('٢ دقيقة')).toBeVisible();
    await userEvent.click(runner.getByRole('button', { name: 'ابدأ' }));
    expect(runner.getByText('الخطوة ١ من ٤')).toBeVisible();
  });
});
