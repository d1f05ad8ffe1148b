/*
 * Runs the inbox's loads and marks against the fake service with no screen, checking two cached
 * values: the inbox and the unread count, which has a key of its own. `watchInbox` subscribes as a
 * screen would and waits for the first load; after it a test calls the controller and compares the
 * cache with the requests seen. Faults and replaced answers are set before the call they should
 * hit. The fake service starts with 3 unread notifications, the number from which counts are
 * measured where no other answer is arranged.
 */
import { QueryObserver } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationOut } from '../../api';
import { injectFault } from '../../testing/fake';
import { notificationsState } from '../../testing/handlers/notifications';
import { server } from '../../testing/node';
import { ASYNC_WAIT_MS } from '../../testing/waits';
import { signedInEachTest } from '../../testing/session';
import type { NotificationInbox } from './models';
import {
  NotificationsController,
  notificationsKeys,
  notificationsProvider,
  notificationUnreadCountProvider,
} from './queries';

const env = signedInEachTest();
let controller: NotificationsController;
let stopWatching: () => void;

beforeEach(() => {
  controller = new NotificationsController(env.client);
});

afterEach(() => {
  stopWatching?.();
});

/** Watches the inbox as a screen does, and waits for its first load. */
async function watchInbox(): Promise<NotificationInbox> {
  const observer = new QueryObserver(env.client, notificationsProvider());
  stopWatching = observer.subscribe(() => undefined);
  // Waits for the end of pending rather than for success, so a failed first load gets through too.
  // In that case there is no inbox in the cache to return.
  await expect
    .poll(() => observer.getCurrentResult().status, { timeout: ASYNC_WAIT_MS })
    .not.toBe('pending');
  return inbox();
}

const inbox = () => env.client.getQueryData<NotificationInbox>(notificationsKeys.inbox)!;
const unreadCount = () => env.client.getQueryData<number>(notificationsKeys.unreadCount);
const limits = () =>
  env.requests.seen
    .filter((r) => r.path === '/api/v1/notifications')
    .map((r) => r.query.get('limit'));
const marks = () => env.requests.seen.filter((r) => r.method === 'POST').map((r) => r.path);

/** `count` notifications as the service writes them, the first `unread` of them unread. */
function notificationsJson(count: number, unread = count) {
  // The unread ones come first and simply lack `read_at`, so `n0` is unread whenever `unread` is
  // at least 1.
  return Array.from({ length: count }, (_, i) => ({
    id: `n${i}`,
    kind: 'medication.reminder',
    created_at: '2025-03-01T08:00:00Z',
    payload: {},
    ...(i < unread ? {} : { read_at: '2025-03-01T09:00:00Z' }),
  }));
}

/** An inbox answer of `count` notifications, the first `unread` of them unread. */
function answer(count: number, unreadCountSent: number, unread = count) {
  // The count sent is separate from the items' own read state, so a test can make the two
  // disagree. The handler also ignores the limit asked for.
  const items = notificationsJson(count, unread);
  server.use(
    http.get('*/api/v1/notifications', () =>
      HttpResponse.json({ items, unread_count: unreadCountSent }),
    ),
  );
}

describe('loading and listing more', () => {
  it('lists more in steps of 20 up to 100, then asks for nothing more', async () => {
    const first = await watchInbox();
    expect(first).toMatchObject({ unreadCount: 3, hasMore: true });
    expect(unreadCount()).toBe(3);
    const held: number[] = [first.items.length];
    for (let i = 0; i < 5; i++) {
      await controller.loadMore();
      held.push(inbox().items.length);
    }
    expect(limits()).toEqual(['20', '40', '60', '80', '100']);
    // Five calls but four requests: 40, 60, 80 and 100 follow the first 20, and the fifth call
    // finds the maximum held and sends nothing, so 100 appears twice.
    expect(held).toEqual([20, 40, 60, 80, 100, 100]);
    expect(inbox().hasMore).toBe(false);
    expect(env.requests.seen.every((r) => r.query.get('unread') !== 'true')).toBe(true);
  });

  it.each([
    [
      'no body',
      () => server.use(http.get('*/api/v1/notifications', () => new HttpResponse(null))),
      0,
      false,
    ],
    ['19 items', () => answer(19, 4), 19, false],
    ['exactly 20 items', () => answer(20, 4), 20, true],
  ])('reads an answer with %s', async (_, arrange, count, hasMore) => {
    // A full page of 20 is taken as a sign of more, while 19 shows that the end has been reached.
    arrange();
    const loaded = await watchInbox();
    expect(loaded.items).toHaveLength(count);
    expect(loaded.hasMore).toBe(hasMore);
  });

  it('with 90 held asks for 100, and then has no more even when 100 come back', async () => {
    answer(20, 0);
    await watchInbox();
    // An answer holds at most the page asked for, so the 90 are arranged as held.
    const held = notificationsJson(90, 0).map((n) => NotificationOut.fromJson(n));
    env.client.setQueryData(notificationsKeys.inbox, { ...inbox(), items: held, hasMore: true });
    answer(100, 0);
    await controller.loadMore();
    // 90 plus a step of 20 would be 110, cut to the maximum of 100. At the maximum `hasMore` is
    // false even for a full answer.
    expect(limits()).toEqual(['20', '100']);
    expect(inbox()).toMatchObject({ hasMore: false });
    expect(inbox().items).toHaveLength(100);
  });

  it('leaves the inbox and the count as they were when listing more fails', async () => {
    const first = await watchInbox();
    injectFault({ method: 'GET', path: '/api/v1/notifications', status: 500 });
    await expect(controller.loadMore()).rejects.toThrow();
    expect(inbox()).toEqual(first);
    expect(unreadCount()).toBe(3);
  });

  it('a failed refresh becomes the error state, keeping the published count', async () => {
    await watchInbox();
    injectFault({ method: 'GET', path: '/api/v1/notifications', status: 503 });
    // Unlike `loadMore`, a refresh does not reject: its failure is left in the query's state,
    // where the screen reads it.
    await expect(controller.refresh()).resolves.toBeUndefined();
    expect(env.client.getQueryState(notificationsKeys.inbox)?.status).toBe('error');
    expect(unreadCount()).toBe(3);
  });

  it('keeps the count after the inbox, once unwatched, is dropped', async () => {
    // Faked from the start, so the drop of whatever nobody watches can be brought forward.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await watchInbox();
      stopWatching();
      // A minute is enough for the unwatched inbox to be dropped; the count stays because it is
      // cached separately.
      vi.advanceTimersByTime(60_000);
      expect(env.client.getQueryData(notificationsKeys.inbox)).toBeUndefined();
      expect(unreadCount()).toBe(3);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a count read before any inbox is 0, and a failed first load leaves it', async () => {
    injectFault({ method: 'GET', path: '/api/v1/notifications', status: 500 });
    await watchInbox();
    expect(await env.client.fetchQuery(notificationUnreadCountProvider())).toBe(0);
    expect(unreadCount()).toBe(0);
  });
});

describe('marking read', () => {
  it('marks an unread one once, however often it is asked, and lowers the count', async () => {
    const { items } = await watchInbox();
    const id = items[0].id;
    await controller.markRead(id);
    // The second call finds the item already read in the cache and sends nothing, so the count
    // falls once, from 3 to 2.
    await controller.markRead(id);
    expect(marks()).toEqual([`/api/v1/notifications/${id}/read`]);
    expect(inbox().items[0].readAt?.isUTC()).toBe(true);
    expect(inbox().unreadCount).toBe(2);
    expect(unreadCount()).toBe(2);
  });

  // The ids are functions because the inbox is not loaded yet when the table is built.
  it.each([
    ['an id not in the inbox', () => 'ntf-none'],
    ['an item already read', () => inbox().items.find((n) => n.readAt)!.id],
  ])('does nothing for %s', async (_, id) => {
    await watchInbox();
    await controller.markRead(id());
    expect(marks()).toEqual([]);
    expect(unreadCount()).toBe(3);
  });

  it('never takes the count below 0', async () => {
    // Three unread items with a count of 0: the mark is still sent, but the count stays at 0
    // instead of becoming -1.
    answer(3, 0);
    server.use(
      http.post('*/api/v1/notifications/n0/read', () =>
        HttpResponse.json({ id: 'n0', read_at: '2025-03-01T10:00:00Z' }),
      ),
    );
    await watchInbox();
    await controller.markRead('n0');
    expect(marks()).toEqual(['/api/v1/notifications/n0/read']);
    expect(unreadCount()).toBe(0);
  });

  it('restores the row and the count when the service refuses the mark', async () => {
    const { items } = await watchInbox();
    let refuse!: () => void;
    // Holds the service's refusal back until `refuse` is called, so the test can look at the cache
    // while the mark is under way.
    const refused = new Promise<void>((resolve) => (refuse = resolve));
    server.use(
      http.post('*/api/v1/notifications/:id/read', async () => {
        await refused;
        return HttpResponse.json({ detail: 'down' }, { status: 500 });
      }),
    );
    const marking = controller.markRead(items[0].id);
    // The tile and the badge change before the service has answered.
    await expect.poll(() => unreadCount(), { timeout: ASYNC_WAIT_MS }).toBe(2);
    expect(inbox().items[0].readAt).toBeDefined();
    refuse();
    await expect(marking).rejects.toThrow();
    expect(inbox().items[0].readAt).toBeUndefined();
    expect(unreadCount()).toBe(3);
  });

  it('runs two marks one after the other, the second after the first failed', async () => {
    const { items } = await watchInbox();
    // The delay keeps the first mark unanswered while the second is asked for, so the second has
    // to wait its turn.
    injectFault({
      method: 'POST',
      path: `/api/v1/notifications/${items[0].id}/read`,
      status: 500,
      delayMs: 50,
    });
    const [first, second] = [controller.markRead(items[0].id), controller.markRead(items[1].id)];
    await expect(first).rejects.toThrow();
    await second;
    expect(marks()).toEqual([
      `/api/v1/notifications/${items[0].id}/read`,
      `/api/v1/notifications/${items[1].id}/read`,
    ]);
    // Undoing the first mark must not touch the second: the first item is unread again, the second
    // stays read, and the count is 3 - 1 = 2.
    expect(
      inbox()
        .items.slice(0, 2)
        .map((n) => n.readAt !== undefined),
    ).toEqual([false, true]);
    expect(unreadCount()).toBe(2);
  });
});

describe('marking all read', () => {
  it('sends nothing when the count is 0, even with unread items held', async () => {
    // Five items, two of them unread, with a count of 0. The count alone decides whether
    // `markAllRead` sends, and the held items are left as they are.
    answer(5, 0, 2);
    await watchInbox();
    await controller.markAllRead();
    expect(marks()).toEqual([]);
    expect(inbox().items.filter((n) => n.readAt === undefined)).toHaveLength(2);
  });

  it('marks every unread item and keeps the read times already there', async () => {
    const { items } = await watchInbox();
    const readBefore = items.find((n) => n.readAt)!;
    await controller.markAllRead();
    expect(marks()).toEqual(['/api/v1/notifications/read-all']);
    expect(inbox().items.every((n) => n.readAt !== undefined)).toBe(true);
    // `toBe` asks for the same object, so an item read earlier must keep its time rather than be
    // given the moment of this mark.
    expect(inbox().items.find((n) => n.id === readBefore.id)!.readAt).toBe(readBefore.readAt);
    expect(unreadCount()).toBe(0);
    expect(notificationsState().notifications.every((n) => n.readAt)).toBe(true);
  });

  it('restores every item and the count when it fails', async () => {
    const first = await watchInbox();
    injectFault({ method: 'POST', path: '/api/v1/notifications/read-all', status: 500 });
    await expect(controller.markAllRead()).rejects.toThrow();
    expect(inbox()).toEqual(first);
    expect(inbox().items.filter((n) => n.readAt === undefined)).toHaveLength(3);
    expect(unreadCount()).toBe(3);
  });
});
