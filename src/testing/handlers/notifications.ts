/*
 * Serves an account's inbox from one seeded slice. Each handler starts from mine, which limits it
 * to the account's own rows, and a notification is unread exactly as long as it has no readAt; the
 * two post handlers set that field in place.
 */
import { defineSlice, nowIso } from '../fake/db';
import { seedNotifications } from '../fake/demo/notifications';
import { authed, json, notFound } from '../fake/respond';
import { valueError } from '../fake/validation';

// The notification inbox: the list (all or unread) with the unread count, and marking one
// or all as read.

export interface FakeNotification {
  id: string;
  accountId: string;
  kind: string;
  payload: Record<string, unknown>;
  createdAt: string;
  readAt?: string;
}

export const notificationsState = defineSlice('notifications', () => ({
  notifications: seedNotifications(),
}));

/**
 * The array is new but holds the stored objects, so setting readAt on one changes the slice.
 */
const mine = (accountId: string) =>
  notificationsState().notifications.filter((n) => n.accountId === accountId);

function notificationJson(n: FakeNotification) {
  return {
    created_at: n.createdAt,
    id: n.id,
    kind: n.kind,
    payload: n.payload,
    ...(n.readAt ? { read_at: n.readAt } : {}),
  };
}

export const notificationsHandlers = [
  authed('get', '/api/v1/notifications', ({ request, account }) => {
    const q = new URL(request.url).searchParams;
    // An absent limit means 50. An empty one becomes 0 and text becomes NaN, and both are refused.
    const limit = Number(q.get('limit') ?? '50');
    if (!Number.isInteger(limit) || limit < 1 || limit > 100) {
      return valueError(['query', 'limit'], 'Must be 1 to 100');
    }
    const all = mine(account.id);
    const listed = q.get('unread') === 'true' ? all.filter((n) => !n.readAt) : all;
    // The count ignores both the filter and the limit: with 60 unread and limit 50, 50 items come
    // back and unread_count is 60.
    return json({
      items: listed.slice(0, limit).map(notificationJson),
      unread_count: all.filter((n) => !n.readAt).length,
    });
  }),
  authed('post', '/api/v1/notifications/read-all', ({ account }) => {
    // One timestamp is shared by the whole batch.
    const now = nowIso();
    const unread = mine(account.id).filter((n) => !n.readAt);
    for (const n of unread) n.readAt = now;
    return json({ updated_count: unread.length });
  }),
  authed('post', '/api/v1/notifications/:id/read', ({ params, account }) => {
    const n = mine(account.id).find((x) => x.id === params.id);
    if (!n) return notFound('Notification');
    // Reading a notification again keeps its first time, and the answer returns that one.
    n.readAt ??= nowIso();
    return json({ id: n.id, read_at: n.readAt });
  }),
];
