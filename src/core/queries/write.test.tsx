/*
 * Renders useWrite with promises that the tests settle by hand, so a test can stop between the
 * tap, the answer and the reload and check the state at that point. writeBesideList pairs a write
 * with a mounted read of one list: the first read belongs to the screen, and the next is the
 * reload that a successful write starts. Other groups render the hook alone to follow a second
 * read of a lost answer, or a question put before the call. What reached the service is judged by
 * counting calls to the mocked functions, since a refused tap leaves no other trace.
 */
import { onlineManager, useQuery, type QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react';
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WireTypeError } from '../../api/errors';
import { renderAppHook } from '../../testing/render';
import { createQueryClient } from './queryClient';
import { useWrite, type Release } from './write';

// The write lifecycle every screen relies on: when a write is done, what a lost answer means,
// when the same tap may send again, and that nothing waits for the network to come back.

const config = { headers: new AxiosHeaders() };
/**
 * The body is JSON cut off midway, and the refusals carry it too, so a refusal and a cut-short
 * success differ by status and code, not by body.
 */
const answered = (status: number): AxiosResponse => ({
  status,
  statusText: '',
  data: '{"id":"r-',
  headers: {},
  config,
});
const networkDown = () => new AxiosError('Network Error', 'ERR_NETWORK', config);
const refused = (status: number) =>
  new AxiosError('refused', 'ERR_BAD_REQUEST', config, undefined, answered(status));
const cutShort = () =>
  new AxiosError('unreadable', 'ERR_BAD_RESPONSE', config, undefined, answered(201));

/** A promise and the hand that settles it. */
function held<T = void>() {
  // The promise runs its callback at once, so both functions are set before `held` returns; the
  // `!` tells the compiler so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const LIST = ['things'] as const;

/** A write beside a shown read of LIST, whose reloads answer when the test says so. */
function writeBesideList(
  client: QueryClient,
  mutationFn: (n: number) => Promise<unknown>,
  opts: { release?: Release; needsAnswer?: boolean } = {},
) {
  // In call order: reads[0] is the read on mount, reads[1] the reload after the write. A test
  // settles them by index.
  const reads: ReturnType<typeof held<string[]>>[] = [];
  const read = vi.fn(() => {
    const r = held<string[]>();
    reads.push(r);
    return r.promise;
  });
  const hook = renderAppHook(
    () => {
      // The query has to be mounted, because invalidating a key by default refetches only the
      // queries in use.
      const list = useQuery({ queryKey: LIST, queryFn: read });
      const write = useWrite({
        mutationFn,
        invalidates: [LIST],
        release: opts.release,
        needsAnswer: opts.needsAnswer,
      });
      return { list, write };
    },
    { client },
  );
  return { ...hook, read, reads };
}

// onlineManager is shared by the whole module, so the offline test would otherwise leave later
// tests offline.
afterEach(() => onlineManager.setOnline(true));

describe('a write is done when the service answers', () => {
  it('settles before the reload it starts, and a failed reload stays the read’s failure', async () => {
    const client = createQueryClient();
    const w = writeBesideList(client, async () => 'saved');
    // The first read is finished before the write starts, so a second read can only be the reload.
    await act(async () => w.reads[0].resolve(['a']));
    // This resolves while reads[1] is still open, which shows that useWrite starts the reload
    // without awaiting it.
    await act(() => w.result.current.write.mutateAsync(1));
    await waitFor(() => expect(w.result.current.write.isSuccess).toBe(true));
    // The reload has been asked for and is still out.
    expect(w.read).toHaveBeenCalledTimes(2);
    expect(w.result.current.list.isFetching).toBe(true);
    await act(async () => w.reads[1].reject(new Error('reload failed')));
    await waitFor(() => expect(w.result.current.list.isError).toBe(true));
    expect(w.result.current.write.isSuccess).toBe(true);
  });

  it.each([
    ['a body cut short', cutShort(), true],
    ['a reader that fails on the body', new WireTypeError('expected an object, got text'), true],
    ['a reader failure wrapped by the feature', new Error('save', { cause: cutShort() }), true],
    ['a refusal', refused(422), false],
    ['no connection', networkDown(), false],
  ])('%s: success is %s', async (_name, error, success) => {
    const client = createQueryClient();
    const w = writeBesideList(client, () => Promise.reject(error));
    await act(async () => w.reads[0].resolve(['a']));
    // The refusals reject here; the catch keeps that from ending the test, and the outcome is read
    // from the hook's state instead.
    await act(() => w.result.current.write.mutateAsync(1).catch(() => undefined));
    await waitFor(() => expect(w.result.current.write.isSuccess).toBe(success));
    await waitFor(() => expect(w.result.current.write.isPending).toBe(false));
    // What was kept is read again only when the service kept something.
    expect(w.read).toHaveBeenCalledTimes(success ? 2 : 1);
    if (success) expect(w.result.current.write.data).toBeUndefined();
  });

  it('fails on a lost answer when the answer is what the screen shows', async () => {
    const client = createQueryClient();
    // The same error counts as a success in the table above; needsAnswer makes useWrite rethrow
    // it.
    const w = writeBesideList(client, () => Promise.reject(cutShort()), { needsAnswer: true });
    await act(() => w.result.current.write.mutateAsync(1).catch(() => undefined));
    await waitFor(() => expect(w.result.current.write.isError).toBe(true));
  });
});

describe('a write whose answer the screen keeps', () => {
  it.each([
    ['a readable answer', () => Promise.resolve('answer'), 'answer', 0],
    ['an answer cut short', () => Promise.reject(cutShort()), 'held', 1],
    ['no answer body', () => Promise.resolve(undefined), 'held', 1],
  ])('with %s shows %s', async (_name, send, shown, rereads) => {
    const client = createQueryClient();
    // Called whenever the write ends with no data, so an unreadable answer and an empty one both
    // lead here, and a readable one does not.
    const reread = vi.fn(async () => 'held');
    const { result } = renderAppHook(
      () => useWrite<string | undefined>({ mutationFn: send, invalidates: [], reread }),
      { client },
    );
    await act(() => result.current.mutateAsync());
    await waitFor(() => expect(result.current.data).toBe(shown));
    expect(reread).toHaveBeenCalledTimes(rereads);
  });

  it('is still saved, with nothing to show, when the second read fails too', async () => {
    const client = createQueryClient();
    const { result } = renderAppHook(
      () =>
        useWrite({
          mutationFn: () => Promise.reject(cutShort()),
          invalidates: [],
          // useWrite turns this failure into undefined data, so the write itself does not fail
          // with it.
          reread: () => Promise.reject(networkDown()),
        }),
      { client },
    );
    await act(() => result.current.mutateAsync());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toBeUndefined();
  });
});

describe('the same call may send again', () => {
  // Makes one successful call, optionally finishes its reload, then repeats the call with the same
  // argument, and tells whether the second one was sent.
  async function secondCallRuns(release: Release | undefined, settleReload: boolean) {
    const client = createQueryClient();
    const sent = vi.fn(async () => 'saved');
    const w = writeBesideList(client, sent, { release });
    await act(async () => w.reads[0].resolve(['a']));
    await act(() => w.result.current.write.mutateAsync(7));
    // Settling the reload is what frees the key under release 'reload'; under 'leave' it changes
    // nothing.
    if (settleReload) await act(async () => w.reads[1].resolve(['a', 'b']));
    // Uses mutate because a refused mutateAsync returns a promise that never settles, and awaiting
    // it would hang the test.
    act(() => w.result.current.write.mutate(7));
    // An empty async act lets pending promises run, so a second call that was let through has
    // reached `sent` before the count.
    await act(async () => {});
    return sent.mock.calls.length === 2;
  }

  // Columns are the release, whether the reload finished, and whether the second call is sent.
  // With 'reload' the answer flips with the second column; with 'leave' it stays false even after
  // the reload.
  it.each<[Release | undefined, boolean, boolean]>([
    [undefined, false, true],
    ['reload', false, false],
    ['reload', true, true],
    ['leave', true, false],
  ])('release %s, reload done %s: sends again %s', async (release, reloaded, again) => {
    expect(await secondCallRuns(release, reloaded)).toBe(again);
  });

  it('after a failure, whatever the release, so the user can retry', async () => {
    const client = createQueryClient();
    const sent = vi.fn().mockRejectedValueOnce(refused(500)).mockResolvedValue('saved');
    const w = writeBesideList(client, sent, { release: 'leave' });
    await act(() => w.result.current.write.mutateAsync(1).catch(() => undefined));
    // An error frees the key before the release is considered. Were the key still held, this await
    // would never end.
    await act(() => w.result.current.write.mutateAsync(1));
    expect(sent).toHaveBeenCalledTimes(2);
  });
});

describe('offline', () => {
  it('a write and a read go out at once and fail, rather than wait for the network', async () => {
    // Set before the client and the hook exist, so the read on mount and the write both start
    // offline.
    onlineManager.setOnline(false);
    const client = createQueryClient();
    const write = vi.fn(() => Promise.reject(networkDown()));
    const read = vi.fn(() => Promise.reject(networkDown()));
    const { result } = renderAppHook(
      () => ({
        list: useQuery({ queryKey: LIST, queryFn: read }),
        write: useWrite({ mutationFn: write, invalidates: [] }),
      }),
      { client },
    );
    await waitFor(() => expect(result.current.list.isError).toBe(true));
    // The library's default network mode would leave this read 'paused' and not failed; 'idle'
    // shows that it ran and gave up.
    expect(result.current.list.fetchStatus).toBe('idle');
    await act(() => result.current.write.mutateAsync().catch(() => undefined));
    await waitFor(() => expect(result.current.write.isError).toBe(true));
    expect(result.current.write.isPaused).toBe(false);
    expect(write).toHaveBeenCalledTimes(1);
    // Coming back online sends nothing that was given up.
    act(() => onlineManager.setOnline(true));
    // Gives a write that had been queued for reconnection the chance to go out, so the count below
    // means something.
    await act(async () => {});
    expect(write).toHaveBeenCalledTimes(1);
  });
});

describe('a call that asks first', () => {
  // The question, open while the user taps again; it answers when the test says so.
  function askingWrite(client: QueryClient) {
    const sent = vi.fn(async (n: number) => n);
    const questions: ReturnType<typeof held<boolean>>[] = [];
    const ask = vi.fn(() => {
      const q = held<boolean>();
      questions.push(q);
      return q.promise;
    });
    const hook = renderAppHook(() => useWrite({ mutationFn: sent, invalidates: [] }), { client });
    // Each tap sends the same argument and so has the same key. The question goes through mutate,
    // the call that accepts `ask`.
    const tap = () => act(() => hook.result.current.mutate(1, { ask }));
    return { ...hook, sent, ask, questions, tap };
  }

  // A question that rejects is treated as a no: nothing is sent and the key is freed.
  it.each<[string, (q: ReturnType<typeof held<boolean>>) => void, number]>([
    ['yes', (q) => q.resolve(true), 1],
    ['no', (q) => q.resolve(false), 0],
    ['a question that fails', (q) => q.reject(new Error('closed')), 0],
  ])('answered %s: sent %i times, one question for two taps', async (_name, answer, sends) => {
    const w = askingWrite(createQueryClient());
    w.tap();
    // The key is taken at the first tap, before the question is answered, so this tap is refused
    // without asking.
    w.tap();
    expect(w.ask).toHaveBeenCalledTimes(1);
    await act(async () => answer(w.questions[0]));
    await waitFor(() => expect(w.result.current.isPending).toBe(false));
    expect(w.sent).toHaveBeenCalledTimes(sends);
    // Once the question or the call is done, the next tap asks again.
    w.tap();
    // A second question proves the key was freed, by the settled call after a yes and by the guard
    // itself after a no or a failure.
    expect(w.ask).toHaveBeenCalledTimes(2);
  });

  it('sends nothing when the screen is gone before the answer', async () => {
    const w = askingWrite(createQueryClient());
    w.tap();
    w.unmount();
    // The answer is yes, but whether the screen is still shown is checked after the answer
    // arrives, so the call is dropped.
    await act(async () => w.questions[0].resolve(true));
    expect(w.sent).not.toHaveBeenCalled();
  });
});
