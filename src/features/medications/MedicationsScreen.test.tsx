/*
 * Tests the medications screen by the steps of a user: reading and filtering the list, opening a
 * medication's own pages, stopping one, adding one from the catalogue and uploading a
 * prescription. The fake service holds the family and its medications, so a test can change that
 * state or inject a failure before `show`, and read the recorded requests afterwards. Steps wait
 * for a known list item or dialog before they use it. Uploads enter through the `prescriptions`
 * prop instead, so those tests bring their own picker and upload functions.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { translate } from '../../core/i18n/translate';
import type { StringKey } from '../../core/i18n/keys';
import { DEMO_MEMBER_IDS, familyState, injectFault } from '../../testing/fake';
import { renderRoutes } from '../../testing/render';
import { signedInEachTest } from '../../testing/session';
import { untilIdle } from '../../testing/waits';
import { MedicationsScreen, type PrescriptionUploads } from './MedicationsScreen';

const t = (key: StringKey, params?: Record<string, unknown>) => translate('en', key, { params });
/**
 * The save test expects this id as `family_member_id`: it belongs to the member who is selected
 * when the screen opens.
 */
const { khalid } = DEMO_MEMBER_IDS;
const SEARCH = '/api/v1/medications/search';

const env = signedInEachTest();

/**
 * The two other pages are bare paragraphs, as only the navigation to them is tested here. The
 * result is passed on because some tests need its `router` or `client`.
 */
function show(props: { prescriptions?: PrescriptionUploads } = {}, lang: 'en' | 'ar' = 'en') {
  return renderRoutes(
    [
      { path: '/medications', element: <MedicationsScreen {...props} /> },
      { path: '/medications/reminders', element: <p>reminders page</p> },
      { path: '/medications/vault', element: <p>vault page</p> },
    ],
    '/medications',
    { lang },
  );
}

/**
 * Throws if the item isn't there, so it suits a list that is already on screen. Absence is checked
 * with `queryByRole` instead.
 */
const tile = (name: string) => screen.getByRole('listitem', { name });
const dialog = () => screen.getByRole('dialog', { name: t('medications.addMedication') });
/**
 * Searched inside the dialog, since the page behind it has a combobox of its own for the member.
 * The dialog has to be open.
 */
const nameField = () =>
  within(dialog()).getByRole('combobox', { name: t('medications.nameLabel') });

/**
 * The add button isn't offered before there is a member to add for, so the first list item is
 * awaited. The same `user` is returned for the steps that follow.
 */
async function openAdd() {
  const user = userEvent.setup();
  show();
  await screen.findByRole('listitem', { name: 'أتورفاستاتين' });
  await user.click(screen.getByRole('button', { name: t('medications.addMedication') }));
  return user;
}

/** Saves, and sees the dialog refuse with `key` before anything is sent. */
async function expectRefusedSave(user: ReturnType<typeof userEvent.setup>, key: StringKey) {
  await user.click(within(dialog()).getByRole('button', { name: t('common.save') }));
  // Looked up without waiting: the refusal comes from the dialog's own checks and needs no answer
  // from the service.
  expect(within(dialog()).getByRole('alert')).toHaveTextContent(t(key));
  expect(env.requests.count('POST', '/api/v1/medications')).toBe(0);
}

describe('the list', () => {
  it('shows the first member’s active medications with their details', async () => {
    show();
    const atorva = await screen.findByRole('listitem', { name: 'أتورفاستاتين' });
    expect(atorva).toHaveTextContent('20 mg · Once/day');
    expect(within(atorva).getByRole('button', { name: t('medications.deactivate') })).toBeVisible();
  });

  it('in Arabic writes the frequency’s digits in Arabic', async () => {
    // Changed before `show`, so the first load already brings it. TID is read as three times a
    // day, so its Arabic text has a digit to check. The unit stays as it is: 20 mg becomes ٢٠ mg.
    familyState().medications.find((m) => m.id === 'med-1')!.frequency = 'TID';
    show({}, 'ar');
    const atorva = await screen.findByRole('listitem', { name: 'أتورفاستاتين' });
    expect(atorva).toHaveTextContent('٢٠ mg · ٣ مرات/يوم');
  });

  // The day depends on the time zone of the test run: 23:30 UTC becomes the 21st only where clocks
  // are at least 30 minutes ahead. The expected text also contains the invisible isolate
  // characters U+2068 and U+2069 around the date.
  it('shows stopped medications without a stop button, with the local day they stopped', async () => {
    const user = userEvent.setup();
    show();
    await screen.findByRole('listitem', { name: 'أتورفاستاتين' });
    await user.click(screen.getByRole('button', { name: t('medications.filterInactive') }));
    const amox = await screen.findByRole('listitem', { name: 'أموكسيسيلين' });
    expect(within(amox).queryByRole('button', { name: t('medications.deactivate') })).toBeNull();
    // Stopped 23:30 UTC on 20 January: the 21st on the device.
    // The Arabic date sits isolated inside the English sentence.
    expect(amox).toHaveTextContent('Stopped on \u2068٢١ رجب ١٤٤٦ هـ · ٢١ يناير ٢٠٢٥ م\u2069');
  });

  it('reads the shown list once, and a list shown again afresh', async () => {
    const user = userEvent.setup();
    // Both lists come from the same path and differ only in `medication_status`, so the requests
    // are counted by that parameter.
    const lists = (status: string) =>
      env.requests.seen.filter(
        (r) => r.path === '/api/v1/medications' && r.query.get('medication_status') === status,
      ).length;
    const { client } = show();
    await screen.findByRole('listitem', { name: 'أتورفاستاتين' });
    // A second read (a remount, a reload on mount) would be under way or counted by now.
    await untilIdle(client);
    // The zero matters as well: the stopped list must not be loaded before its filter is chosen.
    expect([lists('active'), lists('inactive')]).toEqual([1, 0]);
    await user.click(screen.getByRole('button', { name: t('medications.filterInactive') }));
    await screen.findByRole('listitem', { name: 'أموكسيسيلين' });
    // The active list was released with its filter: shown again, it is loaded again.
    await user.click(screen.getByRole('button', { name: t('medications.filterActive') }));
    await screen.findByRole('listitem', { name: 'أتورفاستاتين' });
    await untilIdle(client);
    // Two reads of the active list, at the start and on the return to it, and one of the stopped
    // list.
    expect([lists('active'), lists('inactive')]).toEqual([2, 1]);
  });

  it('shows another member’s list, and the empty state', async () => {
    const user = userEvent.setup();
    show();
    await screen.findByRole('listitem', { name: 'أتورفاستاتين' });
    await user.click(screen.getByRole('combobox', { name: t('medications.memberLabel') }));
    // This member has no active medications in the fake, so the empty message also shows that the
    // list has changed hands.
    await user.click(screen.getByRole('option', { name: 'عبدالله العتيبي' }));
    expect(await screen.findByText(t('medications.emptyList'))).toBeInTheDocument();
  });

  // The setups are functions because the table is built while the tests are being collected. Run
  // there, they would act before the test they belong to has begun.
  it.each([
    ['without members', () => (familyState().members = []), 'medications.noFamilyMembers'],
    [
      'when the family fails to load',
      () => injectFault({ method: 'GET', path: '/api/v1/family-members', status: 500 }),
      'medications.errorLoadFamily',
    ],
  ] as const)('shows only its message %s', async (_, arrange, key) => {
    arrange();
    show();
    expect(await screen.findByText(t(key))).toBeInTheDocument();
    // With no member to add a medication for, the add button must be missing too.
    expect(screen.queryByRole('button', { name: t('medications.addMedication') })).toBeNull();
  });

  it('shows a failed list with a retry that loads it', async () => {
    // Used up by the first load, so the retry gets the real list.
    injectFault({ method: 'GET', path: '/api/v1/medications', status: 500 });
    const user = userEvent.setup();
    show();
    await user.click(await screen.findByRole('button', { name: t('common.retry') }));
    expect(await screen.findByRole('listitem', { name: 'أتورفاستاتين' })).toBeInTheDocument();
  });

  it.each([
    ['remindersButton', '/medications/reminders', 'reminders page'],
    ['vaultButton', '/medications/vault', 'vault page'],
  ] as const)(
    'opens the %s page for the medication as a page of its own',
    async (key, path, page) => {
      const user = userEvent.setup();
      const { router } = show();
      await user.click(
        within(await screen.findByRole('listitem', { name: 'أتورفاستاتين' })).getByRole('button', {
          name: t(`medications.${key}`),
        }),
      );
      expect(await screen.findByText(page)).toBeInTheDocument();
      // `id` is the parameter that the routes of both pages read to find their medication.
      expect(router.state.location).toMatchObject({ pathname: path, search: '?id=med-1' });
      // Pushed, so Back returns to the list.
      expect(router.state.historyAction).toBe('PUSH');
    },
  );
});

describe('stopping', () => {
  /** Opens the list and asks to stop atorvastatin; gives the confirmation. */
  async function askToStop() {
    const user = userEvent.setup();
    show();
    await user.click(
      within(await screen.findByRole('listitem', { name: 'أتورفاستاتين' })).getByRole('button', {
        name: t('medications.deactivate'),
      }),
    );
    // The dialog is awaited here, so the tests get it already open and can search inside it.
    return {
      user,
      confirm: await screen.findByRole('dialog', { name: t('medications.deactivateTitle') }),
    };
  }

  it('sends nothing when the confirmation is cancelled', async () => {
    const { user, confirm } = await askToStop();
    expect(confirm).toHaveTextContent('أتورفاستاتين');
    await user.click(within(confirm).getByRole('button', { name: t('common.cancel') }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Stopping is a PATCH, so none may be recorded after a cancel.
    expect(env.requests.seen.filter((r) => r.method === 'PATCH')).toHaveLength(0);
  });

  it.each([
    ['stops it and the list loses it', undefined, null],
    ['says so when the service refuses', 500, 'medications.errorDeactivate'],
  ] as const)('%s', async (_, status, message) => {
    // Set before the list is opened, but it matches only the stop request of med-1, so the list
    // itself still loads.
    if (status)
      injectFault({ method: 'PATCH', path: '/api/v1/medications/med-1/deactivate', status });
    const { user, confirm } = await askToStop();
    await user.click(within(confirm).getByRole('button', { name: t('medications.deactivate') }));
    if (message) {
      expect(await screen.findByText(t(message))).toBeInTheDocument();
      // A refusal closes the question as well; the medication has to be in the list still, ready
      // for another try.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(tile('أتورفاستاتين')).toBeInTheDocument();
    } else {
      // It was the member's only active medication, so its removal leaves the empty message.
      expect(await screen.findByText(t('medications.emptyList'))).toBeInTheDocument();
    }
  });

  it('asks once for a double tap, sends once, and asks again after a no', async () => {
    const user = userEvent.setup();
    show();
    const stop = within(await screen.findByRole('listitem', { name: 'أتورفاستاتين' })).getByRole(
      'button',
      { name: t('medications.deactivate') },
    );
    // Both taps land before the question is drawn.
    act(() => {
      // Plain DOM clicks, because `user.click` is asynchronous and would give React time to draw
      // the dialog between the two.
      stop.click();
      stop.click();
    });
    // `getAllByRole` throws while there is no dialog, so `waitFor` tries again. A second dialog
    // would make the length 2 and fail the test.
    const asked = () => screen.getAllByRole('dialog', { name: t('medications.deactivateTitle') });
    await waitFor(() => expect(asked()).toHaveLength(1));
    await user.click(within(asked()[0]).getByRole('button', { name: t('common.cancel') }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // Whatever blocks the second tap has to be released by the cancel, or the medication could not
    // be stopped any more.
    await user.click(stop);
    await waitFor(() => expect(asked()).toHaveLength(1));
    await user.click(within(asked()[0]).getByRole('button', { name: t('medications.deactivate') }));
    expect(await screen.findByText(t('medications.emptyList'))).toBeInTheDocument();
    // Three taps on the button and two answered questions end in a single request.
    expect(env.requests.seen.filter((r) => r.method === 'PATCH')).toHaveLength(1);
  });
});

describe('adding', () => {
  it('searches from the second character on, and shows each entry with its strengths', async () => {
    const user = await openAdd();
    await user.type(nameField(), 'm');
    // One character is below the minimum for a search, so nothing may have been sent; the second
    // one brings the count to 1.
    expect(env.requests.count('GET', SEARCH)).toBe(0);
    await user.type(nameField(), 'e');
    await waitFor(() => expect(env.requests.count('GET', SEARCH)).toBe(1));
    const option = await screen.findByRole('option', { name: /ميتفورمين \(Metformin\)/ });
    // A string given to `toHaveTextContent` may match a part of the text, so whatever follows 1000
    // is left open.
    expect(option).toHaveTextContent('500 mg · 850 mg · 1000');
  });

  it('fills the first strength on a choice and checks the typed strength exactly', async () => {
    const user = await openAdd();
    await user.type(nameField(), 'amox');
    // Options are looked up on the whole screen, unlike the fields: a popup drawn in a portal is
    // not inside the dialog's element.
    await user.click(await screen.findByRole('option', { name: /أموكسيسيلين/ }));
    expect(nameField()).toHaveValue('أموكسيسيلين');
    const strength = within(dialog()).getByRole('textbox', {
      name: t('medications.strengthLabel'),
    });
    expect(strength).toHaveValue('250 mg');
    const chips = within(within(dialog()).getByRole('group')).getAllByRole('button');
    // The chips keep the catalogue's order, and the first one is the strength that was filled in.
    expect(chips.map((c) => c.textContent)).toEqual(['250 mg', '500 mg']);
    await user.clear(strength);
    // Lacks the space of the catalogue's "500 mg". That alone is enough for a refusal: the typed
    // strength has to match a listed one exactly.
    await user.type(strength, '500mg');
    await expectRefusedSave(user, 'medications.validationStrength');
  });

  it('asks for a catalogue choice again once the name is edited', async () => {
    const user = await openAdd();
    await user.type(nameField(), 'amox');
    await user.click(await screen.findByRole('option', { name: /أموكسيسيلين/ }));
    // Typed after the chosen name, this makes it differ from the catalogue entry. The choice is
    // dropped, and the chips with its strengths go too.
    await user.type(nameField(), 'x');
    expect(within(dialog()).queryByRole('group')).toBeNull();
    await expectRefusedSave(user, 'medications.validationSelectFromList');
  });

  it('saves the choice with a chip’s strength and the frequency; the active list shows it', async () => {
    const user = await openAdd();
    await user.type(nameField(), 'omep');
    await user.click(await screen.findByRole('option', { name: /أوميبرازول/ }));
    // Replaces the strength that the choice filled in, so 40 mg must turn up in the request and in
    // the list.
    await user.click(within(dialog()).getByRole('button', { name: '40 mg' }));
    await user.click(
      within(dialog()).getByRole('combobox', { name: t('medications.frequencyLabel') }),
    );
    // The option shows the code with its meaning, but the request carries only the code, BID, and
    // the list shows only the meaning.
    await user.click(await screen.findByRole('option', { name: 'BID — Twice/day' }));
    await user.click(within(dialog()).getByRole('button', { name: t('common.save') }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const body = JSON.parse((await env.requests.lastBody('POST', '/api/v1/medications'))!);
    // `toMatchObject` checks the named fields and lets the body have others.
    expect(body).toMatchObject({
      family_member_id: khalid,
      catalog_id: 'drug-omeprazole',
      strength: '40 mg',
      frequency: 'BID',
    });
    expect(await screen.findByRole('listitem', { name: 'أوميبرازول' })).toHaveTextContent(
      '40 mg · Twice/day',
    );
  });

  it('keeps the dialog and its input when the service refuses', async () => {
    injectFault({ method: 'POST', path: '/api/v1/medications', status: 500 });
    const user = await openAdd();
    await user.type(nameField(), 'omep');
    await user.click(await screen.findByRole('option', { name: /أوميبرازول/ }));
    await user.click(within(dialog()).getByRole('button', { name: t('common.save') }));
    // The alert is looked for inside the dialog, which proves that the dialog is still open after
    // the failure.
    expect(await within(dialog()).findByRole('alert')).toHaveTextContent(
      t('medications.errorSave'),
    );
    expect(nameField()).toHaveValue('أوميبرازول');
  });

  it('offers no suggestions when the search fails', async () => {
    // Five failures are more than the two requests awaited below, so none of these searches gets a
    // real answer.
    injectFault({ method: 'GET', path: SEARCH, status: 500, times: 5 });
    const user = await openAdd();
    await user.type(nameField(), 'met');
    await waitFor(() => expect(env.requests.count('GET', SEARCH)).toBe(2));
    expect(screen.queryByRole('option')).toBeNull();
  });

  it('adds to the active list while the stopped list stays on screen', async () => {
    const user = userEvent.setup();
    show();
    await screen.findByRole('listitem', { name: 'أتورفاستاتين' });
    await user.click(screen.getByRole('button', { name: t('medications.filterInactive') }));
    await screen.findByRole('listitem', { name: 'أموكسيسيلين' });
    await user.click(screen.getByRole('button', { name: t('medications.addMedication') }));
    await user.type(nameField(), 'omep');
    await user.click(await screen.findByRole('option', { name: /أوميبرازول/ }));
    await user.click(within(dialog()).getByRole('button', { name: t('common.save') }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The new medication is active, so it must not slip into the stopped list on screen. It shows
    // up once the filter is switched.
    expect(screen.queryByRole('listitem', { name: 'أوميبرازول' })).toBeNull();
    await user.click(screen.getByRole('button', { name: t('medications.filterActive') }));
    expect(await screen.findByRole('listitem', { name: 'أوميبرازول' })).toBeInTheDocument();
  });
});

describe('prescription upload', () => {
  // Builds the error that axios raises for an answer with the given status. The cases differ in
  // the status alone; the other fields complete the response that its type asks for.
  const refusal = (status: number) =>
    new AxiosError('refused', 'ERR_BAD_RESPONSE', undefined, undefined, {
      status,
      statusText: '',
      headers: {},
      config: { headers: new AxiosHeaders() },
      data: {},
    });

  it('does nothing when no file is picked', async () => {
    const user = userEvent.setup();
    // A picker that answers `null` stands for a user who closed it without choosing a file.
    const pick = vi.fn(async () => null);
    const upload = vi.fn(async () => undefined);
    show({ prescriptions: { pick, upload } });
    await user.click(await screen.findByTestId('med-upload-prescription'));
    // The screen goes on as soon as the picker answers, ahead of this wait.
    await act(() => pick.mock.results[0].value);
    expect(upload).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
    // Loading the page sends GET requests, so only other methods would show that something was
    // sent for the upload.
    expect(env.requests.seen.filter((r) => r.method !== 'GET')).toHaveLength(0);
  });

  // A 413 has a message of its own about the size, while a 500 gets the general one. The uploads
  // are functions so that a rejected promise comes into being only when the screen calls for it;
  // made in the table, it would be rejected with nobody handling it.
  it.each([
    ['an upload', () => Promise.resolve(), 'medications.prescriptionUploaded'],
    ['a file too large', () => Promise.reject(refusal(413)), 'reports.uploadTooLarge'],
    ['another failure', () => Promise.reject(refusal(500)), 'medications.prescriptionUploadFailed'],
  ] as [string, () => Promise<void>, StringKey][])('tells of %s', async (_, upload, key) => {
    const user = userEvent.setup();
    show({ prescriptions: { pick: async () => new File(['x'], 'rx.pdf'), upload } });
    await user.click(await screen.findByTestId('med-upload-prescription'));
    expect(await screen.findByText(t(key))).toBeInTheDocument();
  });
});
