import { queryOptions, useQueryClient, type QueryClient } from '@tanstack/react-query';
import dayjs, { type Dayjs } from 'dayjs';
import { useMemo } from 'react';
import { listRows, useWrite, findCreated } from '../../core/queries';
import { todosRepository, type CreateTodoValues, type TodosRepository } from './api';
import { copyTodoWith, type Todo } from './models';

// The user's to-dos: one shared list, changed only through the controller below. Complete,
// snooze and delete show at once; a refused change puts back only the entry it changed.

/** The key of the to-do list; it carries nothing, so every view shares the one list. */
export type TodosArgs = Readonly<Record<never, never>>;
export const TODOS_ARGS: TodosArgs = Object.freeze({});

export const todosKeys = {
  all: ['todos'] as const,
  list: ['todos', 'list'] as const,
};

/** Dropped as soon as no view shows it; the next view loads it afresh. */
export function todosProvider(
  _args: TodosArgs = TODOS_ARGS,
  repo: TodosRepository = todosRepository,
) {
  return queryOptions({
    queryKey: todosKeys.list,
    queryFn: () => repo.list(),
    gcTime: 0,
    // Entries keep their identity, so a refused change can tell its own copy from a newer one.
    structuralSharing: false,
  });
}

/** What a change shown at once did to the list, so a refusal can undo exactly that. */
interface Applied {
  /** The entries as they were, with their positions and the id before each. */
  readonly originals: readonly {
    todo: Todo;
    index: number;
    before: string | undefined;
    after: string | undefined;
  }[];
  /** The copies put in their place (none for a delete). */
  readonly copies: readonly Todo[];
}

function applyAtOnce(
  client: QueryClient,
  id: string,
  change: ((t: Todo) => Todo) | 'remove',
): Applied | undefined {
  const list = client.getQueryData<Todo[]>(todosKeys.list);
  if (!list) return undefined;
  // One pass over the list: it may hold a thousand entries, and this runs on the tap.
  const originals: Applied['originals'][number][] = [];
  const copies: Todo[] = [];
  const next: Todo[] = [];
  list.forEach((todo, index) => {
    if (todo.id !== id) {
      next.push(todo);
      return;
    }
    originals.push({ todo, index, before: list[index + 1]?.id, after: list[index - 1]?.id });
    if (change === 'remove') return;
    const copy = change(todo);
    copies.push(copy);
    next.push(copy);
  });
  client.setQueryData<Todo[]>(todosKeys.list, next);
  return { originals, copies };
}

/**
 * Undoes one refused change: a copy it made that is still shown goes back to the original,
 * and a removed entry that has not come back returns beside the entries it stood between. Entries
 * changed meanwhile, by another action or a reload, are left as they are.
 */
function undoOne(client: QueryClient, id: string, applied: Applied | undefined): void {
  if (!applied) return;
  const current = client.getQueryData<Todo[]>(todosKeys.list);
  if (!current) return;
  let next: Todo[];
  if (applied.copies.length > 0) {
    next = current.map((t) => {
      const i = applied.copies.indexOf(t);
      return i >= 0 ? applied.originals[i].todo : t;
    });
  } else {
    if (current.some((t) => t.id === id)) return;
    next = [...current];
    for (const { todo, index, before, after } of applied.originals) {
      const following = next.findIndex((t) => t.id === before);
      const preceding = next.findIndex((t) => t.id === after);
      const at =
        following >= 0 ? following : preceding >= 0 ? preceding + 1 : Math.min(index, next.length);
      next.splice(at, 0, todo);
    }
  }
  client.setQueryData<Todo[]>(todosKeys.list, next);
}

/**
 * How a to-do made by `fields` is found again when it is not known whether it was stored:
 * a new entry of the list with the title, notes and parent sent.
 */
function todoCreated<V>(repo: TodosRepository, fields: (vars: V) => CreateTodoValues) {
  return findCreated<V, Todo>({
    key: () => todosKeys.list,
    read: () => repo.list(),
    rows: listRows<Todo>,
    idOf: (t) => t.id,
    sent: (t, vars) => {
      const sent = fields(vars);
      return (
        t.title.trim() === sent.title.trim() &&
        (t.notes ?? '').trim() === (sent.notes ?? '').trim() &&
        t.parentId === sent.parentId
      );
    },
  });
}

export interface AddTodoValues {
  title: string;
  notes?: string;
}

/** Every change of the to-dos. Each call completes at the service's answer; the list reloads behind it. */
export function useTodosController(
  _args: TodosArgs = TODOS_ARGS,
  repo: TodosRepository = todosRepository,
) {
  const client = useQueryClient();
  const reload = [todosKeys.list];

  const add = useWrite({
    mutationFn: ({ title, notes }: AddTodoValues) => repo.create({ title, notes }),
    invalidates: reload,
    createCheck: todoCreated(repo, ({ title, notes }: AddTodoValues) => ({ title, notes })),
  });
  const complete = useWrite<Todo, string>({
    onMutate: (id) =>
      applyAtOnce(client, id, (t) => copyTodoWith(t, 'done', { completedAt: dayjs() })),
    mutationFn: (id) => repo.complete(id),
    onError: (_e, id, applied) => undoOne(client, id, applied as Applied | undefined),
    invalidates: reload,
  });
  const snooze = useWrite<Todo, { id: string; until: Dayjs }>({
    onMutate: ({ id, until }) =>
      applyAtOnce(client, id, (t) => copyTodoWith(t, 'snoozed', { snoozedUntil: until })),
    mutationFn: ({ id, until }) => repo.snooze(id, until),
    onError: (_e, { id }, applied) => undoOne(client, id, applied as Applied | undefined),
    invalidates: reload,
  });
  const remove = useWrite<void, string>({
    onMutate: (id) => applyAtOnce(client, id, 'remove'),
    mutationFn: (id) => repo.delete(id),
    onError: (_e, id, applied) => undoOne(client, id, applied as Applied | undefined),
    invalidates: [],
  });
  const acceptTiming = useWrite({
    mutationFn: ({ id, when }: { id: string; when: Dayjs }) => repo.patch(id, when),
    invalidates: reload,
  });
  const confirmDraft = useWrite({
    mutationFn: ({ parentId, title }: { parentId: string; title: string }) =>
      repo.create({ title, parentId, source: 'llm_breakdown' }),
    invalidates: reload,
    createCheck: todoCreated(repo, (v: { parentId: string; title: string }) => v),
  });
  const confirmBrainDumpDraft = useWrite({
    mutationFn: (title: string) => repo.create({ title, source: 'llm_braindump' }),
    invalidates: reload,
    createCheck: todoCreated(repo, (title: string) => ({ title })),
  });

  const addAsync = add.mutateAsync;
  const completeAsync = complete.mutateAsync;
  const snoozeAsync = snooze.mutateAsync;
  const removeAsync = remove.mutateAsync;
  const acceptAsync = acceptTiming.mutateAsync;
  const draftAsync = confirmDraft.mutateAsync;
  const dumpDraftAsync = confirmBrainDumpDraft.mutateAsync;
  return useMemo(
    () => ({
      add: async (title: string, notes?: string) => void (await addAsync({ title, notes })),
      complete: async (id: string) => void (await completeAsync(id)),
      snooze: async (id: string, until: Dayjs) => void (await snoozeAsync({ id, until })),
      delete: (id: string) => removeAsync(id),
      acceptTiming: async (id: string, when: Dayjs) => void (await acceptAsync({ id, when })),
      confirmDraft: async (parentId: string, title: string) =>
        void (await draftAsync({ parentId, title })),
      confirmBrainDumpDraft: async (title: string) => void (await dumpDraftAsync(title)),
      // The AI requests change nothing; their failures (AiUnavailableException among them)
      // reach the caller.
      requestTiming: (id: string) => repo.suggestTiming(id),
      requestBrainDump: (text: string) => repo.brainDump(text),
      requestBreakdown: (id: string) => repo.breakdown(id),
    }),
    [
      addAsync,
      completeAsync,
      snoozeAsync,
      removeAsync,
      acceptAsync,
      draftAsync,
      dumpDraftAsync,
      repo,
    ],
  );
}

export type TodosController = ReturnType<typeof useTodosController>;
