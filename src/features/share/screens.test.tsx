/*
 * Runs the link list and the link creation screens as a user would, over a fake backend, and
 * checks the shown text, the requests sent and what reached the platform record. The screens use
 * the query client of the shared `env`, which also holds the records the checks read. Faults are
 * injected for one method and path ahead of the step that should meet them, so other calls are
 * left alone. Where a request has to finish, its visible result is awaited before anything is
 * checked to be absent, since an earlier check would pass without proving anything.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { translate } from '../../core/i18n/translate';
import { injectFault } from '../../testing/fake';
import { shareState } from '../../testing/handlers/share';
import { renderRoutes } from '../../testing/render';
import { signedInEachTest } from '../../testing/session';
import { ShareCreateScreen } from './ShareCreateScreen';
import { ShareTokensScreen } from './ShareTokensScreen';
import type { StringKey } from '../../core/i18n/keys';

/**
 * Expected texts are looked up by key in English, so rewording a string breaks no test, but the
 * screens have to render in English to match.
 */
const t = (key: StringKey, params?: Record<string, unknown>) => translate('en', key, { params });

/**
 * The exact request counts below (0 and 1) hold only while each test starts with an empty request
 * record.
 */
const env = signedInEachTest({ platform: true });

function open(path: string) {
  return renderRoutes(
    [
      { path: '/share', Component: ShareCreateScreen },
      { path: '/settings/shares', Component: ShareTokensScreen },
    ],
    path,
    { client: env.client },
  ).router;
}

/**
 * The label is a string key, but the option is matched by its shown text. The option is awaited
 * because it appears only once the click has opened the list.
 */
const choose = async (label: StringKey, option: string) => {
  await userEvent.click(screen.getByRole('combobox', { name: t(label) }));
  await userEvent.click(await screen.findByRole('option', { name: option }));
};

describe('the share links screen', () => {
  it('lists the open links with their views, and revokes one after confirmation', async () => {
    open('/settings/shares');
    const tile = await screen.findByRole('listitem');
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
    expect(tile).toHaveTextContent(t('share.linkLabel', { id: '3f9c1d2e' }));
    expect(tile).toHaveTextContent(t('share.viewCount', { n: 3 }));
    await userEvent.click(within(tile).getByRole('button', { name: t('share.revokeButton') }));
    const dialog = await screen.findByRole('dialog', { name: t('share.revokeDialogTitle') });
    // The tile and the dialog each have a button with this same label, so the search is limited to
    // the dialog.
    await userEvent.click(within(dialog).getByRole('button', { name: t('share.revokeButton') }));
    expect(await screen.findByText(t('share.revoked'))).toBeInTheDocument();
    // The revoke reloads the list before it settles; the one link listed is then gone, which
    // leaves the empty text.
    expect(await screen.findByText(t('share.emptyState'))).toBeInTheDocument();
    // The fake still holds the revoked link in its state, so its id can be read after the fact. A
    // count of 1 also rules out a repeated request.
    expect(env.requests.count('DELETE', `/api/v1/share/tokens/${shareState().tokens[0].id}`)).toBe(
      1,
    );
  });

  it('says so when a revoke fails, and keeps the link', async () => {
    open('/settings/shares');
    const tile = await screen.findByRole('listitem');
    // Only DELETE is made to fail, whatever the id in the path, so loading the list is not
    // affected.
    injectFault({ method: 'DELETE', path: /\/api\/v1\/share\/tokens\//, status: 500 });
    await userEvent.click(within(tile).getByRole('button', { name: t('share.revokeButton') }));
    const dialog = await screen.findByRole('dialog', { name: t('share.revokeDialogTitle') });
    await userEvent.click(within(dialog).getByRole('button', { name: t('share.revokeButton') }));
    expect(await screen.findByText(t('share.revokeError'))).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // A failed revoke throws before its reload, so the list loaded earlier stays on screen with
    // the link in it.
    expect(screen.getByRole('listitem')).toBeInTheDocument();
  });
});

describe('the share link creation screen', () => {
  it('asks for a report first and sends nothing', async () => {
    open('/share');
    await userEvent.click(await screen.findByRole('button', { name: t('share.createLinkButton') }));
    expect(screen.getByText(t('share.validationSelectReport'))).toBeInTheDocument();
    expect(env.requests.count('POST', '/api/v1/share/tokens')).toBe(0);
  });

  it('creates a link for the chosen lifetime, copies it and saves its PDF under a safe name', async () => {
    open('/share');
    await screen.findByRole('combobox', { name: t('share.reportLabel') });
    await choose('share.reportLabel', 'lipid-panel.pdf');
    await choose('share.ttlLabel', t('share.ttlThirtyDays'));
    await userEvent.click(screen.getByRole('button', { name: t('share.createLinkButton') }));
    expect(await screen.findByText(t('share.createdTitle'))).toBeInTheDocument();
    // The chosen file name has to arrive as its report id, and thirty days as seconds: 30 × 86,400
    // = 2,592,000.
    expect(JSON.parse((await env.requests.lastBody('POST', '/api/v1/share/tokens'))!)).toEqual({
      report_id: 'rep-2',
      ttl_seconds: 2_592_000,
    });
    // The fake adds a new link at the end of its list, so the last one is the link just made; the
    // expected address is built from its token.
    const created = shareState().tokens.at(-1)!;
    const url = `https://share.tovu.test/r/${created.token}`;
    expect(screen.getByText(url)).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: t('share.copyButton') }));
    // Comparing the whole array also proves that the address was copied just once.
    await waitFor(() => expect(env.platform.record.copied).toEqual([url]));
    await userEvent.click(screen.getByRole('button', { name: 'PDF' }));
    await waitFor(() => expect(env.platform.record.sharedFiles).toHaveLength(1));
    const [file] = env.platform.record.sharedFiles;
    // The file is named after the link's id, not after the report, whose own name is
    // lipid-panel.pdf.
    expect(file).toMatchObject({
      fileName: `tovu-share-${created.id}.pdf`,
      mimeType: 'application/pdf',
    });
    // A PDF begins with these five bytes, so they show that real file contents were handed on, not
    // an error body or text about the file.
    expect(new TextDecoder().decode((file.contents as Uint8Array).slice(0, 5))).toBe('%PDF-');
  });

  it('reports a refused rendering and keeps the card', async () => {
    open('/share');
    await screen.findByRole('combobox', { name: t('share.reportLabel') });
    await choose('share.reportLabel', 'lipid-panel.pdf');
    await userEvent.click(screen.getByRole('button', { name: t('share.createLinkButton') }));
    await screen.findByText(t('share.createdTitle'));
    // The pattern matches only paths ending in /qr. A rendering does not reload the list or
    // replace the created link, so the card can outlive the failure.
    injectFault({ method: 'POST', path: /\/qr$/, status: 410 });
    await userEvent.click(screen.getByRole('button', { name: 'QR' }));
    expect(await screen.findByText(t('share.renderError'))).toBeInTheDocument();
    expect(screen.getByText(t('share.createdTitle'))).toBeInTheDocument();
    expect(env.platform.record.sharedFiles).toHaveLength(0);
  });

  // Both replies must end as a failed create. The second has a success status and is valid JSON,
  // so only a check of its contents can turn it down.
  it.each([
    ['cut short', { lostAnswer: 'cut' as const }],
    [
      'with a token that is not text',
      { status: 201, body: { id: 'st-9', token: 42, expires_at: '2027-01-01T00:00:00Z' } },
    ],
  ])('says the create failed when its reply is %s, with no card', async (_, fault) => {
    open('/share');
    await screen.findByRole('combobox', { name: t('share.reportLabel') });
    await choose('share.reportLabel', 'lipid-panel.pdf');
    injectFault({ method: 'POST', path: '/api/v1/share/tokens', ...fault });
    await userEvent.click(screen.getByRole('button', { name: t('share.createLinkButton') }));
    expect(await screen.findByText(t('share.createError'))).toBeInTheDocument();
    expect(screen.queryByText(t('share.createdTitle'))).toBeNull();
  });

  it('shows a failed create under the form, choices kept', async () => {
    // The fault can be set before the screen opens, because it matches only the POST that creates
    // a link and the reports still load.
    injectFault({ method: 'POST', path: '/api/v1/share/tokens', status: 402 });
    open('/share');
    await screen.findByRole('combobox', { name: t('share.reportLabel') });
    await choose('share.reportLabel', 'lipid-panel.pdf');
    await userEvent.click(screen.getByRole('button', { name: t('share.createLinkButton') }));
    expect(await screen.findByText(t('share.createError'))).toBeInTheDocument();
    // The closed select shows its chosen option as text, so this proves that the user need not
    // pick the report again before retrying.
    expect(screen.getByRole('combobox', { name: t('share.reportLabel') })).toHaveTextContent(
      'lipid-panel.pdf',
    );
  });
});
