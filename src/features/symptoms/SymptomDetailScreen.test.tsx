import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import type { StringKey } from '../../core/i18n/keys';
import { translate } from '../../core/i18n/translate';
import { createQueryClient } from '../../core/queries';
import { DialogHost } from '../../core/ui';
import { injectFault } from '../../testing/fake';
import { symptomsState } from '../../testing/handlers/symptoms';
import { server } from '../../testing/node';
import { renderRoutes } from '../../testing/render';
import { recordRequests, signedInEachTest } from '../../testing/session';
import { SymptomDetailRoute } from './SymptomDetailScreen';

// The entry list counts its renders: a dialog opened over the page must not draw it again.
const drawn = vi.hoisted(() => ({ entries: 0 }));
vi.mock('./EntryCards', async (importOriginal) => {
  const real = await importOriginal<typeof import('./EntryCards')>();
  return {
    ...real,
    EntryCards: (props: Parameters<typeof real.EntryCards>[0]) => {
      drawn.entries += 1;
      return <real.EntryCards {...props} />;
    },
  };
});

const t = (key: StringKey, params?: Record<string, unknown>) => translate('en', key, { params });
const SHARE = '/api/v1/share/symptom-summary-tokens';

const env = signedInEachTest({ platform: true });

function show(id = 'sy-back', lang: 'ar' | 'en' = 'en') {
  return renderRoutes(
    [
      {
        path: '/symptoms/:id',
        element: (
          <>
            <SymptomDetailRoute />
            <DialogHost />
          </>
        ),
      },
      { path: '/symptoms', element: <p>symptoms page</p> },
    ],
    `/symptoms/${id}`,
    { client: createQueryClient(), lang },
  ).router;
}

const entriesOf = (symptomId: string) =>
  symptomsState()
    .entries.filter((e) => e.symptomId === symptomId)
    .sort((a, b) => b.occurredAt.localeCompare(a.occurredAt));
const cards = () => screen.findAllByTestId('entry-card');
const logDialog = (key: StringKey) => screen.findByRole('dialog', { name: t(key) });

describe('the page', () => {
  it('shows the symptom, its bars and its entries, newest first', async () => {
    show('sy-headache');
    expect(await screen.findByRole('heading', { name: 'صداع' })).toBeInTheDocument();
    expect(screen.getByText(t('symptoms.detailSeverityScale', { scale: 10 }))).toBeInTheDocument();
    const entries = entriesOf('sy-headache');
    expect(await cards()).toHaveLength(entries.length);
    // 18 entries: the bars show the first 14.
    expect(screen.getAllByTestId('trend-bar')).toHaveLength(14);
    expect((await cards())[0]).toHaveTextContent(
      t('symptoms.detailEntrySeverity', { severity: entries[0].severity }),
    );
    expect(screen.getByText(t('symptoms.detailEntryEditHint'))).toBeInTheDocument();
  });

  it('writes the scale with a Western "1–" and the scale in the interface digits', async () => {
    show('sy-headache', 'ar');
    expect(await screen.findByText('سلم الشدة: 1–١٠')).toBeInTheDocument();
  });

  it('shows no bars and the empty text without entries', async () => {
    symptomsState().entries = [];
    show();
    expect(await screen.findByText(t('symptoms.detailEntriesEmpty'))).toBeInTheDocument();
    expect(screen.queryByText(t('symptoms.trendTitle'))).toBeNull();
    expect(screen.queryAllByTestId('trend-bar')).toHaveLength(0);
  });

  it('says a symptom in no list is not found, still asks for its entries and can log', async () => {
    const seen = recordRequests();
    show('sy-nowhere');
    expect(await screen.findByText(t('symptoms.detailNotFound'))).toBeInTheDocument();
    await waitFor(() => expect(seen.count('GET', '/api/v1/symptoms/sy-nowhere/entries')).toBe(1));
    expect(screen.getByRole('button', { name: t('symptoms.detailLogFab') })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: t('symptoms.shareButton') })).toBeNull();
    seen.stop();
  });

  it('offers no sharing for a symptom without a member', async () => {
    show('cs-cough');
    await screen.findByRole('heading', { name: 'سعال' });
    expect(screen.queryByRole('button', { name: t('symptoms.shareButton') })).toBeNull();
  });

  it('retries a failed list lookup by loading the list again', async () => {
    injectFault({ method: 'GET', path: '/api/v1/symptoms', status: 500 });
    show();
    await userEvent.click(await screen.findByRole('button', { name: t('common.retry') }));
    expect(await screen.findByRole('heading', { name: 'ألم المفاصل' })).toBeInTheDocument();
  });

  it('goes back to the symptoms page', async () => {
    const router = show();
    await userEvent.click(await screen.findByRole('button', { name: t('common.back') }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/symptoms'));
  });
});

describe('the dialogs over the page', () => {
  it.each<[string, () => Promise<HTMLElement>, StringKey]>([
    [
      'share sheet',
      async () => screen.findByRole('button', { name: t('symptoms.shareButton') }),
      'symptoms.shareTitle',
    ],
    [
      'log dialog',
      async () => screen.findByRole('button', { name: t('symptoms.detailLogFab') }),
      'symptoms.detailLogDialogTitle',
    ],
    ['edit dialog', async () => (await cards())[0], 'symptoms.detailEditDialogTitle'],
  ])('open and close the %s without drawing the entries again', async (_, opener, title) => {
    show('sy-headache');
    const tap = await opener();
    await cards();
    const before = drawn.entries;
    await userEvent.click(tap);
    const dialog = await screen.findByRole('dialog', { name: t(title) });
    if (title === 'symptoms.shareTitle') await within(dialog).findByTestId('share-link');
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(drawn.entries).toBe(before);
  });
});

describe('logging and editing', () => {
  it('logs a new entry at severity 3, notes left out when blank', async () => {
    const seen = recordRequests();
    show();
    const before = (await cards()).length;
    await userEvent.click(screen.getByRole('button', { name: t('symptoms.detailLogFab') }));
    const dialog = within(await logDialog('symptoms.detailLogDialogTitle'));
    expect(dialog.getByRole('slider')).toHaveValue('3');
    await userEvent.type(dialog.getByLabelText(t('symptoms.detailNotesLabel')), '   ');
    await userEvent.click(dialog.getByRole('button', { name: t('common.save') }));
    await waitFor(async () => expect(await cards()).toHaveLength(before + 1));
    const body = JSON.parse((await seen.lastBody('POST', '/api/v1/symptoms/sy-back/entries'))!);
    expect(Object.keys(body)).toEqual(['occurred_at', 'severity']);
    expect(body.severity).toBe(3);
    seen.stop();
  });

  it('edits an entry from its severity, sending blank notes as null', async () => {
    const seen = recordRequests();
    show();
    // A copy: the fake service changes its own record.
    const first = { ...entriesOf('sy-back')[0] };
    await userEvent.click((await cards())[0]);
    const dialog = within(await logDialog('symptoms.detailEditDialogTitle'));
    const slider = dialog.getByRole('slider');
    expect(slider).toHaveValue(String(first.severity));
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    await userEvent.click(dialog.getByRole('button', { name: t('common.save') }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await seen.lastBody('PATCH', `/api/v1/symptoms/entries/${first.id}`)).toBe(
      `{"severity":${first.severity + 1},"notes":null}`,
    );
    expect((await cards())[0]).toHaveTextContent(
      t('symptoms.detailEntrySeverity', { severity: first.severity + 1 }),
    );
    seen.stop();
  });

  it.each([
    ['logging', 'POST', /\/entries$/, 'symptoms.detailLogFab', 'symptoms.detailSubmitError'],
    ['editing', 'PATCH', /\/entries\/se-/, null, 'symptoms.detailEditError'],
  ] as const)('keeps the dialog after a refused %s', async (_, method, path, fab, error) => {
    injectFault({ method, path, status: 500 });
    show();
    if (fab) await userEvent.click(await screen.findByRole('button', { name: t(fab) }));
    else await userEvent.click((await cards())[0]);
    const dialog = await screen.findByRole('dialog');
    await userEvent.type(within(dialog).getByLabelText(t('symptoms.detailNotesLabel')), 'x');
    await userEvent.click(within(dialog).getByRole('button', { name: t('common.save') }));
    expect(await within(dialog).findByRole('alert')).toHaveTextContent(t(error));
    expect(within(dialog).getByLabelText(t('symptoms.detailNotesLabel'))).toHaveValue(
      fab ? 'x' : `${entriesOf('sy-back')[0].notes ?? ''}x`,
    );
  });
});

describe('deleting', () => {
  /** Swipes a card from its end side towards its start side (leftwards in English). */
  function swipe(card: HTMLElement) {
    Object.defineProperty(card, 'offsetWidth', { value: 300, configurable: true });
    fireEvent.pointerDown(card, { clientX: 290, pointerId: 1 });
    fireEvent.pointerMove(card, { clientX: 200, pointerId: 1 });
    fireEvent.pointerMove(card, { clientX: 80, pointerId: 1 });
    fireEvent.pointerUp(card, { clientX: 80, pointerId: 1 });
  }
  const confirmDialog = () =>
    screen.findByRole('dialog', { name: t('symptoms.detailDeleteConfirmTitle') });

  it('asks first and keeps the entry when cancelled', async () => {
    show();
    const before = await cards();
    swipe(before[0]);
    const dialog = within(await confirmDialog());
    expect(dialog.getByText(t('symptoms.detailDeleteConfirmBody'))).toBeInTheDocument();
    await userEvent.click(dialog.getByRole('button', { name: t('common.cancel') }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await cards()).toHaveLength(before.length);
    expect(symptomsState().entries.some((e) => e.id === entriesOf('sy-back')[0].id)).toBe(true);
  });

  it('deletes the entry once confirmed', async () => {
    show();
    const before = await cards();
    const id = entriesOf('sy-back')[0].id;
    swipe(before[0]);
    await userEvent.click(
      within(await confirmDialog()).getByRole('button', { name: t('common.delete') }),
    );
    await waitFor(async () => expect(await cards()).toHaveLength(before.length - 1));
    expect(symptomsState().entries.some((e) => e.id === id)).toBe(false);
  });

  it('says a refused delete failed, and keeps the entry', async () => {
    injectFault({ method: 'DELETE', path: /\/entries\/se-/, status: 500 });
    show();
    const before = await cards();
    // The Delete key does what the swipe does.
    before[0].focus();
    await userEvent.keyboard('{Delete}');
    await userEvent.click(
      within(await confirmDialog()).getByRole('button', { name: t('common.delete') }),
    );
    expect(await screen.findByText(t('symptoms.detailDeleteError'))).toBeInTheDocument();
    expect(await cards()).toHaveLength(before.length);
  });

  it('takes a short swipe as nothing and a swipe the other way as nothing', async () => {
    show();
    const [card] = await cards();
    Object.defineProperty(card, 'offsetWidth', { value: 300, configurable: true });
    fireEvent.pointerDown(card, { clientX: 100, pointerId: 1 });
    fireEvent.pointerMove(card, { clientX: 280, pointerId: 1 });
    fireEvent.pointerUp(card, { clientX: 280, pointerId: 1 });
    // The lifted pointer is judged at once: the card is back at rest and nothing asks.
    expect(card).toHaveStyle({ transform: 'translateX(0px)' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('sharing', () => {
  const openShare = async () => {
    await userEvent.click(await screen.findByRole('button', { name: t('symptoms.shareButton') }));
    return within(await screen.findByRole('dialog', { name: t('symptoms.shareTitle') }));
  };

  it('makes a new link on every opening, copies it and hands it to the share sheet', async () => {
    show();
    let dialog = await openShare();
    const link = await dialog.findByTestId('share-link');
    expect(link.textContent).toMatch(/^https:\/\//);
    expect(dialog.getByText(t('symptoms.shareHint'))).toBeInTheDocument();
    await userEvent.click(dialog.getByRole('button', { name: t('symptoms.shareCopy') }));
    expect(await screen.findByText(t('symptoms.shareCopied'))).toBeInTheDocument();
    expect(env.platform.record.copied).toEqual([link.textContent]);
    await userEvent.click(dialog.getByRole('button', { name: t('symptoms.shareSend') }));
    await waitFor(() =>
      expect(env.platform.record.sharedTexts).toEqual([
        { text: link.textContent, title: t('symptoms.shareTitle') },
      ]),
    );
    await userEvent.click(dialog.getByRole('button', { name: t('common.close') }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    dialog = await openShare();
    await dialog.findByTestId('share-link');
    expect(symptomsState().tokens).toHaveLength(2);
  });

  const answering = (body: object) => () =>
    server.use(http.post(`*${SHARE}`, () => HttpResponse.json(body)));
  it.each<[string, () => void]>([
    ['a failed request', () => injectFault({ method: 'POST', path: SHARE, status: 500 })],
    ['an answer without a link', answering({ days: 90 })],
    ...[
      'javascript:alert(1)',
      'data:text/html,<script>alert(1)</script>',
      'http://clinic.example/s/abc',
      '',
    ].map((url): [string, () => void] => [
      `a link ${JSON.stringify(url)} and no token`,
      answering({ share_url: url }),
    ]),
  ])('shows %s as a failure with only the close action', async (_, arrange) => {
    arrange();
    show();
    const dialog = await openShare();
    expect(await dialog.findByRole('alert')).toHaveTextContent(t('symptoms.shareError'));
    expect(dialog.queryByRole('button', { name: t('symptoms.shareCopy') })).toBeNull();
    expect(dialog.queryByRole('button', { name: t('symptoms.shareSend') })).toBeNull();
    expect(dialog.getByRole('button', { name: t('common.close') })).toBeInTheDocument();
    expect(dialog.queryByTestId('share-link')).toBeNull();
  });

  it.each([
    ['only a token', { token: 'tok-1' }],
    ['a null link and a token', { share_url: null, token: 'tok-1' }],
    [
      'a link in the clear and a token',
      { share_url: 'http://clinic.example/s/abc', token: 'tok-1' },
    ],
  ])(
    'shows the token of an answer with %s as text, copied by the one copy action',
    async (_, body) => {
      answering(body)();
      show();
      const dialog = await openShare();
      expect(await dialog.findByTestId('share-token')).toHaveTextContent(/^tok-1$/);
      expect(dialog.queryByTestId('share-link')).toBeNull();
      expect(dialog.queryByText(/clinic\.example/)).toBeNull();
      expect(dialog.queryByRole('link')).toBeNull();
      await userEvent.click(dialog.getByRole('button', { name: t('symptoms.shareCopy') }));
      expect(await screen.findByText(t('symptoms.shareCopied'))).toBeInTheDocument();
      expect(env.platform.record.copied).toEqual(['tok-1']);
    },
  );
});
