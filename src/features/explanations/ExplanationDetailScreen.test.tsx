/*
 * Drives the explanation detail screen on a fake clock to check when it polls a job and what it
 * shows for each outcome. The fake service moves an unfinished job forward as it is read, so
 * advancing the clock by one polling interval also advances the job. Requests are counted per job
 * path, which shows when polling has stopped. A test sets up its job before rendering, because the
 * first read happens on mount.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StringKey } from '../../core/i18n/keys';
import { translate } from '../../core/i18n/translate';
import { createQueryClient } from '../../core/queries';
import { injectFault } from '../../testing/fake';
import { fakeExplanationJob } from '../../testing/samples';
import { explanationsState, type FakeExplanationJob } from '../../testing/handlers/explanations';
import { renderRoutes } from '../../testing/render';
import { signedInEachTest } from '../../testing/session';
import { ExplanationDetailRoute } from './ExplanationDetailScreen';

const t = (key: StringKey) => translate('en', key);
const env = signedInEachTest();

beforeEach(() => {
  // The fake clock also moves along with real time. With a fully frozen clock the waiting queries,
  // which rely on timers themselves, could hang.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Replaces the fake's whole job list, so the service knows one job at a time. Calling it again
 * with another id drops the earlier job.
 */
function job(overrides: Partial<FakeExplanationJob>): FakeExplanationJob {
  const j = fakeExplanationJob('j1', overrides);
  explanationsState().jobs = [j];
  return j;
}

const reads = (id = 'j1') => env.requests.count('GET', `/api/v1/explanations/${id}`);
/**
 * One polling interval. The async form lets the request's promises settle between timers, and act
 * applies the resulting state updates before the next assertion.
 */
const tick = () => act(() => vi.advanceTimersByTimeAsync(3_000));

/**
 * Each call gets a fresh cache unless a client is passed in; sharing one is how a test reopens a
 * job that is already cached.
 */
function show(id = 'j1', client = createQueryClient()) {
  return renderRoutes(
    [
      { path: '/explanations/:id', Component: ExplanationDetailRoute },
      { path: '/explanations', element: <p>the list</p> },
    ],
    `/explanations/${id}`,
    { client },
  );
}

describe('polling', () => {
  it('reads an unfinished job every 3 s until it is completed, then stops', async () => {
    // A new job: queued, then processing, then completed.
    job({ status: 'queued', pending: { explanation: 'Your value is normal.' } });
    show();
    expect(await screen.findByText(t('explanations.statusQueuedBody'))).toBeInTheDocument();
    expect(reads()).toBe(1);
    await tick();
    expect(await screen.findByText(t('explanations.statusProcessingBody'))).toBeInTheDocument();
    expect(reads()).toBe(2);
    await tick();
    expect(await screen.findByText('Your value is normal.')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Fifteen seconds would hold five more polls, so a count still at 3 shows that the timer ended
    // with completion.
    await act(() => vi.advanceTimersByTimeAsync(15_000));
    expect(reads()).toBe(3);
  });

  it.each([
    ['completed', { status: 'completed', explanation: 'Done.' }],
    ['failed', { status: 'failed', errorMessage: 'No.' }],
  ])('starts no timer for a job already %s', async (_, fields) => {
    job(fields);
    show();
    await screen.findByText(fields.status === 'failed' ? 'No.' : 'Done.');
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(reads()).toBe(1);
  });

  // Only completed and failed end the polling. An unknown status counts as unfinished, so the
  // first read and two ticks make three.
  it('keeps polling a status it does not know, showing the explanation card', async () => {
    job({ status: 'cancelled', explanation: 'Partial text' });
    show();
    expect(await screen.findByText('Partial text')).toBeInTheDocument();
    await tick();
    await tick();
    await waitFor(() => expect(reads()).toBe(3));
  });

  it('shows a failed poll and tries again on the next tick', async () => {
    // The job starts one read in: the first answer is still processing, and the next successful
    // one is completed.
    job({ status: 'processing', reads: 1, pending: { explanation: 'Later.' } });
    show();
    await screen.findByText(t('explanations.statusProcessingBody'));
    // Injected after the first read, so it is the poll that fails. The error must not end the
    // polling, or the following tick would never bring the text.
    injectFault({ path: '/api/v1/explanations/j1', status: 503 });
    await tick();
    expect(await screen.findByText(t('errors.generic'))).toBeInTheDocument();
    await tick();
    expect(await screen.findByText('Later.')).toBeInTheDocument();
  });

  it('stops when the screen closes, and polls again when the cached job is reopened', async () => {
    job({ status: 'processing', reads: 1, pending: { explanation: 'Later.' } });
    const client = createQueryClient();
    const first = show('j1', client);
    await screen.findByText(t('explanations.statusProcessingBody'));
    first.unmount();
    // Long enough for three polls, so a timer that outlived the screen would raise the count above
    // 1.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(reads()).toBe(1);
    show('j1', client);
    // The cached job shows at once, without a read of its own.
    expect(screen.getByText(t('explanations.statusProcessingBody'))).toBeInTheDocument();
    await tick();
    expect(await screen.findByText('Later.')).toBeInTheDocument();
  });
});

describe('what a job shows', () => {
  it('shows the explanation as plain text, markup and all', async () => {
    // The sample mixes Markdown, HTML and a script link. Finding it as one literal string, with no
    // matching elements in the document, shows that nothing was parsed.
    const text = '**bold** <b>tag</b> [link](javascript:alert(1))';
    job({ explanation: text });
    show();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(document.querySelector('strong, b, a[href]')).toBeNull();
  });

  it.each([
    ['its message', 'Too little data.', (): string => 'Too little data.'],
    ['the fallback without one', undefined, (): string => t('explanations.statusFailedFallback')],
  ])('shows a failed job with %s', async (_, errorMessage, shown) => {
    job({ status: 'failed', errorMessage });
    show();
    expect(await screen.findByRole('alert')).toHaveTextContent(shown());
  });

  // An empty message still counts as a message. Only a missing one brings the fallback text, so
  // here the alert is present but blank.
  it('shows an empty red box for an empty error message', async () => {
    job({ status: 'failed', errorMessage: '' });
    show();
    expect(await screen.findByRole('alert')).toHaveTextContent(/^$/);
  });

  it('shows the critical chip and the disclaimer only when they are there', async () => {
    job({ isCritical: true, explanation: 'x' });
    const { unmount } = show();
    await screen.findByText('x');
    expect(screen.getByText(t('explanations.criticalLabel'))).toBeInTheDocument();
    // The fake sends its disclaimer with every completed job.
    expect(screen.getByText(/للتوعية/)).toBeInTheDocument();
    // Screen queries search the whole document, so the first view has to go before the absence of
    // its chip and disclaimer can be tested.
    unmount();
    job({ id: 'j2', isCritical: false, status: 'cancelled', explanation: 'y' });
    show('j2');
    await screen.findByText('y');
    expect(screen.queryByText(t('explanations.criticalLabel'))).toBeNull();
    expect(screen.queryByText(/للتوعية/)).toBeNull();
  });

  it('answers an unknown job with the not-found text and no retry', async () => {
    // Reading a missing job again would not help, so this failure has its own text and no retry
    // button, unlike the 500 below.
    show('nope');
    expect(await screen.findByText(t('explanations.notFoundError'))).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: t('common.retry') })).toBeNull();
  });

  it('offers a retry for another failure, which reads the job again', async () => {
    job({ explanation: 'Back again.' });
    injectFault({ path: '/api/v1/explanations/j1', status: 500 });
    show();
    // user-event waits on timers between its steps, so it is given the fake clock to advance;
    // otherwise the click could stall.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await user.click(await screen.findByRole('button', { name: t('common.retry') }));
    expect(await screen.findByText('Back again.')).toBeInTheDocument();
  });

  it('goes back to the list', async () => {
    job({ explanation: 'x' });
    show();
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await user.click(await screen.findByRole('button', { name: t('common.back') }));
    expect(await screen.findByText('the list')).toBeInTheDocument();
  });
});
