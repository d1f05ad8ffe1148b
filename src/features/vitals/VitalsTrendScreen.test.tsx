/*
 * Checks the family comparison page through its real route: how the path picks the kind, which
 * members the legend lists, hiding and showing them, and what appears for empty or failed answers.
 * Each test calls `show` with a path and waits for the heading or message that proves the
 * comparison has loaded. Several tests count requests, because hiding members must work on data
 * already fetched.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { translate } from '../../core/i18n/translate';
import type { StringKey } from '../../core/i18n/keys';
import { renderRoutes } from '../../testing/render';
import { recordRequests, signedInEachTest } from '../../testing/session';
import { useLocaleStore } from '../../core/prefs';
import { injectFault } from '../../testing/fake';
import { familyState } from '../../testing/fake/demoFamily';
import { server } from '../../testing/node';
import { VitalsTrendRoute } from './VitalsTrendScreen';

const t = (key: StringKey, params?: Record<string, unknown>) => translate('en', key, { params });

const env = signedInEachTest();

function show(path: string) {
  return renderRoutes(
    [
      { path: '/vitals/trends/:kind', Component: VitalsTrendRoute },
      { path: '/vitals', element: <p>readings page</p> },
    ],
    path,
    { client: env.client },
  ).router;
}

/**
 * Kind chips and legend chips are both toggle buttons, told apart only by name. A string name must
 * match in full, so a minor's chip needs its trailing bullet.
 */
const kindChip = (key: StringKey) => screen.getByRole('button', { name: t(key) });
const legendChip = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  // The expected headings are English, so the shared locale store is set before each test.
  useLocaleStore.setState({ locale: 'en' });
});

describe('family comparison screen', () => {
  it('reads the kind from the path, glucose when it names none', async () => {
    const requests = recordRequests();
    onTestFinished(requests.stop);
    // `pulse` is not one of the kinds, so the page has to fall back to glucose.
    show('/vitals/trends/pulse');
    expect(
      await screen.findByRole('heading', { name: `${t('vitals.kindGlucose')} (mg/dL)` }),
    ).toBeInTheDocument();
    expect(kindChip('vitals.kindGlucose')).toHaveAttribute('aria-pressed', 'true');
    const asked = requests.seen.filter((r) => r.path === '/api/v1/readings/compare');
    // A single entry proves that the unknown name was never sent to the service before the
    // fallback took effect.
    expect(asked.map((r) => r.query.get('kind'))).toEqual(['glucose']);
  });

  it('names the systolic value for blood pressure, with one legend chip per member with readings', async () => {
    show('/vitals/trends/bp');
    expect(
      await screen.findByRole('heading', { name: 'Blood Pressure — Systolic (mmHg)' }),
    ).toBeInTheDocument();
    // Khalid and Fatimah have blood pressure readings; the two children have none.
    expect(legendChip('خالد العتيبي')).toHaveAttribute('aria-pressed', 'true');
    expect(legendChip('فاطمة الزهراني')).toBeInTheDocument();
    // The pattern matches part of a name, so this also rules out a chip with the minor's bullet.
    expect(screen.queryByRole('button', { name: /نورة/ })).toBeNull();
  });

  it('marks minors in the legend', async () => {
    show('/vitals/trends/temp');
    // Noura and Abdullah are children.
    expect(await screen.findByRole('button', { name: 'نورة العتيبي •' })).toBeInTheDocument();
    // An adult's name has to match without the bullet, so marking everyone would fail here.
    expect(legendChip('خالد العتيبي')).toBeInTheDocument();
  });

  it('hides members from the legend and shows them again on a kind chip, without a new request', async () => {
    const requests = recordRequests();
    onTestFinished(requests.stop);
    show('/vitals/trends/bp');
    await screen.findByRole('heading', { name: 'Blood Pressure — Systolic (mmHg)' });
    // Legend chips are toggles that start pressed, so one tap on each of the two hides everyone.
    await userEvent.click(legendChip('خالد العتيبي'));
    await userEvent.click(legendChip('فاطمة الزهراني'));
    // Every member hidden: the chart area says so, the legend stays to bring them back.
    expect(await screen.findByText(t('vitals.compareEmpty'))).toBeInTheDocument();
    expect(legendChip('خالد العتيبي')).toHaveAttribute('aria-pressed', 'false');
    // Blood pressure is already the chosen kind. Tapping it again must still clear the hidden
    // members.
    await userEvent.click(kindChip('vitals.kindBp'));
    await waitFor(() => expect(legendChip('خالد العتيبي')).toHaveAttribute('aria-pressed', 'true'));
    // The count covers the whole test, so neither the hiding nor the repeated kind tap may fetch
    // again.
    expect(requests.count('GET', '/api/v1/readings/compare')).toBe(1);
  });

  it('says there is nothing to compare when no member has a reading of the kind', async () => {
    // Removes the heart rate readings of every member before the page asks for them, so the
    // comparison comes back without any.
    familyState().readings = familyState().readings.filter((r) => r.kind !== 'hr');
    show('/vitals/trends/hr');
    expect(await screen.findByText(t('vitals.compareEmpty'))).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: /Heart Rate/ })).toBeNull();
  });

  it('ends an empty unit in empty parentheses', async () => {
    // Overrides the fake service with an answer that has no unit, while one reading keeps the
    // chart and its heading on screen.
    server.use(
      http.get('*/api/v1/readings/compare', () =>
        HttpResponse.json({
          kind: 'hr',
          members: [
            {
              member_id: 'm',
              display_name: 'Sara',
              readings: [{ recorded_at: '2025-06-01T05:00:00Z', value_numeric: 70 }],
            },
          ],
        }),
      ),
    );
    show('/vitals/trends/hr');
    expect(await screen.findByRole('heading', { name: 'Heart Rate ()' })).toBeInTheDocument();
  });

  // Each row gives a status, the expected message and whether a retry is offered: 500 gets one,
  // 403 and 404 do not.
  it.each<[string, number, StringKey, boolean]>([
    ['a server failure, with retry', 500, 'errors.generic', true],
    ['a refusal, without retry', 403, 'errors.forbidden', false],
    ['nothing found, without retry', 404, 'errors.empty', false],
  ])('shows %s', async (_, status, key, retry) => {
    injectFault({ method: 'GET', path: '/api/v1/readings/compare', status });
    show('/vitals/trends/bp');
    expect(await screen.findByText(t(key))).toBeInTheDocument();
    // Compares presence with the flag, so a missing retry and an unexpected one both fail.
    expect(screen.queryByRole('button', { name: t('common.retry') }) !== null).toBe(retry);
    if (retry) {
      // The second request must succeed, so this relies on the injected fault being used up by the
      // first.
      await userEvent.click(screen.getByRole('button', { name: t('common.retry') }));
      expect(
        await screen.findByRole('heading', { name: 'Blood Pressure — Systolic (mmHg)' }),
      ).toBeInTheDocument();
    }
  });

  it('goes back to the readings', async () => {
    const router = show('/vitals/trends/bp');
    // The page is entered directly, with no earlier history entry, so going back has to lead to
    // `/vitals` by itself.
    await userEvent.click(await screen.findByRole('button', { name: t('common.back') }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/vitals'));
  });
});
