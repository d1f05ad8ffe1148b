/*
 * Tests the vault page through its route against the fake service, and the function that picks the
 * day on which the calendar opens. A page test renders with `show`, waits until the stored values
 * are in the fields, acts as a user, then checks the screen, the recorded requests or the fake's
 * state. The wait comes first because the form doesn't exist before the details are loaded.
 * Injected faults and replaced handlers supply answers that the fake would not give by itself.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { translate } from '../../core/i18n/translate';
import type { StringKey } from '../../core/i18n/keys';
import { injectFault } from '../../testing/fake';
import { medicationVaultState } from '../../testing/handlers/medicationVault';
import { server } from '../../testing/node';
import { renderRoutes } from '../../testing/render';
import { signedInEachTest } from '../../testing/session';
import { MedicationVaultRoute } from './MedicationVaultScreen';
import { refillPickerStart } from './refillDate';

const t = (key: StringKey) => translate('en', key);
const VAULT = '/api/v1/medication-vault/medications/med-1';
/**
 * Has to equal the text that the fake stores for med-1. Finding it in the field is the sign that
 * loading is over, and the edits below build on it.
 */
const INSTRUCTIONS = 'حبة واحدة مساءً بعد العشاء. تُحفظ بعيداً عن الحرارة.';

const env = signedInEachTest();

function show(path = '/medications/vault?id=med-1', lang: 'en' | 'ar' = 'en') {
  renderRoutes([{ path: '/medications/vault', Component: MedicationVaultRoute }], path, { lang });
}

/**
 * A function and not a stored element: each call finds the field that is on screen at that moment,
 * also after the form has been mounted anew.
 */
const refillField = () => screen.getByRole('textbox', { name: t('medications.refillDateLabel') });
const instructions = () =>
  screen.getByRole('textbox', { name: t('medications.instructionsLabel') });
const saveButton = () => screen.getByRole('button', { name: t('common.save') });

/** Opens the page, adds " x" to the instructions once they are in, and saves. */
async function saveWithAnEdit() {
  const user = userEvent.setup();
  show();
  await waitFor(() => expect(instructions()).toHaveValue(INSTRUCTIONS));
  await user.type(instructions(), ' x');
  await user.click(saveButton());
}
/**
 * Gives the latest PATCH body, so after two saves it is the second one. A save has to have been
 * sent before it is called.
 */
const sentPatch = async () => JSON.parse((await env.requests.lastBody('PATCH', VAULT))!) as unknown;

it.each([
  ['no id', '/medications/vault'],
  ['an id that is no path segment', '/medications/vault?id=.'],
])('with %s shows the no-medication view and asks nothing', async (_, path) => {
  show(path);
  expect(await screen.findByText(t('medications.noMedicationSelected'))).toBeInTheDocument();
  // The reminders page passes `subtitle` to the same view and this page doesn't, so the extra text
  // has to be missing.
  expect(screen.queryByText(t('medications.noMedicationSubtitle'))).toBeNull();
  expect(env.requests.seen).toHaveLength(0);
});

describe('loading', () => {
  it('fills the fields from what is stored', async () => {
    show();
    await waitFor(() => expect(refillField()).toHaveValue('2025-03-01'));
    expect(instructions()).toHaveValue(INSTRUCTIONS);
    // Nothing changed yet, so there is nothing to save.
    expect(saveButton()).toBeDisabled();
  });

  it('shows the stored date with Arabic digits in Arabic', async () => {
    show(undefined, 'ar');
    // The digits change but the order of year, month and day does not: 2025-03-01 becomes
    // ٢٠٢٥-٠٣-٠١.
    await waitFor(() =>
      expect(screen.getByRole('textbox', { name: 'تاريخ إعادة الصرف' })).toHaveValue('٢٠٢٥-٠٣-٠١'),
    );
  });

  it('asks to pick a date while none is stored', async () => {
    show('/medications/vault?id=med-3');
    // The prompt is the field's value, not a placeholder, which is why `toHaveValue` finds it.
    await waitFor(() => expect(refillField()).toHaveValue(t('medications.pickDate')));
    expect(instructions()).toHaveValue('');
  });

  it('offers only a retry after a failed load, then the stored details', async () => {
    // Meets the first load and is used up by the time of the retry, which then gets the stored
    // details.
    injectFault({ method: 'GET', path: VAULT, status: 500 });
    const user = userEvent.setup();
    show();
    expect(await screen.findByRole('alert')).toHaveTextContent(t('medications.errorLoadVault'));
    // A form without loaded details could write empty fields over the stored ones, so there must
    // be no save button yet.
    expect(screen.queryByRole('button', { name: t('common.save') })).toBeNull();
    await user.click(screen.getByRole('button', { name: t('common.retry') }));
    await waitFor(() => expect(instructions()).toHaveValue(INSTRUCTIONS));
    expect(env.requests.count('PATCH', VAULT)).toBe(0);
  });
});

describe('saving', () => {
  it('sends only the changed field, says it is saved and keeps the other one', async () => {
    const user = userEvent.setup();
    show();
    await waitFor(() => expect(instructions()).toHaveValue(INSTRUCTIONS));
    await user.clear(instructions());
    // The outer spaces are part of the case: they must be gone from the request and, after the
    // save, from the field too.
    await user.type(instructions(), '  Two tablets after breakfast ');
    await user.click(saveButton());
    expect(await screen.findByRole('status')).toHaveTextContent(t('medications.savedOk'));
    // `toEqual` rejects extra keys, so an untouched `refill_date` in the body would fail the test.
    expect(await sentPatch()).toEqual({ instructions: 'Two tablets after breakfast' });
    expect(instructions()).toHaveValue('Two tablets after breakfast');
    expect(refillField()).toHaveValue('2025-03-01');
    expect(medicationVaultState().vault['med-1']).toMatchObject({
      refillDate: '2025-03-01',
      instructions: 'Two tablets after breakfast',
    });
    // What was saved is what is stored now: the next save sends only what changes after it.
    expect(saveButton()).toBeDisabled();
    // Compared with the text just saved, the emptied field is the only difference, so the second
    // body has one key again.
    await user.clear(instructions());
    await user.click(saveButton());
    // Waits for the second request itself; otherwise `sentPatch` could still return the first
    // body.
    await waitFor(() => expect(env.requests.count('PATCH', VAULT)).toBe(2));
    expect(await sentPatch()).toEqual({ instructions: null });
  });

  it.each([
    ['204', 204],
    ['200', 200],
    ['201', 201],
  ])('counts a %s without a body as saved', async (_, status) => {
    // The leading `*` matches any origin. With no body there are no details to refill the form
    // from, so the typed text and the loaded date must stay.
    server.use(http.patch(`*${VAULT}`, () => new HttpResponse(null, { status })));
    await saveWithAnEdit();
    expect(await screen.findByRole('status')).toHaveTextContent(t('medications.savedOk'));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(instructions()).toHaveValue(`${INSTRUCTIONS} x`);
    expect(refillField()).toHaveValue('2025-03-01');
  });

  it('shows the details the service answers with', async () => {
    // Both values differ from the stored and the typed ones, so the fields can show them only by
    // taking them from the answer.
    server.use(
      http.patch(`*${VAULT}`, () =>
        HttpResponse.json({ refill_date: '2025-04-01', instructions: 'As stored' }),
      ),
    );
    await saveWithAnEdit();
    expect(await screen.findByRole('status')).toHaveTextContent(t('medications.savedOk'));
    expect(instructions()).toHaveValue('As stored');
    expect(refillField()).toHaveValue('2025-04-01');
  });

  it('sends an emptied field as null', async () => {
    const user = userEvent.setup();
    show();
    await waitFor(() => expect(instructions()).toHaveValue(INSTRUCTIONS));
    await user.clear(instructions());
    await user.click(saveButton());
    await screen.findByRole('status');
    // `null` clears the stored text, whereas a missing key would mean that the field was not
    // touched.
    expect(await sentPatch()).toEqual({ instructions: null });
  });

  it('keeps what was typed and says so when the save is refused', async () => {
    injectFault({ method: 'PATCH', path: VAULT, status: 500 });
    await saveWithAnEdit();
    expect(await screen.findByRole('alert')).toHaveTextContent(t('medications.errorSaveVault'));
    // The failed save must not put the stored text back, so that the user can try again without
    // retyping.
    expect(instructions()).toHaveValue(`${INSTRUCTIONS} x`);
  });

  it('picks a refill date on an Arabic calendar in an English interface', async () => {
    const user = userEvent.setup();
    show();
    await waitFor(() => expect(refillField()).toHaveValue('2025-03-01'));
    await user.click(refillField());
    const calendar = await screen.findByRole('dialog', { name: t('medications.refillDateLabel') });
    // The month name is Arabic although the interface is English, and the day cells carry Arabic
    // digits, hence ١٥ for 15 below.
    expect(within(calendar).getByText(/مارس/)).toBeInTheDocument();
    await user.click(within(calendar).getByRole('gridcell', { name: '١٥' }));
    await user.click(within(calendar).getByRole('button', { name: t('common.confirm') }));
    await waitFor(() => expect(refillField()).toHaveValue('2025-03-15'));
    await user.click(saveButton());
    await screen.findByRole('status');
    // Whatever digits the calendar shows, the date is sent as year-month-day in ASCII digits, and
    // the unchanged instructions are left out.
    expect(await sentPatch()).toEqual({ refill_date: '2025-03-15' });
  });
});

describe('where the calendar opens', () => {
  // Months count from 0, so 5 is June and this is 10 June 2025. A fixed day keeps the results the
  // same whenever the tests run.
  const today = new Date(2025, 5, 10);
  it.each([
    ['the stored day', '2025-03-01', '2025-03-01'],
    ['today for no date', '', '2025-06-10'],
    ['today for a text that is no date', 'next week', '2025-06-10'],
    ['the first day for a day before the range', '1999-12-31', '2000-01-01'],
    ['the last day for a day after the range', '2150-05-05', '2100-01-01'],
  ])('%s', (_, text, day) => {
    // Dates outside the range move to its nearer end: 1999-12-31 gives 2000-01-01 and 2150-05-05
    // gives 2100-01-01. Text that can't be read as a date counts as no date and gives today.
    expect(refillPickerStart(text, today).format('YYYY-MM-DD')).toBe(day);
  });
});
