import type { ReactElement } from 'react';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DataExportScreen } from '../features/account/DataExportScreen';
import { TeacherInviteDialog } from '../features/programs/panels/TeacherInviteDialog';
import { ShareCreateScreen } from '../features/share/ShareCreateScreen';
import { ShareDialog } from '../features/symptoms/ShareDialog';
import type { StringKey } from '../core/i18n/keys';
import { translate } from '../core/i18n/translate';
import { SnackHost } from '../core/ui';
import { DEMO_MEMBER_IDS, injectFault, type Fault } from '../testing/fake';
import { DEMO_ENROLLMENT_IDS } from '../testing/fake/demo/programs';
import { renderRoutes } from '../testing/render';
import { signedInEachTest } from '../testing/session';

// Every screen that exists to hand a link on treats an answer without an https link as a
// failure: it says the link could not be made and offers nothing to copy, share or open.

const t = (key: StringKey) => translate('en', key);

const env = signedInEachTest({ platform: true });

interface LinkScreen {
  name: string;
  element: ReactElement;
  /** The answer that carries the link, given the link's field (absent when undefined). */
  answer: (link: Record<string, unknown>) => Fault;
  /** What the user does until the link would show. */
  reach?: () => Promise<void>;
  message: StringKey;
  /** The buttons that would hand the link on (the texts are there once a test runs). */
  offers: () => string[];
  /** Texts that would say the link is there. */
  claims: StringKey[];
}

/** A token created at `path`, with the link's field as given. */
const created =
  (path: string, more: Record<string, unknown> = {}) =>
  (link: Record<string, unknown>): Fault => ({
    method: 'POST',
    path,
    status: 201,
    body: { token: 'secret-token', ...more, ...link },
  });

const SCREENS: LinkScreen[] = [
  {
    name: 'the report share link',
    element: <ShareCreateScreen />,
    answer: created('/api/v1/share/tokens', { id: 'st-new' }),
    reach: async () => {
      await userEvent.click(await screen.findByRole('combobox', { name: t('share.reportLabel') }));
      await userEvent.click(await screen.findByRole('option', { name: 'lipid-panel.pdf' }));
      await userEvent.click(screen.getByRole('button', { name: t('share.createLinkButton') }));
    },
    message: 'share.createNoLink',
    offers: () => [t('share.copyButton'), 'QR', 'PDF'],
    claims: ['share.createdTitle'],
  },
  {
    name: 'the teacher invite',
    element: (
      <SnackHost>
        <TeacherInviteDialog
          enrollmentId={DEMO_ENROLLMENT_IDS.nouraAdhd}
          onClose={() => undefined}
        />
      </SnackHost>
    ),
    answer: created('/api/v1/share/teacher-tokens'),
    message: 'programs.teacherInviteError',
    offers: () => [t('programs.teacherInviteCopy'), t('programs.teacherInviteWhatsappButton')],
    claims: ['programs.teacherInviteBody'],
  },
  {
    name: 'the data export',
    element: <DataExportScreen />,
    answer: (link) => ({
      method: 'GET',
      path: /^\/api\/v1\/account\/exports\//,
      status: 200,
      body: {
        job_id: 'job-1',
        requested_at: '2025-03-30T22:30:00Z',
        status: 'ready',
        ...(link.share_url === undefined ? {} : { download_url: link.share_url }),
      },
    }),
    reach: async () =>
      userEvent.click(await screen.findByRole('button', { name: t('account.exportDownloadNow') })),
    message: 'account.exportJobNoLink',
    offers: () => [t('account.exportJobDownloadButton')],
    claims: ['account.exportJobReadyManual', 'account.exportJobReady'],
  },
  {
    name: 'the symptom summary',
    element: (
      <SnackHost>
        <ShareDialog memberId={DEMO_MEMBER_IDS.khalid} onClose={() => undefined} />
      </SnackHost>
    ),
    // With a token and no https link the summary shows the token as a code (its own tests):
    // here the answer carries none.
    answer: created('/api/v1/share/symptom-summary-tokens', { token: null }),
    message: 'symptoms.shareError',
    offers: () => [t('symptoms.shareCopy'), t('symptoms.shareSend')],
    claims: ['symptoms.shareHint'],
  },
];

const LINKS: [string, Record<string, unknown>][] = [
  ['no link', {}],
  ['a null link', { share_url: null }],
  ['an empty link', { share_url: '' }],
  ['a link in the clear', { share_url: 'http://links.example/s/abc' }],
  ['a script link', { share_url: 'javascript:alert(1)' }],
  ['a bare token', { share_url: 'secret-token' }],
];

describe.each(SCREENS)('$name', (s) => {
  const show = async (link: Record<string, unknown>) => {
    injectFault(s.answer(link));
    renderRoutes([{ path: '/here', element: s.element }], '/here', { client: env.client });
    await s.reach?.();
  };

  it('answered with an https link, offers it', async () => {
    await show({ share_url: 'https://links.example/s/abc' });
    for (const name of s.offers())
      expect(await screen.findByRole('button', { name })).toBeEnabled();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each(LINKS)('answered with %s, says no link was made and offers none', async (_, link) => {
    await show(link);
    expect(await screen.findByRole('alert')).toHaveTextContent(t(s.message));
    for (const name of s.offers()) expect(screen.queryByRole('button', { name })).toBeNull();
    for (const key of s.claims) expect(screen.queryByText(t(key))).toBeNull();
    const sent = link.share_url;
    if (typeof sent === 'string' && sent !== '') {
      expect(document.body.textContent).not.toContain(sent);
    }
    expect(env.platform.record).toMatchObject({
      copied: [],
      opened: [],
      sharedTexts: [],
      sharedFiles: [],
    });
  });
});
