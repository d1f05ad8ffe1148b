/*
 * Takes a bulk upload of report files and answers later reads of the job it makes. The post
 * handler checks the form, builds a job from its files and pushes it onto the slice kept in
 * reports.ts, answering 202 while accepted files are still pending. The get handler moves nothing
 * forward itself: calling reportsState() first finishes the jobs that are due, and jobJson then
 * works out the job's status from its files. A job is found only for the account that made it.
 */
import { nextId, nowIso } from '../fake/db';
import { authed, detail, json, notFound } from '../fake/respond';
import { enumChoice, invalid, missing, problem, tooLong, type Problem } from '../fake/validation';
import { reportsState, type FakeJob } from './reports';

// Bulk uploads: each makes a job that ends by time (see reports.ts for how its files end).
// A file over MAX_UPLOAD_BYTES refuses the whole upload (413).

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
export const MAX_UPLOAD_FILES = 10;
const PROVIDER_MAX = 120;
const REPORT_TYPES = ['lab', 'imaging', 'clinical_note', 'prescription', 'other'];
/** What a sender that names no content type can still be read as, by the file's name. */
const REPORT_EXTENSIONS = /\.(pdf|jpe?g|png|heic|heif|webp)$/i;

/** A laboratory report arrives as a PDF or a picture; anything else is not read. */
function isReportFile(file: File): boolean {
  const type = file.type.toLowerCase();
  // With no usable type the name decides: "scan.PDF" sent as application/octet-stream passes,
  // while the same file sent as text/plain is refused whatever its name.
  if (type === '' || type === 'application/octet-stream') return REPORT_EXTENSIONS.test(file.name);
  return type === 'application/pdf' || type.startsWith('image/');
}

function jobJson(job: FakeJob) {
  const done = job.files.filter((f) => f.status === 'completed').length;
  const failed = job.files.filter((f) => f.status === 'failed').length;
  const running = job.files.some((f) => f.status !== 'completed' && f.status !== 'failed');
  // The job stores no status, so it is derived on each read: one unfinished file gives
  // "processing"; of three finished files, one failed gives "partial_failure" and three failed
  // give "failed".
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

async function uploadForm(request: Request): Promise<FormData | Response> {
  try {
    return await request.formData();
  } catch {
    // formData() throws when the body is not a form; the failure goes back as a Response, which
    // the caller tells apart with instanceof.
    return invalid([problem('missing', ['body', 'files'], 'Expected multipart form data')]);
  }
}

export const reportUploadsHandlers = [
  authed('post', '/api/v1/reports/bulk', async ({ request, account }) => {
    const form = await uploadForm(request);
    if (form instanceof Response) return form;
    // A plain text field named "files" comes back as a string and is dropped, so a form with only
    // such fields counts as having no files.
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
    // Checked after the field problems, so an upload with both a bad field and an oversized file
    // gets the field problems. A file of exactly 5 MiB passes.
    if (files.some((f) => f.size > MAX_UPLOAD_BYTES)) return detail(413, 'File too large');
    // An unsupported file starts out failed, and finishJob skips files that are not pending, so
    // its error code and time are kept.
    const job: FakeJob = {
      id: nextId('job-'),
      ownerId: account.id,
      createdAt: nowIso(),
      reportType: typeof reportType === 'string' ? reportType : undefined,
      providerName: typeof provider === 'string' && provider !== '' ? provider : undefined,
      files: files.map((f, i) => ({
        id: nextId('jf-'),
        orderIndex: i,
        originalFilename: f.name,
        size: f.size,
        ...(isReportFile(f)
          ? { status: 'pending' }
          : { status: 'failed', errorCode: 'unsupported_file_type', completedAt: nowIso() }),
      })),
    };
    reportsState().jobs.push(job);
    return json({ job_id: job.id, status: 'queued', total_files: job.files.length }, 202);
  }),

  authed('get', '/api/v1/reports/bulk/:jobId', ({ params, account }) => {
    const job = reportsState().jobs.find((j) => j.id === params.jobId && j.ownerId === account.id);
    return job ? json(jobJson(job)) : notFound('Upload job');
  }),
];
