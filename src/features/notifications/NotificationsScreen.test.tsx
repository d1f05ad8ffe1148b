/*
 * Renders the notifications screen over the fake service and checks it from the user's side: what
 * the tiles say, where a tap leads and what is sent. A test arranges the service's notifications,
 * calls `open`, waits for the page to load and then acts. Results are read in three places: the
 * rendered page, the returned router's location, and `env`, which holds the query cache and the
 * requests seen. Changes to the service's state come before `open`, while faults meant for a later
 * call are set after the first load, so that load succeeds.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import type { StringKey } from '../../core/i18n/keys';
import { translate } from '../../core/i18n/translate';
import { injectFault } from '../../testing/fake';
import { notificationsState } from '../../testing/handlers/notifications';
import { server } from '../../testing/node';
import { renderRoutes } from '../../testing/render';
import { signedInEachTest } from '../../testing/session';
import { NotificationsScreen } from './NotificationsScreen';
import { notificationsKeys } from './queries';

const env = signedInEachTest();

/**
 * The screen gets the client from `env`, so `unreadCount` reads the same cache the screen uses.
 * Just the inbox's own route is given, so tests that leave it check the router's path and not a
 * destination page.
 */
function open(lang: 'ar' | 'en' = 'en') {
  return renderRoutes(
    [{ path: '/notifications', Component: NotificationsScreen }],
    '/notifications',
    {
      client: env.client,
      lang,
    },
  ).router;
}

const t = (key: StringKey, lang: 'ar' | 'en' = 'en') => translate(lang, key);
const tiles = () => within(screen.getByRole('list')).getAllByRole('button');
/**
 * A tile's accessible name joins its title, body, time and dot label, so lookups match a part of
 * it with a pattern. `getByRole` throws on two matches, so the pattern must fit one button.
 */
const tile = (text: string | RegExp) => screen.getByRole('button', { name: text });
const unreadCount = () => env.client.getQueryData<number>(notificationsKeys.unreadCount);
const markCalls = () => env.requests.seen.filter((r) => r.method === 'POST').map((r) => r.path);

describe('the notifications screen', () => {
  it('shows the newest 20, unread ones marked, titles from the payload first', async () => {
    const exportNote = notificationsState().notifications.find(
      (n) => n.kind === 'account.export_ready' && !n.readAt,
    )!;
    exportNote.payload = { title_ar: 'ملف التصدير جاهز', title: 'Your data export is ready' };
    open();
    await screen.findByRole('list');
    expect(tiles()).toHaveLength(20);
    // The payload's title wins; the unread dot is labelled.
    const exportReady = tile(/^Your data export is ready(?! to)/);
    // The dot is the one image exposed inside a tile, since the icon disc and the chevron are
    // hidden from assistive technology.
    expect(
      within(exportReady).getByRole('img', { name: t('notifications.unread') }),
    ).toBeInTheDocument();
    expect(within(tile(/Support/)).queryByRole('img')).toBeNull();
    expect(screen.getByText('حان موعد جرعة الميتفورمين')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: t('notifications.loadMore') })).toBeInTheDocument();
  });

  it('titles the demo inbox in Arabic letters in the Arabic interface', async () => {
    open('ar');
    await screen.findByRole('list');
    // Title, body and time each sit in a `bdi`; the first one in the tile is the title.
    const titles = tiles().map((b) => b.querySelector('bdi')!.textContent);
    expect(titles).toContain(t('notifications.kind.account.export_ready', 'ar'));
    // Compares the offending titles with an empty list, so a failure prints the titles that hold
    // Latin letters.
    expect(titles.filter((title) => /[A-Za-z]/.test(title ?? ''))).toEqual([]);
  });

  it('writes the time on the device clock, in Arabic-Indic digits in Arabic', async () => {
    const [first] = notificationsState().notifications;
    first.createdAt = '2025-03-30T23:30:00.000Z';
    open('ar');
    // 23:30 UTC on 30 March is 02:30 on 31 March on a clock three hours ahead, so both the date
    // and the hour show the shift.
    expect(await screen.findByText('٢٠٢٥-٠٣-٣١ ٠٢:٣٠')).toBeInTheDocument();
  });

  it('marks an unread tile read, then opens its page; the count follows', async () => {
    const router = open();
    await screen.findByRole('list');
    expect(unreadCount()).toBe(3);
    await userEvent.click(tile(/حان موعد جرعة الميتفورمين/));
    // The move waits for the mark to succeed, so the path changes some time after the click.
    await waitFor(() => expect(router.state.location.pathname).toBe('/medications'));
    expect(markCalls()).toHaveLength(1);
    expect(unreadCount()).toBe(2);
  });

  it('opens a read tile at once without a call; a tile without a page only marks it', async () => {
    const router = open();
    await screen.findByRole('list');
    // Read, without a page: nothing at all happens.
    await userEvent.click(tile(/Support/));
    expect(router.state.location.pathname).toBe('/notifications');
    expect(markCalls()).toEqual([]);
    const [readReminder] = screen
      .getAllByRole('button', { name: /Medication reminder/ })
      .filter((b) => within(b).queryByRole('img') === null);
    await userEvent.click(readReminder);
    await waitFor(() => expect(router.state.location.pathname).toBe('/medications'));
    expect(markCalls()).toEqual([]);
  });

  it('only marks an unread tile that has no page', async () => {
    // `crisis_support` has no destination, so this unread tile can be marked but leads nowhere.
    const n = notificationsState().notifications[1];
    n.kind = 'crisis_support';
    const router = open();
    await screen.findByRole('list');
    const [unreadSupport] = screen
      .getAllByRole('button', { name: /Support/ })
      .filter((b) => within(b).queryByRole('img') !== null);
    await userEvent.click(unreadSupport);
    await waitFor(() => expect(unreadCount()).toBe(2));
    expect(markCalls()).toEqual([`/api/v1/notifications/${n.id}/read`]);
    expect(router.state.location.pathname).toBe('/notifications');
  });

  it('stays on the screen with the tile unread again when the mark fails offline', async () => {
    const router = open();
    await screen.findByRole('list');
    // Set after the list has loaded and for the POST alone, so the load is untouched and the mark
    // fails as a network error.
    server.use(http.post('*/api/v1/notifications/:id/read', () => HttpResponse.error()));
    const first = tile(/حان موعد جرعة الميتفورمين/);
    await userEvent.click(first);
    // Offline, the failure says the service could not be reached.
    expect(await screen.findByText(t('errors.network'))).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/notifications');
    expect(within(tile(/حان موعد جرعة الميتفورمين/)).getByRole('img')).toBeInTheDocument();
    expect(unreadCount()).toBe(3);
  });

  it('marks everything read at once, and then sends nothing for a second tap', async () => {
    open();
    await screen.findByRole('list');
    const markAll = screen.getByRole('button', { name: t('notifications.markAllRead') });
    await userEvent.click(markAll);
    await waitFor(() =>
      expect(screen.queryAllByRole('img', { name: t('notifications.unread') })).toHaveLength(0),
    );
    // The first tap has already brought the count to 0, and with 0 unread the controller sends
    // nothing.
    await userEvent.click(markAll);
    expect(markCalls()).toEqual(['/api/v1/notifications/read-all']);
    expect(screen.queryByText(t('notifications.actionError'))).toBeNull();
  });

  // The taps are functions because the buttons exist only once the screen is rendered. The last
  // column is the number of dots left from 3 unread: 2 after one mark, 0 after marking everything.
  it.each([
    ['one tile', () => userEvent.click(tile(/حان موعد جرعة الميتفورمين/)), 2],
    [
      'everything',
      () => userEvent.click(screen.getByRole('button', { name: t('notifications.markAllRead') })),
      0,
    ],
  ])(
    'marking %s read, answered but unreadable, shows what the service holds',
    async (_, mark, left) => {
      // Tiles without a page of their own: the screen stays to be looked at.
      for (const n of notificationsState().notifications) n.kind = 'crisis_support';
      open();
      await screen.findByRole('list');
      // The pattern's optional ending fits both `/read` and `/read-all`, so one fault serves both
      // rows. The mark reaches the service and just its answer is lost, so no error may be shown.
      injectFault({ method: 'POST', path: /\/read(-all)?$/, lostAnswer: 'cut' });
      await mark();
      await waitFor(() => expect(markCalls()).toHaveLength(1));
      await waitFor(() =>
        expect(screen.queryAllByRole('img', { name: t('notifications.unread') })).toHaveLength(
          left,
        ),
      );
      expect(unreadCount()).toBe(left);
      expect(screen.queryByText(t('notifications.actionError'))).toBeNull();
    },
  );

  it('says so when more cannot be read, and keeps the list', async () => {
    open();
    await screen.findByRole('list');
    injectFault({ method: 'GET', path: '/api/v1/notifications', lostAnswer: 'cut' });
    await userEvent.click(screen.getByRole('button', { name: t('notifications.loadMore') }));
    expect(await screen.findByText(t('notifications.actionError'))).toBeInTheDocument();
    // The failed load leaves the 20 tiles already held in place instead of turning the page into
    // the error view.
    expect(tiles()).toHaveLength(20);
  });

  it('lists 20 more on request', async () => {
    open();
    await screen.findByRole('list');
    await userEvent.click(screen.getByRole('button', { name: t('notifications.loadMore') }));
    await waitFor(() => expect(tiles()).toHaveLength(40));
  });

  it('shows the empty state for an empty inbox', async () => {
    notificationsState().notifications = [];
    open();
    expect(await screen.findByText(t('notifications.emptyTitle'))).toBeInTheDocument();
    expect(screen.getByText(t('notifications.emptyBody'))).toBeInTheDocument();
  });

  it('retries a failed load', async () => {
    // `once` limits the failure to the first load; the retry falls through to the fake service's
    // usual handler.
    server.use(
      http.get(
        '*/api/v1/notifications',
        () => HttpResponse.json({ detail: 'down' }, { status: 500 }),
        {
          once: true,
        },
      ),
    );
    open();
    await userEvent.click(await screen.findByRole('button', { name: t('common.retry') }));
    expect(await screen.findByRole('list')).toBeInTheDocument();
  });
});
