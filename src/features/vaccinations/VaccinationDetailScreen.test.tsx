/*
 * Tests the page of a single recorded dose against the fake service, from the route's id to the
 * text on screen. A test adjusts the fake's stored doses or injects a fault first, then opens the
 * page through the real route and waits for its content. The first group covers what a found dose
 * shows and the way back; the second covers missing doses, a failing service and ids that must not
 * reach it.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { formatHijriGregorian } from '../../core/i18n/dates';
import type { StringKey } from '../../core/i18n/keys';
import { translate } from '../../core/i18n/translate';
import { createQueryClient } from '../../core/queries';
import { injectFault } from '../../testing/fake';
import { vaccinationsState } from '../../testing/handlers/vaccinations';
import { renderRoutes } from '../../testing/render';
import { recordRequests, signInToFake } from '../../testing/session';
import { VaccinationDetailRoute } from './VaccinationDetailScreen';

/**
 * Looks the expected text up by key, so a change of wording does not break the tests.
 */
const t = (key: StringKey, params?: Record<string, unknown>) => translate('en', key, { params });

beforeEach(() => signInToFake());

function show(id: string) {
  return renderRoutes(
    [
      { path: '/vaccinations/:id', Component: VaccinationDetailRoute },
      { path: '/vaccinations', element: <p>vaccinations page</p> },
    ],
    `/vaccinations/${encodeURIComponent(id)}`,
    { client: createQueryClient() },
  ).router;
}

/**
 * Rows for optional details. One test expects all four, another expects none of them.
 */
const rowLabels = [
  'vaccinations.labelManufacturer',
  'vaccinations.labelLotNumber',
  'vaccinations.labelSite',
  'vaccinations.labelNotes',
] as const;

describe('a recorded dose', () => {
  it('shows every detail it has, the day in both calendars of the local day', async () => {
    // Changed before the page opens, so that its first request already gets the new time.
    const dose = vaccinationsState().doses.find((d) => d.id === 'vx-k-flu')!;
    // 22:30 UTC is already the next day in Riyadh, where the tests run.
    dose.administeredAt = '2025-05-04T22:30:00.000Z';
    show('vx-k-flu');
    expect(await screen.findByRole('heading', { name: dose.name })).toBeInTheDocument();
    expect(screen.getByText(t('vaccinations.doseOf', { dose: 1, total: 1 }))).toBeInTheDocument();
    // Months count from zero, so this is 5 May: 22:30 UTC on the 4th plus three hours is 01:30 on
    // the 5th.
    expect(screen.getByText(formatHijriGregorian(new Date(2025, 4, 5)))).toBeInTheDocument();
    for (const key of rowLabels) expect(screen.getByText(t(key))).toBeInTheDocument();
    expect(screen.getByText('FLU-24B-0917')).toBeInTheDocument();
    expect(screen.getByText('لا أعراض جانبية تُذكر.')).toBeInTheDocument();
  });

  it('says whose dose it is, once the family is in', async () => {
    show('vx-a-mmr1');
    // Waits for the name, because it comes from the family's data and not from the dose.
    expect(await screen.findByText('عبدالله العتيبي')).toBeInTheDocument();
    expect(screen.getByText(t('vaccinations.labelMember'))).toBeInTheDocument();
  });

  it('leaves out the rows it has no text for, an empty text as a missing one', async () => {
    const dose = vaccinationsState().doses.find((d) => d.id === 'vx-n-mmr2')!;
    // An empty string stands beside details that are absent, so both must lead to no row.
    dose.manufacturer = '';
    show('vx-n-mmr2');
    await screen.findByRole('heading', { name: dose.name });
    // The date row proves the details are drawn, so the missing labels below are not just late.
    expect(screen.getByText(t('vaccinations.labelAdministeredAt'))).toBeInTheDocument();
    for (const key of rowLabels) expect(screen.queryByText(t(key))).toBeNull();
  });

  it('goes back to the vaccinations page', async () => {
    const router = show('vx-k-flu');
    await userEvent.click(await screen.findByRole('button', { name: t('common.back') }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/vaccinations'));
  });
});

describe('failures', () => {
  it('says a dose that is gone is not there, without retry', async () => {
    show('vx-gone');
    expect(await screen.findByText(t('errors.empty'))).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: t('common.retry') })).toBeNull();
  });

  it('shows any other failure with a retry that loads the dose', async () => {
    // The retry below must succeed, so the test also relies on the fault no longer applying by
    // then.
    injectFault({ method: 'GET', path: '/api/v1/vaccinations/vx-k-flu', status: 500 });
    show('vx-k-flu');
    await userEvent.click(await screen.findByRole('button', { name: t('common.retry') }));
    expect(await screen.findByText('FLU-24B-0917')).toBeInTheDocument();
  });

  // encodeURIComponent leaves dots as they are, and a URL resolves a segment of one or two dots
  // away, so a request built from such an id would go to a different path.
  it.each(['.', '..'])('treats the id %j as not found and sends nothing', async (id) => {
    // Recording starts before the page opens, or an early request would be missed.
    const seen = recordRequests();
    show(id);
    expect(await screen.findByText(t('errors.empty'))).toBeInTheDocument();
    // Checked after the message has appeared, when the page has made its decision.
    expect(seen.seen).toEqual([]);
    seen.stop();
  });
});
