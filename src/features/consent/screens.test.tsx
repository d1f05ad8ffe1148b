/*
 * Drives the consent, granting and partner screens with user clicks against a mocked HTTP service,
 * then checks the texts shown, the requests sent and the router's location. Each test sets up what
 * the service will answer, by changing the fake's state, injecting a fault or overriding an msw
 * handler, before the request concerned goes out. `open` then mounts the screens on the current
 * test's query client, and `answerDialog` and `partnerCards` carry the steps that several tests
 * share. Request counts tell a real reload or a skipped call apart from a screen that merely looks
 * right.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StringKey } from '../../core/i18n/keys';
import { translate } from '../../core/i18n/translate';
import { injectFault, setFamilyConsent } from '../../testing/fake';
import { DEMO_PARTNER_IDS } from '../../testing/fake/demo/consent';
import { partnersState } from '../../testing/handlers/consent';
import { server } from '../../testing/node';
import { renderRoutes } from '../../testing/render';
import { signedInEachTest } from '../../testing/session';
import { ConsentGrantScreen } from './ConsentGrantScreen';
import { ConsentScreen } from './ConsentScreen';
import { PartnersScreen } from './PartnersScreen';

type Lang = 'ar' | 'en';
/**
 * Binds a language so that expected texts come from the same keys as the screens' own. Tests that
 * open a screen in Arabic need their own binding, because `t` below is English.
 */
const tIn = (lang: Lang) => (key: StringKey, params?: Record<string, unknown>) =>
  translate(lang, key, { params });
const t = tIn('en');

const env = signedInEachTest();

// Restores the real clock even when a test fails halfway, so the fixed date of the last test
// cannot reach another one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Mounts all three screens together because some flows move between them, such as a finished grant
 * landing on /consent. Returns the router so that a test can read the location after a click.
 */
function open(path: string, lang: Lang = 'en') {
  return renderRoutes(
    [
      { path: '/consent', Component: ConsentScreen },
      { path: '/consent/grant', Component: ConsentGrantScreen },
      { path: '/settings/partners', Component: PartnersScreen },
    ],
    path,
    { client: env.client, lang },
  ).router;
}

/**
 * Looks the button up at once and throws when none or several match, so the screen must have
 * loaded before it is called.
 */
const button = (name: string) => screen.getByRole('button', { name });

/**
 * Answers one dialog and returns only after it has left the page. In the two-step withdrawal this
 * keeps the first dialog from still being open when the second is looked for. The title is matched
 * in English, so it suits screens opened in English only.
 */
async function answerDialog(title: StringKey, choice: string) {
  const dialog = await screen.findByRole('dialog', { name: t(title) });
  await userEvent.click(within(dialog).getByRole('button', { name: choice }));
  await waitFor(() =>
    expect(screen.queryByRole('dialog', { name: t(title) })).not.toBeInTheDocument(),
  );
}

/**
 * Collects every list item on the page in display order, which lets tests pick a card by index. It
 * throws when there are none, so the tests for empty lists look for the empty text instead.
 */
const partnerCards = () => screen.getAllByRole('listitem');

describe('the consents page', () => {
  it('withdraws the base consent after two confirmations, then shows it inactive', async () => {
    open('/consent');
    expect(await screen.findByText(t('consent.baseActive'))).toBeInTheDocument();
    expect(screen.getByText('1.0')).toBeInTheDocument();
    await userEvent.click(button(t('consent.revokeBaseAction')));
    await answerDialog('consent.baseRevokeWarnTitle', t('consent.baseRevokeContinue'));
    await answerDialog('consent.baseRevokeConfirmTitle', t('consent.baseRevokeFinal'));
    expect(await screen.findByText(t('consent.baseRevokedSnackbar'))).toBeInTheDocument();
    expect(await screen.findByText(t('consent.baseInactive'))).toBeInTheDocument();
    expect(screen.getByText(t('consent.grantBaseHint'))).toBeInTheDocument();
    // One DELETE for each of the four entries in BASE_CONSENT_TYPES; a smaller number would mean
    // that the withdrawal stopped partway.
    expect(env.requests.count('DELETE', '/api/v1/consent')).toBe(4);
  });

  it.each([
    ['the warning', 1],
    ['the final confirmation', 2],
  ])('sends nothing when %s is cancelled', async (_, step) => {
    open('/consent');
    await userEvent.click(
      await screen.findByRole('button', { name: t('consent.revokeBaseAction') }),
    );
    // Step 1 cancels the first dialog. Step 2 has to accept the first one to reach the second, and
    // cancels there.
    if (step === 2)
      await answerDialog('consent.baseRevokeWarnTitle', t('consent.baseRevokeContinue'));
    await answerDialog(
      step === 1 ? 'consent.baseRevokeWarnTitle' : 'consent.baseRevokeConfirmTitle',
      t('common.cancel'),
    );
    expect(env.requests.count('DELETE', '/api/v1/consent')).toBe(0);
    expect(screen.getByText(t('consent.baseActive'))).toBeInTheDocument();
  });

  it('grants the base consent from the inactive card', async () => {
    // Has to come before `open`, since the first read decides which card, and so which button,
    // appears.
    setFamilyConsent(false);
    open('/consent');
    await userEvent.click(
      await screen.findByRole('button', { name: t('consent.grantBaseAction') }),
    );
    await answerDialog('consent.grantBaseDialogTitle', t('consent.grantBaseConfirm'));
    expect(await screen.findByText(t('consent.baseGrantedSnackbar'))).toBeInTheDocument();
    expect(await screen.findByText(t('consent.baseActive'))).toBeInTheDocument();
    expect(env.requests.count('POST', '/api/v1/consent')).toBe(4);
  });

  it('says so when a grant stops at the third type, and keeps the card as it was', async () => {
    setFamilyConsent(false);
    // Accepts every type except family_health_data, the third in the granting order. personal_data
    // and health_data therefore succeed, the third call gets a 503, and ai_explanations is not
    // reached.
    server.use(
      http.post('*/api/v1/consent', async ({ request }) => {
        const { consent_type: type } = (await request.json()) as { consent_type: string };
        return type === 'family_health_data'
          ? HttpResponse.json({ detail: 'down' }, { status: 503 })
          : HttpResponse.json({ id: 'c', consent_type: type, status: 'granted', version: '1' });
      }),
    );
    open('/consent');
    await userEvent.click(
      await screen.findByRole('button', { name: t('consent.grantBaseAction') }),
    );
    await answerDialog('consent.grantBaseDialogTitle', t('consent.grantBaseConfirm'));
    expect(await screen.findByText(t('consent.baseGrantError'))).toBeInTheDocument();
    expect(screen.getByText(t('consent.baseInactive'))).toBeInTheDocument();
    // Two accepted calls plus the refused one; a fourth would mean that the run went on after the
    // failure.
    expect(env.requests.count('POST', '/api/v1/consent')).toBe(3);
    // Only the read made on opening. The status is invalidated after a complete run, so a partial
    // grant leaves the card on the status it had already loaded.
    expect(env.requests.count('GET', '/api/v1/consent')).toBe(1);
  });

  // Both records have the status 'granted'. In the second, revoked_at does not parse as a date but
  // is present, so readConsentStatus counts the consent as withdrawn and isActive is false. A null
  // in the last column skips the version check.
  it.each([
    ['no version', { status: 'granted' }, 'consent.baseActive', 'consent.versionUnknown'],
    [
      'a withdrawal time that cannot be read',
      { status: 'granted', version: '2.1', revoked_at: 'unknown' },
      'consent.baseInactive',
      null,
    ],
  ] as const)('shows a record with %s', async (_, entry, state, version) => {
    server.use(
      http.get('*/api/v1/consent', () =>
        HttpResponse.json({ consents: [{ consent_type: 'health_data', ...entry }] }),
      ),
    );
    open('/consent');
    expect(await screen.findByText(t(state))).toBeInTheDocument();
    if (version) expect(screen.getByText(t(version))).toBeInTheDocument();
  });

  // The scope names stay as the service sent them in both languages; only the separator changes,
  // to the Arabic comma for 'ar'.
  it.each<[Lang, string]>([
    ['en', 'markers, reports'],
    ['ar', 'markers، reports'],
  ])(
    'lists the standing partner consents in %s, ids cut to eight characters',
    async (lang, scopes) => {
      // The labels have to be looked up in the language of the row, not through the English `t`.
      const tr = tIn(lang);
      open('/consent', lang);
      await screen.findByText(tr('consent.partnerLabel', { id: '3c5e8a21' }));
      expect(partnerCards()).toHaveLength(2);
      // An id shorter than eight characters is shown whole, as slice(0, 8) does not pad it.
      expect(screen.getByText(tr('consent.partnerLabel', { id: 'rfc01' }))).toBeInTheDocument();
      expect(screen.getByText(tr('consent.scopesLabel', { scopes }))).toBeInTheDocument();
      // The withdrawn grant to Jeddah Care is not shown.
      expect(screen.queryByText(tr('consent.partnerLabel', { id: 'e2d4c6b8' }))).toBeNull();
    },
  );

  it('withdraws a partner consent and reloads the list', async () => {
    open('/consent');
    await screen.findByText(t('consent.partnerLabel', { id: '3c5e8a21' }));
    await userEvent.click(
      within(partnerCards()[0]!).getByRole('button', { name: t('consent.revokeAction') }),
    );
    await answerDialog('consent.revokeDialogTitle', t('consent.revokeButton'));
    // The card disappears only once the list has reloaded, so this wait also makes the request
    // counts below final.
    await waitFor(() => expect(partnerCards()).toHaveLength(1));
    expect(env.requests.count('POST', '/api/v1/consent/partner/pg-noor-1/revoke')).toBe(1);
    // The first load and the reload that the revoke mutation awaits after the service has accepted
    // the withdrawal.
    expect(env.requests.count('GET', '/api/v1/consent/partner/grants')).toBe(2);
  });

  it('says so when a partner withdrawal fails, and keeps the consent listed', async () => {
    open('/consent');
    await screen.findByText(t('consent.partnerLabel', { id: '3c5e8a21' }));
    // Injected after the list has loaded. The pattern matches any path ending in /revoke, so the
    // test does not depend on the grant's id.
    injectFault({ method: 'POST', path: /\/revoke$/, status: 500 });
    await userEvent.click(
      within(partnerCards()[0]!).getByRole('button', { name: t('consent.revokeAction') }),
    );
    await answerDialog('consent.revokeDialogTitle', t('consent.revokeButton'));
    expect(await screen.findByText(t('partners.revokeError'))).toBeInTheDocument();
    // The refused call throws before the mutation reaches its refresh, so the loaded list stays as
    // it was with both cards.
    expect(partnerCards()).toHaveLength(2);
  });

  it('shows the empty text when every grant was withdrawn', async () => {
    // The service still returns these grants, each now with a withdrawal time. standingGrants
    // filters them all out, so this covers a list that is empty only after filtering.
    for (const g of partnersState().grants) g.revokedAt = '2026-01-01T00:00:00Z';
    open('/consent');
    expect(await screen.findByText(t('consent.emptyGrants'))).toBeInTheDocument();
  });
});

describe('the partners page', () => {
  it('shows an expired grant with its hint and renewal, a running one with withdrawal', async () => {
    const router = open('/settings/partners');
    await screen.findByText(t('partners.partnerLabel', { id: '3c5e8a21' }));
    // Relies on the service's order: the running grant comes first and the expired one second.
    const [running, expired] = partnerCards();
    expect(within(running!).getByText(t('partners.activeBadge'))).toBeInTheDocument();
    expect(
      within(running!).getByRole('button', { name: t('partners.revokeButton') }),
    ).toBeInTheDocument();
    expect(within(expired!).getByText(t('partners.expiredBadge'))).toBeInTheDocument();
    expect(within(expired!).getByText(t('partners.expiredHint'))).toBeInTheDocument();
    // An expired grant has nothing left to withdraw, so renewal takes the place of the withdrawal
    // button.
    expect(within(expired!).queryByRole('button', { name: t('partners.revokeButton') })).toBeNull();
    await userEvent.click(
      within(expired!).getByRole('button', { name: t('partners.renewButton') }),
    );
    await waitFor(() => expect(router.state.location.pathname).toBe('/consent/grant'));
  });

  it('opens a partner access log with the id as one path segment', async () => {
    // A slash in the id would split the path into two segments if it were inserted as it stands;
    // encoded as %2F it remains one.
    partnersState().grants[0]!.partnerId = 'a/b';
    const router = open('/settings/partners');
    await screen.findByText(t('partners.partnerLabel', { id: 'a/b' }));
    await userEvent.click(
      within(partnerCards()[0]!).getByRole('button', { name: t('partners.viewAccessLog') }),
    );
    // `open` mounts no screen for this path, so the test checks the location and not the page
    // behind it.
    await waitFor(() =>
      expect(router.state.location.pathname).toBe('/settings/partners/a%2Fb/audit'),
    );
    expect(router.state.location.search).toBe('');
  });

  it('says so when a withdrawal fails', async () => {
    open('/settings/partners');
    await screen.findByText(t('partners.partnerLabel', { id: '3c5e8a21' }));
    injectFault({ method: 'POST', path: /\/revoke$/, status: 404 });
    await userEvent.click(
      within(partnerCards()[0]!).getByRole('button', { name: t('partners.revokeButton') }),
    );
    await answerDialog('partners.revokeDialogTitle', t('partners.revokeConsentButton'));
    expect(await screen.findByText(t('partners.revokeError'))).toBeInTheDocument();
    // Still only the first load, because a failed withdrawal does not reload the list.
    expect(env.requests.count('GET', '/api/v1/consent/partner/grants')).toBe(1);
  });

  it('shows the error view when one grant cannot be read, and reloads on retry', async () => {
    // The entry lacks granted_at, which readPartnerGrant requires, and one unreadable grant fails
    // the whole list instead of being left out. With `once`, only the first read gets this answer,
    // so the retry receives the usual grants.
    server.use(
      http.get(
        '*/api/v1/consent/partner/grants',
        () =>
          HttpResponse.json([
            { id: 'g', partner_id: 'p', granted_scopes: [], expires_at: '2027-01-01T00:00:00Z' },
          ]),
        { once: true },
      ),
    );
    open('/settings/partners');
    await userEvent.click(await screen.findByRole('button', { name: t('common.retry') }));
    expect(
      await screen.findByText(t('partners.partnerLabel', { id: '3c5e8a21' })),
    ).toBeInTheDocument();
  });

  it('shows the empty state without grants', async () => {
    // Here the service itself has no grants, unlike the consents test, where withdrawn ones are
    // filtered out.
    partnersState().grants = [];
    open('/settings/partners');
    expect(await screen.findByText(t('partners.emptyState'))).toBeInTheDocument();
  });
});

describe('granting a partner consent', () => {
  // Uses the scopes title as the sign that the form is present. It is a function so that each call
  // looks at the current page, and it gives null when the form is hidden.
  const form = () => screen.queryByText(t('consent.grantedScopesTitle'));

  // Clicking toggles the box, so a second call with the same key unticks it.
  async function tick(key: StringKey) {
    await userEvent.click(screen.getByRole('checkbox', { name: t(key) }));
  }

  it('grants the scopes in the order ticked to a known partner, then opens the consents page', async () => {
    const router = open('/consent/grant');
    await userEvent.click(await screen.findByRole('button', { name: 'Riyadh Family Care' }));
    expect(screen.getByText(t('consent.minOneScopeHint'))).toBeInTheDocument();
    // Family is ticked before markers, the reverse of their order in PARTNER_SCOPES, so the
    // request below shows that the order of ticking is what gets sent.
    await tick('consent.scopeFamily');
    await tick('consent.scopeMarkers');
    await userEvent.click(screen.getByRole('button', { name: t('consent.duration90') }));
    const submit = screen.getByRole('button', { name: t('consent.submitButton') });
    // A partner, two scopes and a duration are chosen by now; only the confirmation is missing.
    expect(submit).toBeDisabled();
    await tick('consent.confirmCheckbox');
    await userEvent.click(submit);
    await waitFor(() => expect(router.state.location.pathname).toBe('/consent'));
    expect(
      await screen.findByText(t('consent.successSnackbar', { name: 'Riyadh Family Care' })),
    ).toBeInTheDocument();
    // Compares the parsed body as a whole, so an extra field would fail too, as would the days
    // sent as the text "90".
    expect(JSON.parse((await env.requests.lastBody('POST', '/api/v1/consent/partner'))!)).toEqual({
      partner_id: DEMO_PARTNER_IDS.familyCare,
      granted_scopes: ['family', 'markers'],
      duration_days: 90,
    });
    // The new grant is listed on arrival.
    expect(
      await screen.findByText(t('consent.scopesLabel', { scopes: 'family, markers' })),
    ).toBeInTheDocument();
  });

  it('disables the grant again when the last scope is unticked', async () => {
    open('/consent/grant');
    await userEvent.click(await screen.findByRole('button', { name: 'عيادة النور' }));
    await tick('consent.scopeReports');
    await tick('consent.confirmCheckbox');
    expect(screen.getByRole('button', { name: t('consent.submitButton') })).toBeEnabled();
    // The confirmation stays ticked, so the missing scope alone has to disable the button.
    await tick('consent.scopeReports');
    expect(screen.getByText(t('consent.minOneScopeHint'))).toBeInTheDocument();
    expect(screen.getByRole('button', { name: t('consent.submitButton') })).toBeDisabled();
  });

  it('checks an invite code: spaces send nothing, an unknown code hides the form', async () => {
    open('/consent/grant');
    const field = await screen.findByRole('textbox', { name: t('consent.inviteCodeHint') });
    // Enter submits the field. Three spaces leave nothing after trimming, so neither a lookup nor
    // an error text may follow.
    await userEvent.type(field, '   {Enter}');
    expect(env.requests.count('GET', '/api/v1/partners/lookup')).toBe(0);
    expect(screen.queryByText(t('consent.invalidCode'))).toBeNull();

    // Choosing a known partner first brings the form up, so its absence after the unknown code
    // shows that the failed lookup cleared that choice.
    await userEvent.click(screen.getByRole('button', { name: 'عيادة النور' }));
    expect(form()).toBeInTheDocument();
    await userEvent.clear(field);
    await userEvent.type(field, ' DHC-1200 ');
    await userEvent.click(screen.getByRole('button', { name: t('consent.checkButton') }));
    expect(await screen.findByText(t('consent.invalidCode'))).toBeInTheDocument();
    expect(form()).toBeNull();
    // The code was typed as ' DHC-1200 ' and has to reach the service without the outer spaces.
    expect(env.requests.seen.at(-1)?.query.get('code')).toBe('DHC-1200');
  });

  it('replaces a chosen known partner with the one a code finds', async () => {
    open('/consent/grant');
    const chip = await screen.findByRole('button', { name: 'عيادة النور' });
    await userEvent.click(chip);
    expect(chip).toHaveAttribute('aria-pressed', 'true');
    await userEvent.type(
      screen.getByRole('textbox', { name: t('consent.inviteCodeHint') }),
      'HAYAT-55{Enter}',
    );
    expect(await screen.findByText('مختبرات الحياة')).toBeInTheDocument();
    // Only one partner can be chosen at a time, so the partner found by the code has to release
    // the chip.
    expect(chip).toHaveAttribute('aria-pressed', 'false');
  });

  it('keeps the form filled when the grant fails', async () => {
    // A string path names the grant endpoint itself, where the withdrawal tests use a pattern.
    injectFault({ method: 'POST', path: '/api/v1/consent/partner', status: 422 });
    const router = open('/consent/grant');
    await userEvent.click(await screen.findByRole('button', { name: 'عيادة النور' }));
    await tick('consent.scopeMedications');
    await tick('consent.confirmCheckbox');
    await userEvent.click(screen.getByRole('button', { name: t('consent.submitButton') }));
    expect(await screen.findByText(t('consent.submitError'))).toBeInTheDocument();
    // The ticked scope and the unchanged location together show that the user can submit again
    // without starting over.
    expect(screen.getByRole('checkbox', { name: t('consent.scopeMedications') })).toBeChecked();
    expect(router.state.location.pathname).toBe('/consent/grant');
  });

  it('shows no known partners when they cannot be loaded; codes still work', async () => {
    injectFault({ method: 'GET', path: '/api/v1/partners/my-partners', status: 500 });
    open('/consent/grant');
    const field = await screen.findByRole('textbox', { name: t('consent.inviteCodeHint') });
    // Waits until the request has gone out; before that, the absent title would prove nothing.
    await waitFor(() => expect(env.requests.count('GET', '/api/v1/partners/my-partners')).toBe(1));
    expect(screen.queryByText(t('consent.knownPartnersTitle'))).toBeNull();
    await userEvent.type(field, 'NOOR-2026{Enter}');
    expect(await screen.findByText(t('consent.grantedScopesTitle'))).toBeInTheDocument();
  });

  it('dates the expiry in UTC with Western digits, in Arabic too', async () => {
    // Fakes Date alone. The timers stay real, so the waiting in findBy queries and in userEvent
    // goes on working.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Late in the UTC evening, so that a local date would show. Thirty days of 24 hours end at
    // 22:30 UTC on 2027-01-15, which is already 01:30 on the 16th in a UTC+3 zone.
    vi.setSystemTime(new Date('2026-12-16T22:30:00Z'));
    const ar = tIn('ar');
    open('/consent/grant', 'ar');
    await userEvent.click(await screen.findByRole('button', { name: 'عيادة النور' }));
    // No duration has been clicked yet, so this is the 30-day choice the form starts with.
    expect(
      screen.getByText(ar('consent.durationExpiryOn', { date: '2027-01-15' })),
    ).toBeInTheDocument();
    // 365 days from 2026-12-16 cross no 29 February, so the day and month stay the same.
    await userEvent.click(screen.getByRole('button', { name: ar('consent.duration365') }));
    expect(
      screen.getByText(ar('consent.durationExpiryOn', { date: '2027-12-16' })),
    ).toBeInTheDocument();
  });
});
