/*
 * Takes requests to explain a report marker and releases the result through repeated reads.
 * Starting a job finds the marker in the reports' state, writes the whole outcome at once and
 * keeps it aside in `pending`. Reading that job by id is what brings the outcome into view, so
 * polling drives progress, not time. All accounts share one job list, and each lookup filters it
 * by owner.
 */
import type { Account } from '../fake/auth';
import { consentRefusal } from '../fake/consent';
import { defineSlice, nextId, nowIso } from '../fake/db';
import { EXPLANATION_DISCLAIMER, seedExplanationJobs } from '../fake/demo/explanations';
import { authed, detail, json, notFound, readJson } from '../fake/respond';
import { invalid, missing, pageOf, pageQuery, tooLong, type Problem } from '../fake/validation';
import { newestFirst, reportsState, type FakeMarker } from './reports';

// Explanations of one report marker, written as jobs. A new job reads as "queued" on its
// first read, "processing" on the second and is finished from the third on: "completed",
// or "failed" for a marker without an English name. Reading the list never moves a job on.
// Each account may start DAILY_EXPLANATION_LIMIT jobs a day (429 after that); starting
// needs the health-data consent (403 with the service's text).

export const DAILY_EXPLANATION_LIMIT = 10;
const MAX_INPUT_TEXT = 500;

export interface FakeExplanationJob {
  id: string;
  ownerId: string;
  markerId: string;
  markerNameAr?: string;
  isCritical: boolean;
  createdAt: string;
  /**
   * Set for failed jobs as well as completed ones.
   */
  completedAt?: string;
  status: string;
  /** Reads of the job so far; moves a new job on. */
  reads: number;
  explanation?: string;
  errorMessage?: string;
  /** Only for jobs started here: what the finished job will say. */
  pending?: { explanation?: string; errorMessage?: string };
}

interface ExplanationsState {
  jobs: FakeExplanationJob[];
  /** Jobs started today, by account id. */
  startedToday: Record<string, number>;
}

export const explanationsState = defineSlice<ExplanationsState>('explanations', () => ({
  jobs: seedExplanationJobs(),
  startedToday: {},
}));

/**
 * Searches the account's own reports only, so a marker of someone else ends in the same 404 as an
 * unknown id. Reports without markers are passed over.
 */
function markerOf(account: Account, id: string): FakeMarker | undefined {
  for (const r of reportsState().reports) {
    if (r.ownerId !== account.id) continue;
    const m = (r.markers ?? []).find((x) => x.id === id);
    if (m) return m;
  }
  return undefined;
}

/**
 * The range is mentioned only when both bounds are known; a one-sided range adds nothing to the
 * text.
 */
const range = (m: FakeMarker) =>
  m.low !== null && m.high !== null ? ` (المعدل الطبيعي ${m.low} إلى ${m.high} ${m.unit})` : '';

/**
 * Sets either a text or an error, never both, and `advance` picks the final status by which one it
 * finds. It runs when the job starts, so later changes to the marker do not reach the explanation.
 */
function writtenFor(m: FakeMarker): FakeExplanationJob['pending'] {
  if (m.nameEn === '') return { errorMessage: 'تعذّر التعرف على هذا المؤشر لكتابة تفسير له.' };
  const name = m.nameAr.trim() || m.nameEn;
  const where =
    m.flag === 'high' || m.flag === 'critical'
      ? 'أعلى من المعدل الطبيعي'
      : m.flag === 'low'
        ? 'أقل من المعدل الطبيعي'
        : 'ضمن المعدل الطبيعي';
  return {
    explanation:
      `${name} (${m.nameEn}): قيمتك ${m.value} ${m.unit}${range(m)}، وهي ${where}.\n` +
      'هذا التفسير عام ومبني على القيمة وحدها؛ ناقش النتيجة مع طبيبك.',
  };
}

/** One read of a job started here moves it on. */
function advance(job: FakeExplanationJob): void {
  job.reads += 1;
  // A job without a pending outcome keeps its status; its reads are still counted.
  if (!job.pending) return;
  if (job.reads === 1) job.status = 'queued';
  else if (job.reads === 2) job.status = 'processing';
  else {
    job.status = job.pending.errorMessage !== undefined ? 'failed' : 'completed';
    job.explanation = job.pending.explanation;
    job.errorMessage = job.pending.errorMessage;
    job.completedAt = nowIso();
    // Clearing this ends the job's progress. If it stayed, each later read would stamp a new
    // completion time.
    job.pending = undefined;
  }
}

/**
 * A list row carries the marker's Arabic name but not the explanation, which only the single-job
 * answer holds. Absent values are sent as null, so the keys stay the same for every row.
 */
const itemJson = (j: FakeExplanationJob) => ({
  job_id: j.id,
  marker_id: j.markerId,
  marker_name_ar: j.markerNameAr ?? null,
  status: j.status,
  is_critical: j.isCritical,
  created_at: j.createdAt,
  completed_at: j.completedAt ?? null,
});

const jobJson = (j: FakeExplanationJob) => ({
  job_id: j.id,
  marker_id: j.markerId,
  status: j.status,
  is_critical: j.isCritical,
  explanation: j.explanation ?? null,
  error_message: j.errorMessage ?? null,
  disclaimer: j.status === 'completed' ? EXPLANATION_DISCLAIMER : null,
  retry_eligible: j.status === 'failed',
  created_at: j.createdAt,
  updated_at: j.completedAt ?? j.createdAt,
  completed_at: j.completedAt ?? null,
});

/**
 * `filter` makes a new array, so the list handler can sort it without reordering the stored jobs.
 * The jobs in it are the stored objects, which is why `advance` on one of them lasts.
 */
const jobsOf = (account: Account) =>
  explanationsState().jobs.filter((j) => j.ownerId === account.id);

export const explanationsHandlers = [
  authed('post', '/api/v1/explanations', async ({ request, account }) => {
    const refusal = consentRefusal();
    if (refusal) return refusal;
    const body = await readJson<Record<string, unknown>>(request);
    const problems: Problem[] = [];
    if (typeof body.marker_id !== 'string') problems.push(missing(['body', 'marker_id']));
    const input = body.input_text;
    // Only an absent text is optional: null and other non-strings are refused with the same
    // problem as a long one. Exactly 500 characters pass, 501 do not.
    if (input !== undefined && (typeof input !== 'string' || input.length > MAX_INPUT_TEXT)) {
      problems.push(tooLong(['body', 'input_text'], 500, input));
    }
    if (problems.length > 0) return invalid(problems);
    const marker = markerOf(account, body.marker_id as string);
    if (!marker) return notFound('Marker');
    const st = explanationsState();
    const started = st.startedToday[account.id] ?? 0;
    // Comes after the validation and marker checks, so refused requests use up nothing. With 9
    // started the request passes and makes it 10; the next one gets the 429.
    if (started >= DAILY_EXPLANATION_LIMIT) {
      return detail(429, 'تم بلوغ الحد اليومي للتفسيرات');
    }
    st.startedToday[account.id] = started + 1;
    const job: FakeExplanationJob = {
      id: nextId('exp-'),
      ownerId: account.id,
      markerId: marker.id,
      markerNameAr: marker.nameAr.trim() || undefined,
      isCritical: marker.flag === 'critical',
      createdAt: nowIso(),
      status: 'queued',
      reads: 0,
      pending: writtenFor(marker),
    };
    st.jobs.push(job);
    return json(
      {
        job_id: job.id,
        marker_id: job.markerId,
        status: job.status,
        message: 'تم استلام طلبك وجاري معالجته',
        created_at: job.createdAt,
      },
      202,
    );
  }),

  authed('get', '/api/v1/explanations', ({ request, account }) => {
    const url = new URL(request.url);
    const paging = pageQuery(url);
    if (paging instanceof Response) return paging;
    const status = url.searchParams.get('status');
    const reportId = url.searchParams.get('report_id');
    // The report filter relies on marker ids that begin with the report's id and a dash. The dash
    // matters: "rep-4" must not also match markers of "rep-41". The total is counted after
    // filtering and before paging.
    const all = jobsOf(account)
      .filter((j) => !status || j.status === status)
      .filter((j) => !reportId || j.markerId.startsWith(`${reportId}-`))
      .sort(newestFirst);
    return json({
      disclaimer: EXPLANATION_DISCLAIMER,
      items: pageOf(all, paging).map(itemJson),
      page: paging.page,
      page_size: paging.size,
      total: all.length,
    });
  }),

  authed('get', '/api/v1/explanations/:jobId', ({ params, account }) => {
    const job = jobsOf(account).find((j) => j.id === params.jobId);
    if (!job) return notFound('Explanation');
    // Moved on before the answer is built, so the caller sees the state this very read produced.
    advance(job);
    return json(jobJson(job));
  }),
];
