/*
 * Runs the symptom queries and writes against a faked service, checking both what is sent and what
 * ends up in the query cache. Each test works on the client held by `env`, records requests where
 * their number or content matters, and swaps in a handler or injects a fault for unusual answers.
 * The write tests keep an observer on the query they expect to reload. The share tests cover two
 * layers: the API call, which reads an answer, and the hook, which rejects one with nothing to
 * share.
 */
import { waitFor } from '@testing-library/react';
import { QueryObserver } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { DEMO_MEMBER_IDS, injectFault } from '../../testing/fake';
import { symptomsState } from '../../testing/handlers/symptoms';
import { server } from '../../testing/node';
import { renderAppHook } from '../../testing/render';
import { recordRequests, signedInEachTest } from '../../testing/session';
import { ShareLinkMissingError } from '../../core/platform';
import { symptomShareApi } from './api';
import { SymptomNotFoundError } from './models';
import {
  symptomDetailProvider,
  symptomEntriesProvider,
  symptomsProvider,
  useSymptomEntriesController,
  useSymptomShareLink,
  useSymptomsController,
} from './queries';

const { khalid } = DEMO_MEMBER_IDS;
const SHARE = '/api/v1/share/symptom-summary-tokens';

const env = signedInEachTest();

/**
 * Invalidation refetches only queries with an active observer by default, and `fetchQuery` leaves
 * none behind. Without this subscription a write would mark the data stale and no reload would
 * follow.
 */
const watch = (options: { queryKey: readonly unknown[] }) => {
  const stop = new QueryObserver(env.client, options as never).subscribe(() => undefined);
  onTestFinished(stop);
};

describe('reads', () => {
  it('lists own and curated symptoms together; an empty answer is no symptoms', async () => {
    const seen = recordRequests();
    const list = await env.client.fetchQuery(symptomsProvider());
    expect(Object.fromEntries(seen.seen[0].query)).toEqual({ include_global: 'true' });
    expect(list.some((s) => s.isCurated)).toBe(true);
    expect(list.some((s) => !s.isCurated && s.familyMemberId === khalid)).toBe(true);
    seen.stop();
    // The cache is cleared after the handler is swapped; otherwise the list already held could
    // answer and the empty body would not be requested.
    server.use(http.get('*/api/v1/symptoms', () => new HttpResponse(null, { status: 200 })));
    env.client.clear();
    await expect(env.client.fetchQuery(symptomsProvider())).resolves.toEqual([]);
  });

  it('looks a symptom up in the list without a request of its own', async () => {
    const seen = recordRequests();
    // `fetchQuery` ignores `select` and resolves to the whole list, hence the `find` below. The
    // observer does apply `select`, and unsubscribed it merely reads the cache: an unknown id
    // gives null, and the one recorded request remains the list's.
    const found = await env.client.fetchQuery(symptomDetailProvider('sy-headache'));
    const observer = new QueryObserver(env.client, symptomDetailProvider('no-such'));
    expect(observer.getCurrentResult().data).toBeNull();
    expect(found.find((s) => s.id === 'sy-headache')).toBeDefined();
    expect(seen.seen.map((r) => r.path)).toEqual(['/api/v1/symptoms']);
    seen.stop();
  });

  it('asks for the first 200 entries, newest first', async () => {
    const seen = recordRequests();
    const entries = await env.client.fetchQuery(symptomEntriesProvider('sy-headache'));
    expect(Object.fromEntries(seen.seen[0].query)).toEqual({ limit: '200', offset: '0' });
    const times = entries.map((e) => e.occurredAt.valueOf());
    // The copy matters: `sort` works in place and would otherwise reorder the array it is compared
    // with.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    seen.stop();
  });

  it.each([
    [404, SymptomNotFoundError],
    [500, Error],
  ])('a %s for the entries fails with %o', async (status, type) => {
    injectFault({ method: 'GET', path: '/api/v1/symptoms/sy-headache/entries', status });
    const failure = env.client.fetchQuery(symptomEntriesProvider('sy-headache'));
    await expect(failure).rejects.toBeInstanceOf(type);
    // SymptomNotFoundError is an Error too, so the type check alone could not tell the two rows
    // apart. The response status shows that a 500 is rethrown as it came.
    if (status === 500) await expect(failure).rejects.toMatchObject({ response: { status } });
  });
});

describe('writes', () => {
  it('creates a symptom for a member and reloads the list', async () => {
    watch(symptomsProvider());
    await env.client.fetchQuery(symptomsProvider());
    // Recording starts after the first load, so that read is not among the requests seen.
    const seen = recordRequests();
    const { create } = renderAppHook(() => useSymptomsController(), { client: env.client }).result
      .current;
    await create.mutateAsync({
      name: ' دوار ',
      familyMemberId: khalid,
      severityScale: 10,
      category: '  ',
    });
    // The exact text shows the name trimmed and the blank category left out altogether.
    expect(await seen.lastBody('POST', '/api/v1/symptoms')).toBe(
      '{"family_member_id":"fm-khalid","name":"دوار","severity_scale":10}',
    );
    // The reloaded list may arrive after the mutation resolves, so the cache is polled until the
    // new symptom is in it.
    await waitFor(() =>
      expect(
        env.client
          .getQueryData(symptomsProvider().queryKey)!
          .some((s) => s.name === 'دوار' && !s.isCurated),
      ).toBe(true),
    );
    seen.stop();
  });

  it('logs, edits and deletes entries, reloading the entries after each', async () => {
    const options = symptomEntriesProvider('sy-back');
    watch(options);
    await env.client.fetchQuery(options);
    const seen = recordRequests();
    const controller = renderAppHook(() => useSymptomEntriesController('sy-back'), {
      client: env.client,
    }).result.current;

    // A request is counted once it is sent, before its answer reaches the cache. Waiting for
    // `isFetching` to drop to 0 as well makes the cache reads that follow see the new entries. `n`
    // leaves out the initial load, which came before recording.
    const reloaded = async (n: number) =>
      waitFor(() => {
        expect(seen.count('GET', '/api/v1/symptoms/sy-back/entries')).toBe(n);
        expect(env.client.isFetching({ queryKey: options.queryKey })).toBe(0);
      });
    await controller.log.mutateAsync({ severity: 6, notes: '  ' });
    const logged = JSON.parse((await seen.lastBody('POST', '/api/v1/symptoms/sy-back/entries'))!);
    // The time comes from the real clock here, so the keys are compared and not the values; blank
    // notes add no key.
    expect(Object.keys(logged)).toEqual(['occurred_at', 'severity']);
    await reloaded(1);
    // Entries are served newest first, so the one just logged is at index 0.
    const newest = env.client.getQueryData(options.queryKey)![0];
    expect(newest.severity).toBe(6);

    await controller.edit.mutateAsync({ entryId: 'se-b-1', severity: 2, notes: ' ' });
    expect(await seen.lastBody('PATCH', '/api/v1/symptoms/entries/se-b-1')).toBe(
      '{"severity":2,"notes":null}',
    );
    await reloaded(2);
    const edited = env.client.getQueryData(options.queryKey)!.find((e) => e.id === 'se-b-1')!;
    // Notes are cleared by sending null, yet the entry read back holds them as undefined.
    expect([edited.severity, edited.notes]).toEqual([2, undefined]);

    await controller.remove.mutateAsync('se-b-2');
    await reloaded(3);
    expect(env.client.getQueryData(options.queryKey)!.map((e) => e.id)).not.toContain('se-b-2');
    // Three writes, three reloads: a write that reloaded the entries twice would show up here.
    expect(seen.count('GET', '/api/v1/symptoms/sy-back/entries')).toBe(3);
    seen.stop();
  });
});

describe('share link', () => {
  it('asks for 90 days of one member and gives the link', async () => {
    const seen = recordRequests();
    const { shareUrl } = await symptomShareApi.createMemberSummaryLink(khalid);
    expect(await seen.lastBody('POST', SHARE)).toBe('{"family_member_id":"fm-khalid","days":90}');
    expect(shareUrl).toMatch(/^https:\/\/.+\/symptoms\/\S+$/);
    expect(symptomsState().tokens).toHaveLength(1);
    seen.stop();
  });

  // Both answers are valid JSON but not objects, so `createMemberSummaryLink` throws rather than
  // reading them as an answer with no link.
  it.each([
    ['a list', () => HttpResponse.json([{ token: 't' }])],
    ['a text', () => HttpResponse.json('t')],
  ])('fails on an answer that is %s', async (_, answer) => {
    server.use(http.post(`*${SHARE}`, answer));
    await expect(symptomShareApi.createMemberSummaryLink(khalid)).rejects.toThrow(TypeError);
  });

  const answering = (body: object | null) => () =>
    body ? HttpResponse.json(body, { status: 201 }) : new HttpResponse(null, { status: 201 });
  const share = () =>
    renderAppHook(() => useSymptomShareLink(), { client: env.client }).result.current;

  // At this layer a missing body or link is no failure: both fields come back as empty strings,
  // and the hook decides what that means.
  it.each([
    ['no body', null],
    ['no link', { expires_at: '2026-01-01T00:00:00Z' }],
  ])('reads an answer with %s as no link and no token', async (_, body) => {
    server.use(http.post(`*${SHARE}`, answering(body)));
    await expect(symptomShareApi.createMemberSummaryLink(khalid)).resolves.toEqual({
      shareUrl: '',
      token: '',
    });
  });

  // The same empty answers now fail, because the hook needs something to hand on. A script, data
  // or http address is read as text but refused for its scheme, and with no token beside it
  // nothing is left to share.
  it.each([
    ['no body', null],
    ['no link', { expires_at: '2026-01-01T00:00:00Z' }],
    ['a script link alone', { share_url: 'javascript:alert(1)' }],
    ['a data link alone', { share_url: 'data:text/html,<b>x</b>' }],
    ['a link in the clear alone', { share_url: 'http://s.example/a' }],
    ['an empty link and an empty token', { share_url: '', token: '' }],
  ])('hands nothing on from an answer with %s', async (_, body) => {
    server.use(http.post(`*${SHARE}`, answering(body)));
    await expect(share().mutateAsync(khalid)).rejects.toBeInstanceOf(ShareLinkMissingError);
  });

  // The https link wins over a token sent with it; the token is handed on when the link is null or
  // not https.
  it.each([
    [
      'an https link',
      { share_url: 'https://s.example/a', token: 't1' },
      'link',
      'https://s.example/a',
    ],
    ['a null link and a token', { share_url: null, token: 't1' }, 'token', 't1'],
    [
      'a link in the clear and a token',
      { share_url: 'http://s.example/a', token: 't1' },
      'token',
      't1',
    ],
  ])('hands on an answer with %s', async (_, body, kind, text) => {
    server.use(http.post(`*${SHARE}`, answering(body)));
    await expect(share().mutateAsync(khalid)).resolves.toEqual({ kind, text });
  });
});
