/*
 * Opens each list screen on its own route, presses delete in the first row and answers the dialog
 * either way, then compares the rows on screen and the DELETE requests sent. Each list also works
 * out, from the fake's state, the id of the record its screen shows first, so the counted address
 * and the pressed button concern the same record.
 */
import type { ComponentType } from 'react';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import type { StringKey } from '../core/i18n/keys';
import { translate } from '../core/i18n/translate';
import { useLocaleStore } from '../core/prefs';
import { createQueryClient } from '../core/queries';
import { VaccinationsScreen } from '../features/vaccinations/VaccinationsScreen';
import { VitalsRoute } from '../features/vitals/VitalsScreen';
import { DEMO_MEMBER_IDS, familyState } from '../testing/fake/demoFamily';
import { vaccinationsState } from '../testing/handlers/vaccinations';
import { renderRoutes } from '../testing/render';
import { signedInEachTest } from '../testing/session';

// A health record is deleted only after the user agreed in the danger confirmation, on every
// list whose rows carry a delete button.

const t = (key: StringKey) => translate('en', key);

interface RecordList {
  name: string;
  path: string;
  Component: ComponentType;
  /** The region that lists the record, and the record's id. */
  region: StringKey;
  /**
   * A function, so the id is looked up in the fake's state as the test runs, not when the table is
   * built.
   */
  id: () => string;
  deletePath: (id: string) => string;
  confirmTitle: StringKey;
}

const LISTS: RecordList[] = [
  {
    name: 'a vital reading',
    path: '/vitals',
    Component: VitalsRoute,
    region: 'vitals.kindHr',
    id: () =>
      familyState().readings.find((r) => r.memberId === DEMO_MEMBER_IDS.khalid && r.kind === 'hr')!
        .id,
    deletePath: (id) => `/api/v1/readings/${id}`,
    confirmTitle: 'vitals.deleteTitle',
  },
  {
    name: 'a vaccination dose',
    path: '/vaccinations',
    Component: VaccinationsScreen,
    region: 'vaccinations.administeredTitle',
    // The screen shows the newest dose first, so the first row is the latest `administeredAt`. The
    // copy keeps `sort` from reordering the fake's own array.
    id: () =>
      [...vaccinationsState().doses].sort((a, b) =>
        b.administeredAt.localeCompare(a.administeredAt),
      )[0].id,
    deletePath: (id) => `/api/v1/vaccinations/${id}`,
    confirmTitle: 'vaccinations.deleteTitle',
  },
];

const env = signedInEachTest();
// The button is found by a name starting with "Delete", which holds only in English.
beforeEach(() => {
  useLocaleStore.setState({ locale: 'en' });
});

describe.each(LISTS)('deleting $name', (list) => {
  async function askToDelete() {
    // A new query client per render keeps rows cached by one test out of the next.
    renderRoutes([{ path: list.path, Component: list.Component }], list.path, {
      client: createQueryClient(),
    });
    const region = await screen.findByRole('region', { name: t(list.region) });
    const rows = await within(region).findAllByRole('listitem');
    // The row's delete button is named after what it deletes.
    await userEvent.click(within(rows[0]).getByRole('button', { name: /^Delete / }));
    const confirm = await screen.findByRole('dialog', { name: t(list.confirmTitle) });
    return { rows: rows.length, confirm };
  }
  // A region that disappears with its last record counts as zero rows, so going from 1 to 0 still
  // satisfies `rows - 1`.
  const rowsNow = () =>
    screen.queryByRole('region', { name: t(list.region) }) === null
      ? 0
      : within(screen.getByRole('region', { name: t(list.region) })).queryAllByRole('listitem')
          .length;

  it('asks first, and keeps the record when the question is cancelled', async () => {
    // Taken before anything is deleted; afterwards the same lookup would find another record or
    // none.
    const id = list.id();
    const { rows, confirm } = await askToDelete();
    // Checked while the dialog is still open: asking alone must send nothing.
    expect(env.requests.count('DELETE', list.deletePath(id))).toBe(0);
    await userEvent.click(within(confirm).getByRole('button', { name: t('common.cancel') }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(env.requests.count('DELETE', list.deletePath(id))).toBe(0);
    expect(rowsNow()).toBe(rows);
  });

  it('deletes it once, after the user agreed', async () => {
    const id = list.id();
    const { rows, confirm } = await askToDelete();
    await userEvent.click(within(confirm).getByRole('button', { name: t('common.delete') }));
    await waitFor(() => expect(rowsNow()).toBe(rows - 1));
    // An exact count, so a request sent twice fails even though the row is gone.
    expect(env.requests.count('DELETE', list.deletePath(id))).toBe(1);
  });
});
