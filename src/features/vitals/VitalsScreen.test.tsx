/*
 * Drives the readings screen through its real route against the fake service, covering the list,
 * the family states, adding and deleting. Each test first shapes the fake family or injects a
 * fault, then calls `show`, waits for a group or message to appear, and acts as a user would.
 * Elements are found by role and translated name, so the tests also check the accessible labels.
 * Expected counts and values come from the demo family's readings, so changing that data can break
 * assertions here.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { translate } from '../../core/i18n/translate';
import type { StringKey } from '../../core/i18n/keys';
import { renderRoutes } from '../../testing/render';
import { recordRequests, signedInEachTest } from '../../testing/session';
import { useLocaleStore } from '../../core/prefs';
import { injectFault } from '../../testing/fake';
import { DEMO_MEMBER_IDS, familyState, setFamilyConsent } from '../../testing/fake/demoFamily';
import { server } from '../../testing/node';
import { nextFrame } from '../../testing/waits';
import { VitalsRoute } from './VitalsScreen';

/**
 * Looks up the English text for a key, so assertions follow the wording in the catalogue. It
 * matches the screen only while the locale store is set to `en`.
 */
const t = (key: StringKey, params?: Record<string, unknown>) => translate('en', key, { params });
const { khalid, fatimah } = DEMO_MEMBER_IDS;

const env = signedInEachTest();

function show(path = '/vitals', strict = false) {
  return renderRoutes(
    [
      { path: '/vitals', Component: VitalsRoute },
      { path: '/vitals/trends/:kind', element: <p>comparison page</p> },
      { path: '/consent', element: <p>consent page</p> },
    ],
    path,
    { client: env.client, strict },
  ).router;
}

/**
 * Finds a kind's section by its `aria-label`. It throws when the kind has no readings, so absence
 * has to be checked with `queryByRole`.
 */
const group = (kindKey: StringKey) => screen.getByRole('region', { name: t(kindKey) });
const tiles = (kindKey: StringKey) => within(group(kindKey)).getAllByRole('listitem');
/**
 * Throws while the dialog is closed, so call it only after the dialog has been awaited. It is
 * looked up anew each time instead of holding on to an old element.
 */
const dialog = () => screen.getByRole('dialog', { name: t('vitals.fabLabel') });
/** Taps the add button; the dialog comes in the frame after the tap's, its fields after it. */
async function openAddDialog() {
  await userEvent.click(screen.getByRole('button', { name: t('vitals.fabLabel') }));
  const shown = await screen.findByRole('dialog', { name: t('vitals.fabLabel') });
  await within(shown).findByRole('combobox', { name: t('vitals.labelKind') });
}

beforeEach(() => {
  // The locale store is shared by the tests in this module, and `t` always translates to English.
  useLocaleStore.setState({ locale: 'en' });
});

describe('readings list', () => {
  it('groups the first member’s readings in kind order, newest first inside a kind', async () => {
    show();
    // The groups appear only after the family and then the readings have loaded, so waiting for
    // one group covers both requests.
    await screen.findByRole('region', { name: t('vitals.kindBp') });
    // Regions come back in document order, and the exact array comparison also fails on an extra
    // or missing group.
    const order = screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'));
    expect(order).toEqual(
      [
        'vitals.kindBp',
        'vitals.kindGlucose',
        'vitals.kindWeight',
        'vitals.kindHr',
        'vitals.kindTemp',
        'vitals.kindSpo2',
      ].map((k) => t(k as StringKey)),
    );
    const bp = tiles('vitals.kindBp');
    // The demo data holds five blood pressure readings for this member; the test that adds one
    // expects six.
    expect(bp).toHaveLength(5);
    expect(bp[0]).toHaveTextContent('128/84 mmHg');
    // Recorded 05:30 UTC: shown on the device's clock (Riyadh, UTC+3), with its note.
    expect(bp[0]).toHaveTextContent('2025-06-20 08:30');
    expect(bp[0]).toHaveTextContent('بعد الاستيقاظ');
    expect(tiles('vitals.kindTemp')[0]).toHaveTextContent('36.6 °C');
    // Newest first puts the manual reading at index 0 and the one from a report at index 1. The
    // failed-deletion cases below rely on the same positions.
    const [fromManual, fromReport] = tiles('vitals.kindGlucose');
    expect(within(fromReport).getByText(t('vitals.badgeFromReport'))).toBeInTheDocument();
    expect(within(fromManual).queryByText(t('vitals.badgeFromReport'))).toBeNull();
  });

  it('shows another member after choosing it, and the empty state without readings', async () => {
    // Only Fatimah's readings are removed, so the first member still shows groups and the empty
    // state can come only from switching members.
    familyState().readings = familyState().readings.filter((r) => r.memberId !== fatimah);
    show();
    await screen.findByRole('region', { name: t('vitals.kindBp') });
    await userEvent.click(screen.getByRole('combobox', { name: t('vitals.labelMember') }));
    const names = screen.getAllByRole('option').map((o) => o.textContent);
    // The options must follow the family's own order, which also decides who is shown first.
    expect(names).toEqual(familyState().members.map((m) => m.name));
    await userEvent.click(screen.getByRole('option', { name: 'فاطمة الزهراني' }));
    expect(await screen.findByText(t('vitals.emptyTitle'))).toBeInTheDocument();
    expect(screen.getByText(t('vitals.emptyHint'))).toBeInTheDocument();
  });

  it('goes to the family comparison of a kind from its group', async () => {
    const router = show();
    await screen.findByRole('region', { name: t('vitals.kindWeight') });
    await userEvent.click(
      screen.getByRole('button', {
        name: `${t('vitals.compareToggle')}: ${t('vitals.kindWeight')}`,
      }),
    );
    await waitFor(() => expect(router.state.location.pathname).toBe('/vitals/trends/weight'));
  });
});

describe('family states', () => {
  it('offers the consent screen when the family read is refused', async () => {
    // The refusal has to be in place before `show`, as the family is requested on the first
    // render.
    setFamilyConsent(false);
    const router = show();
    expect(await screen.findByText(t('vitals.errorConsent'))).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: t('members.grantConsentCta') }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/consent'));
  });

  it('shows only the load error for any other family failure', async () => {
    injectFault({ method: 'GET', path: '/api/v1/family-members', status: 500 });
    show();
    expect(await screen.findByText(t('vitals.errorLoadFamily'))).toBeInTheDocument();
    // No button at all: neither the consent link nor a retry is offered for this failure.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with no members shows only the hint, even when asked to add', async () => {
    // Without members there is no id to open the dialog for, so the `add=1` flag must have no
    // effect.
    familyState().members = [];
    show('/vitals?add=1');
    expect(await screen.findByText(t('vitals.emptyFamilyHint'))).toBeInTheDocument();
    // The dialog would open in the frame after the screen shows a member.
    await nextFrame();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('button', { name: t('vitals.fabLabel') })).toBeNull();
  });

  it('shows a readings failure in place, with a retry that loads them', async () => {
    // The fault hits only the readings of the first member. The family still loads, so the failure
    // appears inside the page and not in place of it.
    injectFault({ method: 'GET', path: `/api/v1/members/${khalid}/readings`, status: 500 });
    show();
    expect(await screen.findByText(t('errors.generic'))).toBeInTheDocument();
    // The second request has to succeed, so this test relies on the injected fault being used up
    // by the first.
    await userEvent.click(screen.getByRole('button', { name: t('common.retry') }));
    expect(await screen.findByRole('region', { name: t('vitals.kindBp') })).toBeInTheDocument();
  });
});

describe('adding a reading', () => {
  // Strict mode runs effects twice on mount in development, so without the screen's `addOpened`
  // ref the flag would open the dialog twice.
  it('opens once for "add=1" under strict mode; cancelling does not reopen it', async () => {
    show('/vitals?add=1', true);
    expect(await screen.findByRole('dialog', { name: t('vitals.fabLabel') })).toBeInTheDocument();
    await userEvent.click(within(dialog()).getByRole('button', { name: t('common.cancel') }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // A second opening would come in the frame after the screen's effect ran again.
    await nextFrame();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('sends a blood pressure for the shown member and shows it in its group', async () => {
    // Recording starts before the screen is shown, and `onTestFinished` stops it even when an
    // assertion fails.
    const requests = recordRequests();
    onTestFinished(requests.stop);
    show();
    await screen.findByRole('region', { name: t('vitals.kindBp') });
    await openAddDialog();
    // The surrounding spaces are deliberate: the body below must still hold the number 118.
    await userEvent.type(within(dialog()).getByLabelText(t('vitals.labelSystolic')), ' 118 ');
    await userEvent.type(within(dialog()).getByLabelText(t('vitals.labelDiastolic')), '77');
    // A note of only spaces must leave the `note` property out of the request altogether, not send
    // an empty string.
    await userEvent.type(within(dialog()).getByLabelText(t('vitals.labelNote')), '   ');
    await userEvent.click(within(dialog()).getByRole('button', { name: t('common.save') }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const sent = JSON.parse(
      (await requests.lastBody('POST', `/api/v1/members/${khalid}/readings`))!,
    );
    expect(sent).toMatchObject({
      family_member_id: khalid,
      kind: 'bp',
      value: { systolic: 118, diastolic: 77 },
    });
    expect(sent).not.toHaveProperty('note');
    // The time is sent in UTC, marked by the final `Z`, while the list shows it on the device's
    // clock.
    expect(sent.recorded_at).toMatch(/Z$/);
    // The group refills after the dialog has closed, so the sixth tile has to be waited for.
    await waitFor(() => expect(tiles('vitals.kindBp')).toHaveLength(6));
    // Looks through the whole group, so the check does not depend on where the new reading is
    // sorted.
    expect(tiles('vitals.kindBp').some((li) => li.textContent?.includes('118/77 mmHg'))).toBe(true);
  });

  // The second case also uses the Arabic decimal separator (٫), so `٣٦٫٨` has to arrive as the
  // number 36.8. A string such as "36.8" would fail the match.
  it.each([
    [
      'blood pressure',
      'vitals.kindBp',
      { systolic: '١٢٠', diastolic: '٨٠' },
      { systolic: 120, diastolic: 80 },
    ],
    ['a temperature', 'vitals.kindTemp', { value: '٣٦٫٨' }, { value: 36.8 }],
  ] as const)(
    'sends %s typed on an Arabic keyboard in ASCII',
    async (_, kindKey, fields, value) => {
      const requests = recordRequests();
      onTestFinished(requests.stop);
      show();
      await screen.findByRole('region', { name: t('vitals.kindBp') });
      await openAddDialog();
      // Only the temperature case has a `value` field. Blood pressure is the kind the dialog
      // starts with, so the other case needs no switch.
      if ('value' in fields) {
        await userEvent.click(
          within(dialog()).getByRole('combobox', { name: t('vitals.labelKind') }),
        );
        await userEvent.click(screen.getByRole('option', { name: t(kindKey) }));
        // The unit is part of the field's label, so the field is found only after the kind has
        // changed to temperature.
        const label = t('vitals.labelValue', { unit: '°C' });
        await userEvent.type(within(dialog()).getByLabelText(label), fields.value);
      } else {
        await userEvent.type(
          within(dialog()).getByLabelText(t('vitals.labelSystolic')),
          fields.systolic,
        );
        await userEvent.type(
          within(dialog()).getByLabelText(t('vitals.labelDiastolic')),
          fields.diastolic,
        );
      }
      await userEvent.click(within(dialog()).getByRole('button', { name: t('common.save') }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      const sent = await requests.lastBody('POST', `/api/v1/members/${khalid}/readings`);
      expect(JSON.parse(sent!)).toMatchObject({ value });
    },
  );

  // Each row gives a kind, what is typed and the expected message. `12abc` guards against lenient
  // parsing: `parseFloat` would accept it as 12, and would read `36,6` as 36.
  it.each<[string, string, Record<string, string>, StringKey]>([
    ['an empty diastolic', 'bp', { systolic: '120', diastolic: '' }, 'vitals.errorBpInvalid'],
    ['a decimal comma', 'temp', { value: '36,6' }, 'vitals.errorValueInvalid'],
    ['trailing letters', 'weight', { value: '12abc' }, 'vitals.errorValueInvalid'],
  ])('refuses %s without sending anything', async (_, kindName, fields, errorKey) => {
    const requests = recordRequests();
    onTestFinished(requests.stop);
    show();
    await screen.findByRole('region', { name: t('vitals.kindBp') });
    await openAddDialog();
    if (kindName !== 'bp') {
      await userEvent.click(
        within(dialog()).getByRole('combobox', { name: t('vitals.labelKind') }),
      );
      await userEvent.click(
        screen.getByRole('option', {
          name: t(kindName === 'temp' ? 'vitals.kindTemp' : 'vitals.kindWeight'),
        }),
      );
    }
    const f = fields as Record<string, string>;
    // Empty strings are skipped, so in the first row the diastolic field is never touched and
    // stays empty.
    if (f.systolic)
      await userEvent.type(within(dialog()).getByLabelText(t('vitals.labelSystolic')), f.systolic);
    if (f.diastolic)
      await userEvent.type(
        within(dialog()).getByLabelText(t('vitals.labelDiastolic')),
        f.diastolic,
      );
    if (f.value) {
      const unit = kindName === 'temp' ? '°C' : 'kg';
      await userEvent.type(
        within(dialog()).getByLabelText(t('vitals.labelValue', { unit })),
        f.value,
      );
    }
    await userEvent.click(within(dialog()).getByRole('button', { name: t('common.save') }));
    // The alert is searched for inside the dialog, which also proves that the dialog stayed open.
    expect(await within(dialog()).findByRole('alert')).toHaveTextContent(t(errorKey));
    // Checked after the alert has appeared, when the save click has been handled. The list's own
    // GET uses the same path, so only POST is counted.
    expect(requests.count('POST', `/api/v1/members/${khalid}/readings`)).toBe(0);
  });

  it('keeps what was typed per kind when switching kinds', async () => {
    show();
    await screen.findByRole('region', { name: t('vitals.kindBp') });
    await openAddDialog();
    await userEvent.type(within(dialog()).getByLabelText(t('vitals.labelSystolic')), '130');
    await userEvent.click(within(dialog()).getByRole('combobox', { name: t('vitals.labelKind') }));
    await userEvent.click(screen.getByRole('option', { name: t('vitals.kindWeight') }));
    // The weight field starts empty: the 130 typed as systolic must not carry over to another
    // kind.
    expect(within(dialog()).getByLabelText(t('vitals.labelValue', { unit: 'kg' }))).toHaveValue('');
    await userEvent.click(within(dialog()).getByRole('combobox', { name: t('vitals.labelKind') }));
    await userEvent.click(screen.getByRole('option', { name: t('vitals.kindBp') }));
    // Coming back to blood pressure restores its own text, so the inputs of a kind must outlive
    // its fields.
    expect(within(dialog()).getByLabelText(t('vitals.labelSystolic'))).toHaveValue('130');
  });

  it('stays open with the inputs when the service refuses the reading', async () => {
    // The list is read from the same path, so the fault names POST to let the readings load first.
    injectFault({ method: 'POST', path: `/api/v1/members/${khalid}/readings`, status: 500 });
    show();
    await screen.findByRole('region', { name: t('vitals.kindBp') });
    await openAddDialog();
    await userEvent.type(within(dialog()).getByLabelText(t('vitals.labelSystolic')), '120');
    await userEvent.type(within(dialog()).getByLabelText(t('vitals.labelDiastolic')), '80');
    await userEvent.click(within(dialog()).getByRole('button', { name: t('common.save') }));
    expect(await within(dialog()).findByRole('alert')).toHaveTextContent(t('vitals.errorSave'));
    expect(within(dialog()).getByLabelText(t('vitals.labelSystolic'))).toHaveValue('120');
    // Save must be enabled again after the failure, or the user could not retry with the inputs
    // that were kept.
    expect(within(dialog()).getByRole('button', { name: t('common.save') })).toBeEnabled();
  });
});

describe('deleting a reading', () => {
  // Deletes through the whole flow: the tile's button, then the confirm button. Both names begin
  // with "Delete", so the second search is limited to the question's dialog.
  const deleteIn = async (tile: HTMLElement) => {
    await userEvent.click(within(tile).getByRole('button', { name: /^Delete / }));
    const confirm = await screen.findByRole('dialog', { name: t('vitals.deleteTitle') });
    await userEvent.click(within(confirm).getByRole('button', { name: t('common.delete') }));
  };

  it('names the reading in the question', async () => {
    show();
    await screen.findByRole('region', { name: t('vitals.kindBp') });
    await userEvent.click(
      within(tiles('vitals.kindBp')[0]).getByRole('button', { name: /^Delete / }),
    );
    // The value and time are wrapped in U+2068 and U+2069, the Unicode marks that isolate text
    // direction, so they keep their order inside a right-to-left sentence.
    expect(await screen.findByRole('dialog', { name: t('vitals.deleteTitle') })).toHaveTextContent(
      t('vitals.deleteConfirm', {
        value: '\u2068128/84 mmHg\u2069',
        time: '\u20682025-06-20 08:30\u2069',
      }),
    );
  });

  it('removes a manual reading once confirmed', async () => {
    show();
    await screen.findByRole('region', { name: t('vitals.kindHr') });
    // The button names the reading it deletes.
    expect(
      within(tiles('vitals.kindHr')[0]).getByRole('button', { name: /^Delete / }),
    ).toHaveAccessibleName(
      new RegExp(`^Delete ${t('vitals.kindHr')} \\d+ bpm, \\d{4}-\\d\\d-\\d\\d \\d\\d:\\d\\d$`),
    );
    // The demo member has a single heart rate reading, so deleting it empties the group and the
    // whole section has to disappear.
    await deleteIn(tiles('vitals.kindHr')[0]);
    await waitFor(() =>
      expect(screen.queryByRole('region', { name: t('vitals.kindHr') })).toBeNull(),
    );
  });

  // `index` picks the glucose tile: 1 is the reading from a report, 0 the manual one. An undefined
  // `fault` injects nothing, so in that row the refusal comes from the fake service itself.
  it.each([
    ['a reading read from a report (403)', 1, undefined, 'vitals.errorDeleteExtracted'],
    ['a server failure', 0, 500, 'errors.generic'],
    ['a lost connection', 0, 'network', 'errors.network'],
  ] as const)('says so for %s and keeps the list', async (_, index, fault, messageKey) => {
    show();
    await screen.findByRole('region', { name: t('vitals.kindGlucose') });
    const target = tiles('vitals.kindGlucose')[index];
    if (fault === 'network') {
      // `HttpResponse.error()` makes the request fail as a network error, with no status at all,
      // unlike the numeric faults.
      server.use(http.delete('*/api/v1/readings/:id', () => HttpResponse.error()));
    } else if (fault) {
      injectFault({ method: 'DELETE', path: /\/api\/v1\/readings\//, status: fault });
    }
    await deleteIn(target);
    expect(await screen.findByRole('alert')).toHaveTextContent(t(messageKey));
    // Both readings must still be listed, so a failed deletion may not remove the tile early.
    expect(tiles('vitals.kindGlucose')).toHaveLength(2);
  });
});
