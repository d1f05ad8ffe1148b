import { QueryObserver } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { useProfileController } from '../features/account/queries';
import type { NotificationInbox } from '../features/notifications/models';
import {
  notificationsKeys,
  notificationsProvider,
  useNotificationsController,
} from '../features/notifications/queries';
import { useShareTokensController } from '../features/share/queries';
import type { Todo } from '../features/todos/models';
import { todosKeys, todosProvider, useTodosController } from '../features/todos/queries';
import { injectFault } from '../testing/fake';
import { renderAppHook } from '../testing/render';
import { signedInEachTest } from '../testing/session';

// Writes whose success keeps their answer, or keeps a change shown before the answer: when
// the service did the write and only its answer could not be read, the screen still ends on
// what the service holds (or, for a write that needs its answer, on a failure).

const env = signedInEachTest();

const hook = <T,>(use: () => T) => renderAppHook(use, { client: env.client }).result.current;

// Each read kept shown, as its screen would, and loaded.
async function showInbox() {
  new QueryObserver(env.client, notificationsProvider()).subscribe(() => undefined);
  await env.client.prefetchQuery(notificationsProvider());
}
async function showTodos() {
  new QueryObserver(env.client, todosProvider()).subscribe(() => undefined);
  await env.client.prefetchQuery(todosProvider());
}

const inbox = () => env.client.getQueryData<NotificationInbox>(notificationsKeys.inbox)!;
const todo = (id: string) =>
  env.client.getQueryData<Todo[]>(todosKeys.list)!.find((t) => t.id === id);
const firstOpenTodo = async () =>
  (await env.client.fetchQuery(todosProvider())).find((t) => t.status === 'open')!;

interface Case {
  name: string;
  path: string | RegExp;
  /** Runs the write as its screen does; what it settles with. */
  run: () => Promise<unknown>;
  /** After a success: does the screen show what the service holds? */
  holds?: (data: unknown) => boolean | Promise<boolean>;
  /** The write needs its answer: a lost one is its failure. */
  fails?: boolean;
}

const CASES: Case[] = [
  {
    name: 'a profile save keeps the profile read again',
    path: '/api/v1/profile',
    run: () => hook(() => useProfileController()).save.mutateAsync({ name: 'Sara' }),
    holds: (saved) => (saved as { phone?: string } | undefined)?.phone === '+966500000001',
  },
  {
    name: 'marking one notification read keeps it read',
    path: /\/api\/v1\/notifications\/[^/]+\/read$/,
    run: async () => {
      await showInbox();
      const unread = inbox().items.find((n) => n.readAt === undefined)!;
      await hook(() => useNotificationsController()).markRead.mutateAsync(unread.id);
    },
    holds: () => inbox().unreadCount === 2,
  },
  {
    name: 'marking all read keeps none unread',
    path: '/api/v1/notifications/read-all',
    run: async () => {
      await showInbox();
      await hook(() => useNotificationsController()).markAllRead.mutateAsync();
    },
    holds: () => inbox().unreadCount === 0 && inbox().items.every((n) => n.readAt !== undefined),
  },
  {
    name: 'completing a to-do keeps it done',
    path: /\/api\/v1\/todos\/[^/]+\/complete$/,
    run: async () => {
      await showTodos();
      const { id } = await firstOpenTodo();
      await hook(() => useTodosController()).complete(id);
      return id;
    },
    holds: (id) => todo(id as string)?.status === 'done',
  },
  {
    name: 'snoozing a to-do keeps it snoozed',
    path: /\/api\/v1\/todos\/[^/]+\/snooze$/,
    run: async () => {
      await showTodos();
      const { id } = await firstOpenTodo();
      await hook(() => useTodosController()).snooze(id, dayjs().add(1, 'day'));
      return id;
    },
    holds: (id) => todo(id as string)?.status === 'snoozed',
  },
  {
    name: 'a share link, whose token is only in its answer, fails',
    path: '/api/v1/share/tokens',
    run: () =>
      hook(() => useShareTokensController()).create.mutateAsync({
        reportId: 'rep-1',
        ttlSeconds: 86400,
      }),
    fails: true,
  },
];

describe.each(CASES)('$name', (c) => {
  it('when its answer is cut short', async () => {
    injectFault({ path: c.path, lostAnswer: 'cut' });
    const outcome = await c.run().then(
      (data) => ({ ok: true as const, data }),
      (error: unknown) => ({ ok: false as const, error }),
    );
    expect(outcome.ok).toBe(!c.fails);
    if (outcome.ok) expect(await c.holds?.(outcome.data)).toBe(true);
  });
});
