/*
 * Runs the admin pages for legal documents, partners and reference ranges against a fake service,
 * signed in as an administrator. A test may first change the fake's state or inject a fault, then
 * opens a route, acts through the page and checks the text, the path, the request log or the
 * stored state. State has to be changed before the page reads it. Actions that return to a list
 * start another read there, so such tests wait for it to finish before they end or inspect the
 * log.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { translate } from '../../core/i18n/translate';
import { ADMIN_ACCOUNT_ID, injectFault } from '../../testing/fake';
import { adminState } from '../../testing/handlers/admin';
import { renderRoutes } from '../../testing/render';
import { signInToFake, signedInEachTest } from '../../testing/session';
import { ASYNC_WAIT_MS, untilIdle } from '../../testing/waits';
import { LegalEditorNewRoute, LegalEditorRoute } from './LegalEditorScreen';
import { LegalScreen } from './LegalScreen';
import { PartnerAdminDetailRoute } from './PartnerAdminDetailScreen';
import { PartnersAdminScreen } from './PartnersAdminScreen';
import { ReferenceRangeEditRoute, ReferenceRangeNewRoute } from './ReferenceRangeFormScreen';
import { ReferenceRangesScreen } from './ReferenceRangesScreen';
import type { StringKey } from '../../core/i18n/keys';

const t = (key: StringKey, params?: Record<string, string>) => translate('en', key, { params });
/**
 * The lists are registered next to the forms because saving, approving and deleting navigate back
 * to them, and the tests check the path they land on.
 */
const routes = [
  { path: '/legal', Component: LegalScreen },
  { path: '/legal/new', Component: LegalEditorNewRoute },
  { path: '/legal/:id', Component: LegalEditorRoute },
  { path: '/partners', Component: PartnersAdminScreen },
  { path: '/partners/:id', Component: PartnerAdminDetailRoute },
  { path: '/reference-ranges', Component: ReferenceRangesScreen },
  { path: '/reference-ranges/new', Component: ReferenceRangeNewRoute },
  { path: '/reference-ranges/:id', Component: ReferenceRangeEditRoute },
];
const wait = { timeout: ASYNC_WAIT_MS };

/**
 * Signs in as the administrator before a test runs. A test that needs an ordinary account signs in
 * again over it.
 */
const env = signedInEachTest({ account: ADMIN_ACCOUNT_ID });

const open = (path: string) => renderRoutes(routes, path, { client: env.client });
const button = (name: string) => screen.getByRole('button', { name });
/**
 * What is left after dropping the reads. An empty result proves that a cancelled dialog changed
 * nothing on the service.
 */
const writes = () => env.requests.seen.filter((r) => r.method !== 'GET');
/** Waits for the reads under way, so none lands after the test. */
const settled = () =>
  waitFor(() => {
    // Both conditions must hold in the same attempt: no query running in the client, and no
    // progress indicator left on the page.
    expect(env.client.isFetching()).toBe(0);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  }, wait);
/** The rest of the page is hidden from the accessibility tree while a dialog is up. */
const dialogGone = () =>
  waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument(), wait);

describe('refused and failed loads', () => {
  // The list pages use the long refusal and the pages of a single item the short one. No retry is
  // offered, since asking again with the same account would be refused again.
  it.each([
    ['/legal', 'admin.forbiddenPage'],
    ['/partners', 'admin.forbiddenPage'],
    ['/reference-ranges', 'admin.forbiddenPage'],
    ['/legal/art-memo-1', 'admin.forbiddenShort'],
    ['/partners/prt-clinic', 'admin.forbiddenShort'],
    ['/reference-ranges/rr-1', 'admin.forbiddenShort'],
  ] as const)('an ordinary account on %s sees %s', async (path, key) => {
    signInToFake();
    open(path);
    expect(await screen.findByText(t(key), {}, wait)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: t('common.retry') })).not.toBeInTheDocument();
  });

  // A partner's own page is broken through the list path, because it finds its partner in the list
  // and makes no read by id. The $ keeps a pattern from matching longer paths.
  it.each([
    ['/legal', 'admin.legalLoadError', /legal\/artifacts$/],
    ['/partners', 'admin.partnersLoadError', /admin\/partners$/],
    ['/reference-ranges', 'admin.rangesLoadError', /reference-ranges$/],
    ['/partners/prt-clinic', 'admin.loadErrorShort', /admin\/partners$/],
  ] as const)('a failure on %s shows %s', async (path, key, pattern) => {
    injectFault({ method: 'GET', path: pattern, status: 500 });
    open(path);
    expect(await screen.findByText(t(key), {}, wait)).toBeInTheDocument();
  });
});

describe('legal documents', () => {
  // The stored order is D one, C one, D two. Grouping must put the dpia heading first, because
  // that type occurs first, and pull D two up beside D one, past the contract template between
  // them.
  it('groups by type in the order types first occur', async () => {
    const [ct] = adminState().artifacts.filter((a) => a.id === 'art-ct-1');
    adminState().artifacts = [
      { ...ct, id: 'd1', artifact_type: 'dpia', title: 'D one' },
      { ...ct, id: 'c1', title: 'C one' },
      { ...ct, id: 'd2', artifact_type: 'dpia', title: 'D two' },
    ];
    open('/legal');
    await screen.findByText('D one', {}, wait);
    const headings = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(headings).toEqual([
      t('admin.artifactType.dpia'),
      t('admin.artifactType.contract_template'),
    ]);
    const dpia = screen.getAllByRole('button').map((b) => b.textContent);
    // Joining the first two buttons with a bar checks their order and that no other button stands
    // between them.
    expect(dpia.slice(0, 2).join('|')).toMatch(/D one.*\|D two/);
  });

  it('opens the new-draft form with no call, and refuses blanks and an over-long body', async () => {
    const { router } = open('/legal/new');
    expect(screen.getByLabelText(t('admin.legalFieldDocType'))).toHaveTextContent(
      t('admin.artifactType.contract_template'),
    );
    await userEvent.type(screen.getByLabelText(t('admin.legalFieldVersion')), '1');
    // Blanks alone count as a missing title, so the required-field message is expected although
    // the field is not empty.
    await userEvent.type(screen.getByLabelText(t('admin.legalFieldTitle')), '   ');
    await userEvent.click(button(t('admin.legalSaveDraft')));
    expect(screen.getByRole('alert')).toHaveTextContent(t('admin.legalValidationRequired'));
    await userEvent.type(screen.getByLabelText(t('admin.legalFieldTitle')), 'Terms');
    // The click gives the field focus, which paste needs because it goes to the focused element.
    // Pasting also avoids 484 separate key events.
    await userEvent.click(screen.getByLabelText(t('admin.legalFieldBodyAr')));
    await userEvent.paste('ب'.repeat(484));
    await userEvent.click(button(t('admin.legalSaveDraft')));
    expect(screen.getByRole('alert')).toHaveTextContent(
      t('admin.legalValidationTooLong', { max: '500' }),
    );
    // Neither opening the form nor the two refused saves reached the service, so both checks run
    // before any call.
    expect(env.requests.seen).toHaveLength(0);
    // Takes one letter off, leaving 483, which is accepted. With the refusal of 484 above, this
    // fixes the limit for this text from both sides.
    await userEvent.type(screen.getByLabelText(t('admin.legalFieldBodyAr')), '{Backspace}');
    await userEvent.click(button(t('admin.legalSaveDraft')));
    await waitFor(() => expect(router.state.location.pathname).toBe('/legal'), wait);
    await settled();
    // The title field holds the three blanks typed earlier followed by Terms; the stored title has
    // lost them.
    expect(adminState().artifacts.at(-1)).toMatchObject({ title: '   Terms'.trim(), version: '1' });
  });

  // A missing status and an empty one are treated differently. Undefined counts as a draft and can
  // be approved, while an empty string is taken as a status of its own that offers no action.
  it.each([
    ['superseded', 'art-ct-1', [], 'Superseded'],
    ['approved', 'art-ct-2', ['admin.legalSupersede'], 'Approved'],
    ['without a status', 'no-status', ['admin.legalApprove'], 'Draft'],
    ['with an empty status', 'empty-status', [], ''],
  ] as const)('an artifact %s offers %j', async (_, id, offered, status) => {
    const [base] = adminState().artifacts;
    adminState().artifacts.push(
      { ...base, id: 'no-status', status: undefined as unknown as string },
      { ...base, id: 'empty-status', status: '' },
    );
    open(`/legal/${id}`);
    await screen.findByRole('heading', { level: 2 }, wait);
    // Goes through both actions, not just the offered ones, so a button that should be absent
    // fails the test too.
    for (const key of ['admin.legalApprove', 'admin.legalSupersede'] as const) {
      const shown = screen.queryByRole('button', { name: t(key) });
      if ((offered as readonly string[]).includes(key)) expect(shown).toBeInTheDocument();
      else expect(shown).not.toBeInTheDocument();
    }
    // The status closes its line after a middle dot, hence the $ anchor. The case with an empty
    // status has no word to look for and is skipped.
    if (status) expect(screen.getByText(new RegExp(`· ${status}$`))).toBeInTheDocument();
  });

  // The page looks its document up in the list, so an unknown id ends in the not-found text and
  // not in a load error.
  it('an id the list does not hold is not found', async () => {
    open('/legal/nope');
    expect(await screen.findByText(t('admin.legalNotFound'), {}, wait)).toBeInTheDocument();
  });

  it('asks before approving, which publishes the draft for good', async () => {
    const { router } = open('/legal/art-memo-1');
    const approve = await screen.findByRole('button', { name: t('admin.legalApprove') }, wait);
    await userEvent.click(approve);
    let dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(t('admin.legalApproveTitle'));
    expect(dialog).toHaveTextContent(
      t('admin.legalApproveBody', { title: 'Consent wording review' }),
    );
    await userEvent.click(within(dialog).getByRole('button', { name: t('common.cancel') }));
    await dialogGone();
    // Cancelling must send nothing and stay on the page. The same button element is then clicked
    // again, which shows that the page was not rebuilt meanwhile.
    expect(writes()).toHaveLength(0);
    expect(router.state.location.pathname).toBe('/legal/art-memo-1');

    await userEvent.click(approve);
    // The dialog is looked up again because the first one has left the page. The search for its
    // button stays within it, as the page's own button has the same label.
    dialog = await screen.findByRole('dialog');
    await userEvent.click(within(dialog).getByRole('button', { name: t('admin.legalApprove') }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/legal'), wait);
    expect(writes().map((r) => `${r.method} ${r.path}`)).toEqual([
      'PATCH /api/v1/admin/legal/artifacts/art-memo-1/approve',
    ]);
    await settled();
  });

  // The last column matches the start of the document's row in the list, its title and then its
  // version, so the right row is checked for the new status.
  it.each([
    [
      'approving',
      'art-memo-1',
      'approve',
      'admin.legalApprove',
      /^Consent wording review · 2026-03/,
    ],
    [
      'superseding',
      'art-ct-2',
      'supersede',
      'admin.legalSupersede',
      /^Partner data agreement · 2\.0/,
    ],
  ] as const)(
    'after %s the list is read once, showing the new status',
    async (_, id, step, key, card) => {
      const { router } = open(`/legal/${id}`);
      await userEvent.click(await screen.findByRole('button', { name: t(key) }, wait));
      // Only an approval asks first.
      if (step === 'approve') {
        const dialog = await screen.findByRole('dialog');
        await userEvent.click(within(dialog).getByRole('button', { name: t(key) }));
      }
      await waitFor(() => expect(router.state.location.pathname).toBe('/legal'), wait);
      const row = await screen.findByRole('button', { name: card }, wait);
      await settled();
      // Both waits come before the log is read. A second GET arriving late would otherwise be
      // missed and the count of one would prove nothing.
      await untilIdle(env.client);
      const seen = env.requests.seen.map((r) => `${r.method} ${r.path}`);
      // Cuts the log at the PATCH, so the read that loaded the page is left out. Exactly one GET
      // may follow, although the write makes the list stale and the navigation opens it. Were the
      // PATCH absent, indexOf would give -1 and the slice would hold one entry, not two, so the
      // test would still fail.
      expect(seen.slice(seen.indexOf(`PATCH /api/v1/admin/legal/artifacts/${id}/${step}`))).toEqual(
        [`PATCH /api/v1/admin/legal/artifacts/${id}/${step}`, 'GET /api/v1/admin/legal/artifacts'],
      );
      expect(row).toHaveTextContent(
        t(step === 'approve' ? 'admin.artifactStatus.approved' : 'admin.artifactStatus.superseded'),
      );
    },
  );

  // A 403 on the action is reported as a failed action and does not turn the page into the
  // forbidden page. The button has to come back so that the user can try again.
  it('a refused approval shows the action error and enables the button again', async () => {
    injectFault({ method: 'PATCH', path: /approve$/, status: 403 });
    open('/legal/art-memo-1');
    await userEvent.click(
      await screen.findByRole('button', { name: t('admin.legalApprove') }, wait),
    );
    const dialog = await screen.findByRole('dialog');
    await userEvent.click(within(dialog).getByRole('button', { name: t('admin.legalApprove') }));
    expect(await screen.findByText(t('admin.actionError'), {}, wait)).toBeInTheDocument();
    expect(button(t('admin.legalApprove'))).toBeEnabled();
  });
});

describe('partners', () => {
  it('filters by status through the service', async () => {
    open('/partners');
    await screen.findByText('Riyadh Lab Partners', {}, wait);
    await userEvent.click(screen.getByLabelText(t('admin.partnersFilterStatus')));
    await userEvent.click(screen.getByRole('option', { name: t('admin.partnerStatus.revoked') }));
    expect(await screen.findByText('Old Telehealth Co.')).toBeInTheDocument();
    expect(screen.queryByText('Riyadh Lab Partners')).not.toBeInTheDocument();
    // The last request carries the chosen status, so the shorter list comes from the service and
    // is not a filter applied to rows already loaded.
    expect(env.requests.seen.at(-1)!.query.get('status')).toBe('revoked');
  });

  it('revokes a key only once the word is typed exactly', async () => {
    open('/partners/prt-clinic');
    await userEvent.click(
      await screen.findByRole('button', { name: t('admin.partnerRevokeKey') }, wait),
    );
    const dialog = await screen.findByRole('dialog');
    // The button that opened the dialog has the same label, so the search must stay inside the
    // dialog.
    const confirm = within(dialog).getByRole('button', { name: t('admin.partnerRevokeKey') });
    const field = within(dialog).getByRole('textbox');
    await userEvent.type(field, 'delete');
    expect(confirm).toBeDisabled();
    await userEvent.clear(field);
    // Case counts but surrounding blanks do not: "delete" leaves the button disabled, while "
    // DELETE  " enables it.
    await userEvent.type(field, '  DELETE  ');
    expect(confirm).toBeEnabled();
    await userEvent.click(confirm);
    await dialogGone();
    expect(
      await screen.findByText(
        t('admin.partnerStatusLine', { status: t('admin.partnerStatus.revoked') }),
        {},
        wait,
      ),
    ).toBeInTheDocument();
    // Once the key is revoked no new invite code can be issued, yet the existing code can still be
    // withdrawn.
    expect(
      screen.queryByRole('button', { name: t('admin.partnerIssueCode') }),
    ).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: t('admin.partnerRevokeCode') })).toBeInTheDocument();
  });

  it('cancelling the suspension sends nothing; a failed action says so', async () => {
    open('/partners/prt-clinic');
    await userEvent.click(
      await screen.findByRole('button', { name: t('admin.partnerSuspend') }, wait),
    );
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: t('common.cancel') }),
    );
    await dialogGone();
    expect(writes()).toHaveLength(0);
    // The fault is set only after the cancelled dialog has been checked, so it affects nothing but
    // the issue request below. The button must be usable again after the failure.
    injectFault({ method: 'POST', path: /issue|invite-code$/, status: 500 });
    await userEvent.click(button(t('admin.partnerIssueCode')));
    expect(await screen.findByText(t('admin.actionError'))).toBeInTheDocument();
    expect(button(t('admin.partnerIssueCode'))).toBeEnabled();
  });

  // The flag and the code are read separately. With has_invite_code set but no code, the line says
  // there is none while Revoke is still offered; without the flag, Revoke is absent too.
  it.each([
    ['has a code flag but no code', { has_invite_code: true }, 'admin.partnerNoCode', true],
    ['has no code', {}, 'admin.partnerNoCode', false],
  ] as const)('a partner that %s', async (_, extra, line, revocable) => {
    injectFault({
      method: 'GET',
      path: '/api/v1/admin/partners',
      status: 200,
      body: { items: [{ id: 'p-x', status: 'active', api_key_prefix: '', ...extra }] },
    });
    open('/partners/p-x');
    expect(await screen.findByText(t(line), {}, wait)).toBeInTheDocument();
    expect(
      screen.getByText(
        t('admin.partnerStatusLineWithKey', {
          status: t('admin.partnerStatus.active'),
          prefix: '',
        }),
      ),
    ).toBeInTheDocument();
    expect(!!screen.queryByRole('button', { name: t('admin.partnerRevokeCode') })).toBe(revocable);
  });

  it("shows the invite code's end on the device's clock", async () => {
    injectFault({
      method: 'GET',
      path: '/api/v1/admin/partners',
      status: 200,
      body: {
        items: [
          {
            id: 'p-x',
            status: 'active',
            has_invite_code: true,
            invite_code: 'CLINIC-7788',
            invite_code_expires_at: '2027-01-26T08:53:53.614Z',
          },
        ],
      },
    });
    open('/partners/p-x');
    // 08:53:53 UTC becomes 11:53, so the expected text relies on the tests running in a zone three
    // hours ahead of UTC. The seconds are cut off, not rounded up to 11:54.
    const line = t('admin.partnerCurrentCodeExpires', {
      code: 'CLINIC-7788',
      expiresAt: '2027-01-26 11:53',
    });
    expect(await screen.findByText(line, {}, wait)).toBeInTheDocument();
  });

  it('finds the partner in one unfiltered page, read again after an action', async () => {
    open('/partners/prt-care');
    await userEvent.click(
      await screen.findByRole('button', { name: t('admin.partnerActivate') }, wait),
    );
    // The Suspend button appears only once the partner has been read again as active, so waiting
    // for it guarantees that the second read is in the log.
    await screen.findByRole('button', { name: t('admin.partnerSuspend') }, wait);
    const reads = env.requests.seen.filter((r) => r.method === 'GET');
    // Both reads are the same list request, with no status filter and no id. A filtered read could
    // miss the partner after its status changes.
    expect(reads.map((r) => `${r.path}?${r.query.toString()}`)).toEqual([
      '/api/v1/admin/partners?limit=100&offset=0',
      '/api/v1/admin/partners?limit=100&offset=0',
    ]);
    expect(writes().map((r) => r.path)).toEqual(['/api/v1/admin/partners/prt-care/activate']);
  });

  it.each([
    ['the service does not hold', 'nobody', 0],
    ['lists beyond the first 100 of every status', 'prt-old', 100],
  ])('a partner %s is not found', async (_, id, ahead) => {
    const [first] = adminState().partners;
    // Puts 100 copies in front, so prt-old falls outside the single page of 100 that is read. The
    // copies need ids of their own so that none is taken for the partner sought.
    for (let i = 0; i < ahead; i++) adminState().partners.unshift({ ...first, id: `f-${i}` });
    open(`/partners/${id}`);
    expect(await screen.findByText(t('admin.partnerNotFound'), {}, wait)).toBeInTheDocument();
  });

  it('a failed reload after an action keeps the partner with the load error', async () => {
    open('/partners/prt-clinic');
    await screen.findByRole('button', { name: t('admin.partnerIssueCode') }, wait);
    // Set after the first load, so the action itself succeeds and only the reload fails. The
    // partner already read must stay on the page, with the error shown beside it.
    injectFault({ method: 'GET', path: '/api/v1/admin/partners', status: 500 });
    await userEvent.click(button(t('admin.partnerIssueCode')));
    expect(await screen.findByRole('alert', {}, wait)).toHaveTextContent(t('admin.loadErrorShort'));
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('عيادة الشفاء');
    expect(button(t('admin.partnerIssueCode'))).toBeEnabled();
  });
});

describe('reference ranges', () => {
  it('groups by the shown marker name and shows bounds in Western digits', async () => {
    // Calls renderRoutes directly because the open helper passes no language. In Arabic the
    // marker's name is translated, but the bounds keep Western digits.
    renderRoutes(routes, '/reference-ranges', { client: env.client, lang: 'ar' });
    const heading = await screen.findByRole('heading', { name: 'السكر التراكمي' }, wait);
    const group = heading.closest('section')!;
    expect(within(group).getAllByRole('button')).toHaveLength(2);
    expect(within(group).getByText('4.0–5.6 %')).toBeInTheDocument();
  });

  it('saves an edit of a range whose marker is not offered with its own marker, and no detail', async () => {
    // The range points to a marker the service knows but the faulted list of choices leaves out.
    // Saving must send that marker back unchanged, or editing another field would move the range
    // to a different one.
    adminState().ranges[1].marker_definition_id = 'mk-retired';
    adminState().markers.push({ id: 'mk-retired', name_en: '', name_ar: '' });
    injectFault({
      method: 'GET',
      path: '/api/v1/admin/reference-ranges/markers',
      status: 200,
      body: adminState().markers.filter((m) => m.id !== 'mk-retired'),
    });
    const { router } = open('/reference-ranges/rr-2');
    const detail = await screen.findByLabelText(t('admin.rangeFieldSourceDetail'), {}, wait);
    expect(detail).toHaveValue('ESC 2019');
    // A low bound of zero is a real value. It is shown as 0.0 and sent as the number 0, not
    // dropped as if the field were empty.
    expect(screen.getByLabelText(t('admin.rangeFieldLow'))).toHaveValue('0.0');
    await userEvent.clear(detail);
    await userEvent.click(button(t('common.save')));
    await waitFor(() => expect(router.state.location.pathname).toBe('/reference-ranges'), wait);
    await settled();
    const body = JSON.parse(
      (await env.requests.lastBody('PUT', '/api/v1/admin/reference-ranges/rr-2'))!,
    );
    expect(body).toMatchObject({ marker_definition_id: 'mk-retired', ref_range_low: 0 });
    // A cleared detail is left out of the body altogether, not sent as an empty string.
    expect(body).not.toHaveProperty('source_detail');
  });

  // Delete marks this as the edit form even though nothing could be loaded into it; the form for a
  // new range has no such button.
  it('a range that no longer exists opens the empty form with its error and Delete', async () => {
    open('/reference-ranges/gone');
    expect(await screen.findByText(t('admin.loadErrorShort'), {}, wait)).toBeInTheDocument();
    expect(button(t('common.delete'))).toBeInTheDocument();
    expect(screen.getByLabelText(t('admin.rangeFieldLow'))).toHaveValue('');
  });

  // The other fields are still empty as well, so seeing the marker message shows that this check
  // comes before theirs.
  it('a new form without marker choices asks for a marker first', async () => {
    injectFault({
      method: 'GET',
      path: '/api/v1/admin/reference-ranges/markers',
      status: 200,
      body: [],
    });
    open('/reference-ranges/new');
    await userEvent.click(await screen.findByRole('button', { name: t('common.save') }, wait));
    expect(screen.getByRole('alert')).toHaveTextContent(t('admin.rangeValidateMarker'));
    expect(screen.queryByRole('button', { name: t('common.delete') })).not.toBeInTheDocument();
  });

  it('deletes only on confirmation', async () => {
    const { router } = open('/reference-ranges/rr-3');
    await userEvent.click(await screen.findByRole('button', { name: t('common.delete') }, wait));
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: t('common.cancel') }),
    );
    await dialogGone();
    // Nothing may be sent before the confirmation, and the page has to stay usable, since Delete
    // is clicked again next.
    expect(writes()).toHaveLength(0);
    await userEvent.click(button(t('common.delete')));
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: t('common.delete') }),
    );
    await waitFor(() => expect(router.state.location.pathname).toBe('/reference-ranges'), wait);
    // The list reads the ranges again after the deletion. Waiting for that keeps the read from
    // running into the next test.
    await settled();
    expect(adminState().ranges.map((r) => r.id)).not.toContain('rr-3');
  });
});
