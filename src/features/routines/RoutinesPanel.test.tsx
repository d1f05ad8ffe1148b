/*
 * Drives the routines panel against a faked HTTP service and judges the outcome in three places:
 * the rendered page, the requests recorded on the shared `env`, and the fake's own
 * `routinesState()`. The first group covers what the list displays, including empty and unreadable
 * answers. The second covers what a tap on a done button sends, announces and reloads. Faults and
 * handler overrides are set up before the request they affect, and the buttons can be looked up
 * only after the list has arrived.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import type { StringKey } from '../../core/i18n/keys';
import { translate } from '../../core/i18n/translate';
import { SnackHost } from '../../core/ui';
import { DEMO_MEMBER_IDS, injectFault } from '../../testing/fake';
import { routinesState } from '../../testing/handlers/routines';
import { server } from '../../testing/node';
import { renderWithApp } from '../../testing/render';
import { signedInEachTest } from '../../testing/session';
import { RoutinesPanel } from './RoutinesPanel';

// The member page's routines over the typed routines group and the fake service.

const t = (key: StringKey) => translate('en', key);
const { noura, khalid, abdullah } = DEMO_MEMBER_IDS;
const listPath = (memberId: string) => `/api/v1/members/${memberId}/routines`;

const env = signedInEachTest();

/**
 * The snack host is needed around the panel because each routine card reports through `useSnack`.
 */
const show = (memberId: string) =>
  renderWithApp(
    <SnackHost>
      <RoutinesPanel memberId={memberId} />
    </SnackHost>,
    { client: env.client },
  );

/**
 * All done buttons share one visible text, so the item's label in the accessible name tells them
 * apart. The lookup throws at once when nothing matches, so await the list first.
 */
const doneButton = (label: string) =>
  screen.getByRole('button', { name: `${t('routines.completeButton')}: ${label}` });

describe('the routines list', () => {
  it('lists each routine with its items in order', async () => {
    show(noura);
    // The heading is a direct child of its card, so its parent limits the query to this routine's
    // buttons. Wrapping the heading in another element would break this.
    const morning = (await screen.findByRole('heading', { name: 'روتين الصباح' })).parentElement!;
    expect(
      within(morning)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(
      ['شرب كوب ماء', 'تنظيف الأسنان', 'تجهيز حقيبة المدرسة'].map(
        (l) => `${t('routines.completeButton')}: ${l}`,
      ),
    );
    expect(screen.getByRole('heading', { name: 'بعد المدرسة' })).toBeVisible();
  });

  it('lists an inactive routine like an active one', async () => {
    show(abdullah);
    expect(await screen.findByRole('heading', { name: 'روتين النوم' })).toBeVisible();
    expect(doneButton('قراءة قصة')).toBeEnabled();
  });

  it('shows a routine without items by its name alone', async () => {
    show(khalid);
    const card = (await screen.findByRole('heading', { name: 'تمارين المساء' })).parentElement!;
    expect(within(card).queryByRole('button')).toBeNull();
  });

  // The bodyless answer becomes an empty array in the repository, so both cases end in the same
  // text. Each setup is a function so that it runs inside its test, not while the table is built.
  it.each<[string, () => void]>([
    [
      'an answer without a body',
      () => server.use(http.get(`*${listPath(abdullah)}`, () => new HttpResponse(null))),
    ],
    ['an empty list', () => (routinesState().routines = [])],
  ])('says there is no routine for %s', async (_, arrange) => {
    arrange();
    show(abdullah);
    expect(await screen.findByText(t('routines.empty'))).toBeVisible();
  });

  it('offers a retry for a list that does not read as routines', async () => {
    // The entry has an id and nothing else, which must fail the whole read instead of drawing a
    // nameless routine.
    server.use(http.get(`*${listPath(noura)}`, () => HttpResponse.json([{ id: 'rt-x' }])));
    show(noura);
    expect(await screen.findByText(t('errors.generic'))).toBeVisible();
    // Drops the override so that the retry is answered by the default handlers.
    server.resetHandlers();
    await userEvent.click(screen.getByRole('button', { name: t('common.retry') }));
    expect(await screen.findByRole('heading', { name: 'روتين الصباح' })).toBeVisible();
  });
});

describe('completing an item', () => {
  it('sends the item key alone, thanks, and reloads the list without a loading view', async () => {
    show(noura);
    await screen.findByRole('heading', { name: 'روتين الصباح' });
    await userEvent.click(doneButton('تنظيف الأسنان'));
    expect(await screen.findByText(t('routines.completeSuccess'))).toBeVisible();
    // Compared as raw text, so an extra field would fail. The member id given to the mutation only
    // picks the list to reload and is not sent.
    expect(await env.requests.lastBody('POST', '/api/v1/routines/rt-1/complete')).toBe(
      '{"item_key":"teeth"}',
    );
    // One GET from the first load and one from the reload after the completion.
    expect(env.requests.count('GET', listPath(noura))).toBe(2);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('records a tap made once the last one was answered as a completion of its own', async () => {
    show(noura);
    await screen.findByRole('heading', { name: 'روتين الصباح' });
    await userEvent.click(doneButton('شرب كوب ماء'));
    // The second GET shows that the first completion was answered. Tapping earlier could join the
    // write still under way, leaving one completion instead of two.
    await waitFor(() => expect(env.requests.count('GET', listPath(noura))).toBe(2));
    await userEvent.click(doneButton('شرب كوب ماء'));
    await waitFor(() => expect(routinesState().completions).toHaveLength(2));
    await waitFor(() => expect(env.requests.count('GET', listPath(noura))).toBe(3));
  });

  it('says a failed completion and leaves the list as it was', async () => {
    injectFault({ path: '/api/v1/routines/rt-1/complete', status: 500 });
    show(noura);
    await screen.findByRole('heading', { name: 'روتين الصباح' });
    await userEvent.click(doneButton('شرب كوب ماء'));
    expect(await screen.findByText(t('routines.completeError'))).toBeVisible();
    // Still only the first load: a failed write does not reload the list.
    expect(env.requests.count('GET', listPath(noura))).toBe(1);
  });

  it('shows nothing once the panel is gone before the answer', async () => {
    // The delay keeps the answer away long enough for the panel to be removed first.
    injectFault({ path: '/api/v1/routines/rt-1/complete', delayMs: 200 });
    const view = renderWithApp(
      <SnackHost>
        <RoutinesPanel memberId={noura} />
        <p>page</p>
      </SnackHost>,
      { client: env.client },
    );
    await screen.findByRole('heading', { name: 'روتين الصباح' });
    await userEvent.click(doneButton('شرب كوب ماء'));
    // The snack host stays mounted, so a message would still have a place to appear. Its absence
    // therefore comes from the card's own on-screen check.
    view.rerender(
      <SnackHost>
        <p>page</p>
      </SnackHost>,
    );
    await waitFor(() => expect(routinesState().completions).toHaveLength(1));
    // Waits until the mutation has settled; checking for the missing message any earlier would
    // pass without proving anything.
    await waitFor(() => expect(env.client.isMutating()).toBe(0));
    expect(screen.queryByText(t('routines.completeSuccess'))).toBeNull();
  });
});
