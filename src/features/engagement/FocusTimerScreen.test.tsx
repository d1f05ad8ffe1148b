/*
 * Tests the focus timer through its rendered page: the clock text, a full run, an early stop, a
 * refused record, leaving mid-run and Arabic digits. Each page test calls show, which renders the
 * route and then fakes the interval functions, so tick can move the countdown by whole seconds.
 * What was recorded is read from the requests captured by the session environment.
 */
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StringKey } from '../../core/i18n/keys';
import { translate } from '../../core/i18n/translate';
import { injectFault } from '../../testing/fake';
import { renderRoutes } from '../../testing/render';
import { signedInEachTest } from '../../testing/session';
import { FocusTimerScreen, formatRemaining } from './FocusTimerScreen';

const t = (key: StringKey, params?: Record<string, unknown>) => translate('en', key, { params });
const RECORD = '/api/v1/engagement/focus-session';
/**
 * The anchors matter: the time must carry milliseconds and end there, so a trailing Z or an offset
 * would fail the match.
 */
const LOCAL_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/;

const env = signedInEachTest();
afterEach(() => {
  // Unmounting comes first so that a ticker still running is cleared by the same fake
  // clearInterval that belongs to it. Real timers return after that.
  cleanup();
  vi.useRealTimers();
});

function show(lang: 'ar' | 'en' = 'en') {
  // Rendering before the fake timers are installed is early enough, because the page creates its
  // interval only after Start is pressed.
  const view = renderRoutes(
    [{ path: '/engagement/focus', Component: FocusTimerScreen }],
    '/engagement/focus',
    {
      lang,
    },
  );
  // Only the ticker is faked; requests and the snack bar run on real timers.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  return view;
}

/**
 * The default delay between user actions is 0 ms, so clicking advances the fake clock by nothing
 * and costs the countdown no seconds.
 */
const user = () => userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
/**
 * The async form lets promises settle between timers, and act applies the resulting state updates
 * before the next expectation.
 */
const tick = (seconds: number) => act(() => vi.advanceTimersByTimeAsync(seconds * 1000));
const dial = () => screen.getByTestId('focus-dial-label');
/**
 * With no request sent this parses the text "null" and yields null, so a test fails on its
 * expectation and not on a parse error.
 */
const sent = async () => JSON.parse((await env.requests.lastBody('POST', RECORD)) ?? 'null');

describe('the remaining time', () => {
  it.each([
    [1500, '25:00'],
    [300, '05:00'],
    [61, '01:01'],
    [1, '00:01'],
    [0, '00:00'],
  ])('writes %d s as %s', (seconds, text) => {
    expect(formatRemaining(seconds)).toBe(text);
  });
});

describe('the focus timer', () => {
  it('starts at 25 minutes and counts down from 25:00', async () => {
    show();
    expect(dial()).toHaveTextContent('25 min');
    await user().click(screen.getByRole('button', { name: t('engagement.focusStart') }));
    expect(dial()).toHaveTextContent('25:00');
    expect(screen.getByText(t('engagement.focusRunning'))).toBeVisible();
    // The chips are hidden while running.
    expect(screen.queryByRole('button', { name: '5 min' })).toBeNull();
    // 1500 - 61 leaves 1439 seconds, which is 23 minutes and 59 seconds.
    await tick(61);
    expect(dial()).toHaveTextContent('23:59');
  });

  it('records a 5-minute run left alone as 300 seconds, completed', async () => {
    show();
    const u = user();
    await u.click(screen.getByRole('button', { name: '5 min' }));
    expect(dial()).toHaveTextContent('5 min');
    await u.click(screen.getByRole('button', { name: t('engagement.focusStart') }));
    expect(dial()).toHaveTextContent('05:00');
    // Stops one tick short: 1 second remains and nothing may have been posted. The 300th tick then
    // ends the run without ever showing 00:00.
    await tick(299);
    expect(dial()).toHaveTextContent('00:01');
    expect(env.requests.count('POST', RECORD)).toBe(0);
    await tick(1);
    expect(await screen.findByText(t('engagement.focusDone'))).toBeVisible();
    expect(env.requests.count('POST', RECORD)).toBe(1);
    const body = await sent();
    expect(body).toMatchObject({ duration_seconds: 300, completed: true });
    expect(body.started_at).toMatch(LOCAL_TIME);
    expect(body.ended_at).toMatch(LOCAL_TIME);
    // Idle again, at the length chosen.
    expect(dial()).toHaveTextContent('5 min');
    expect(screen.getByRole('button', { name: t('engagement.focusStart') })).toBeVisible();
  });

  // The run is 1500 seconds long. After 90 ticks 1410 remain, so 90 are recorded; with no tick at
  // all the stop is still recorded, with 0.
  it.each<[string, number, number]>([
    ['after 90 seconds', 90, 90],
    ['right after the start', 0, 0],
  ])('records a stop %s with the seconds spent, not completed', async (_, after, seconds) => {
    show();
    const u = user();
    await u.click(screen.getByRole('button', { name: t('engagement.focusStart') }));
    await tick(after);
    await u.click(screen.getByRole('button', { name: t('engagement.focusStop') }));
    expect(await screen.findByText(t('engagement.focusStopped'))).toBeVisible();
    expect(await sent()).toMatchObject({ duration_seconds: seconds, completed: false });
    expect(dial()).toHaveTextContent('25 min');
    // The ticker stopped with the run: nothing more is recorded.
    await tick(1500);
    // Another 1500 ticks would be enough to complete a whole run, so a ticker that had survived
    // the stop would show up as a second request.
    expect(env.requests.count('POST', RECORD)).toBe(1);
  });

  it('says the time still counts when the service refuses the record', async () => {
    injectFault({ method: 'POST', path: RECORD, status: 500 });
    show();
    const u = user();
    await u.click(screen.getByRole('button', { name: t('engagement.focusStart') }));
    await tick(10);
    await u.click(screen.getByRole('button', { name: t('engagement.focusStop') }));
    expect(await screen.findByText(t('engagement.focusSaveError'))).toBeVisible();
    // The run is not restored after a failed save; the page is idle and ready for a new start.
    expect(screen.getByRole('button', { name: t('engagement.focusStart') })).toBeVisible();
  });

  it('sends nothing when the page is left while running', async () => {
    const { router } = show();
    await user().click(screen.getByRole('button', { name: t('engagement.focusStart') }));
    await tick(30);
    await act(() => router.navigate('/engagement'));
    await tick(1500);
    // 30 + 1500 ticks exceed the full 1500-second run, so a ticker left behind by the page would
    // have posted by now.
    expect(env.requests.count('POST', RECORD)).toBe(0);
  });

  it('counts down in Arabic-Indic digits in the Arabic interface', async () => {
    show('ar');
    expect(dial()).toHaveTextContent('٢٥ دقيقة');
    await user().click(screen.getByRole('button', { name: 'ابدأ التركيز' }));
    expect(dial()).toHaveTextContent('٢٥:٠٠');
    await tick(1);
    expect(dial()).toHaveTextContent('٢٤:٥٩');
  });
});
