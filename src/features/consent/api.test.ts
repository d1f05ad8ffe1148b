/*
 * Exercises the consent API objects through real HTTP calls that msw intercepts, checking both
 * what the caller gets back and what was sent. Some tests run against the fake service and its
 * state; others first install a handler with `server.use` to force a particular answer. The
 * requests are recorded in `env`, so a test makes its call, waits for it to settle and only then
 * reads the record. The main rules covered are the order of the base consent types, which refusals
 * are passed over, and how badly formed answers are treated.
 */
import { isAxiosError } from 'axios';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { setFamilyConsent } from '../../testing/fake';
import { consentState } from '../../testing/fake/consent';
import { DEMO_PARTNER_IDS } from '../../testing/fake/demo/consent';
import { server } from '../../testing/node';
import { signedInEachTest } from '../../testing/session';
import { consentGrantApi, consentStatusApi, partnerGrantsApi } from './api';

/**
 * Shared by the tests and by `typesSent`; its request record is what the assertions on paths,
 * queries and bodies read.
 */
const env = signedInEachTest();

/** The consent types sent with `method`, in order. */
async function typesSent(method: string): Promise<string[]> {
  // The exact path match leaves out calls to `/api/v1/consent/partner`, and the method keeps
  // grants apart from withdrawals and status reads.
  const bodies = env.requests.seen.filter(
    (r) => r.method === method && r.path === '/api/v1/consent',
  );
  // Bodies are read asynchronously, but `Promise.all` returns results in the order of its input,
  // so the sending order survives.
  return Promise.all(
    bodies.map(async (r) => (JSON.parse(await r.body) as { consent_type: string }).consent_type),
  );
}

/**
 * The smallest answer these tests use for success. The `id` matters: without it the client rejects
 * the answer even on a 200, as a test below shows.
 */
const grantAnswer = (type: string) => ({
  id: `c-${type}`,
  consent_type: type,
  status: 'granted',
  version: '1.0',
  granted_at: null,
});

/** The service answers each consent type with the status given for it (200 otherwise). */
function answerByType(method: 'post' | 'delete', statuses: Record<string, number>) {
  // A handler added this way is matched before those already in place, so it overrides the fake
  // service for this path and method.
  server.use(
    http[method]('*/api/v1/consent', async ({ request }) => {
      // Withdrawals carry their type in a JSON body just as grants do, so one handler can serve
      // both methods.
      const { consent_type: type } = (await request.json()) as { consent_type: string };
      // With `{ health_data: 409 }`, `personal_data` has no entry and gets 200, while
      // `health_data` gets 409.
      const status = statuses[type] ?? 200;
      return status < 400
        ? HttpResponse.json(grantAnswer(type))
        : HttpResponse.json({ detail: 'refused' }, { status });
    }),
  );
}

/**
 * Turns a settled call into one comparable value: 'done', the HTTP status, axios's own code when
 * there was no response, or 'other' for a different error. This lets a table list success and
 * failure side by side.
 */
const statusOf = async (run: Promise<unknown>) =>
  run.then(
    () => 'done',
    (e: unknown) => (isAxiosError(e) ? (e.response?.status ?? e.code) : 'other'),
  );

describe('granting the base consent', () => {
  // The list of types sent shows where the run ended. A 409 on `health_data` still leads to four
  // requests; a 500 there ends it after two. A 404 is passed over only when withdrawing, so here
  // it stops the run at the first type.
  it.each([
    [
      'every type',
      {},
      'done',
      ['personal_data', 'health_data', 'family_health_data', 'ai_explanations'],
    ],
    [
      'past a 409 on the second',
      { health_data: 409 },
      'done',
      ['personal_data', 'health_data', 'family_health_data', 'ai_explanations'],
    ],
    [
      'stopping at a 500 on the second',
      { health_data: 500 },
      500,
      ['personal_data', 'health_data'],
    ],
    ['stopping at a 404 on the first', { personal_data: 404 }, 404, ['personal_data']],
  ])('sends %s', async (_, statuses: Record<string, number>, outcome, sent) => {
    answerByType('post', statuses);
    expect(await statusOf(consentStatusApi.grantBase())).toBe(outcome);
    expect(await typesSent('POST')).toEqual(sent);
  });

  // The last body belongs to `ai_explanations` because that type comes last in the granting order.
  it('sends exactly the type, nothing else', async () => {
    answerByType('post', {});
    await consentStatusApi.grantBase();
    expect(JSON.parse((await env.requests.lastBody('POST', '/api/v1/consent'))!)).toEqual({
      consent_type: 'ai_explanations',
    });
  });

  // The 200 answer has no `id`, so reading it fails. The error still carries status 200, which is
  // not the 409 that `grantBase` passes over, so the run ends after one request.
  it('stops where an answer lacks its id, though the service stored it', async () => {
    server.use(
      http.post('*/api/v1/consent', () =>
        HttpResponse.json({ consent_type: 'personal_data', status: 'granted', version: '1' }),
      ),
    );
    await expect(consentStatusApi.grantBase()).rejects.toSatisfy(
      (e) => isAxiosError(e) && e.response?.status === 200,
    );
    expect(await typesSent('POST')).toEqual(['personal_data']);
  });

  it('turns a withdrawn set active against the fake service', async () => {
    setFamilyConsent(false);
    await consentStatusApi.grantBase();
    // `fetchBase` reports on the `health_data` entry alone. If there were no such record it would
    // give null, and the optional access would then fail this check.
    expect((await consentStatusApi.fetchBase())?.isActive).toBe(true);
  });
});

describe('withdrawing the base consent', () => {
  // The count is how many types go out before the run ends. In reverse order `family_health_data`
  // is second, so a 500 there gives 2: `ai_explanations` and `family_health_data`.
  it.each([
    ['every type', {}, 'done', 4],
    ['past a 404 on any type', { ai_explanations: 404, health_data: 404 }, 'done', 4],
    ['stopping at a 500 on the second', { family_health_data: 500 }, 500, 2],
  ])('goes in reverse order: %s', async (_, statuses: Record<string, number>, outcome, count) => {
    answerByType('delete', statuses);
    expect(await statusOf(consentStatusApi.revokeBase())).toBe(outcome);
    expect(await typesSent('DELETE')).toEqual(
      ['ai_explanations', 'family_health_data', 'health_data', 'personal_data'].slice(0, count),
    );
  });

  // `ai_explanations` is withdrawn first, so its earlier withdrawal must not stop the run before
  // `health_data`, third in line, which decides `isActive`.
  it('leaves the record inactive against the fake service, even when partly withdrawn before', async () => {
    consentState().base.ai_explanations!.granted = false;
    await consentStatusApi.revokeBase();
    expect((await consentStatusApi.fetchBase())?.isActive).toBe(false);
  });
});

describe('the partner grant body', () => {
  it('sends the scopes in the order given and the days as a number', async () => {
    await consentGrantApi.grant(DEMO_PARTNER_IDS.hayat, ['family', 'markers'], 30);
    const text = (await env.requests.lastBody('POST', '/api/v1/consent/partner'))!;
    expect(JSON.parse(text)).toEqual({
      partner_id: DEMO_PARTNER_IDS.hayat,
      granted_scopes: ['family', 'markers'],
      duration_days: 30,
    });
    // Checks the raw text as well: a quoted "30" would not match.
    expect(text).toContain('"duration_days":30');
  });

  // `grant` has no catch of its own, so the caller receives the original axios error with its
  // status.
  it('passes a refusal on unchanged', async () => {
    await expect(consentGrantApi.grant(DEMO_PARTNER_IDS.heart, ['reports'], 90)).rejects.toSatisfy(
      (e) => isAxiosError(e) && e.response?.status === 404,
    );
  });
});

describe('looking up an invite code', () => {
  it('finds an active partner', async () => {
    expect(await consentGrantApi.lookupInviteCode('HAYAT-55')).toEqual({
      partnerId: DEMO_PARTNER_IDS.hayat,
      displayName: 'مختبرات الحياة',
    });
    expect(env.requests.seen.at(-1)?.query.get('code')).toBe('HAYAT-55');
  });

  // Each case reaches null by its own way: the failed call through the catch, the list through the
  // object check, the empty body through the early return. The numeric name passes the object
  // check and is turned down by the reader.
  it.each([
    ['a pending partner', undefined],
    ['a failed call', () => HttpResponse.json({ detail: 'down' }, { status: 500 })],
    ['a list', () => HttpResponse.json([{ partner_id: 'p' }])],
    ['a number for the name', () => HttpResponse.json({ partner_id: 'p', display_name: 7 })],
    ['no body', () => new HttpResponse(null)],
  ])('gives none for %s, never throwing', async (_, answer) => {
    // Without an answer the fake service's own handler stays in charge, which is what the pending
    // partner case needs.
    if (answer) server.use(http.get('*/api/v1/partners/lookup', answer));
    await expect(consentGrantApi.lookupInviteCode('DHC-1200')).resolves.toBeNull();
  });

  // Absent and wrongly typed fields differ: a missing name becomes an empty text, while a number
  // in its place gives null for the whole lookup.
  it('takes missing names as empty texts', async () => {
    server.use(http.get('*/api/v1/partners/lookup', () => HttpResponse.json({ logo_url: 'x' })));
    expect(await consentGrantApi.lookupInviteCode('X')).toEqual({ partnerId: '', displayName: '' });
  });
});

describe('the grants', () => {
  // The slash in `a/b` is sent as `%2F`. Left as it is, it would add a segment and the `:id` route
  // would not match.
  it('withdraws through a path that keeps the id one segment', async () => {
    server.use(
      http.post('*/api/v1/consent/partner/:id/revoke', () => HttpResponse.json({ ok: true })),
    );
    await partnerGrantsApi.revoke('a/b');
    expect(env.requests.seen.at(-1)?.path).toBe('/api/v1/consent/partner/a%2Fb/revoke');
    expect(await env.requests.seen.at(-1)?.body).toBe('');
  });

  // `?? null` gives a missing name a definite value, since `toEqual` does not treat undefined and
  // null as equal.
  it('lists the known partners, a missing display name and scopes included', async () => {
    const partners = await partnerGrantsApi.myPartners();
    expect(partners.map((p) => [p.id, p.displayName ?? null])).toEqual([
      [DEMO_PARTNER_IDS.noor, 'عيادة النور'],
      [DEMO_PARTNER_IDS.familyCare, null],
    ]);
  });

  it.each([
    ['an empty list', [], 0],
    ['no body', null, 0],
    ['no scopes', [{ id: 'p', name: 'P', since_date: '2026-01-01T00:00:00Z' }], 1],
  ])('reads known partners from %s', async (_, body, count) => {
    server.use(http.get('*/api/v1/partners/my-partners', () => HttpResponse.json(body)));
    const partners = await partnerGrantsApi.myPartners();
    expect(partners).toHaveLength(count);
    if (count) expect(partners[0]!.grantedScopes).toEqual([]);
  });

  // Scopes may be missing but a name may not, and one bad entry rejects the whole list instead of
  // being dropped.
  it('fails the known partners when one lacks its name', async () => {
    server.use(
      http.get('*/api/v1/partners/my-partners', () =>
        HttpResponse.json([{ id: 'p', since_date: '2026-01-01T00:00:00Z' }]),
      ),
    );
    await expect(partnerGrantsApi.myPartners()).rejects.toSatisfy(isAxiosError);
  });
});
