/*
 * Checks the conditions feature from the plain readers up to the rendered panel. The first two
 * groups call the model functions and the list endpoint directly; the later ones render the panel
 * over faked HTTP handlers and act on it as a user would. What went over the wire is then read
 * back from the request log in env, so a test can prove that nothing was sent as well as what was.
 * Faults and changes to the fake data have to be in place before the request they are meant to
 * affect.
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
import { conditionsState } from '../../testing/handlers/conditions';
import { server } from '../../testing/node';
import { renderWithApp } from '../../testing/render';
import { signedInEachTest } from '../../testing/session';
import { conditionsApi } from './api';
import { ConditionsPanel } from './ConditionsPanel';
import { conditionStatusLabel, conditionSuggestions, readCondition } from './models';

/**
 * Fixed to English, whichever language a test renders in, so the Arabic test spells out its
 * expected text instead of using this.
 */
const t = (key: StringKey, params?: Record<string, unknown>) => translate('en', key, { params });
const { fatimah, abdullah } = DEMO_MEMBER_IDS;
const PATH = '/api/v1/conditions';

const env = signedInEachTest();

const show = (memberId: string = fatimah, lang: 'en' | 'ar' = 'en') =>
  renderWithApp(
    <SnackHost>
      <ConditionsPanel memberId={memberId} />
    </SnackHost>,
    { lang },
  );

/**
 * Looked up again on every call, since the dialog exists only after the add button is clicked;
 * getByRole throws while it is absent.
 */
const addDialog = () => screen.getByRole('dialog', { name: t('conditions.addButton') });
const nameField = () =>
  within(addDialog()).getByRole('combobox', { name: t('conditions.nameLabel') });

describe('reading conditions', () => {
  it.each([
    ['no status', { id: 'c' }, { status: 'active', name: '', sinceDate: undefined }],
    ['a since date as sent', { id: 'c', since_date: '2015-3-1' }, { sinceDate: '2015-3-1' }],
  ])('reads %s', (_, json, expected) => {
    // The sample passes through JSON text and parseJson so that the reader gets what the parser
    // really yields. toMatchObject compares just the listed fields; the first row thereby covers
    // three fallbacks at once: status becomes "active", name becomes empty and the since date
    // stays undefined.
    expect(readCondition(parseJson(JSON.stringify(json)))).toMatchObject(expected);
  });

  it.each([
    ['a numeric since date', '{"id":"c","since_date":20150301}'],
    ['numeric notes', '{"id":"c","notes":1}'],
    ['no id', '{"name":"x"}'],
  ])('fails on %s', (_, text) => {
    // A number is accepted for id, name or status, where it is turned into text, but since_date
    // and notes must be text when present. A missing id has no fallback and throws.
    expect(() => readCondition(parseJson(text))).toThrow();
  });

  it('fails the whole list on a body that is a list', async () => {
    // The row inside the list is readable by itself, so the failure can come only from the outer
    // shape: the list has to sit in an object, under a key.
    server.use(http.get(`*${PATH}`, () => HttpResponse.json([{ id: 'c' }])));
    await expect(conditionsApi.list(fatimah)).rejects.toThrow();
  });

  it.each([
    ['active', 'Active'],
    ['controlled', 'Controlled'],
    ['Resolved', 'Resolved'],
    ['in remission', 'in remission'],
  ])('labels the status %s as %s', (status, label) => {
    // "Resolved" with a capital is not one of the known keys, which are lower case, so it passes
    // through untranslated just as "in remission" does.
    expect(conditionStatusLabel((k) => t(k), status)).toBe(label);
  });
});

describe('name suggestions', () => {
  it.each([
    ['en', 'diabetes', ['Type 1 diabetes', 'Type 2 diabetes']],
    ['en', 'Diabetes', []],
    ['en', '   ', []],
    ['en', ' disease ', ['Chronic kidney disease', "Crohn's disease", 'Coeliac disease']],
    [
      'ar',
      'التهاب',
      ['التهاب الفقار اللاصق', 'التهاب المفاصل الروماتويدي', 'التهاب القولون التقرحي'],
    ],
    ['ar', 'diabetes', []],
  ])('in %s, %j offers %j', (lang, typed, offered) => {
    // Matching is by exact case within one language: "diabetes" is found inside "Type 1 diabetes"
    // while "Diabetes" is found nowhere. " disease " is trimmed before the search, and its three
    // hits come in the order of the suggestion list, not alphabetically.
    expect(conditionSuggestions(lang, typed)).toEqual(offered);
  });
});

describe('the panel', () => {
  it('shows each condition with its status, its since date as sent, and notes', async () => {
    show();
    // Condition names are stored text and stay Arabic in the English interface. Only this first
    // lookup has to wait for the list to load.
    const diabetes = await screen.findByRole('group', { name: 'داء السكري من النوع الثاني' });
    expect(diabetes).toHaveTextContent('Active');
    // U+2068 and U+2069 are the Unicode isolate marks put round the date, which keep its digits
    // and hyphens in order inside right-to-left text. They are part of the text content, so the
    // expectation must include them.
    expect(diabetes).toHaveTextContent('Since \u20682019-11-15\u2069');
    expect(diabetes).toHaveTextContent('فحص السكر التراكمي كل ثلاثة أشهر');
    expect(screen.getByRole('group', { name: 'ارتفاع ضغط الدم' })).toHaveTextContent('Controlled');
  });

  it('keeps the since date’s digits in Arabic', async () => {
    show(fatimah, 'ar');
    const pressure = await screen.findByRole('group', { name: 'ارتفاع ضغط الدم' });
    expect(pressure).toHaveTextContent('منذ \u20682015-03-01\u2069');
  });

  it('shows a status it does not name as it came', async () => {
    // Changed before rendering, because the panel loads the list when it is first shown.
    conditionsState().conditions[0].status = 'remission';
    show();
    expect(await screen.findByRole('group', { name: 'ارتفاع ضغط الدم' })).toHaveTextContent(
      'remission',
    );
  });

  it('shows the empty text and the add button without conditions', async () => {
    show(abdullah);
    expect(await screen.findByText(t('conditions.emptyState'))).toBeInTheDocument();
    expect(screen.getByRole('button', { name: t('conditions.addButton') })).toBeVisible();
  });
});

describe('adding', () => {
  it('asks for a name and sends nothing without one', async () => {
    const user = userEvent.setup();
    show();
    await user.click(await screen.findByRole('button', { name: t('conditions.addButton') }));
    // Blanks alone count as no name, since the name is trimmed.
    await user.type(nameField(), '  ');
    await user.click(within(addDialog()).getByRole('button', { name: t('common.save') }));
    expect(nameField()).toHaveAccessibleDescription(t('conditions.nameRequired'));
    // A missing name is reported as the field's own description; the alert belongs to a refused
    // save.
    expect(within(addDialog()).queryByRole('alert')).toBeNull();
    expect(env.requests.count('POST', PATH)).toBe(0);
    expect(nameField()).toHaveAttribute('aria-invalid', 'true');
    // A single typed character is enough to clear the message, without another press of save.
    await user.type(nameField(), 'x');
    expect(nameField()).not.toHaveAccessibleDescription();
    expect(nameField()).toHaveAttribute('aria-invalid', 'false');
  });

  it('adds a suggested name with its status; never a since date or medication', async () => {
    const user = userEvent.setup();
    show();
    await user.click(await screen.findByRole('button', { name: t('conditions.addButton') }));
    await user.type(nameField(), 'thyroid');
    // "thyroid" sits in lower case inside both names, and the options keep the order of the
    // suggestion list.
    expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual([
      'Hypothyroidism',
      'Hyperthyroidism',
    ]);
    await user.click(await screen.findByRole('option', { name: 'Hypothyroidism' }));
    await user.click(
      within(addDialog()).getByRole('combobox', { name: t('conditions.statusLabel') }),
    );
    // Searched on the whole screen, because the options of an open list need not be inside the
    // dialog's element.
    await user.click(await screen.findByRole('option', { name: t('conditions.statusControlled') }));
    await user.click(within(addDialog()).getByRole('button', { name: t('common.save') }));
    // The closed dialog shows that the save has gone through, so the last POST body can be read
    // after it.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // toEqual fails on an extra key, which proves that since_date and medication are absent and
    // that the empty notes were left out, not sent as an empty text.
    expect(JSON.parse((await env.requests.lastBody('POST', PATH))!)).toEqual({
      family_member_id: fatimah,
      name: 'Hypothyroidism',
      status: 'controlled',
    });
    expect(await screen.findByRole('group', { name: 'Hypothyroidism' })).toHaveTextContent(
      'Controlled',
    );
  });

  it('saves a name of its own as typed, trimmed, with trimmed notes', async () => {
    const user = userEvent.setup();
    show();
    await user.click(await screen.findByRole('button', { name: t('conditions.addButton') }));
    await user.type(nameField(), '  Gout ');
    await user.type(within(addDialog()).getByLabelText(t('conditions.notesLabel')), ' left foot ');
    await user.click(within(addDialog()).getByRole('button', { name: t('common.save') }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The status was not touched here, so "active" is what the dialog starts with.
    expect(JSON.parse((await env.requests.lastBody('POST', PATH))!)).toEqual({
      family_member_id: fatimah,
      name: 'Gout',
      notes: 'left foot',
      status: 'active',
    });
  });

  it('keeps the dialog with its message when the save is refused', async () => {
    // Bound to POST, so the list still loads through GET on the same path and only the save fails.
    injectFault({ method: 'POST', path: PATH, status: 422 });
    const user = userEvent.setup();
    show();
    await user.click(await screen.findByRole('button', { name: t('conditions.addButton') }));
    await user.type(nameField(), 'Gout');
    await user.click(within(addDialog()).getByRole('button', { name: t('common.save') }));
    expect(await within(addDialog()).findByRole('alert')).toHaveTextContent(
      t('conditions.saveError'),
    );
    // The typed name survives the refusal, so the user can try again without entering it anew.
    expect(nameField()).toHaveValue('Gout');
  });
});

describe('deleting', () => {
  /** Opens the panel and asks to delete the high blood pressure; gives the confirmation. */
  async function askToDelete() {
    const user = userEvent.setup();
    show();
    // The search is narrowed to one card, and the button's accessible name carries the condition's
    // name, which tells it apart from the delete buttons of other cards.
    await user.click(
      within(await screen.findByRole('group', { name: 'ارتفاع ضغط الدم' })).getByRole('button', {
        name: t('common.deleteNamed', { name: 'ارتفاع ضغط الدم' }),
      }),
    );
    return {
      user,
      confirm: await screen.findByRole('dialog', { name: t('conditions.deleteTitle') }),
    };
  }

  it.each([
    ['deletes it once confirmed', undefined],
    ['says so when the delete is refused', 500],
  ])('%s', async (_, status) => {
    // co-1 is the id of the high blood pressure record in the fake data. The first row has an
    // undefined status, so no fault is set and the delete succeeds.
    if (status) injectFault({ method: 'DELETE', path: `${PATH}/co-1`, status });
    const { user, confirm } = await askToDelete();
    await user.click(within(confirm).getByRole('button', { name: t('common.delete') }));
    if (status) {
      expect(await screen.findByText(t('conditions.deleteError'))).toBeInTheDocument();
    } else {
      // The card goes once the member's list has been reloaded after the delete, hence the wait.
      await waitFor(() =>
        expect(screen.queryByRole('group', { name: 'ارتفاع ضغط الدم' })).toBeNull(),
      );
    }
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    const { confirm } = await askToDelete();
    fireEvent.click(within(confirm).getByRole('button', { name: t('common.cancel') }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Counted after the dialog has closed, so that a request sent on closing would be seen too.
    expect(env.requests.count('DELETE', `${PATH}/co-1`)).toBe(0);
  });
});
