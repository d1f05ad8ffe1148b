/*
 * Mounts the household routes against a fake backend, drives them as a user would, and checks the
 * visible text, the router's path and the logged requests. Backend data sits in mutable state
 * objects that a test edits directly, and that setup has to come before `open`, because the
 * screens start reading as they mount. `signInToFake` likewise goes before `open`; tests that skip
 * it see the households as the demo account. Expected text is mostly looked up by string key, with
 * literals where the exact Arabic output is the point. Absence checks mostly follow an awaited
 * text, so that they look at a loaded page.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { translate } from '../../core/i18n/translate';
import {
  DEMO_ACCOUNT_ID,
  injectFault,
  SECOND_ACCOUNT_ID,
  setFamilyConsent,
} from '../../testing/fake';
import { server } from '../../testing/node';
import { renderRoutes } from '../../testing/render';
import { signInToFake, signedInEachTest } from '../../testing/session';
import { householdsState } from '../../testing/handlers/households';
import { todosState } from '../../testing/handlers/todos';
import { fakeTodo } from '../../testing/samples';
import { HouseholdAcceptInviteRoute } from './HouseholdAcceptInviteScreen';
import { HouseholdDetailRoute } from './HouseholdDetailScreen';
import { HouseholdGrantCreateRoute } from './HouseholdGrantCreateScreen';
import { HouseholdGrantsRoute } from './HouseholdGrantsScreen';
import { HouseholdInviteCreateRoute } from './HouseholdInviteCreateScreen';
import { HouseholdInvitesRoute } from './HouseholdInvitesScreen';
import { HouseholdMembersRoute } from './HouseholdMembersScreen';
import { HouseholdsScreen } from './HouseholdsScreen';
import { SharedWithMeRoute } from './SharedWithMeScreen';
import type { StringKey } from '../../core/i18n/keys';

/**
 * Fixed to English whatever language the page is opened in, so the Arabic tests need their own
 * lookup or a literal.
 */
const t = (key: StringKey, params?: Record<string, unknown>) => translate('en', key, { params });
/**
 * A household the fake already holds. The tests lean on its contents: three counted members, one
 * removable member, one pending invite and two grants. A change to that data breaks the assertions
 * here.
 */
const HH = 'hh-extended';

/**
 * Called once for the module, yet read inside the tests: `client` goes into each render,
 * `requests` is the log that the count and body assertions query, and `platform.record` holds what
 * was copied.
 */
const env = signedInEachTest({ platform: true });

/**
 * Returns the router, so a test can check where an action led as well as what is drawn. The whole
 * set of routes is mounted because the screens move between each other: leaving a household, for
 * example, has to find the list at "/households".
 */
function open(path: string, lang: 'ar' | 'en' = 'en') {
  // The order of the entries does not decide the match: React Router ranks the fixed segment in
  // "/households/accept" above the parameter in "/households/:id". "/consent" is a plain
  // paragraph, enough for a test that checks the path alone.
  return renderRoutes(
    [
      { path: '/households', Component: HouseholdsScreen },
      { path: '/households/accept', Component: HouseholdAcceptInviteRoute },
      { path: '/households/:id', Component: HouseholdDetailRoute },
      { path: '/households/:id/members', Component: HouseholdMembersRoute },
      { path: '/households/:id/invites', Component: HouseholdInvitesRoute },
      { path: '/households/:id/invite', Component: HouseholdInviteCreateRoute },
      { path: '/households/:id/grants', Component: HouseholdGrantsRoute },
      { path: '/households/:id/grants/new', Component: HouseholdGrantCreateRoute },
      { path: '/households/:id/shared', Component: SharedWithMeRoute },
      { path: '/consent', element: <p>consent page</p> },
    ],
    path,
    { client: env.client, lang },
  ).router;
}

/**
 * Answers the open confirmation dialog. The button key names the confirming button; passing false
 * as the third argument presses the common cancel button instead, and `button` is then unused.
 */
const confirmIn = async (title: StringKey, button: StringKey, confirm = true) => {
  // Looked up by its title, so a different dialog on screen fails the test here and not at some
  // later step.
  const dialog = await screen.findByRole('dialog', { name: t(title) });
  await userEvent.click(
    within(dialog).getByRole('button', { name: t(confirm ? button : 'common.cancel') }),
  );
  // Waits until the dialog has really gone. An open modal can hide the page behind it from role
  // queries, so a caller that went on too early might miss buttons that are there.
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
};

/** A household of the demo account as its only, unnamed admin. */
function soloHousehold() {
  // Carries no name, which is why screens show the `household.unnamed` text for it. The two rows
  // are tied by the id "hh-solo", and other rows may point at that id before this runs, as the
  // join test's invite does.
  householdsState().households.push({
    id: 'hh-solo',
    createdBy: DEMO_ACCOUNT_ID,
    createdAt: '2025-01-01T00:00:00Z',
  });
  // The active admin row makes this the demo account's household. With no second membership there
  // is nobody to grant anything to and nothing shared, which the two empty-state tests build on.
  householdsState().memberships.push({
    householdId: 'hh-solo',
    userId: DEMO_ACCOUNT_ID,
    role: 'admin',
    status: 'active',
  });
}

describe('the households list', () => {
  it('creates one unnamed household from a blank name and a double tap, then lists it', async () => {
    open('/households');
    // Waits for the household that already exists, so the create button is pressed on a loaded
    // list.
    await screen.findByText('العائلة الممتدة');
    await userEvent.click(screen.getByRole('button', { name: t('household.create') }));
    const dialog = screen.getByRole('dialog', { name: t('household.createTitle') });
    // Three spaces: the user typed something, but nothing is left after trimming. Unlike a rename,
    // a create accepts this.
    await userEvent.type(within(dialog).getByLabelText(t('household.nameLabel')), '   ');
    // A double tap sends one request.
    await userEvent.dblClick(within(dialog).getByRole('button', { name: t('household.create') }));
    expect(await screen.findByText(t('household.created'))).toBeInTheDocument();
    // The double click above fires two clicks on the button, so a count of 2 here would mean that
    // the second was not held back while the first was under way.
    expect(env.requests.count('POST', '/api/v1/households')).toBe(1);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Compared as raw text, so the blank name has to be left out entirely: a body of {"name":""}
    // or {"name":"   "} would fail.
    expect(await env.requests.lastBody('POST', '/api/v1/households')).toBe('{}');
    // The unnamed entry can only come from the new household, so finding it shows that the list
    // was brought up to date after the create.
    expect(await screen.findByText(t('household.unnamed'))).toBeInTheDocument();
  });

  it('keeps the dialog, the typed name and its message after a failed create', async () => {
    // Matches the POST alone. The GET of the same path still answers, so the list loads and the
    // dialog can be opened.
    injectFault({ method: 'POST', path: '/api/v1/households', status: 500 });
    open('/households');
    await userEvent.click(await screen.findByRole('button', { name: t('household.create') }));
    const field = screen.getByLabelText(t('household.nameLabel'));
    await userEvent.type(field, 'بيتنا');
    // The page's button and the dialog's share one label. The dialog comes later in the document,
    // so the last match is its submit button, whether or not the page's own button is still
    // exposed to role queries.
    await userEvent.click(screen.getAllByRole('button', { name: t('household.create') }).at(-1)!);
    expect(await screen.findByText(t('household.createError'))).toBeInTheDocument();
    // `field` is the element found before the failed request. Finding the text still in it, and
    // the input enabled, shows that the user can press create again without retyping.
    expect(field).toHaveValue('بيتنا');
    expect(field).toBeEnabled();
  });

  it('answers a consent refusal with the way to "/consent"', async () => {
    // Set before `open`, since the refusal tested here answers the list's first read, not a later
    // action.
    setFamilyConsent(false);
    const router = open('/households');
    expect(await screen.findByText(t('household.consentError'))).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: t('members.grantConsentCta') }));
    expect(router.state.location.pathname).toBe('/consent');
  });
});

describe('the household detail', () => {
  // The rows give a label for the test's name, the account to sign in as, and whether that account
  // is an admin. The last value drives both the expected tiles and the rename button.
  it.each([
    ['an admin', DEMO_ACCOUNT_ID, true],
    ['a member', SECOND_ACCOUNT_ID, false],
  ])('for %s: rename and invites only for admins', async (_, account, admin) => {
    signInToFake(account);
    open(`/households/${HH}`);
    // Waiting for the count first matters in the member's case: the missing rename button would
    // prove nothing on a page that had not loaded.
    expect(await screen.findByText(t('household.membersCount', { n: 3 }))).toBeInTheDocument();
    // Limited to the navigation landmark so that the rename button is not counted among the tiles.
    // The comparison below also fixes their order, with invites last for an admin.
    const tiles = within(screen.getByRole('navigation')).getAllByRole('button');
    expect(tiles.map((b) => b.textContent)).toEqual(
      [
        'household.navMembers',
        'household.navGrants',
        'household.navShared',
        ...(admin ? ['household.navInvites'] : []),
      ].map((k) => t(k as StringKey)),
    );
    // `queryByRole` gives null when there is no match, so the double negation turns presence into
    // a boolean that can be compared with `admin` directly.
    expect(!!screen.queryByRole('button', { name: t('household.rename') })).toBe(admin);
  });

  it('counts with Arabic-Indic digits in Arabic', async () => {
    open(`/households/${HH}`, 'ar');
    // A literal, because `t` would give the English text. The first character is the Arabic-Indic
    // three, the same count that the English test above expects.
    expect(await screen.findByText('٣ عضو')).toBeInTheDocument();
  });

  it('refuses a blank name before any request, and sends a trimmed one', async () => {
    open(`/households/${HH}`);
    await userEvent.click(await screen.findByRole('button', { name: t('household.rename') }));
    const dialog = screen.getByRole('dialog', { name: t('household.rename') });
    const field = within(dialog).getByLabelText(t('household.nameLabel'));
    // The dialog starts with the current name filled in; without clearing it, the two spaces would
    // merely be added to a valid name.
    await userEvent.clear(field);
    await userEvent.type(field, '  ');
    await userEvent.click(within(dialog).getByRole('button', { name: t('common.save') }));
    expect(within(dialog).getByText(t('household.nameRequired'))).toBeInTheDocument();
    // The message appears in the dialog without a round trip, so the check has to happen before
    // anything is sent.
    expect(env.requests.count('PATCH', `/api/v1/households/${HH}`)).toBe(0);
    // The field still holds the two spaces from before, so it now has three blanks in front of the
    // name and one behind. The body below holds the name alone, with the blank between its two
    // words kept.
    await userEvent.type(field, ' بيت الجد ');
    await userEvent.click(within(dialog).getByRole('button', { name: t('common.save') }));
    expect(await screen.findByText(t('household.renamed'))).toBeInTheDocument();
    expect(await env.requests.lastBody('PATCH', `/api/v1/households/${HH}`)).toBe(
      '{"name":"بيت الجد"}',
    );
    // The message alone does not prove the change reached the page; this waits for the new name to
    // be drawn in the detail.
    expect(await screen.findByText('بيت الجد')).toBeInTheDocument();
  });
});

describe('the members screen', () => {
  it('says so when the last admin tries to leave, and stays', async () => {
    const router = open(`/households/${HH}/members`);
    await userEvent.click(await screen.findByRole('button', { name: t('household.leave') }));
    // Confirms for real: the refusal comes after the dialog, as an answer to the attempt, and the
    // path check then shows that the screen did not navigate.
    await confirmIn('household.leaveConfirmTitle', 'household.leave');
    expect(await screen.findByText(t('household.lastAdminError'))).toBeInTheDocument();
    expect(router.state.location.pathname).toBe(`/households/${HH}/members`);
  });

  it('removes another member after confirmation only', async () => {
    open(`/households/${HH}/members`);
    const remove = await screen.findByRole('button', { name: t('household.remove') });
    // The removed former member has no action; only Reem can be removed.
    expect(screen.getAllByRole('button', { name: t('household.remove') })).toHaveLength(1);
    // The same element is clicked again after the cancel, so the row has to stay mounted while the
    // dialog opens and closes.
    await userEvent.click(remove);
    // Cancels. The zero count that follows is what shows that opening the dialog sends nothing by
    // itself.
    await confirmIn('household.removeConfirmTitle', 'household.remove', false);
    expect(
      env.requests.count('DELETE', `/api/v1/households/${HH}/members/${SECOND_ACCOUNT_ID}`),
    ).toBe(0);
    await userEvent.click(remove);
    await confirmIn('household.removeConfirmTitle', 'household.remove');
    expect(await screen.findByText(t('household.memberRemoved'))).toBeInTheDocument();
    // The success message may appear before the list is refreshed, so the button's removal is
    // waited for and not checked at once.
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: t('household.remove') })).not.toBeInTheDocument(),
    );
  });

  it('leaves as a member and lands on the households list with the message', async () => {
    // This account is a plain member here, so the rule about the last admin does not stop it from
    // leaving.
    signInToFake(SECOND_ACCOUNT_ID);
    const router = open(`/households/${HH}/members`);
    expect(screen.queryByRole('button', { name: t('household.remove') })).not.toBeInTheDocument();
    await userEvent.click(await screen.findByRole('button', { name: t('household.leave') }));
    await confirmIn('household.leaveConfirmTitle', 'household.leave');
    await waitFor(() => expect(router.state.location.pathname).toBe('/households'));
    // The message is looked for after the path has changed, so it has to survive the move from the
    // members screen to the list.
    expect(await screen.findByText(t('household.leftHousehold'))).toBeInTheDocument();
    // This was the account's one household, so the list is now empty.
    expect(await screen.findByText(t('household.empty'))).toBeInTheDocument();
  });
});

describe('invites', () => {
  it('lists each invite with its state; only a pending one is revoked, after confirmation', async () => {
    open(`/households/${HH}/invites`);
    await screen.findByText('+966500000003');
    // An expired invite is in the list next to the pending one, which gives the single revoke
    // button below its meaning: the expired row has none.
    expect(screen.getByText(t('household.inviteStatusExpired'))).toBeInTheDocument();
    const revoke = screen.getAllByRole('button', { name: t('household.inviteRevoke') });
    expect(revoke).toHaveLength(1);
    await userEvent.click(revoke[0]);
    await confirmIn('household.inviteRevokeConfirmTitle', 'household.inviteRevoke');
    expect(await screen.findByText(t('household.inviteRevoked'))).toBeInTheDocument();
    // `getAllByText` throws while there is no match and `waitFor` retries on that. A length of
    // exactly 1 also shows that the other invite kept its own status.
    await waitFor(() =>
      expect(screen.getAllByText(t('household.inviteStatusRevoked'))).toHaveLength(1),
    );
  });

  it('shows a member only the admin notice, and never the form', async () => {
    signInToFake(SECOND_ACCOUNT_ID);
    open(`/households/${HH}/invite`);
    // Awaited first, so the form is looked for once the screen has settled on the member's view.
    expect(await screen.findByText(t('household.adminOnly'))).toBeInTheDocument();
    expect(screen.queryByLabelText(t('household.invitePhoneLabel'))).not.toBeInTheDocument();
  });

  it('refuses a number that is not a Saudi mobile, then sends one typed in Arabic digits as ASCII', async () => {
    open(`/households/${HH}/invite`);
    const field = await screen.findByLabelText(t('household.invitePhoneLabel'));
    // Ten digits, as a valid number has, but starting with 04 and not 05, so length alone would
    // not catch it.
    await userEvent.type(field, '0451234567');
    await userEvent.click(screen.getByRole('button', { name: t('household.inviteSend') }));
    expect(screen.getByText(t('household.invalidPhone'))).toBeInTheDocument();
    expect(env.requests.count('POST', `/api/v1/households/${HH}/invites`)).toBe(0);

    await userEvent.clear(field);
    // In ASCII this reads 055 123-4567. Dropping the space and the hyphen gives 0551234567, and
    // replacing the leading 0 with +966 gives the +966551234567 expected in the body.
    await userEvent.type(field, '٠٥٥ ١٢٣-٤٥٦٧');
    await userEvent.click(screen.getByRole('button', { name: t('household.inviteSend') }));
    expect(await screen.findByText(t('household.inviteCreatedTitle'))).toBeInTheDocument();
    expect(await env.requests.lastBody('POST', `/api/v1/households/${HH}/invites`)).toBe(
      '{"channel":"phone","target_phone":"+966551234567"}',
    );
    // The newest invite in the fake's state is the one just created. Reading the token there
    // avoids fixing its value in the test.
    const token = householdsState().invites.at(-1)!.token;
    expect(screen.getByText(token)).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: t('household.copy') }));
    await userEvent.click(screen.getByRole('button', { name: t('household.share') }));
    // On this test platform sharing also ends up in the copy record. The order follows the two
    // clicks: the bare token first, then the whole invitation text around it.
    await waitFor(() =>
      expect(env.platform.record.copied).toEqual([
        token,
        t('household.inviteShareText', { token }),
      ]),
    );
    expect(screen.getByText(t('household.tokenCopied'))).toBeInTheDocument();
  });

  it('copies the Arabic invitation with the token bare, as it can be pasted back', async () => {
    // `t` is fixed to English, while this page is opened in Arabic, so labels are looked up
    // separately here.
    const ar = (key: StringKey) => translate('ar', key);
    open(`/households/${HH}/invite`, 'ar');
    await userEvent.type(
      await screen.findByLabelText(ar('household.invitePhoneLabel')),
      '0551234567',
    );
    await userEvent.click(screen.getByRole('button', { name: ar('household.inviteSend') }));
    await userEvent.click(await screen.findByRole('button', { name: ar('household.share') }));
    const token = householdsState().invites.at(-1)!.token;
    // Written out and not built with `translate`: if the translation wrapped the token in
    // invisible direction marks, an expectation built the same way would contain them too and
    // still match. Against this literal, one extra mark fails.
    await waitFor(() =>
      expect(env.platform.record.copied).toEqual([
        `دعوتك للانضمام إلى أسرتي على توفو. رمز الدعوة: ${token}`,
      ]),
    );
  });

  // Builds a well-formed 201 answer in which the token alone varies, so the cases that use it fail
  // because of the token and nothing else.
  const created = (token: string) =>
    HttpResponse.json(
      {
        channel: 'phone',
        expires_at: '2026-02-01T00:00:00Z',
        id: 'inv-x',
        status: 'pending',
        token,
      },
      { status: 201 },
    );
  // Three of the four answers have a success status, so checking the status is not enough: the
  // screen has to treat a missing body, an empty token and a token of spaces as failures too, or
  // it would show a created invite with nothing to share.
  it.each([
    ['is refused', () => HttpResponse.json({ detail: 'down' }, { status: 500 })],
    ['has no body', () => new HttpResponse(null, { status: 201 })],
    ['has an empty token', () => created('')],
    ['has a token of blanks', () => created('   ')],
  ])('keeps the form usable with its text when the create answer %s', async (_, answer) => {
    // Handlers added with `server.use` are tried before the existing ones, so this answer replaces
    // the fake's own for the one path. The leading `*` matches whatever origin the client uses.
    server.use(http.post(`*/api/v1/households/${HH}/invites`, answer));
    open(`/households/${HH}/invite`);
    const field = await screen.findByLabelText(t('household.invitePhoneLabel'));
    await userEvent.type(field, '0551234567');
    await userEvent.click(screen.getByRole('button', { name: t('household.inviteSend') }));
    expect(await screen.findByText(t('household.inviteCreateError'))).toBeInTheDocument();
    expect(screen.queryByText(t('household.inviteCreatedTitle'))).toBeNull();
    // The user can send again at once: the number is still there and the input is not left
    // disabled.
    expect(field).toHaveValue('0551234567');
    expect(field).toBeEnabled();
  });
});

describe('accepting an invite', () => {
  it('fills the field from the path, sends the token trimmed and refuses a wrong one inline', async () => {
    open('/households/accept?token=%20nope%20');
    const field = await screen.findByLabelText(t('household.acceptTokenLabel'));
    // The encoded spaces reach the field untouched. Trimming happens on sending, as the body below
    // shows, and does not rewrite what the user sees.
    expect(field).toHaveValue(' nope ');
    await userEvent.click(screen.getByRole('button', { name: t('household.acceptCta') }));
    expect(await screen.findByText(t('household.acceptInvalidToken'))).toBeInTheDocument();
    expect(await env.requests.lastBody('POST', '/api/v1/households/invites/accept')).toBe(
      '{"token":"nope"}',
    );
  });

  // The marks here are invisible formatting characters, not whitespace, so `String.trim` alone
  // would leave them in. They can also alternate with blanks: in the last row a tab and a mark
  // come before "no pe", and a mark and a space after it, so both kinds have to be stripped
  // together from the ends. A blank inside the token stays.
  it.each([
    ['isolation marks', '\u2068nope\u2069', 'nope'],
    ['direction marks and spaces', ' \u200fnope\u200e ', 'nope'],
    ['an embedding and a line break', '\u202bnope\u202c\n', 'nope'],
    ['a blank inside, kept', 'no pe', 'no pe'],
    ['marks and blanks around a blank inside', '\t\u200fno pe\u200e ', 'no pe'],
  ])('sends a token pasted with %s trimmed', async (_, pasted, sent) => {
    open('/households/accept');
    const field = await screen.findByLabelText(t('household.acceptTokenLabel'));
    // Pasted, as a copied text arrives; the field keeps it as it came.
    await userEvent.click(field);
    // `paste` goes to the focused element, which is why the field is clicked first.
    await userEvent.paste(pasted);
    await userEvent.click(screen.getByRole('button', { name: t('household.acceptCta') }));
    expect(await env.requests.lastBody('POST', '/api/v1/households/invites/accept')).toBe(
      JSON.stringify({ token: sent }),
    );
  });

  it('takes a field of direction marks alone as empty', async () => {
    // The field is not an empty string here, though it looks like one. The check for a missing
    // token therefore has to run on the stripped value; run on the raw one, it would send a
    // request with nothing in it.
    open('/households/accept?token=%E2%81%A8%E2%81%A9');
    await userEvent.click(await screen.findByRole('button', { name: t('household.acceptCta') }));
    expect(screen.getByText(t('household.acceptTokenRequired'))).toBeInTheDocument();
    expect(env.requests.count('POST', '/api/v1/households/invites/accept')).toBe(0);
  });

  it('joins with a good token and lands on the list, which shows the household', async () => {
    // Pending, and with an expiry far in the future, so that neither rule can turn the token down.
    // It points at the household that `soloHousehold` adds next.
    householdsState().invites.push({
      id: 'inv-x',
      householdId: 'hh-solo',
      channel: 'phone',
      targetPhone: '+966500000002',
      status: 'pending',
      token: 'good-token',
      createdAt: '2025-01-01T00:00:00Z',
      expiresAt: '2099-01-01T00:00:00Z',
    });
    soloHousehold();
    // The second account does the joining, since the demo account is already the admin of that
    // household.
    signInToFake(SECOND_ACCOUNT_ID);
    const router = open('/households/accept');
    const field = await screen.findByLabelText(t('household.acceptTokenLabel'));
    // Submits the empty field first. The message must not block the form, as the same field is
    // then filled in and sent.
    await userEvent.click(screen.getByRole('button', { name: t('household.acceptCta') }));
    expect(screen.getByText(t('household.acceptTokenRequired'))).toBeInTheDocument();
    await userEvent.type(field, 'good-token');
    await userEvent.click(screen.getByRole('button', { name: t('household.acceptCta') }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/households'));
    expect(await screen.findByText(t('household.acceptSuccess'))).toBeInTheDocument();
    // The joined household has no name, so the fallback text stands for it in the list.
    expect(await screen.findByText(t('household.unnamed'))).toBeInTheDocument();
  });
});

describe('grants', () => {
  it('marks grants by direction and revokes the user’s own after confirmation', async () => {
    open(`/households/${HH}/grants`);
    // `findByRole` fails on more than one match, so this also asserts that just one of the two
    // grants, the user's own, can be revoked.
    const revoke = await screen.findByRole('button', { name: t('household.grantRevoke') });
    // Takes the first text containing "shared" in each row, which is the line with the direction
    // and the other party. The comparison fixes the order as well: incoming before outgoing.
    expect(
      screen.getAllByRole('listitem').map((r) => within(r).getAllByText(/shared/i)[0].textContent),
    ).toEqual([
      `${t('household.grantDirectionIncoming')} · ${t('household.grantWithMember')}`,
      `${t('household.grantDirectionOutgoing')} · ${t('household.grantWithMember')}`,
    ]);
    await userEvent.click(revoke);
    await confirmIn('household.grantRevokeConfirmTitle', 'household.grantRevoke');
    expect(await screen.findByText(t('household.grantRevoked'))).toBeInTheDocument();
    // Two rows before, one after: the revoked grant leaves the list, unlike a revoked invite,
    // which stays with a new status.
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(1));
  });

  it('shows no form when nobody else is active', async () => {
    // The demo account is the sole active member here, and nobody can be given a grant of their
    // own data, so the list of possible grantees is empty.
    soloHousehold();
    open('/households/hh-solo/grants/new');
    expect(await screen.findByText(t('household.grantNoGrantees'))).toBeInTheDocument();
  });

  it('grants reports of a family member, then lands on the grants with the message', async () => {
    const router = open(`/households/${HH}/grants/new`);
    const submit = await screen.findByRole('button', { name: t('household.grantCreateCta') });
    // Disabled until the form is filled in. The click at the end has an effect only if choosing
    // the two people has enabled the button.
    expect(submit).toBeDisabled();
    await userEvent.click(screen.getByRole('combobox', { name: t('household.grantGranteeLabel') }));
    // The options are searched for on the whole screen, since a select may draw its list outside
    // the form.
    await userEvent.click(await screen.findByRole('option', { name: 'ريم القحطاني' }));
    await userEvent.click(screen.getByRole('combobox', { name: t('household.grantSubjectLabel') }));
    await userEvent.click(await screen.findByRole('option', { name: 'خالد العتيبي' }));
    await userEvent.click(submit);
    await waitFor(() => expect(router.state.location.pathname).toBe(`/households/${HH}/grants`));
    expect(await screen.findByText(t('household.grantCreated'))).toBeInTheDocument();
    // Parsed before comparing, so the order of the keys does not matter. The test never picks a
    // domain, so "reports" is what the form starts with. The grantee is sent as an account id, the
    // subject as a family member's id.
    expect(
      JSON.parse((await env.requests.lastBody('POST', `/api/v1/households/${HH}/grants`))!),
    ).toEqual({
      domain: 'reports',
      grantee_user_id: SECOND_ACCOUNT_ID,
      subject_member_id: 'fm-khalid',
    });
  });
});

describe('shared with me', () => {
  it('opens a grant of all data into seven cards; only the open ones read their items', async () => {
    // Has no subject member, so it covers the owner's own data. That shows up twice below: in the
    // "self" text of the reports card and in the vitals card that asks for a member.
    householdsState().grants.push({
      id: 'gr-all',
      householdId: HH,
      ownerUserId: SECOND_ACCOUNT_ID,
      granteeUserId: DEMO_ACCOUNT_ID,
      domain: 'all',
      status: 'granted',
      grantedAt: '2025-01-01T00:00:00Z',
    });
    open(`/households/${HH}/shared`);
    await screen.findAllByText(t('household.domain.vitals'));
    const cards = screen.getAllByRole('listitem');
    // Eight cards: the first comes from a grant already in the household, and the other seven,
    // from reports to vaccinations, from the single grant of all data. That is why vitals appears
    // twice.
    expect(cards.map((c) => within(c).getByRole('heading').textContent)).toEqual(
      [
        'vitals',
        'reports',
        'vitals',
        'medications',
        'programs',
        'todos',
        'symptoms',
        'vaccinations',
      ].map((d) => t(`household.domain.${d}` as StringKey)),
    );
    expect(cards[1]).toHaveTextContent(
      `${t('household.sharedFromOwner')} b7e4c2a9 · ${t('household.grantSubjectSelf')}`,
    );
    // The second vitals card, at index 2, belongs to the grant without a subject member and so
    // cannot show readings, while the one at index 0 opens normally further down.
    expect(within(cards[2]).getByText(t('household.sharedNeedsMember'))).toBeInTheDocument();
    expect(within(cards[6]).getByText(t('household.sharedDomainUnavailable'))).toBeInTheDocument();
    // The reports card is drawn but still closed. A count of 0 shows that drawing a card does not
    // read its items.
    expect(env.requests.count('GET', '/api/v1/reports')).toBe(0);

    await userEvent.click(within(cards[0]).getByRole('button'));
    expect(await within(cards[0]).findByText(t('vitals.kindBp'))).toBeInTheDocument();
    expect(within(cards[0]).getByText('133/85')).toBeInTheDocument();
    await userEvent.click(within(cards[1]).getByRole('button'));
    // Opening the card reads the reports and finds none, which has a text of its own, different
    // from that of an unavailable domain.
    expect(await within(cards[1]).findByText(t('household.sharedNoItems'))).toBeInTheDocument();
  });

  /** Another member's to-dos shared with the user, and their card opened. */
  async function openSharedTodos(todos: ReturnType<typeof fakeTodo>[], lang: 'ar' | 'en') {
    // Replaces the whole list, so the card holds exactly the given to-dos. Both this and the grant
    // below are set before the page opens.
    todosState().list = todos;
    householdsState().grants.push({
      id: 'gr-todos',
      householdId: HH,
      ownerUserId: SECOND_ACCOUNT_ID,
      granteeUserId: DEMO_ACCOUNT_ID,
      domain: 'todos',
      status: 'granted',
      grantedAt: '2025-01-01T00:00:00Z',
    });
    open(`/households/${HH}/shared`, lang);
    const name = translate(lang, 'household.domain.todos');
    // The cards are list items too, so the right one is picked by its heading, in the language the
    // page was opened in.
    const card = (await screen.findAllByRole('listitem')).find((c) =>
      within(c).queryByRole('heading', { name }),
    )!;
    await userEvent.click(within(card).getByRole('button'));
    // Returns queries bound to the list inside the card. Callers that count list items therefore
    // get to-do rows, not the cards around them. Waiting for that list also covers the time the
    // items take to load.
    return within(await within(card).findByRole('list'));
  }

  it('draws only the shared to-dos in view out of 10,000', async () => {
    // The document has no layout: every drawn row is one height, the view the window's.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(40);
    // The to-dos belong to the second account, the owner in the grant, not to the signed-in user.
    const items = await openSharedTodos(
      Array.from({ length: 10_000 }, (_, i) =>
        fakeTodo(`t${i}`, { title: `Task ${i}`, accountId: SECOND_ACCOUNT_ID }),
      ),
      'en',
    );
    expect(await items.findByText('Task 0')).toBeInTheDocument();
    // An upper bound and not an exact number, as how many rows are drawn depends on the height of
    // the view. Forty rows of 40 pixels would already fill 1,600.
    expect(items.getAllByRole('listitem').length).toBeLessThan(40);
    // Since few rows exist in the document, this attribute is what tells assistive technology the
    // length of the full list.
    expect(items.getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '10000');
  });

  it('names every to-do status in Arabic', async () => {
    // `as const` keeps the four values as literal types, so they fit the status field and are not
    // widened to plain strings.
    const statuses = ['open', 'done', 'snoozed', 'cancelled'] as const;
    const items = await openSharedTodos(
      statuses.map((status) => fakeTodo(status, { status, accountId: SECOND_ACCOUNT_ID })),
      'ar',
    );
    await items.findByText('Task open');
    // A row's text runs together as "Task open" followed directly by the status. `\w` matches
    // ASCII letters only, so the pattern stops where the Arabic begins and leaves just the status
    // name. The result has to follow the order of `statuses`.
    expect(
      items.getAllByRole('listitem').map((row) => row.textContent?.replace(/^Task \w+/, '')),
    ).toEqual(['مفتوحة', 'منجَزة', 'مؤجَّلة', 'ملغاة']);
  });

  it('shows the empty text to someone nobody shares with', async () => {
    soloHousehold();
    open('/households/hh-solo/shared');
    expect(await screen.findByText(t('household.sharedEmpty'))).toBeInTheDocument();
  });
});
