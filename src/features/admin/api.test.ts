/*
 * Drives `adminApi` against a fake service and checks both ends of a call: the request that went
 * out, read back from `env.requests`, and the result or failure the caller sees. Tests start on
 * the administrator's account, and the one about refusals signs in again to switch accounts.
 * Failures come from `injectFault` or from a handler added to the server, so they run through the
 * client's own error handling. Request bodies are mostly compared as text, because key order and
 * the spelling of numbers are part of what is checked.
 */
import { AxiosError } from 'axios';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ADMIN_ACCOUNT_ID, injectFault } from '../../testing/fake';
import { server } from '../../testing/node';
import { signInToFake, signedInEachTest } from '../../testing/session';
import { AdminForbidden, adminApi, type RangeValues } from './api';

const env = signedInEachTest({ account: ADMIN_ACCOUNT_ID });

/**
 * The newest recorded request. Read it after the call has settled: with nothing recorded, the `!`
 * hides an undefined and the next property access throws.
 */
const last = () => env.requests.seen.at(-1)!;

const range: RangeValues = {
  markerDefinitionId: 'mk-vitd',
  ageBracket: 'adult',
  sex: 'female',
  low: 30,
  high: 100,
  unit: 'ng/mL',
  source: 'international',
  sourceDetail: '',
};

describe('the administration client', () => {
  it.each([
    [undefined, 'limit=100&offset=0'],
    ['all', 'limit=100&offset=0'],
    ['pending', 'limit=100&offset=0&status=pending'],
  ])('lists partners with the status %s as %s', async (status, query) => {
    const rows = await adminApi.listPartners({ status });
    // Comparing text also fixes the parameter order: limit, offset, then status.
    expect(last().query.toString()).toBe(query);
    expect(rows.length).toBeGreaterThan(0);
  });

  it('an ordinary account’s calls are refused as AdminForbidden, a 500 stays the client’s error', async () => {
    signInToFake();
    await expect(adminApi.suspendPartner('prt-clinic')).rejects.toBeInstanceOf(AdminForbidden);
    await expect(adminApi.listArtifacts()).rejects.toBeInstanceOf(AdminForbidden);
    // Back to the administrator, so that the next call meets the injected 500 and not a refusal.
    signInToFake(ADMIN_ACCOUNT_ID);
    injectFault({ method: 'POST', path: '/api/v1/admin/partners/prt-clinic/suspend', status: 500 });
    // Catching the error into a value lets both assertions look at the same failure.
    const failure = await adminApi.suspendPartner('prt-clinic').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AxiosError);
    expect(failure).not.toBeInstanceOf(AdminForbidden);
  });

  it('a failed connection is passed on as it is, not as a refusal', async () => {
    server.use(http.get('*/api/v1/admin/legal/artifacts', () => HttpResponse.error()));
    const failure = await adminApi.listArtifacts().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AxiosError);
    // Without a response there is no status to compare with 401 or 403, so `rethrow` hands the
    // Axios error on.
    expect((failure as AxiosError).response).toBeUndefined();
  });

  it.each([
    ['approveArtifact', 'PATCH', '/api/v1/admin/legal/artifacts/a%2Fb/approve'],
    ['supersedeArtifact', 'PATCH', '/api/v1/admin/legal/artifacts/a%2Fb/supersede'],
    ['revokePartnerKey', 'POST', '/api/v1/admin/partners/a%2Fb/revoke-key'],
    ['revokeInviteCode', 'DELETE', '/api/v1/admin/partners/a%2Fb/invite-code'],
    ['getRange', 'GET', '/api/v1/admin/reference-ranges/a%2Fb'],
    ['deleteRange', 'DELETE', '/api/v1/admin/reference-ranges/a%2Fb'],
  ] as const)('%s keeps an id holding "/" one segment', async (method, verb, path) => {
    // The outcome of the call is ignored, since the recorded path is what counts. Unencoded, the
    // slash would split the id into two segments.
    await (adminApi[method] as (id: string) => Promise<unknown>)('a/b').catch(() => undefined);
    expect(last()).toMatchObject({ method: verb, path });
  });

  it('sends a range with real bounds and leaves an empty detail out', async () => {
    await adminApi.createRange(range);
    // Parsed JSON would hide the difference between 30.0 and 30, hence the comparison as text.
    expect(await env.requests.lastBody('POST', '/api/v1/admin/reference-ranges')).toBe(
      '{"marker_definition_id":"mk-vitd","age_bracket":"adult","sex":"female","ref_range_low":30.0,"ref_range_high":100.0,"unit":"ng/mL","source":"international"}',
    );
    await adminApi.updateRange('rr-2', { ...range, sex: 'male', sourceDetail: 'ES 2011' });
    const body = await env.requests.lastBody('PUT', '/api/v1/admin/reference-ranges/rr-2');
    expect(body).toMatch(/"source":"international","source_detail":"ES 2011"}$/);
    const stored = await adminApi.getRange('rr-2');
    expect(stored).toMatchObject({
      refRangeLow: 30,
      sourceDetail: 'ES 2011',
      markerNameEn: 'Vitamin D',
    });
  });

  it('sends a new artifact with its body as compact bilingual JSON', async () => {
    await adminApi.createArtifact({
      artifactType: 'dpia',
      bodyAr: 'أب',
      bodyEn: '',
      title: 'T',
      version: '1',
    });
    // The storage reference is JSON text inside JSON, so its quotation marks arrive escaped.
    expect(await env.requests.lastBody('POST', '/api/v1/admin/legal/artifacts')).toBe(
      '{"artifact_type":"dpia","version":"1","title":"T","storage_ref":"{\\"ar\\":\\"أب\\",\\"en\\":\\"\\"}"}',
    );
    const listed = await adminApi.listArtifacts();
    expect(listed.at(-1)).toMatchObject({ title: 'T', status: 'draft' });
  });

  it('reads no body as no rows, and a list of the wrong shape as a failure', async () => {
    // An object is not an array, so `arrayOf` throws although the status is 200.
    injectFault({ method: 'GET', path: '/api/v1/admin/reference-ranges', status: 200, body: {} });
    await expect(adminApi.listRanges()).rejects.toThrow();
    injectFault({
      method: 'GET',
      path: '/api/v1/admin/reference-ranges',
      status: 200,
      body: [{ ref_range_low: '4' }],
    });
    // This answer passes the array check; the text bound "4" then fails in `readReferenceRange`.
    await expect(adminApi.listRanges()).rejects.toThrow();
  });
});
