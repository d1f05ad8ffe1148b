/*
 * Drives the add-vaccination dialog through its visible controls and checks both what the user
 * sees and what is posted to the fake service. A test sets up its recorder, fault or replacement
 * catalogue first and then calls open(), so the dialog's first read already meets it. After that
 * it picks an entry, edits fields and saves. Refused saves are proved by an alert together with a
 * request count of 0, accepted ones by the posted body or the close callback.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { StringKey } from '../../core/i18n/keys';
import { translate } from '../../core/i18n/translate';
import { injectFault } from '../../testing/fake';
import { DEMO_MEMBER_IDS } from '../../testing/fake/demoFamily';
import { server } from '../../testing/node';
import { renderWithApp } from '../../testing/render';
import { recordRequests, signInToFake } from '../../testing/session';
import { AddVaccinationDialog, type AddVaccinationRequest } from './AddVaccinationDialog';

/**
 * Labels are looked up by key in English, so rewording a text does not break the tests, but the
 * dialog has to be rendered in that language.
 */
const t = (key: StringKey) => translate('en', key);
const CATALOG = '/api/v1/vaccinations/catalog';

beforeEach(() => signInToFake());

function open(request: Partial<AddVaccinationRequest> = {}) {
  const onClose = vi.fn();
  renderWithApp(
    <AddVaccinationDialog
      request={{ memberId: DEMO_MEMBER_IDS.noura, memberName: 'نورة', ...request }}
      onClose={onClose}
    />,
  );
  const dialog = screen.getByRole('dialog', { name: t('vaccinations.fabLabel') });
  // Queries are bound to this dialog. The calendar opens as a dialog of its own and has to be
  // sought through screen instead.
  const d = within(dialog);
  return {
    onClose,
    d,
    // Waits for the catalogue to load and looks the button up anew on each call. It fails if the
    // name matches two entries, so patterns must be specific. The field and save helpers do not
    // wait.
    entry: (name: RegExp | string) => d.findByRole('button', { name }),
    field: (key: StringKey) => d.getByLabelText(t(key)),
    save: () => userEvent.click(d.getByRole('button', { name: t('common.save') })),
  };
}

/**
 * Call this once the POST is known to have gone out; the non-null assertion relies on a recorded
 * body.
 */
const sentBody = async (seen: ReturnType<typeof recordRequests>) =>
  JSON.parse((await seen.lastBody('POST', '/api/v1/vaccinations'))!) as Record<string, unknown>;

describe('choosing the vaccine', () => {
  it('takes a tapped entry’s dose numbers where it has them', async () => {
    const { entry, field } = open();
    // The MMR entry has a total but no dose number.
    await userEvent.click(await entry(/الحصبة والنكاف/));
    expect(field('vaccinations.labelDose')).toHaveValue('1');
    expect(field('vaccinations.labelTotalDoses')).toHaveValue('2');
  });

  it('clears the choice when the query no longer matches it, and then refuses to save', async () => {
    const seen = recordRequests();
    const { entry, field, save, d } = open();
    await userEvent.click(await entry(/كوفيد-19/));
    expect(await entry(/كوفيد-19/)).toHaveAttribute('aria-pressed', 'true');
    await userEvent.type(field('vaccinations.labelName'), 'flu');
    // The search stays within the list, because buttons elsewhere in the dialog, such as the scope
    // buttons, can be pressed too.
    expect(within(d.getByRole('list')).queryByRole('button', { pressed: true })).toBeNull();
    await save();
    // A missing vaccine and a bad dose share this message, so the aria-invalid checks below are
    // what tell them apart.
    expect(d.getByRole('alert')).toHaveTextContent(t('vaccinations.errorNameDoseRequired'));
    expect(seen.count('POST', '/api/v1/vaccinations')).toBe(0);
    // Only the vaccine is missing: its field is marked and takes the focus.
    expect(field('vaccinations.labelName')).toHaveAttribute('aria-invalid', 'true');
    expect(field('vaccinations.labelName')).toHaveFocus();
    expect(field('vaccinations.labelDose')).toHaveAttribute('aria-invalid', 'false');
    // Choosing one puts it right: the error goes at once.
    await userEvent.clear(field('vaccinations.labelName'));
    // The query had to be emptied first, since "flu" does not match this entry.
    await userEvent.click(await entry(/كوفيد-19/));
    expect(d.queryByRole('alert')).toBeNull();
    expect(field('vaccinations.labelName')).toHaveAttribute('aria-invalid', 'false');
    seen.stop();
  });

  it('clears the choice on another scope, even for an entry that is in both', async () => {
    const { entry, d } = open();
    await userEvent.click(await entry(/الإنفلونزا الموسمية/));
    expect(d.getByText(t('vaccinations.catalogSourcePending'))).toBeInTheDocument();
    await userEvent.click(d.getByRole('button', { name: t('vaccinations.scopeAll') }));
    // Waits for the wider list to arrive. Checked sooner, the absence of a pressed entry could
    // merely mean that the list was still loading.
    await d.findByText('التيفوئيد');
    expect(
      d.getByRole('button', { name: t('vaccinations.scopeAll'), pressed: true }),
    ).toBeInTheDocument();
    expect(
      within(d.getByRole('list')).queryByRole('button', { name: /الإنفلونزا/, pressed: true }),
    ).toBeNull();
    // A provisional entry says so beside its source.
    expect(
      await entry(/التيفوئيد.*Reference data, not yet clinically approved/),
    ).toBeInTheDocument();
  });

  // Replaces the catalogue with the given items, all from one source. Handlers added with
  // server.use take precedence over earlier ones, so call this before open(). The leading *
  // matches any origin.
  const catalogOf = (items: { catalog_id: string; name_ar: string; name_en: string }[]) =>
    server.use(
      http.get(`*${CATALOG}`, () =>
        HttpResponse.json({
          scope: 'country_and_who',
          sources: [{ key: 'sa', label_ar: 'الوزارة', status: 'available' }],
          items: items.map((i) => ({ ...i, source: 'sa' })),
        }),
      ),
    );

  it.each([
    ['an entry name in another letter case', 'covid-19', 1],
    ['a name two entries share', 'فيروس', 2],
  ])('preselects nothing for %s, and lists what contains it', async (_, initialName, shown) => {
    // "covid-19" is contained in one English name if case is ignored, so one entry is listed, but
    // it is not an exact match. "فيروس" equals both Arabic names, so two are listed and neither
    // can be chosen for the user.
    catalogOf([
      { catalog_id: 'a', name_ar: 'فيروس', name_en: 'COVID-19' },
      { catalog_id: 'b', name_ar: 'فيروس', name_en: 'Other' },
    ]);
    const { d } = open({ initialName });
    await waitFor(() => expect(d.getAllByRole('button', { name: /فيروس/ })).toHaveLength(shown));
    expect(within(d.getByRole('list')).queryByRole('button', { pressed: true })).toBeNull();
  });

  it('keeps a recommendation’s dose numbers when it preselects an entry with others', async () => {
    // The blanks around the name show that it is trimmed before it is matched.
    const { entry, field } = open({
      initialName: ' فيروس الورم الحليمي البشري ',
      doseNumber: 2,
      totalDoses: 3,
    });
    await waitFor(async () =>
      expect(await entry(/فيروس الورم الحليمي البشري/)).toHaveAttribute('aria-pressed', 'true'),
    );
    // A tap would take over the entry's own dose numbers; preselection must leave the requested 2
    // of 3 in place.
    expect(field('vaccinations.labelDose')).toHaveValue('2');
    expect(field('vaccinations.labelTotalDoses')).toHaveValue('3');
  });

  it.each([
    [3, '168px'],
    [10, '220px'],
  ])('sizes a list of %s entries %s high', async (count, height) => {
    // Three entries get 168px, which is 56px apiece. Ten would need 560px at that rate, so the
    // expected 220px shows that the height is capped and the rest scrolls.
    catalogOf(
      Array.from({ length: count }, (_, i) => ({
        catalog_id: `c${i}`,
        name_ar: `لقاح ${i}`,
        name_en: `Vaccine ${i}`,
      })),
    );
    const { d } = open();
    await waitFor(() => expect(d.getAllByRole('button', { name: /لقاح/ })).toHaveLength(count));
    expect(d.getByRole('list')).toHaveStyle({ height });
  });

  it.each([
    [404, 'vaccinations.errorCatalog', false],
    [500, 'errors.generic', true],
  ] as const)('shows a catalogue failure of %s in the picker', async (status, text, retry) => {
    injectFault({ method: 'GET', path: CATALOG, status });
    const { d, save } = open();
    expect(await d.findByText(t(text))).toBeInTheDocument();
    // The query returns an empty array when nothing matches, so one assertion covers both rows: no
    // retry button after a 404, one after a 500.
    expect(d.queryAllByRole('button', { name: translate('en', 'common.retry') })).toHaveLength(
      retry ? 1 : 0,
    );
    // Without a catalogue nothing can be chosen, so saving has to end in the usual required-field
    // message.
    await save();
    expect(d.getByRole('alert')).toHaveTextContent(t('vaccinations.errorNameDoseRequired'));
  });
});

describe('saving', () => {
  // No range is checked here: what the service makes of it is its own answer.
  it.each([
    ['blanks around the numbers', ' 2 ', ' 3', 2, 3],
    ['Arabic-Indic digits', '٢', '٣', 2, 3],
    ['zero and a dose above the total', '0', '-1', 0, -1],
  ])('sends %s as typed', async (_, dose, total, doseNumber, totalDoses) => {
    const seen = recordRequests();
    const { entry, field, save } = open();
    await userEvent.click(await entry(/كوفيد-19/));
    // The field already holds 1, so typing 2 without clearing it would give 12.
    await userEvent.clear(field('vaccinations.labelDose'));
    await userEvent.type(field('vaccinations.labelDose'), dose);
    await userEvent.clear(field('vaccinations.labelTotalDoses'));
    await userEvent.type(field('vaccinations.labelTotalDoses'), total);
    await save();
    // The save is asynchronous; the body can be read only after its request has been recorded.
    await waitFor(() => expect(seen.count('POST', '/api/v1/vaccinations')).toBe(1));
    expect(await sentBody(seen)).toMatchObject({
      dose_number: doseNumber,
      total_doses: totalDoses,
    });
    seen.stop();
  });

  it.each([
    ['a fraction', '1.5'],
    ['an empty dose', ''],
  ])('refuses %s and sends nothing', async (_, dose) => {
    const seen = recordRequests();
    const { entry, field, save, d } = open();
    await userEvent.click(await entry(/كوفيد-19/));
    await userEvent.clear(field('vaccinations.labelDose'));
    // Clearing has already produced the empty case, so there is nothing left to type.
    if (dose) await userEvent.type(field('vaccinations.labelDose'), dose);
    await save();
    expect(d.getByRole('alert')).toHaveTextContent(t('vaccinations.errorNameDoseRequired'));
    // Read after the alert has appeared, when the save attempt has been handled, so 0 means
    // refused and not merely still to come.
    expect(seen.count('POST', '/api/v1/vaccinations')).toBe(0);
    seen.stop();
  });

  it('sends a picked day as noon UTC of that day, with trimmed texts', async () => {
    const seen = recordRequests();
    const { entry, field, save, onClose } = open();
    await userEvent.click(await entry(/كوفيد-19/));
    await userEvent.click(field('vaccinations.labelAdministeredAt'));
    const calendar = screen.getByRole('dialog', { name: t('vaccinations.labelAdministeredAt') });
    // The 1st exists in every month and is not after today, so this choice works on whatever day
    // the test runs.
    await userEvent.click(within(calendar).getByRole('gridcell', { name: '1' }));
    await userEvent.click(
      within(calendar).getByRole('button', { name: translate('en', 'common.confirm') }),
    );
    // Wait for the calendar to go: while a modal is open, the dialog behind it can be hidden from
    // role queries, and the save button would not be found.
    await waitFor(() =>
      expect(
        screen.queryByRole('dialog', { name: t('vaccinations.labelAdministeredAt') }),
      ).toBeNull(),
    );
    await userEvent.type(field('vaccinations.labelManufacturer'), ' Pfizer ');
    await save();
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // An exact comparison: an extra key, such as one for the untouched lot number, would fail it.
    // Noon UTC keeps the picked date in zones from UTC-12 to UTC+11; in Riyadh it is 15:00 on the
    // same day.
    expect(await sentBody(seen)).toEqual({
      catalog_id: 'sa-covid',
      family_member_id: DEMO_MEMBER_IDS.noura,
      dose_number: 1,
      total_doses: 1,
      administered_at: `${dayjs().format('YYYY-MM')}-01T12:00:00.000Z`,
      manufacturer: 'Pfizer',
    });
    seen.stop();
  });

  it('offers no day after today', async () => {
    const { field } = open();
    await userEvent.click(field('vaccinations.labelAdministeredAt'));
    const calendar = screen.getByRole('dialog', { name: t('vaccinations.labelAdministeredAt') });
    const tomorrow = dayjs().add(1, 'day');
    // On the last day of a month tomorrow is the 1st, and that number would find the current
    // month's 1st, which is enabled. The check is skipped then.
    if (tomorrow.month() === dayjs().month()) {
      expect(
        within(calendar).getByRole('gridcell', { name: String(tomorrow.date()) }),
      ).toBeDisabled();
    }
    expect(within(calendar).getByRole('gridcell', { name: String(dayjs().date()) })).toBeEnabled();
  });

  it('keeps the dialog and its inputs after a refused save', async () => {
    injectFault({ method: 'POST', path: '/api/v1/vaccinations', status: 500 });
    const { entry, field, save, d, onClose } = open();
    await userEvent.click(await entry(/كوفيد-19/));
    await userEvent.type(field('vaccinations.labelLotNumber'), 'L-1');
    await save();
    // The alert appears after the response, so it is awaited. The checks below then see the dialog
    // as the failure left it.
    expect(await d.findByRole('alert')).toHaveTextContent(t('vaccinations.errorSave'));
    expect(onClose).not.toHaveBeenCalled();
    expect(field('vaccinations.labelLotNumber')).toHaveValue('L-1');
    expect(await entry(/كوفيد-19/)).toHaveAttribute('aria-pressed', 'true');
  });

  it('sends one request for a double tap', async () => {
    // The delay keeps the first POST in flight while the second click lands; with a fast answer
    // the dialog might have closed before it.
    injectFault({ method: 'POST', path: '/api/v1/vaccinations', delayMs: 300 });
    const seen = recordRequests();
    const { entry, d, onClose } = open();
    await userEvent.click(await entry(/كوفيد-19/));
    await userEvent.dblClick(d.getByRole('button', { name: t('common.save') }));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // Counted after the dialog has closed, so a second request sent by the double click would
    // already be included.
    expect(seen.count('POST', '/api/v1/vaccinations')).toBe(1);
    seen.stop();
  });
});
