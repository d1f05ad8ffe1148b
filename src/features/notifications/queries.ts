import { queryOptions, useQueryClient, type QueryClient } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { useMemo } from 'react';
import { NotificationOut } from '../../api';
import { isUnreadAnswer, shownRead, useSingleFlightAction, useWrite } from '../../core/queries';
import { notificationsInboxApi, type NotificationsInboxApi } from './api';
import { INBOX_MAX, INBOX_STEP, type NotificationInbox } from './models';

// The notification inbox: loaded by its first reader (the shell, as it starts), grown in
// steps of 20 up to 100, and marked read one at a time or all at once. Marks change the
// inbox at once and undo the change when the service refuses it. The unread count is kept
// apart, for the shell's badge, so that it outlives the inbox.

export const notificationsKeys = {
  all: ['notifications'] as const,
  inbox: ['notifications', 'inbox'] as const,
  unreadCount: ['notifications', 'unreadCount'] as const,
};

/** One list call; the answer replaces the whole inbox. */
export async function loadInbox(
  api: NotificationsInboxApi,
  requested: number,
): Promise<NotificationInbox> {
  const limit = Math.min(requested, INBOX_MAX);
  const answer = await api.list(limit);
  const items = answer?.items ?? [];
  return Object.freeze({
    items,
    unreadCount: answer?.unreadCount ?? 0,
    hasMore: items.length === limit && limit < INBOX_MAX,
  });
}

function publishUnreadCount(client: QueryClient, inbox: NotificationInbox): void {
  // Kept while no badge shows it, as the badge's own read keeps it.
  client.setQueryDefaults(notificationsKeys.unreadCount, { gcTime: Infinity, staleTime: Infinity });
  client.setQueryData(notificationsKeys.unreadCount, inbox.unreadCount);
}

/** The inbox's first 20; dropped as soon as nothing shows it. */
export const notificationsProvider = (api: NotificationsInboxApi = notificationsInboxApi) =>
  shownRead(notificationsKeys.inbox, async ({ client }) => {
    const inbox = await loadInbox(api, INBOX_STEP);
    publishUnreadCount(client, inbox);
    return inbox;
  });

/** The last published unread count: 0 until an inbox has loaded; never read from the service. */
export const notificationUnreadCountProvider = () =>
  queryOptions({
    queryKey: notificationsKeys.unreadCount,
    queryFn: ({ client, queryKey }) => client.getQueryData<number>(queryKey) ?? 0,
    initialData: 0,
    staleTime: Infinity,
    gcTime: Infinity,
  });

// Marks run one after another, in the order asked for; a failed one never stops the next.
const chains = new WeakMap<QueryClient, Promise<unknown>>();

export class NotificationsController {
  constructor(
    private readonly client: QueryClient,
    private readonly api: NotificationsInboxApi = notificationsInboxApi,
  ) {}

  private get inbox(): NotificationInbox | undefined {
    return this.client.getQueryData<NotificationInbox>(notificationsKeys.inbox);
  }

  private publishInbox(inbox: NotificationInbox): void {
    this.client.setQueryData(notificationsKeys.inbox, inbox);
    publishUnreadCount(this.client, inbox);
  }

  /** Loads the first 20 again through the loading state; ends as data or error, never fails. */
  async refresh(): Promise<void> {
    await this.client.resetQueries({ queryKey: notificationsKeys.inbox, exact: true });
    // Without a screen on the inbox nothing reloaded it yet.
    if (this.client.getQueryState(notificationsKeys.inbox)?.status === 'pending') {
      await this.client.prefetchQuery(notificationsProvider(this.api));
    }
  }

  /** Asks again for the whole list, 20 more than held; fails with the load's failure. */
  async loadMore(): Promise<void> {
    const current = this.inbox;
    if (!current?.hasMore) return;
    this.publishInbox(await loadInbox(this.api, current.items.length + INBOX_STEP));
  }

  markRead(id: string): Promise<void> {
    return this.queue(() => this.markReadNow(id));
  }

  markAllRead(): Promise<void> {
    return this.queue(() => this.markAllReadNow());
  }

  private queue(action: () => Promise<void>): Promise<void> {
    const run = (chains.get(this.client) ?? Promise.resolve()).then(action);
    chains.set(
      this.client,
      run.catch(() => undefined),
    );
    return run;
  }

  private async markReadNow(id: string): Promise<void> {
    const before = this.inbox;
    const item = before?.items.find((n) => n.id === id);
    if (!before || !item || item.readAt !== undefined) return;
    const now = dayjs.utc();
    this.publishInbox(
      Object.freeze({
        items: before.items.map((n) =>
          n === item
            ? NotificationOut.rebuild(n, (d) => {
                d.readAt = now;
              })
            : n,
        ),
        unreadCount: Math.max(0, before.unreadCount - 1),
        hasMore: before.hasMore,
      }),
    );
    try {
      await this.api.markRead(id);
    } catch (e) {
      // Marked, with its answer lost: the change shown is what the service holds.
      if (isUnreadAnswer(e)) return;
      this.publishInbox(before);
      throw e;
    }
  }

  private async markAllReadNow(): Promise<void> {
    const before = this.inbox;
    if (!before || before.unreadCount === 0) return;
    const now = dayjs.utc();
    this.publishInbox(
      Object.freeze({
        items: before.items.map((n) =>
          n.readAt !== undefined
            ? n
            : NotificationOut.rebuild(n, (d) => {
                d.readAt = now;
              }),
        ),
        unreadCount: 0,
        hasMore: before.hasMore,
      }),
    );
    try {
      await this.api.markAllRead();
    } catch (e) {
      // Marked, with its answer lost: the change shown is what the service holds.
      if (isUnreadAnswer(e)) return;
      this.publishInbox(before);
      throw e;
    }
  }
}

/**
 * The inbox's operations for a screen: the marks are its writes; listing more is a read,
 * one at a time, whose failure (an unreadable page among them) goes to `onFailure`.
 */
export function useNotificationsController(api: NotificationsInboxApi = notificationsInboxApi) {
  const client = useQueryClient();
  const controller = useMemo(() => new NotificationsController(client, api), [client, api]);
  // The inbox itself is already current when they settle: nothing to reload.
  const markRead = useWrite({
    mutationFn: (id: string) => controller.markRead(id),
    invalidates: [],
  });
  const markAllRead = useWrite({ mutationFn: () => controller.markAllRead(), invalidates: [] });
  const loadMore = useSingleFlightAction((onFailure: (e: unknown) => void) =>
    controller.loadMore().catch(onFailure),
  );
  return { controller, markRead, markAllRead, loadMore };
}
