/*
 * Tests allergies from the JSON readers and labels up to the whole panel, which runs against fake
 * request handlers. The panel tests share one pattern: prepare the fake state or a fault, render
 * with `show`, act as a user, then check the screen and the requests recorded in `env`. State and
 * faults have to be set before the request they are meant to affect. Names of buttons, fields and
 * dialogs come from the string table through `t`, while the Arabic substances come from the fake
 * data.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../api';
import { translate } from '../../core/i18n/translate';
import type { StringKey } from '../../core/i18n/keys';
import { SnackHost } from '../../core/ui';
import { DEMO_MEMBER_IDS, injectFault } from '../../testing/fake';
import { allergiesState } from '../../testing/handlers/allergies';
import { server } from '../../testing/node';
import { renderWithApp } from '../../testing/render';
import { signedInEachTest } from '../../testing/session';
import { AllergiesPanel } from './AllergiesPanel';
import { allergyKindLabel, allergySeverityLabel, readAllergy } from './models';
import { allergiesApi } from './api';

const t = (key: StringKey, params?: Record<string, unknown>) => translate('en', key, { params });
/**
 * The label functions call their translator with a key alone, so this drops the optional
 * parameters of `t`.
 */
const tr = (key: StringKey) => t(key);
const { khalid, abdullah } = DEMO_MEMBER_IDS;
const PATH = '/api/v1/allergies';

const env = signedInEachTest();

const show = (memberId: string = khalid, lang: 'en' | 'ar' = 'en') =>
  renderWithApp(
    <SnackHost>
      <AllergiesPanel memberId={memberId} />
    </SnackHost>,
    { lang },
  );

/**
 * Throws when the card is absent, so the list must have loaded first; tests wait with `findByRole`
 * before they use it.
 */
const card = (name: string) => screen.getByRole('group', { name });
const addDialog = () => screen.getByRole('dialog', { name: t('allergies.addButton') });

describe('reading allergies', () => {
  // Each row lists just the fields it is about, since `toMatchObject` ignores the others. A
  // missing kind reads as "other" and a missing severity as "unknown", while 12 and true keep
  // their text forms "12" and "true".
  it.each([
    ['no kind or severity', { id: 'a' }, { kind: 'other', severity: 'unknown', substance: '' }],
    ['a numeric id', { id: 7, substance: 'x' }, { id: '7' }],
    [
      'texts of other types',
      { id: 'a', substance: 12, kind: true },
      { substance: '12', kind: 'true' },
    ],
  ])('reads %s', (_, json, expected) => {
    expect(readAllergy(parseJson(JSON.stringify(json)))).toMatchObject(expected);
  });

  // Notes go through the strict string reader instead of `text`, so 5 is refused rather than
  // becoming "5".
  it('fails on notes that are not text', () => {
    expect(() => readAllergy(parseJson('{"id":"a","notes":5}'))).toThrow();
  });

  // Only a null or missing "allergies" gives way to "items". An empty array is an answer in
  // itself, so the first row yields no ids and the second yields "x".
  it.each([
    ['an empty "allergies" over "items"', { allergies: [], items: [{ id: 'x' }] }, []],
    ['a null "allergies"', { allergies: null, items: [{ id: 'x' }] }, ['x']],
  ])('takes %s', async (_, body, ids) => {
    server.use(http.get(`*${PATH}`, () => HttpResponse.json(body)));
    expect((await allergiesApi.list(khalid)).map((a) => a.id)).toEqual(ids);
  });

  // "contact" has an entry in both label tables. The last row has none in either: "pollen" is no
  // known kind, and "Severe" with a capital does not match the key "severe", so both come back
  // unchanged.
  it.each([
    ['drug', 'severe', 'Drug', 'Severe'],
    ['contact', 'contact', 'Contact', 'Contact'],
    ['pollen', 'Severe', 'pollen', 'Severe'],
  ])('labels the kind %s and severity %s', (kind, severity, kindText, severityText) => {
    expect(allergyKindLabel(tr, kind)).toBe(kindText);
    expect(allergySeverityLabel(tr, severity)).toBe(severityText);
  });

  // In English both labels read "Contact", so swapped tables would go unnoticed there; the Arabic
  // texts differ.
  it('labels the two "contact" values apart in Arabic', () => {
    const ar = (key: StringKey) => translate('ar', key);
    expect([allergyKindLabel(ar, 'contact'), allergySeverityLabel(ar, 'contact')]).toEqual([
      'تلامس',
      'تلامسية',
    ]);
  });
});

describe('the panel', () => {
  it('lists the member’s allergies with kind, severity and notes', async () => {
    show();
    // Waiting for this card covers the load, which lets the other card be looked up at once below.
    const penicillin = await screen.findByRole('group', { name: 'البنسلين' });
    expect(penicillin).toHaveTextContent('Drug · Severe');
    expect(penicillin).toHaveTextContent('طفح جلدي وضيق في التنفس');
    expect(card('عث الغبار')).toHaveTextContent('Environmental · Mild');
  });

  it('shows a substance and notes with their own digits in Arabic', async () => {
    // Changes the fake record in place before rendering, so the first load already returns it.
    Object.assign(allergiesState().allergies[0], { substance: 'B12', notes: 'طفح بعد 2 جرعة' });
    show(khalid, 'ar');
    // The pattern is anchored at both ends: the card has to start with "B12" and end with the
    // notes, with the digits 12 and 2 as entered even though the app runs in Arabic. The part
    // between is the kind and severity line.
    expect(await screen.findByRole('group', { name: 'B12' })).toHaveTextContent(
      /^B12.*طفح بعد 2 جرعة$/,
    );
  });

  it('shows a kind it does not name as it came', async () => {
    // "insect" has no entry among the kind labels, so it is shown raw, while the severity beside
    // it is still translated.
    allergiesState().allergies[0].kind = 'insect';
    show();
    expect(await screen.findByRole('group', { name: 'البنسلين' })).toHaveTextContent(
      'insect · Severe',
    );
  });

  it('shows the empty text and the add button without allergies', async () => {
    show(abdullah);
    expect(await screen.findByText(t('allergies.emptyState'))).toBeInTheDocument();
    expect(screen.getByRole('button', { name: t('allergies.addButton') })).toBeVisible();
  });

  it('shows a failed load with a retry, and the add button still', async () => {
    // A bare array is not the object the list is read from, so the load fails despite its success
    // status. With `once` the bad answer is used up by the first request, and the retry reaches
    // the ordinary handler.
    server.use(http.get(`*${PATH}`, () => HttpResponse.json([]), { once: true }));
    const user = userEvent.setup();
    show();
    expect(await screen.findByText(t('errors.generic'))).toBeInTheDocument();
    expect(screen.getByRole('button', { name: t('allergies.addButton') })).toBeVisible();
    await user.click(screen.getByRole('button', { name: t('common.retry') }));
    expect(await screen.findByRole('group', { name: 'البنسلين' })).toBeInTheDocument();
  });
});

describe('adding', () => {
  it('asks for a substance and sends nothing without one', async () => {
    const user = userEvent.setup();
    show();
    await user.click(await screen.findByRole('button', { name: t('allergies.addButton') }));
    // Three spaces trim to an empty text, so this counts as no substance although the field is not
    // empty.
    await user.type(within(addDialog()).getByLabelText(t('allergies.substanceLabel')), '   ');
    await user.click(within(addDialog()).getByRole('button', { name: t('common.save') }));
    expect(env.requests.count('POST', PATH)).toBe(0);
    // The field is marked, says why under itself, and has the focus; a valid entry clears
    // it all as it is typed.
    const field = within(addDialog()).getByLabelText(t('allergies.substanceLabel'));
    expect(field).toHaveAccessibleDescription(t('allergies.substanceRequired'));
    // The alert role is kept for a refused save; a missing substance is told through the field's
    // own description.
    expect(within(addDialog()).queryByRole('alert')).toBeNull();
    expect(field).toHaveAttribute('aria-invalid', 'true');
    expect(field).toHaveFocus();
    // One letter is enough to make the trimmed substance non-empty, which clears the error without
    // another save.
    await user.type(field, 'P');
    expect(field).not.toHaveAccessibleDescription();
    expect(field).toHaveAttribute('aria-invalid', 'false');
    // Emptied again, it shows nothing until the next save.
    await user.clear(field);
    expect(field).not.toHaveAccessibleDescription();
  });

  // Each row gives the notes as typed and what they add to the body: three spaces add no key at
  // all, and " after eating " adds the trimmed text.
  it.each([
    ['blank notes are left out', '   ', {}],
    ['notes are sent trimmed', ' after eating ', { notes: 'after eating' }],
  ])('adds an allergy; %s', async (_, notes, extra) => {
    const user = userEvent.setup();
    show();
    await user.click(await screen.findByRole('button', { name: t('allergies.addButton') }));
    const d = addDialog();
    await user.type(within(d).getByLabelText(t('allergies.substanceLabel')), ' Shellfish ');
    await user.click(within(d).getByRole('combobox', { name: t('allergies.kindLabel') }));
    // The options are looked up on the whole screen because the select opens its menu outside the
    // dialog's element.
    await user.click(await screen.findByRole('option', { name: t('allergies.kindFood') }));
    await user.click(within(d).getByRole('combobox', { name: t('allergies.severityLabel') }));
    await user.click(await screen.findByRole('option', { name: t('allergies.severitySevere') }));
    await user.type(within(d).getByLabelText(t('allergies.notesLabel')), notes);
    await user.click(within(d).getByRole('button', { name: t('common.save') }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const body = await env.requests.lastBody('POST', PATH);
    // The exact comparison fails on any extra key, so the first row also proves that blank notes
    // send no `notes`. The substance was typed with a space on each side and has to arrive without
    // them.
    expect(JSON.parse(body!)).toEqual({
      family_member_id: khalid,
      kind: 'food',
      severity: 'severe',
      substance: 'Shellfish',
      ...extra,
    });
    // The dialog adds nothing to the list itself, so this card shows that the list was reloaded
    // after the save.
    expect(await screen.findByRole('group', { name: 'Shellfish' })).toHaveTextContent(
      'Food · Severe',
    );
  });

  it('sends one allergy for a double tap on save', async () => {
    const user = userEvent.setup();
    show();
    await user.click(await screen.findByRole('button', { name: t('allergies.addButton') }));
    await user.type(within(addDialog()).getByLabelText(t('allergies.substanceLabel')), 'Latex');
    const save = within(addDialog()).getByRole('button', { name: t('common.save') });
    // Two direct events with no await between them, so the second click lands before the first
    // save can be answered.
    fireEvent.click(save);
    fireEvent.click(save);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(env.requests.count('POST', PATH)).toBe(1);
    // Counting the cards as well as the requests would reveal an allergy listed twice.
    expect(await screen.findAllByRole('group', { name: 'Latex' })).toHaveLength(1);
  });

  it('keeps the dialog with its message when the save is refused', async () => {
    injectFault({ method: 'POST', path: PATH, status: 500 });
    const user = userEvent.setup();
    show();
    await user.click(await screen.findByRole('button', { name: t('allergies.addButton') }));
    await user.type(within(addDialog()).getByLabelText(t('allergies.substanceLabel')), 'Latex');
    await user.click(within(addDialog()).getByRole('button', { name: t('common.save') }));
    expect(await within(addDialog()).findByRole('alert')).toHaveTextContent(
      t('allergies.saveError'),
    );
    // The entry has to survive the refusal so that the user can save again without retyping it.
    expect(within(addDialog()).getByLabelText(t('allergies.substanceLabel'))).toHaveValue('Latex');
  });

  it('still reloads the list for a save that ends after the dialog was dismissed', async () => {
    // The delay keeps the save running while Escape closes the dialog; without it the save could
    // end first and the case would not be tested.
    injectFault({ method: 'POST', path: PATH, delayMs: 300 });
    const user = userEvent.setup();
    show();
    await user.click(await screen.findByRole('button', { name: t('allergies.addButton') }));
    await user.type(within(addDialog()).getByLabelText(t('allergies.substanceLabel')), 'Latex');
    await user.click(within(addDialog()).getByRole('button', { name: t('common.save') }));
    fireEvent.keyDown(addDialog(), { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The create write is set up inside the dialog, so the reload must not depend on the dialog
    // still being on screen.
    expect(await screen.findByRole('group', { name: 'Latex' })).toBeInTheDocument();
  });
});

describe('deleting', () => {
  // Presses the delete button on the named card and waits for the question. Nothing is deleted
  // yet: the caller confirms or dismisses the returned dialog.
  async function askToDelete(name: string) {
    const user = userEvent.setup();
    await user.click(
      within(await screen.findByRole('group', { name })).getByRole('button', {
        name: t('common.deleteNamed', { name }),
      }),
    );
    const confirm = await screen.findByRole('dialog', { name: t('allergies.deleteTitle') });
    // The two escapes are the Unicode isolate marks that `isolated` puts around the name, so that
    // an Arabic name does not disturb the order of the English sentence.
    expect(confirm).toHaveTextContent(`Delete "\u2068${name}\u2069"?`);
    return { user, confirm };
  }

  it('sends nothing when the confirmation is dismissed', async () => {
    show();
    const { confirm } = await askToDelete('عث الغبار');
    fireEvent.keyDown(confirm, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // "al-2" is the id of the dust card in the fake data, so the path matches the card asked about
    // above.
    expect(env.requests.count('DELETE', `${PATH}/al-2`)).toBe(0);
  });

  // An undefined status injects no fault and lets the delete succeed; 500 makes the same steps end
  // in a refusal.
  it.each([
    ['deletes it once confirmed', undefined],
    ['says so when the delete is refused', 500],
  ])('%s', async (_, status) => {
    if (status) injectFault({ method: 'DELETE', path: `${PATH}/al-2`, status });
    show();
    const { user, confirm } = await askToDelete('عث الغبار');
    await user.click(within(confirm).getByRole('button', { name: t('common.delete') }));
    if (status) {
      expect(await screen.findByText(t('allergies.deleteError'))).toBeInTheDocument();
      // The question closes after a failure too, and the card has to be still there once it has
      // gone.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(card('عث الغبار')).toBeInTheDocument();
    } else {
      await waitFor(() => expect(screen.queryByRole('group', { name: 'عث الغبار' })).toBeNull());
      expect(env.requests.count('DELETE', `${PATH}/al-2`)).toBe(1);
    }
  });
});
