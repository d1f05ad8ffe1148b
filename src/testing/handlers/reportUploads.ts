import { nextId, nowIso } from '../fake/db';
import { markersForUpload, proposalsForUpload } from '../fake/demo/reports';
import { authed, detail, json, notFound } from '../fake/respond';
import { enumChoice, invalid, missing, problem, tooLong, type Problem } from '../fake/validation';
import { fileTypeOf, JOB_POLLS_TO_FINISH, outOfRange, reportsState, type FakeJob } from './reports';

// Bulk uploads: a job finishes after JOB_POLLS_TO_FINISH reads of it; a file whose name holds
// "never" keeps its job running for good, one whose name holds "corrupt" fails with a code,
// "blank" fails without one. A file over MAX_UPLOAD_BYTES refuses the whole upload (413).
// A finished file becomes a report that reads as "processing" for two list reads.

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
export const MAX_UPLOAD_FILES = 10;
const PROVIDER_MAX = 120;
const REPORT_TYPES = ['lab', 'imaging', 'clinical_note', 'prescription', 'other'];

function jobJson(job: FakeJob) {
  const done = job.files.filter((f) => f.status === 'completed').length;
  const failed = job.files.filter((f) => f.status === 'failed').length;
  const running = job.files.some((f) => f.status !== 'completed' && f.status !== 'failed');
  const status = running
    ? 'processing'
    : failed === 0
      ? 'completed'
      : done === 0
        ? 'failed'
        : 'partial_failure';
  return {
    id: job.id,
    user_id: job.ownerId,
    status,
    total_files: job.files.length,
    completed_count: done,
    failed_count: failed,
    created_at: job.createdAt,
    completed_at: job.completedAt,
    files: job.files.map((f) => ({
      id: f.id,
      order_index: f.orderIndex,
      original_filename: f.originalFilename,
      status: f.status,
      error_code: f.errorCode,
      report_id: f.reportId,
      completed_at: f.completedAt,
    })),
  };
}

/** One more read of a job: after a few, its files end and the finished ones become reports. */
function advance(job: FakeJob) {
  job.reads += 1;
  if (job.reads < JOB_POLLS_TO_FINISH || job.completedAt) return;
  const at = nowIso();
  let running = false;
  for (const f of job.files) {
    if (f.status !== 'pending') continue;
    if (/never/i.test(f.originalFilename)) {
      running = true;
      continue;
    }
    f.completedAt = at;
    if (/corrupt/i.test(f.originalFilename)) {
      f.status = 'failed';
      f.errorCode = 'unreadable_file';
    } else if (/blank/i.test(f.originalFilename)) {
      f.status = 'failed';
    } else {
      f.status = 'completed';
      f.reportId = nextId('rep-');
      const ms = markersForUpload(f.reportId, f.originalFilename);
      reportsState().reports.push({
        id: f.reportId,
        ownerId: job.ownerId,
        originalFilename: f.originalFilename,
        status: 'processing',
        readsUntilProcessed: 2,
        redFlagCount: ms.filter(outOfRange).length,
        markerCount: ms.length,
        createdAt: at,
        fileType: fileTypeOf(f.originalFilename),
        fileSize: f.size,
        pageCount: fileTypeOf(f.originalFilename) === 'pdf' ? 1 : null,
        providerName: job.providerName ?? null,
        reportType: job.reportType ?? null,
        markers: ms,
        proposals: proposalsForUpload(f.reportId, ms),
      });
    }
  }
  if (!running) job.completedAt = at;
}

async function uploadForm(request: Request): Promise<FormData | Response> {
  try {
    return await request.formData();
  } catch {
    return invalid([problem('missing', ['body', 'files'], 'Expected multipart form data')]);
  }
}

export const reportUploadsHandlers = [
  authed('post', '/api/v1/reports/bulk', async ({ request, account }) => {
    const form = await uploadForm(request);
    if (form instanceof Response) return form;
    const files = form.getAll('files').filter((f): f is File => typeof f !== 'string');
    const problems: Problem[] = [];
    if (files.length === 0) problems.push(missing(['body', 'files']));
    if (files.length > MAX_UPLOAD_FILES) {
      problems.push(
        problem('too_long', ['body', 'files'], `At most ${MAX_UPLOAD_FILES} files per upload`),
      );
    }
    const reportType = form.get('report_type');
    if (reportType !== null && !REPORT_TYPES.includes(String(reportType))) {
      problems.push(enumChoice(['body', 'report_type'], reportType, REPORT_TYPES));
    }
    const provider = form.get('provider_name');
    if (typeof provider === 'string' && provider.length > PROVIDER_MAX) {
      problems.push(tooLong(['body', 'provider_name'], PROVIDER_MAX));
    }
    if (problems.length > 0) return invalid(problems);
    if (files.some((f) => f.size > MAX_UPLOAD_BYTES)) return detail(413, 'File too large');
    const job: FakeJob = {
      id: nextId('job-'),
      ownerId: account.id,
      createdAt: nowIso(),
      reportType: typeof reportType === 'string' ? reportType : undefined,
      providerName: typeof provider === 'string' && provider !== '' ? provider : undefined,
      reads: 0,
      files: files.map((f, i) => ({
        id: nextId('jf-'),
        orderIndex: i,
        originalFilename: f.name,
        size: f.size,
        status: 'pending',
      })),
    };
    reportsState().jobs.push(job);
    return json({ job_id: job.id, status: 'queued', total_files: job.files.length }, 202);
  }),

  authed('get', '/api/v1/reports/bulk/:jobId', ({ params, account }) => {
    const job = reportsState().jobs.find((j) => j.id === params.jobId && j.ownerId === account.id);
    if (!job) return notFound('Upload job');
    advance(job);
    return json(jobJson(job));
  }),
];
