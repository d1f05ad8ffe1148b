/*
 * Runs the list screen against the fake service and checks what a reader would see: titles,
 * statuses, dates, counts, the empty and failed states, and pulling to refresh. Each test first
 * sets the fake's jobs or a fault, then renders, because the screen reads the list as soon as it
 * mounts. Tests that set no jobs rely on the fake's starting three, one of them named السكر
 * التراكمي.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import type { StringKey } from '../../core/i18n/keys';
import { arabicDigits } from '../../core/i18n/numerals';
import { translate } from '../../core/i18n/translate';
import { injectFault } from '../../testing/fake';
import { fakeExplanationJob } from '../../testing/samples';
import { explanationsState } from '../../testing/handlers/explanations';
import { server } from '../../testing/node';
import { renderRoutes } from '../../testing/render';
import { signedInEachTest } from '../../testing/session';
import { ExplanationsScreen } from './ExplanationsScreen';

/**
 * Expected texts come from the same translations the screen uses, so rewording a string does not
 * break these tests.
 */
const t = (key: StringKey, lang: 'ar' | 'en' = 'en') => translate(lang, key);
const env = signedInEachTest();

const job = fakeExplanationJob;

/**
 * The detail route is a stub, so a test can see that navigation happened without loading a real
 * job.
 */
function show(lang: 'ar' | 'en' = 'en') {
  return renderRoutes(
    [
      { path: '/explanations', Component: ExplanationsScreen },
      { path: '/explanations/:id', element: <p>detail page</p> },
    ],
    '/explanations',
    { lang },
  );
}

/**
 * `getAllByRole` throws when there is no row, so this is called only after a test has waited for
 * the list.
 */
const rows = () => screen.getAllByRole('listitem');

describe('the list of explanations', () => {
  it('titles each job, labels its status and marks critical values', async () => {
    explanationsState().jobs = [
      job('a', { markerNameAr: 'السكر التراكمي', status: 'completed', isCritical: true }),
      job('b', { markerNameAr: '', status: 'processing', createdAt: '2025-06-15T00:00:00Z' }),
      job('c', { status: 'cancelled', createdAt: '2025-06-14T00:00:00Z' }),
    ];
    show();
    await screen.findByText('السكر التراكمي');
    // Taking the rows by position also checks that they are drawn in the order of the reply.
    const [a, b, c] = rows();
    expect(within(a).getByText(t('explanations.statusCompleted'))).toBeInTheDocument();
    expect(within(a).getByText(t('explanations.criticalLabel'))).toBeInTheDocument();
    expect(within(b).getByText(t('explanations.markerFallback'))).toBeInTheDocument();
    expect(within(b).getByText(t('explanations.statusProcessing'))).toBeInTheDocument();
    expect(within(b).queryByText(t('explanations.criticalLabel'))).toBeNull();
    // A status the app does not know is shown as it came.
    expect(within(c).getByText('cancelled')).toBeInTheDocument();
    expect(within(c).getByText(t('explanations.markerFallback'))).toBeInTheDocument();
  });

  it('counts every job the service holds, in Arabic digits in Arabic', async () => {
    // The day is 1 + (i % 28), so it stays within 1 to 28: i = 27 gives 28 and i = 28 starts again
    // at 01. The 52 jobs exceed the page of 50, which is why the count says 52 while only 50 rows
    // are drawn.
    explanationsState().jobs = Array.from({ length: 52 }, (_, i) =>
      job(`j${i}`, { createdAt: `2025-06-${String(1 + (i % 28)).padStart(2, '0')}T08:00:00Z` }),
    );
    show('ar');
    expect(await screen.findByText(arabicDigits('52 تفسير'))).toBeInTheDocument();
    expect(rows()).toHaveLength(50);
  });

  it('dates a job by the device day: 23:30 UTC on 31 January is 1 February in Riyadh', async () => {
    // At UTC+3 this instant is 02:30 on 1 February. The test needs a local zone at least 30
    // minutes ahead of UTC; in UTC itself the row would still say 31 January.
    explanationsState().jobs = [job('a', { createdAt: '2025-01-31T23:30:00Z' })];
    show('ar');
    const [row] = await screen.findAllByRole('listitem');
    expect(
      within(row).getByText(`${arabicDigits('1')} فبراير ${arabicDigits('2025')}`),
    ).toBeInTheDocument();
  });

  it('shows the empty state with a count of 0', async () => {
    explanationsState().jobs = [];
    show();
    expect(await screen.findByText(t('explanations.emptyTitle'))).toBeInTheDocument();
    expect(screen.getByText(t('explanations.emptyBody'))).toBeInTheDocument();
    expect(screen.getByText('0 explanation(s)')).toBeInTheDocument();
  });

  it('opens a job from its row', async () => {
    show();
    await userEvent.click(await screen.findByText('السكر التراكمي'));
    expect(await screen.findByText('detail page')).toBeInTheDocument();
  });

  it('shows a failed load without a count, and its retry reads the list again', async () => {
    injectFault({ path: '/api/v1/explanations', status: 500 });
    show();
    const retry = await screen.findByRole('button', { name: t('common.retry') });
    expect(screen.queryByText(/explanation\(s\)/)).toBeNull();
    await userEvent.click(retry);
    expect(await screen.findByText('3 explanation(s)')).toBeInTheDocument();
    // One failed read plus the one from the button: this also pins that a 500 is not retried
    // automatically.
    expect(env.requests.count('GET', '/api/v1/explanations')).toBe(2);
  });
});

describe('pulling to refresh', () => {
  it('shows the list as loading, without its count, until the new list arrives', async () => {
    show();
    await screen.findByText('3 explanation(s)');
    // Dropping a job after the first load makes the two lists differ, 3 against 2, so the final
    // count can only come from the second read.
    explanationsState().jobs.pop();
    let release = () => {};
    // A promise runs its executor at once, so `release` is the real resolver before the handler
    // can be called.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Answering nothing hands the read on to the fake service, once released.
    server.use(
      http.get('*/api/v1/explanations', async () => {
        await held;
      }),
    );
    const list = screen.getByRole('list');
    fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(list);
    // Refreshing resets the query to pending, which removes the list. A plain invalidation would
    // keep the old rows on screen, and this wait would time out.
    await waitFor(() => expect(screen.queryByRole('list')).toBeNull());
    expect(screen.queryByText(/explanation\(s\)/)).toBeNull();
    release();
    expect(await screen.findByText('2 explanation(s)')).toBeInTheDocument();
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
  });
});
