/*
 * Checks the queries that feed a member's page by fetching them through a signed-in client,
 * without rendering a component. Each test compares two ends of a read: the data the query
 * resolves to, and the request the fake service recorded for it. Failures are caught as values, so
 * their axios details can be checked. Tests that need other data change the fake's state or its
 * handlers before they fetch.
 */
import { isAxiosError } from 'axios';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { memberDetailProvider } from '../../core/members';
import { memberMedicationsProvider } from '../../features/medications/queries';
import { memberReportsProvider } from '../../features/reports/queries';
import { memberReadingsProvider } from '../../features/vitals/queries';
import { DEMO_MEMBER_IDS, familyState, setFamilyConsent } from '../../testing/fake';
import { server } from '../../testing/node';
import { signedInEachTest } from '../../testing/session';
import { failureOf } from '../../testing/outcomes';

// The reads behind the member page's sections, each from the feature that owns it.

const { khalid, noura, fatimah } = DEMO_MEMBER_IDS;

const env = signedInEachTest();

describe('member page reads', () => {
  it('reads one member, keeping what the service holds', async () => {
    const member = await env.client.fetchQuery(memberDetailProvider(DEMO_MEMBER_IDS.abdullah));
    expect(member).toMatchObject({ name: 'عبدالله العتيبي', relationship: 'ابن', weightKg: 22.4 });
  });

  it('fails a member answer without body as "empty body"', async () => {
    // This handler takes precedence over the fake's own for this one path and answers successfully
    // with no body, so the failure has to come from the client side.
    server.use(http.get(`*/api/v1/family-members/${noura}`, () => new HttpResponse(null)));
    const error = await failureOf(env.client.fetchQuery(memberDetailProvider(noura)));
    expect(isAxiosError(error) && error.message).toBe('empty body');
    // The error keeps the request's config, so a failure can still be traced to its URL.
    expect(isAxiosError(error) && error.config?.url).toBe(`/api/v1/family-members/${noura}`);
  });

  it('asks for 20 readings of the member and keeps the served order', async () => {
    const readings = await env.client.fetchQuery(memberReadingsProvider(khalid));
    expect(readings).toHaveLength(12);
    expect(readings[0].displayValue).toBe('128/84');
    const sent = env.requests.seen.find((r) => r.path === '/api/v1/readings')!;
    // The whole query is compared, so an extra or renamed parameter fails the test too.
    expect(Object.fromEntries(sent.query)).toEqual({ member_id: khalid, limit: '20' });
  });

  it('lists only active medications, with strength and frequency', async () => {
    const meds = await env.client.fetchQuery(memberMedicationsProvider(khalid));
    expect(meds.map((m) => [m.name, m.strength, m.frequency, m.status])).toEqual([
      ['أتورفاستاتين', '20 mg', 'OD', 'active'],
    ]);
    // The status filter is part of the request: the service is asked for active medications, one
    // page of 20.
    const sent = env.requests.seen.find((r) => r.path === '/api/v1/medications')!;
    expect(Object.fromEntries(sent.query)).toEqual({
      member_id: khalid,
      medication_status: 'active',
      page: '1',
      per_page: '20',
    });
  });

  it("keeps the member's reports among the account's first 50", async () => {
    // The added report takes the first report's owner, which puts it in the same account.
    familyState().reports.push({
      id: 'rep-old',
      ownerId: familyState().reports[0].ownerId,
      memberId: fatimah,
      originalFilename: 'old.pdf',
      status: 'completed',
      redFlagCount: 0,
      markerCount: 1,
      createdAt: '2020-01-01T00:00:00.000Z',
    });
    const reports = await env.client.fetchQuery(memberReportsProvider(fatimah));
    expect(reports.map((r) => r.id)).toEqual(['rep-4', 'rep-5', 'rep-old']);
    const sent = env.requests.seen.find((r) => r.path === '/api/v1/reports')!;
    // No member id is sent. The reports of one member are picked out of the account's first page,
    // so a report beyond those 50 would not be listed.
    expect(Object.fromEntries(sent.query)).toEqual({ page: '1', page_size: '50' });
  });

  it('never lists a report without a member', async () => {
    // Reading the list of every demo member shows that the report is not filed under any of them.
    const all = await Promise.all(
      Object.values(DEMO_MEMBER_IDS).map((id) => env.client.fetchQuery(memberReportsProvider(id))),
    );
    expect(all.flat().some((r) => r.id === 'rep-7')).toBe(false);
  });

  // Each query is built inside its test through a function; the cast further down only gives the
  // mixed query types one type for the compiler.
  it.each([
    ['readings', () => memberReadingsProvider(khalid)],
    ['medications', () => memberMedicationsProvider(khalid)],
    ['reports', () => memberReportsProvider(khalid)],
    ['details', () => memberDetailProvider(khalid)],
  ])('fails the %s on a consent refusal, like any failure', async (_, query) => {
    // Consent is withdrawn before the fetch, so the first answer is already the refusal.
    setFamilyConsent(false);
    const error = await failureOf(
      env.client.fetchQuery(query() as ReturnType<typeof memberDetailProvider>),
    );
    expect(isAxiosError(error) && error.response?.status).toBe(403);
  });
});
