/*
 * Drives the export endpoints through the app's HTTP client and checks the status codes, the files
 * inside the zip and the order of job statuses. Every test starts signed in to the fake and ends
 * with an emptied session. For a queued export, the job id is read from the 202 body and then
 * polled; each poll moves the job on, so the number and order of polls matter.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { httpClient } from '../../core/api/http';
import { initSession } from '../../core/auth/session';
import { SECOND_ACCOUNT_ID, stallExports } from '../fake';
import { storedZipEntries } from '../fake/zip';
import { signInToFake } from '../session';

// The demo's quick export: which ranges come at once, which are queued, and which never end.

beforeEach(() => signInToFake());
afterEach(() => initSession({}));

const exportFor = (params: Record<string, string>) =>
  httpClient.post('/api/v1/account/export', undefined, { params, responseType: 'arraybuffer' });
const statusOf = async (jobId: string) =>
  (await httpClient.get(`/api/v1/account/exports/${jobId}`)).data.status as string;
/**
 * Exports are requested as an arraybuffer to keep the zip's bytes intact, so a 202's JSON arrives
 * as bytes too and must be decoded first.
 */
const jobOf = (data: ArrayBuffer) => JSON.parse(new TextDecoder().decode(data)).job_id as string;

describe('the demo quick export', () => {
  // The limit is 31 days between the two dates: 1 to 31 March is 30, while 27 February to 31 March
  // is 32 and gets queued.
  it.each([
    ['a month', { from_date: '2025-03-01', to_date: '2025-03-31' }, 200],
    ['a day', { from_date: '2025-03-31', to_date: '2025-03-31' }, 200],
    ['more than 31 days', { from_date: '2025-02-27', to_date: '2025-03-31' }, 202],
    ['only a start', { from_date: '2025-03-01' }, 202],
    ['the whole account', {}, 202],
  ])('answers %s with %s', async (_, params, status) => {
    const res = await exportFor(params);
    expect(res.status).toBe(status);
    if (status === 200) expect(res.headers['content-type']).toBe('application/zip');
  });

  it.each([
    ['the demo account', undefined, ['خالد العتيبي', 'أتورفاستاتين', 'البنسلين'], 'فهد القحطاني'],
    ['another account', SECOND_ACCOUNT_ID, [SECOND_ACCOUNT_ID], 'خالد العتيبي'],
  ])("hands %s a file of the account's own records", async (_, account, held, foreign) => {
    if (account) signInToFake(account);
    const res = await exportFor({ from_date: '2025-03-01', to_date: '2025-03-31' });
    const files = storedZipEntries(new Uint8Array(res.data as ArrayBuffer));
    expect(files.size).toBeGreaterThan(0);
    const all = [...files.values()].join('\n');
    for (const [name, text] of files) expect(() => JSON.parse(text), name).not.toThrow();
    for (const text of held) expect(all).toContain(text);
    expect(all).not.toContain(foreign);
  });

  it('is ready at the third poll', async () => {
    const job = jobOf((await exportFor({})).data);
    // The awaits run left to right, so these are polls one, two and three; the job is ready once
    // its count passes 2.
    expect([await statusOf(job), await statusOf(job), await statusOf(job)]).toEqual([
      'queued',
      'in_progress',
      'ready',
    ]);
  });

  it.each([
    ['a range from before 2000', () => exportFor({ from_date: '1999-12-31' })],
    [
      'any export while stalled',
      () => {
        // Must come before the request, because a job's fate is fixed when it is created.
        stallExports();
        return exportFor({});
      },
    ],
  ])('never finishes %s', async (_, request) => {
    const job = jobOf((await request()).data);
    const seen = [];
    for (let i = 0; i < 6; i += 1) seen.push(await statusOf(job));
    // The first poll answers "queued", so it is dropped; the other five run well past the third,
    // where an ordinary job is ready.
    expect(seen.slice(1).every((s) => s === 'in_progress')).toBe(true);
  });
});
