import { ahead, DAY, defineSlice, nextId, nowIso } from '../fake/db';
import { authed, detail, json, notFound } from '../fake/respond';
import { looksLikeDate } from '../fake/validation';
import { DEMO_ACCOUNT_ID } from '../fake/auth';
import { demoExportArchive, DEMO_EXPORT_FILE } from '../fake/demo/exportFile';
import { storedZip } from '../fake/zip';

// The quick data export: a range of at most a month is answered at once with its file;
// anything larger is queued, and the job is ready at its third status poll. A range
// that reaches back before 2000 (or any export while `stalled` is set) is never ready.

/** Status polls a job answers as still running before it is ready. */
export const EXPORT_POLLS_BEFORE_READY = 2;

/** The oldest start of a range whose export the demo still finishes. */
const OLDEST_FINISHED_FROM = '2000-01-01';

/** The longest range answered at once. */
const SMALL_RANGE_MS = 31 * DAY;

export { DEMO_EXPORT_FILE };

const demoExportUrl = () =>
  new URL(DEMO_EXPORT_FILE, globalThis.location?.origin ?? 'http://localhost').href;

/** The account's data file: the demo account's records, or another account's own line. */
const archiveOf = (accountId: string) =>
  accountId === DEMO_ACCOUNT_ID
    ? demoExportArchive()
    : storedZip([{ name: 'account.json', text: `${JSON.stringify({ id: accountId })}\n` }]);

interface ExportJob {
  id: string;
  accountId: string;
  requestedAt: string;
  polls: number;
  neverReady?: boolean;
}

export const accountExportsState = defineSlice('accountExports', () => ({
  jobs: [] as ExportJob[],
  stalled: false,
}));

/** Makes every export requested from now on stay in progress (tests of the time limit). */
export function stallExports(stalled = true): void {
  accountExportsState().stalled = stalled;
}

export const accountExportsHandlers = [
  authed('post', '/api/v1/account/export', ({ request, account }) => {
    const q = new URL(request.url).searchParams;
    const from = q.get('from_date');
    const to = q.get('to_date');
    if ((from !== null && !looksLikeDate(from)) || (to !== null && !looksLikeDate(to))) {
      return detail(422, 'Dates must be written YYYY-MM-DD');
    }
    if (from !== null && to !== null && from > to) {
      return detail(422, 'The start date is after the end date');
    }
    if (from !== null && to !== null && Date.parse(to) - Date.parse(from) <= SMALL_RANGE_MS) {
      return new Response(archiveOf(account.id), {
        status: 200,
        headers: { 'Content-Type': 'application/zip' },
      });
    }
    const job: ExportJob = {
      id: nextId('exp-'),
      accountId: account.id,
      requestedAt: nowIso(),
      polls: 0,
      ...(accountExportsState().stalled || (from !== null && from < OLDEST_FINISHED_FROM)
        ? { neverReady: true }
        : {}),
    };
    accountExportsState().jobs.push(job);
    return json({ job_id: job.id, estimated_ready_at: ahead(60_000) }, 202);
  }),
  authed('get', '/api/v1/account/exports/:jobId', ({ params, account }) => {
    const job = accountExportsState().jobs.find(
      (j) => j.id === params.jobId && j.accountId === account.id,
    );
    if (!job) return notFound('Export job');
    job.polls += 1;
    const ready = !job.neverReady && job.polls > EXPORT_POLLS_BEFORE_READY;
    return json({
      job_id: job.id,
      requested_at: job.requestedAt,
      status: ready ? 'ready' : job.polls > 1 ? 'in_progress' : 'queued',
      ...(ready
        ? {
            byte_size: 2048,
            download_url: demoExportUrl(),
            download_url_expires_at: ahead(DAY),
            ready_at: nowIso(),
          }
        : {}),
    });
  }),
];
