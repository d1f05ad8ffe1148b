/*
 * Checks `AccountApi` and the readers behind it over intercepted HTTP, so paths, bodies, headers
 * and parsing are tested together. Each test starts signed in to the fake service and ends with
 * the session store reset, because the store is shared and the sign-out tests change it. Tests
 * that need a certain answer put a handler in front with `answer` or `answerJson`; the others use
 * the fake's own state. Where the request itself matters, `recordRequests` is started just before
 * the call and read after it.
 */
import dayjs from 'dayjs';
import { isAxiosError, isCancel } from 'axios';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { initSession, useSessionStore } from '../../core/auth/session';
import { server } from '../../testing/node';
import { recordRequests, signInToFake } from '../../testing/session';
import { AccountApi } from './api';
import { AccountExportValidationException, readDsrRequest, readProfile } from './models';

const api = new AccountApi();

beforeEach(() => signInToFake());
afterEach(() => initSession({}));

/**
 * Sends the body exactly as given, so a test can answer with nothing, broken JSON or a bare
 * status. Handlers added by `server.use` are tried before the earlier ones, and the leading `*`
 * matches whatever origin the client calls.
 */
const answer = (
  method: 'get' | 'put' | 'post',
  path: string,
  body: BodyInit | null,
  status = 200,
) => server.use(http[method](`*${path}`, () => new HttpResponse(body, { status })));
const answerJson = (method: 'get' | 'put' | 'post', path: string, body: unknown, status = 200) =>
  server.use(http[method](`*${path}`, () => HttpResponse.json(body as object, { status })));

describe('the profile', () => {
  // `toMatchObject` compares only the fields listed in each row. The second row also shows that a
  // null switch is accepted, while a missing `ocr_enabled` reads as false.
  it.each([
    ['an empty answer', '', { id: '', phone: '', ocrEnabled: false, familyModeEnabled: false }],
    [
      'an answer without the switches',
      JSON.stringify({
        id: 'u1',
        phone: '+966500000001',
        name: 'Sara',
        llm_explanations_enabled: null,
      }),
      { id: 'u1', phone: '+966500000001', name: 'Sara', ocrEnabled: false },
    ],
    [
      'a full answer',
      JSON.stringify({
        id: 'u1',
        phone: '+966500000001',
        email: 'a@b.co',
        date_of_birth: '1990-04-12',
        gender: 'female',
        ocr_enabled: true,
        family_mode_enabled: true,
      }),
      {
        email: 'a@b.co',
        dateOfBirth: '1990-04-12',
        gender: 'female',
        ocrEnabled: true,
        familyModeEnabled: true,
      },
    ],
  ])('reads %s', async (_, body, expected) => {
    answer('get', '/api/v1/profile', body);
    const profile = await api.getProfile();
    expect(profile).toMatchObject(expected);
    // The rows can't show that a field is absent, so the optional ones are checked here. The chain
    // passes over undefined values only up to the first real one: an empty string in any of the
    // four would be returned and fail the test.
    if (body === '') {
      expect(
        profile.name ?? profile.email ?? profile.dateOfBirth ?? profile.gender,
      ).toBeUndefined();
    }
  });

  // Values are not converted: 7 does not become "7", nor "true" a switch. An empty list is not
  // taken for a missing body either.
  it.each([
    ['an id that is a number', { id: 7 }],
    ['a switch that is a text', { ocr_enabled: 'true' }],
    ['a list', []],
  ])('refuses %s', (_, json) => {
    expect(() => readProfile(json)).toThrow();
  });

  // The body is compared as text, so key order and left-out fields count. The last row gives
  // gender first, yet name is sent first, because `profileUpdateBody` fixes the order. With
  // nothing to update the body is still `{}`.
  it.each([
    ['only a name', { name: 'Sara' }, '{"name":"Sara"}'],
    ['nothing', {}, '{}'],
    [
      'all three',
      { gender: 'male', dateOfBirth: '1990-04-12', name: 'Ali' },
      '{"name":"Ali","date_of_birth":"1990-04-12","gender":"male"}',
    ],
  ])('updates with %s', async (_, update, sent) => {
    const seen = recordRequests();
    const profile = await api.updateProfile(update);
    expect(await seen.lastBody('PUT', '/api/v1/profile')).toBe(sent);
    expect(profile?.phone).toBe('+966500000001');
    seen.stop();
  });
});

describe('device sessions', () => {
  // "yesterday" has the right JSON type but is no date, so only that field is lost and the session
  // stays in the list. A time of the wrong type is stricter: see the refusals below.
  it('reads a session without source as mobile and an unreadable time as none', async () => {
    answerJson('get', '/api/v1/auth/sessions', [
      { id: 's1', last_seen_at: 'yesterday', created_at: '2025-01-01T00:00:00Z' },
      { id: 's2', source: 'web', last_seen_at: '2025-03-01T10:00:00Z', is_current: true },
    ]);
    const [first, second] = await api.listSessions();
    expect(first).toMatchObject({ id: 's1', source: 'mobile', isCurrent: false });
    expect(first.lastSeenAt).toBeUndefined();
    expect(second.lastSeenAt?.toISOString()).toBe('2025-03-01T10:00:00.000Z');
    expect(second.isCurrent).toBe(true);
  });

  // One bad row fails the whole list. `created_at` is not part of `AccountSession`, but its type
  // is still checked, so the number 5 is refused.
  it.each([
    ['an object', { items: [] }],
    ['a list of texts', ['s1']],
    ['a created time that is a number', [{ id: 's1', created_at: 5 }]],
  ])('refuses %s', async (_, body) => {
    answerJson('get', '/api/v1/auth/sessions', body);
    await expect(api.listSessions()).rejects.toThrow();
  });

  it('ends a session by its id, sent as one path segment', async () => {
    const before = await api.listSessions();
    const other = before.find((s) => !s.isCurrent)!;
    await api.revokeSession(other.id);
    expect((await api.listSessions()).map((s) => s.id)).not.toContain(other.id);
    // Recording starts after the first calls, so the list holds this request alone. Without
    // encoding, the URL parser would resolve `a/../b` to `b` and the call would address another
    // session; as `a%2F..%2Fb` it stays one segment.
    const seen = recordRequests();
    await expect(api.revokeSession('a/../b')).rejects.toThrow();
    expect(seen.seen.map((r) => r.path)).toEqual(['/api/v1/auth/sessions/a%2F..%2Fb']);
    seen.stop();
  });
});

describe('signing out', () => {
  it.each([
    ['logout', '/api/v1/auth/v2/logout', () => api.logout()],
    ['logoutAll', '/api/v1/auth/v2/logout-all', () => api.logoutAll()],
  ])('%s ends the session after the service has answered', async (_, path, call) => {
    const seen = recordRequests();
    await call();
    expect(seen.count('POST', path)).toBe(1);
    expect(await seen.lastBody('POST', path)).toBe('');
    expect(useSessionStore.getState().session.signedIn).toBe(false);
    seen.stop();
  });

  // `signOutAfter` clears the session in a `finally`, so the original Axios error still reaches
  // the caller. The refresh count must stay 0: an expired token on the way out is no reason to
  // renew the session.
  it.each([
    ['refused with 401', () => HttpResponse.json({ detail: 'expired' }, { status: 401 })],
    ['offline', () => HttpResponse.error()],
  ])('passes the failure on, unrenewed, and still ends the session when %s', async (_, reply) => {
    server.use(http.post('*/api/v1/auth/v2/logout', reply));
    const seen = recordRequests();
    await expect(api.logout()).rejects.toSatisfy(isAxiosError);
    expect(seen.count('POST', '/api/v1/auth/v2/refresh')).toBe(0);
    expect(useSessionStore.getState().session).toMatchObject({ signedIn: false });
    seen.stop();
  });
});

describe('data-rights requests', () => {
  // Readiness depends on the status alone, and both values are compared with their case: "Export"
  // and "READY" match nothing. Missing fields read as empty strings.
  it.each([
    [
      { kind: 'export', status: 'delivered' },
      { isExport: true, isReady: true },
    ],
    [
      { kind: 'export', status: 'ready' },
      { isExport: true, isReady: true },
    ],
    [
      { kind: 'delete', status: 'queued' },
      { isExport: false, isReady: false },
    ],
    [
      { kind: 'Export', status: 'READY' },
      { isExport: false, isReady: false },
    ],
    [{}, { kind: '', status: '', isExport: false, isReady: false }],
  ])('reads %j as %j', (json, flags) => {
    expect(readDsrRequest(json)).toMatchObject(flags);
  });

  // The size is not kept in the `DsrRequest`, but a wrong type in it still fails the read.
  it('refuses a size that is a text', () => {
    expect(() => readDsrRequest({ bundle_size_bytes: '10' })).toThrow();
  });

  it.each([
    ['{}', '{}'],
    ['"items" null', '{"items":null}'],
    ['no body', ''],
  ])('reads %s as no requests', async (_, body) => {
    answer('get', '/api/v1/account/data-rights/requests', body);
    await expect(api.listRequests()).resolves.toEqual([]);
  });

  it('files an export and a deletion, and lists them newest first', async () => {
    const seen = recordRequests();
    const exp = await api.submitExport('whatsapp');
    expect(await seen.lastBody('POST', '/api/v1/account/data-rights/export')).toBe(
      '{"delivery_channel":"whatsapp"}',
    );
    expect(exp).toMatchObject({ kind: 'export', status: 'queued', isReady: false });
    // If the deadline is missing, the optional call gives undefined, which is not true, so this
    // line also proves that it is present.
    expect(exp.legalDeadlineAt?.isAfter(exp.submittedAt)).toBe(true);
    const del = await api.submitDelete('احذف حسابي');
    expect(del.kind).toBe('delete');
    // The client does not sort; the order is the service's. Only the first two are compared, so
    // requests the fake already holds don't matter.
    expect((await api.listRequests()).slice(0, 2).map((r) => r.id)).toEqual([del.id, exp.id]);
    seen.stop();
  });
});

describe('the quick export', () => {
  // Each row would go wrong if the date were converted first. In Riyadh 00:30 on 1 January is
  // still 31 December in UTC, and 23:30 UTC on 30 March is already the 31st locally. Year 987 must
  // be padded to four digits.
  it.each([
    [
      'both dates, padded',
      dayjs(new Date(987, 2, 5, 12)).year(987),
      dayjs('2024-01-01T00:30:00'),
      { from_date: '0987-03-05', to_date: '2024-01-01' },
    ],
    ['no dates', undefined, undefined, {}],
    [
      'a UTC date-time, by its own fields',
      dayjs.utc('2025-03-30T23:30:00Z'),
      undefined,
      { from_date: '2025-03-30' },
    ],
  ])('sends %s', async (_, from, to, query) => {
    const seen = recordRequests();
    const result = await api.quickExport('en', from, to);
    const sent = seen.seen.find((r) => r.path === '/api/v1/account/export')!;
    // An absent date must leave no parameter at all, not an empty one, so the whole query is
    // compared.
    expect(Object.fromEntries(sent.query)).toEqual(query);
    expect(await sent.body).toBe('');
    expect(result.queued).toBe(true);
    expect(result.jobId).toMatch(/^exp-/);
    expect(result.estimatedReadyAt?.isValid()).toBe(true);
    seen.stop();
  });

  it('sends the language as Accept-Language', async () => {
    let language: string | null = null;
    server.use(
      http.post('*/api/v1/account/export', ({ request }) => {
        language = request.headers.get('Accept-Language');
        return new HttpResponse(new Uint8Array([1, 2, 3]), { status: 200 });
      }),
    );
    const result = await api.quickExport('ar');
    expect(language).toBe('ar');
    expect(result).toEqual({ queued: false, bytes: new Uint8Array([1, 2, 3]) });
  });

  // A 202 counts as queued even when it names no job; the result then has no `jobId` and there is
  // nothing to poll. A list is read like an empty object. A 200 without a body gives zero bytes,
  // not a missing file.
  it.each([
    ['202 with no body', null, 202, { queued: true }],
    ['202 with an empty job id', '{"job_id":""}', 202, { queued: true }],
    ['202 with a list', '[1]', 202, { queued: true }],
    ['200 with no body', null, 200, { queued: false, bytes: new Uint8Array() }],
  ])('reads %s', async (_, body, status, result) => {
    answer('post', '/api/v1/account/export', body, status);
    expect(await api.quickExport('en')).toEqual(result);
  });

  // Unlike an empty body or a list, these fail. The 202 body is parsed after the request's
  // `catch`, so the error reaches the caller as it is.
  it.each([
    ['not JSON', '{job', SyntaxError],
    ['a job id that is a number', '{"job_id":5}', Error],
  ])('fails a 202 body that is %s', async (_, body, kind) => {
    answer('post', '/api/v1/account/export', body, 202);
    await expect(api.quickExport('en')).rejects.toBeInstanceOf(kind);
  });

  // The export asks for an array buffer, so the refusal's JSON arrives as bytes too and must be
  // decoded as UTF-8. The Arabic text shows that this loses nothing.
  it('turns a 422 with a text reason into the validation failure, reason unchanged', async () => {
    const reason = 'النطاق أطول من المسموح';
    answerJson('post', '/api/v1/account/export', { detail: reason }, 422);
    const failure = await api.quickExport('ar').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AccountExportValidationException);
    expect((failure as AccountExportValidationException).detail).toBe(reason);
  });

  // Only a 422 whose `detail` is text is converted. The 503 has a text reason too, but its status
  // keeps it an Axios error.
  it.each([
    ['a list of field errors', JSON.stringify({ detail: [{ msg: 'bad' }] }), 422],
    ['a body that is not JSON', 'oops', 422],
    ['another status', JSON.stringify({ detail: 'busy' }), 503],
  ])('passes the HTTP failure on for %s', async (_, body, status) => {
    answer('post', '/api/v1/account/export', body, status);
    const failure = await api.quickExport('en').catch((e: unknown) => e);
    expect(isAxiosError(failure) && failure.response?.status).toBe(status);
  });
});

describe('export jobs', () => {
  // The fake moves the job on with each poll: queued, in progress, ready. The three calls must
  // therefore run one after another, and an extra poll would shift the later expectations.
  it('polls a queued export until it is ready', async () => {
    const { jobId } = await api.quickExport('en');
    expect((await api.getExportJobStatus(jobId!)).status).toBe('queued');
    expect((await api.getExportJobStatus(jobId!)).status).toBe('in_progress');
    const ready = await api.getExportJobStatus(jobId!);
    expect(ready).toMatchObject({ jobId, status: 'ready' });
    expect(ready.downloadUrl).toMatch(/\/demo-files\/tovu-export\.zip$/);
  });

  it('fails without a body, and with the cancellation when the caller aborts', async () => {
    answer('get', '/api/v1/account/exports/j1', null);
    await expect(api.getExportJobStatus('j1')).rejects.toThrow();
    // Aborted before the call, so the outcome does not depend on timing.
    const abort = new AbortController();
    abort.abort();
    const failure = await api.getExportJobStatus('j2', abort.signal).catch((e: unknown) => e);
    expect(isCancel(failure)).toBe(true);
  });
});
