/*
 * Mounts the card over mocked HTTP handlers and checks both what the user sees and which requests
 * went out. `show` renders it with the session's query client, while `injectFault` and
 * `serveEstimate` change what the service answers. Faults on the estimate are set before `show`,
 * because mounting starts the load. Faults on the sleep report are set once the first heading is
 * visible, so the card already has an estimate to keep or replace.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import type { StringKey } from '../../core/i18n/keys';
import { translate } from '../../core/i18n/translate';
import { SnackHost } from '../../core/ui';
import { injectFault } from '../../testing/fake';
import { DEMO_ENROLLMENT_IDS } from '../../testing/fake/demo/programs';
import { energyState } from '../../testing/handlers/energy';
import { server } from '../../testing/node';
import { renderWithApp } from '../../testing/render';
import { signedInEachTest } from '../../testing/session';
import { TodaysEnergyCard } from './TodaysEnergyCard';

// Today's energy card over the fake service.

const t = (key: StringKey, params?: Record<string, unknown>) => translate('en', key, { params });
const { nouraAdhd, khalidAxspa, fatimahCkd } = DEMO_ENROLLMENT_IDS;
/**
 * Compared with the recorded request paths as whole strings, so it has to equal the path that
 * `EnergyApi.getEstimate` builds.
 */
const estimatePath = (id: string) => `/api/v1/enrollments/${id}/energy-estimate`;
const looks = (band: 'low' | 'medium' | 'high') =>
  t('energy.todayLooks', { band: t(`energy.band.${band}`) });

const env = signedInEachTest();

/**
 * The card announces sleep results through `useSnack`, so the host around it is what makes those
 * messages findable on the screen.
 */
const show = (enrollmentId: string) =>
  renderWithApp(
    <SnackHost>
      <TodaysEnergyCard enrollmentId={enrollmentId} />
    </SnackHost>,
    { client: env.client },
  );

/**
 * The wildcard id answers for whichever enrollment the test shows, and the body goes out as given,
 * so a test can send values outside the known sets.
 */
const serveEstimate = (body: Record<string, unknown>) =>
  server.use(http.get('*/api/v1/enrollments/:id/energy-estimate', () => HttpResponse.json(body)));

describe('the estimate', () => {
  it('says the band, the first reason with a text and how sure it is, for the local hour', async () => {
    show(khalidAxspa);
    expect(await screen.findByRole('heading', { name: looks('low') })).toBeVisible();
    // The factor sits in its own `bdi` inside the sentence, so the lookup finds that element first
    // and then climbs to the paragraph to check the whole text.
    expect(screen.getByText('لديك نوبة التهاب مفتوحة').closest('p')).toHaveTextContent(
      'because لديك نوبة التهاب مفتوحة',
    );
    expect(screen.getByText(t('energy.confidence.high'))).toBeVisible();
    expect(screen.getByText(t('energy.disclaimer'))).toBeVisible();
    // Query values are text, so the hour is compared as a string: 9 in the morning is expected as
    // "9", without a leading zero.
    const hour = env.requests.seen.find((r) => r.path === estimatePath(khalidAxspa))?.query;
    expect(hour?.get('local_hour')).toBe(String(new Date().getHours()));
  });

  it('says "rough estimate" for a confidence it has no words for, and no reason without one', async () => {
    // "certain" is kept as sent by the reader and has no translation, so the card falls back to
    // the words for low. The only factor has an empty text, which `energyReason` passes over.
    serveEstimate({ band: 'high', confidence: 'certain', factors: [{ detail_ar: '' }] });
    show(nouraAdhd);
    expect(await screen.findByRole('heading', { name: looks('high') })).toBeVisible();
    expect(screen.getByText(t('energy.confidence.low'))).toBeVisible();
    expect(screen.queryByText(/^because/)).toBeNull();
  });

  it('takes no space for an enrollment the service has no estimate of', async () => {
    injectFault({ path: estimatePath(nouraAdhd), status: 404 });
    const { container } = show(nouraAdhd);
    // Waiting for the request first shows that the card did ask, so the empty container that
    // follows is the result of the 404.
    await waitFor(() => expect(env.requests.count('GET', estimatePath(nouraAdhd))).toBe(1));
    await waitFor(() => expect(container).toBeEmptyDOMElement());
  });

  it('shows a calm notice for any other failure and asks again on retry', async () => {
    // The fault has to be used up by the first load, since the retry below expects a real
    // estimate.
    injectFault({ path: estimatePath(nouraAdhd), status: 500 });
    show(nouraAdhd);
    expect(await screen.findByText(t('energy.loadError'))).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: t('common.retry') }));
    expect(await screen.findByRole('heading', { name: looks('high') })).toBeVisible();
  });
});

describe('picking a band', () => {
  it('changes icon, colour and sentence at once and says the user chose it', async () => {
    show(khalidAxspa);
    await userEvent.click(await screen.findByRole('button', { name: t('energy.change') }));
    expect(screen.getByText(t('energy.pickHint'))).toBeVisible();
    const chips = screen.getByRole('group', { name: t('energy.pickHint') });
    // Joining without a separator checks the order of the chips as well as their presence.
    expect(chips).toHaveTextContent(
      [t('energy.band.low'), t('energy.band.medium'), t('energy.band.high')].join(''),
    );
    // Nothing is picked yet, so the pressed chip is the band of the estimate.
    expect(screen.getByRole('button', { name: t('energy.band.low') })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await userEvent.click(screen.getByRole('button', { name: t('energy.band.high') }));
    // A pick changes local state and waits for no answer, hence `getByRole` and not `findByRole`.
    expect(screen.getByRole('heading', { name: looks('high') })).toBeVisible();
    expect(screen.getByText(t('energy.overridden'))).toBeVisible();
    expect(screen.queryByText(t('energy.pickHint'))).toBeNull();
  });
});

describe('reporting sleep', () => {
  // Looks the button up again on each call, so every check sees the current element.
  const sleep = (q: 'poor' | 'fair' | 'good') =>
    screen.getByRole('button', { name: t(`energy.sleep.${q}`) });

  it('disables the three buttons until the answer, thanks and shows the new estimate', async () => {
    show(fatimahCkd);
    await screen.findByRole('heading', { name: looks('medium') });
    // The delay keeps the report pending long enough for the disabled buttons to be seen.
    injectFault({ path: `/api/v1/enrollments/${fatimahCkd}/sleep-report`, delayMs: 200 });
    await userEvent.click(sleep('poor'));
    for (const q of ['poor', 'fair', 'good'] as const) expect(sleep(q)).toBeDisabled();
    expect(await screen.findByText(t('energy.sleepThanks'))).toBeVisible();
    // This lookup does not wait, so the reloaded estimate must already be on screen when the
    // thanks appears.
    expect(screen.getByRole('heading', { name: looks('low') })).toBeVisible();
    for (const q of ['poor', 'fair', 'good'] as const) expect(sleep(q)).toBeEnabled();
    expect(
      await env.requests.lastBody('POST', `/api/v1/enrollments/${fatimahCkd}/sleep-report`),
    ).toBe('{"quality":"poor"}');
  });

  it('says a report that failed, and keeps the estimate', async () => {
    show(fatimahCkd);
    await screen.findByRole('heading', { name: looks('medium') });
    injectFault({ path: `/api/v1/enrollments/${fatimahCkd}/sleep-report`, status: 503 });
    await userEvent.click(sleep('good'));
    expect(await screen.findByText(t('energy.sleepError'))).toBeVisible();
    expect(screen.getByRole('heading', { name: looks('medium') })).toBeVisible();
    expect(sleep('good')).toBeEnabled();
    expect(energyState().sleepReports).toEqual([]);
    // Still the one request from mounting: a failed report does not make the card load the
    // estimate again.
    expect(env.requests.count('GET', estimatePath(fatimahCkd))).toBe(1);
  });
});
