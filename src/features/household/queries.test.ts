/*
 * Runs the household queries and write hooks against the fake service and checks what is sent,
 * what comes back and which failure a caller gets. Reads go straight through the signed-in test
 * client, while writes run in a rendered hook given that same client, so the keys a write
 * invalidates belong to the cache the reads use. Single tests replace a route or inject a fault to
 * get answers out of the ordinary.
 */
import { act, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { NeedsConsentError } from '../../core/members';
import {
  DEMO_ACCOUNT_ID,
  injectFault,
  SECOND_ACCOUNT_ID,
  setFamilyConsent,
} from '../../testing/fake';
import { SECOND_MEMBER_IDS } from '../../testing/fake/demo/ids';
import { server } from '../../testing/node';
import { renderAppHook } from '../../testing/render';
import { recordRequests, signInToFake, signedInEachTest } from '../../testing/session';
import {
  householdDetailProvider,
  householdsListProvider,
  sharedItemsProvider,
  useHouseholdController,
  useHouseholdsController,
} from './queries';

const env = signedInEachTest();
const HH = 'hh-extended';

/**
 * Answers a route with a status and no body at all. Handlers added with server.use are matched
 * before the earlier ones, and the leading * accepts any origin.
 */
const empty = (method: 'get' | 'post', path: string, status = 200) =>
  server.use(http[method](`*${path}`, () => new HttpResponse(null, { status })));

describe('household reads', () => {
  it.each([
    ['403', 403, NeedsConsentError],
    ['500', 500, Error],
  ])('turn %s into the right failure', async (_, status, kind) => {
    injectFault({ method: 'GET', path: '/api/v1/households', status });
    // The rejection is caught as a value so that two checks can look at it. The second ties
    // NeedsConsentError to the 403 alone, since a bare Error check is too broad to rule it out for
    // the 500.
    const failure = await env.client.fetchQuery(householdsListProvider()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(kind);
    expect(failure instanceof NeedsConsentError).toBe(status === 403);
  });

  it('reads a list without body as empty, but a detail without body is an ordinary failure', async () => {
    empty('get', '/api/v1/households');
    empty('get', `/api/v1/households/${HH}`);
    expect(await env.client.fetchQuery(householdsListProvider())).toEqual([]);
    const failure = await env.client
      .fetchQuery(householdDetailProvider(HH))
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(NeedsConsentError);
  });

  it('answers a withdrawn consent with NeedsConsentError, and a lost connection without', async () => {
    setFamilyConsent(false);
    await expect(env.client.fetchQuery(householdDetailProvider(HH))).rejects.toBeInstanceOf(
      NeedsConsentError,
    );
    // Consent is granted again first, so the connection error is the reason left for the read to
    // fail.
    setFamilyConsent(true);
    server.use(http.get(`*/api/v1/households/${HH}`, () => HttpResponse.error()));
    const failure = await env.client
      .fetchQuery(householdDetailProvider(HH))
      .catch((e: unknown) => e as Error);
    expect(failure).not.toBeInstanceOf(NeedsConsentError);
  });
});

describe('household writes', () => {
  it.each([
    ['no name', '', '{}'],
    ['a name of blanks', '   ', '{}'],
    ['a name with blanks around it', '  بيتنا ', '{"name":"بيتنا"}'],
  ])('create a household with %s', async (_, name, body) => {
    const seen = recordRequests();
    const { result } = renderAppHook(() => useHouseholdsController(), { client: env.client });
    await act(() => result.current.create.mutateAsync(name));
    // The raw text is compared, so a blank name has to leave the key out; an empty or null name in
    // the body would fail.
    expect(await seen.lastBody('POST', '/api/v1/households')).toBe(body);
    seen.stop();
  });

  it.each([
    ['create a household', 'post', '/api/v1/households'],
    ['accept an invite', 'post', '/api/v1/households/invites/accept'],
  ] as const)('%s answered with an empty 2xx body as a success', async (_, method, path) => {
    // Neither of these writes is marked as needing an answer, as creating an invite is, so an
    // empty body settles them with undefined.
    empty(method, path, 201);
    const { result } = renderAppHook(() => useHouseholdsController(), { client: env.client });
    const write = path.endsWith('accept') ? result.current.accept : result.current.create;
    await expect(act(() => write.mutateAsync('x'))).resolves.toBeUndefined();
  });

  it('sends a grant of the own records without a subject, and a member’s with one', async () => {
    const seen = recordRequests();
    signInToFake(SECOND_ACCOUNT_ID);
    const { result } = renderAppHook(() => useHouseholdController(HH), { client: env.client });
    const path = `/api/v1/households/${HH}/grants`;
    await act(() =>
      result.current.createGrant.mutateAsync({ domain: 'todos', granteeUserId: DEMO_ACCOUNT_ID }),
    );
    // The exact text proves that no subject key is sent; the second request needs just a partial
    // match.
    expect(await seen.lastBody('POST', path)).toBe(
      `{"domain":"todos","grantee_user_id":"${DEMO_ACCOUNT_ID}"}`,
    );
    await act(() =>
      result.current.createGrant.mutateAsync({
        domain: 'vitals',
        granteeUserId: DEMO_ACCOUNT_ID,
        subjectMemberId: SECOND_MEMBER_IDS.salman,
      }),
    );
    expect(JSON.parse((await seen.lastBody('POST', path))!)).toMatchObject({
      subject_member_id: SECOND_MEMBER_IDS.salman,
    });
    seen.stop();
  });

  it('passes a refused leave on unchanged, with its status', async () => {
    const { result } = renderAppHook(() => useHouseholdController(HH), { client: env.client });
    // The catch sits inside act, so the refusal comes out as a value. Its response must survive
    // the write hook for a caller to read the 409.
    const failure = await act(() =>
      result.current.leave.mutateAsync(DEMO_ACCOUNT_ID).catch((e: unknown) => e),
    );
    expect(failure).toMatchObject({ response: { status: 409 } });
  });

  it('reloads the detail on screen after a rename', async () => {
    const { result } = renderAppHook(() => ({ controller: useHouseholdController(HH) }), {
      client: env.client,
    });
    await env.client.fetchQuery(householdDetailProvider(HH));
    // Renaming invalidates the household's key, which is a prefix of the detail's key, so the
    // detail is marked stale along with the list.
    await act(() => result.current.controller.rename.mutateAsync('اسم جديد'));
    await waitFor(async () =>
      expect((await env.client.fetchQuery(householdDetailProvider(HH))).name).toBe('اسم جديد'),
    );
  });
});

describe('shared items', () => {
  const fahad = SECOND_MEMBER_IDS.fahad;
  const key = (domain: 'vitals' | 'medications' | 'reports', subjectMemberId?: string) => ({
    householdId: HH,
    ownerUserId: SECOND_ACCOUNT_ID,
    domain,
    subjectMemberId,
  });

  it('reads the owner’s readings under the grant, with the owner’s id', async () => {
    const seen = recordRequests();
    const items = await env.client.fetchQuery(sharedItemsProvider(key('vitals', fahad)));
    expect(items).toEqual([
      { title: 'bp', subtitle: '133/85' },
      { title: 'weight', subtitle: '88.4' },
    ]);
    expect(seen.seen[0].query.get('owner_user_id')).toBe(SECOND_ACCOUNT_ID);
    seen.stop();
  });

  // Both failures end as an empty list: the 403, and an array, which objectRows would reject
  // because it takes nothing but an object.
  it.each([
    ['a refused read', { status: 403 }],
    ['an answer that is a list', { status: 200, body: [] }],
  ])('gives no medications for %s', async (_, fault) => {
    injectFault({ method: 'GET', path: '/api/v1/medications', ...fault });
    expect(await env.client.fetchQuery(sharedItemsProvider(key('medications', fahad)))).toEqual([]);
  });

  // A failed reports read rejects and keeps its status, where a refused medications read gives an
  // empty list.
  it('passes a failed reports read on', async () => {
    injectFault({ method: 'GET', path: '/api/v1/reports', status: 500 });
    await expect(env.client.fetchQuery(sharedItemsProvider(key('reports')))).rejects.toMatchObject({
      response: { status: 500 },
    });
  });
});
