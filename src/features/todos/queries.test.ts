/*
 * Runs the shared to-do list query and its controller in one rendered hook against the fake
 * service, and checks what the cache shows before, during and after each write. Some tests hold an
 * answer back to look at the list while a call is pending; others inject a failure and compare the
 * list with a copy taken beforehand. The list must be loaded before a change can show at once, so
 * most tests start from the loaded helper. Service state and cached state are read separately,
 * which tells an early display apart from a stored change.
 */
import { useQuery } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { createQueryClient } from '../../core/queries';
import { injectFault, setTodosAiAvailable, todosState } from '../../testing/fake';
import { server } from '../../testing/node';
import { renderAppHook } from '../../testing/render';
import { recordRequests, signInToFake } from '../../testing/session';
import { AiUnavailableException, type Todo } from './models';
import { todosKeys, todosProvider, useTodosController } from './queries';
import { failureOf } from '../../testing/outcomes';

beforeEach(() => signInToFake());

/**
 * Query and controller sit in one hook under one client, so a write by the controller reaches the
 * very cache entry the query reads. The client is handed back for tests that look into the cache
 * directly.
 */
function renderController() {
  const client = createQueryClient();
  const hook = renderAppHook(
    () => ({ list: useQuery(todosProvider()), todos: useTodosController() }),
    { client },
  );
  return { ...hook, client };
}

/**
 * Waits for the first answer because a change made before it finds no cached list, and so has
 * nothing to show early or to undo.
 */
async function loaded() {
  const r = renderController();
  await waitFor(() => expect(r.result.current.list.isSuccess).toBe(true));
  return r;
}

const statusOf = (list: readonly Todo[] | undefined, id: string) =>
  list?.find((t) => t.id === id)?.status;

/** Holds the service's answer to one call until released; then it answers `status`. */
function hold(method: 'post' | 'delete', path: string, status: number) {
  // The promise executor runs synchronously, so release is set before the function returns it.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http[method](`*${path}`, async () => {
      await gate;
      // A resolver that returns undefined lets the request fall through to the next matching
      // handler. With a status below 400 the fake itself therefore answers and stores the change;
      // the number 200 is not sent from here.
      return status >= 400 ? HttpResponse.json({ detail: 'refused' }, { status }) : undefined;
    }),
  );
  return release;
}

describe('the to-do list', () => {
  it('marks a completed entry done at once, then reloads', async () => {
    const r = await loaded();
    const release = hold('post', '/api/v1/todos/todo-pharmacy/complete', 200);
    let done!: Promise<void>;
    act(() => {
      done = r.result.current.todos.complete('todo-pharmacy');
    });
    await waitFor(() => expect(statusOf(r.result.current.list.data, 'todo-pharmacy')).toBe('done'));
    // The service still says open while the list says done, so the display came from the early
    // copy and not from a reload.
    expect(todosState().list.find((t) => t.id === 'todo-pharmacy')?.status).toBe('open');
    release();
    await act(() => done);
    expect(todosState().list.find((t) => t.id === 'todo-pharmacy')?.status).toBe('done');
    expect(
      r.result.current.list.data?.find((t) => t.id === 'todo-pharmacy')?.completedAt,
    ).toBeDefined();
  });

  it.each([
    [
      'complete',
      (c: ReturnType<typeof useTodosController>) => c.complete('todo-pharmacy'),
      'POST',
      '/api/v1/todos/todo-pharmacy/complete',
    ],
    [
      'snooze',
      (c: ReturnType<typeof useTodosController>) =>
        c.snooze('todo-pharmacy', dayjs().add(1, 'day')),
      'POST',
      '/api/v1/todos/todo-pharmacy/snooze',
    ],
    [
      'delete',
      (c: ReturnType<typeof useTodosController>) => c.delete('todo-pharmacy'),
      'DELETE',
      '/api/v1/todos/todo-pharmacy',
    ],
  ])('puts the entry back when %s is refused', async (_, action, method, path) => {
    const r = await loaded();
    // The array as loaded. The undo builds a new array, so the later comparison is by content and
    // not by identity.
    const before = r.result.current.list.data;
    injectFault({ method, path, status: 500 });
    // failureOf hands the rejection over as a value, so the error can be examined instead of
    // ending the test.
    const e = await act(() => failureOf(action(r.result.current.todos)));
    expect(e).toMatchObject({ response: { status: 500 } });
    await waitFor(() => expect(r.result.current.list.data).toEqual(before));
  });

  it('undoes only the refused entry, never a change made meanwhile', async () => {
    const r = await loaded();
    const refuse = hold('post', '/api/v1/todos/todo-pharmacy/complete', 500);
    const answerSnooze = hold('post', '/api/v1/todos/todo-clinic/snooze', 200);
    let refused!: Promise<unknown>;
    let snoozed!: Promise<void>;
    act(() => {
      refused = failureOf(r.result.current.todos.complete('todo-pharmacy'));
    });
    act(() => {
      snoozed = r.result.current.todos.snooze('todo-clinic', dayjs().add(3, 'hour'));
    });
    await waitFor(() =>
      expect(statusOf(r.result.current.list.data, 'todo-clinic')).toBe('snoozed'),
    );
    // The refusal arrives while the snooze is still held. Restoring a whole earlier list here
    // would wipe the snoozed copy; the undo swaps back just the copy made by the refused call.
    refuse();
    await act(() => refused);
    await waitFor(() => expect(statusOf(r.result.current.list.data, 'todo-pharmacy')).toBe('open'));
    // The snooze still waiting for its answer keeps showing.
    expect(statusOf(r.result.current.list.data, 'todo-clinic')).toBe('snoozed');
    answerSnooze();
    await act(() => snoozed);
  });

  it('brings a refused delete back in its place while another delete stays', async () => {
    const r = await loaded();
    const order = r.result.current.list.data!.map((t) => t.id);
    const refuse = hold('delete', '/api/v1/todos/todo-clinic', 500);
    let refused!: Promise<unknown>;
    act(() => {
      refused = failureOf(r.result.current.todos.delete('todo-clinic'));
    });
    // This delete is not held, so it finishes while the first is pending. The entry that comes
    // back must then find its place in a list that has since become shorter.
    await act(() => r.result.current.todos.delete('todo-pharmacy'));
    refuse();
    await act(() => refused);
    await waitFor(() =>
      expect(r.result.current.list.data!.map((t) => t.id)).toEqual(
        order.filter((id) => id !== 'todo-pharmacy'),
      ),
    );
  });

  it('deletes without reloading', async () => {
    const r = await loaded();
    // Recording starts after the first load, so a GET counted later could come from nothing but
    // the delete.
    const rec = recordRequests();
    await act(() => r.result.current.todos.delete('todo-pharmacy'));
    await waitFor(() =>
      expect(r.result.current.list.data!.some((t) => t.id === 'todo-pharmacy')).toBe(false),
    );
    expect(rec.count('GET', '/api/v1/todos')).toBe(0);
    rec.stop();
  });

  it('sends a complete during the first load without changing anything shown', async () => {
    const r = renderController();
    // Not awaiting the load leaves the cache empty: applyAtOnce returns undefined, the call is
    // still sent, and the done status comes from the service.
    await act(() => r.result.current.todos.complete('todo-pharmacy'));
    await waitFor(() => expect(statusOf(r.result.current.list.data, 'todo-pharmacy')).toBe('done'));
  });

  it('completes a snooze whose reload fails, and the list turns to its error', async () => {
    const r = await loaded();
    // Injected after the first load, so the failure hits the reload behind the snooze. The snooze
    // call itself must still resolve.
    injectFault({ method: 'GET', path: '/api/v1/todos', status: 500 });
    await act(() => r.result.current.todos.snooze('todo-pharmacy', dayjs().add(3, 'hour')));
    await waitFor(() => expect(r.result.current.list.isError).toBe(true));
  });

  it('leaves the list as it was when add fails', async () => {
    const r = await loaded();
    const before = r.result.current.list.data;
    injectFault({ method: 'POST', path: '/api/v1/todos', status: 422 });
    await act(() => failureOf(r.result.current.todos.add('T')));
    // Identity is the stricter check: a cache write or a finished reload would have put a new
    // array here, even with equal entries.
    expect(r.result.current.list.data).toBe(before);
  });

  it.each([
    [
      'add',
      (c: ReturnType<typeof useTodosController>) => c.add('Call mum', 'after six'),
      { source: 'manual', notes: 'after six' },
    ],
    [
      'a breakdown step',
      (c: ReturnType<typeof useTodosController>) => c.confirmDraft('todo-clinic', 'Call mum'),
      { source: 'llm_breakdown', parentId: 'todo-clinic' },
    ],
    [
      'a brain-dump draft',
      (c: ReturnType<typeof useTodosController>) => c.confirmBrainDumpDraft('Call mum'),
      { source: 'llm_braindump', parentId: undefined },
    ],
  ])('shows %s after the reload', async (_, action, expected) => {
    const r = await loaded();
    await act(() => action(r.result.current.todos));
    await waitFor(() =>
      expect(r.result.current.list.data!.find((t) => t.title === 'Call mum')).toMatchObject(
        expected,
      ),
    );
  });

  it('passes AiUnavailableException on and changes nothing', async () => {
    const r = await loaded();
    const before = r.result.current.list.data;
    setTodosAiAvailable(false);
    const e = await act(() => failureOf(r.result.current.todos.requestBrainDump('a, b')));
    expect(e).toBeInstanceOf(AiUnavailableException);
    expect(r.result.current.list.data).toBe(before);
  });

  it('is one list for every view', async () => {
    const r = await loaded();
    // Same reference, so the hook shows the cached array itself. The arguments do not enter the
    // key, which is why passing an empty object still leads to the same entry.
    expect(r.client.getQueryData(todosKeys.list)).toBe(r.result.current.list.data);
    expect(todosProvider({}).queryKey).toEqual(todosProvider().queryKey);
  });
});
