import { ahead, DAY, defineSlice, nextId, nowIso } from '../fake/db';
import { authed, detail, json, notFound } from '../fake/respond';
import { looksLikeDate } from '../fake/validation';

// The quick data export: always queued; the job is ready from its second status poll on.

interface ExportJob {
  id: string;
  accountId: string;
  requestedAt: string;
  polls: number;
}

export const accountExportsState = defineSlice('accountExports', () => ({
  jobs: [] as ExportJob[],
}));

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
    const job: ExportJob = {
      id: nextId('exp-'),
      accountId: account.id,
      requestedAt: nowIso(),
      polls: 0,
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
    const ready = job.polls > 1;
    return json({
      job_id: job.id,
      requested_at: job.requestedAt,
      status: ready ? 'ready' : 'processing',
      ...(ready
        ? {
            byte_size: 2048,
            download_url: `/api/v1/account/exports/${job.id}/file`,
            download_url_expires_at: ahead(DAY),
            ready_at: nowIso(),
          }
        : {}),
    });
  }),
];
