import { HttpResponse } from 'msw';
import type { Account } from '../fake/auth';
import { withConsent } from '../fake/consent';
import { defineSlice, nextId, nowIso } from '../fake/db';
import { markersForUpload, proposalsForUpload, seedReports } from '../fake/demo/reports';
import { foreignOwner, whenMemberDeleted } from '../fake/members';
import { authed, detail, json, notFound, readJson } from '../fake/respond';
import {
  enumChoice,
  invalid,
  missing,
  pageOf,
  pageQuery,
  problem,
  validDate,
  type Page,
  type Problem,
} from '../fake/validation';

// The account's laboratory reports, newest first, with their extracted markers, the values
// the reading run proposes for review, questions about a report, bulk uploads and the two
// file downloads. A deleted member's reports stay, without a member.
//
// Uploads: a job finishes after JOB_POLLS_TO_FINISH reads of it; a file whose name holds
// "never" keeps its job running for good, one whose name holds "corrupt" fails with a code,
// "blank" fails without one. A file over MAX_UPLOAD_BYTES refuses the whole upload (413).
// A finished file becomes a report that reads as "processing" for two list reads.

export interface FakeMarker {
  id: string;
  nameEn: string;
  nameAr: string;
  abbreviation: string | null;
  category: string | null;
  value: number;
  unit: string;
  low: number | null;
  high: number | null;
  flag: string;
  confidence: number;
  needsReview: boolean;
}

export interface FakeProposal {
  /** Null for a value the run could not tie to a marker of the report. */
  markerId: string | null;
  markerDefinitionId: string;
  nameEn: string;
  nameAr: string;
  abbreviation: string | null;
  value: number;
  unit: string;
  confidence: number;
  low: number | null;
  high: number | null;
  rawValue: string;
  status: 'proposed' | 'confirmed' | 'rejected';
  reportId: string;
}

export interface FakeReport {
  id: string;
  ownerId: string;
  memberId?: string;
  originalFilename: string;
  status: string;
  redFlagCount: number;
  markerCount: number;
  createdAt: string;
  reportDate?: string;
  fileType?: string;
  fileSize?: number;
  pageCount?: number | null;
  providerName?: string | null;
  reportType?: string | null;
  markers?: FakeMarker[];
  proposals?: FakeProposal[];
  /** List reads left before a report that is processing reads as processed. */
  readsUntilProcessed?: number;
}

interface FakeJobFile {
  id: string;
  orderIndex: number;
  originalFilename: string;
  size: number;
  status: string;
  errorCode?: string;
  reportId?: string;
  completedAt?: string;
}

interface FakeJob {
  id: string;
  ownerId: string;
  createdAt: string;
  completedAt?: string;
  reportType?: string;
  providerName?: string;
  reads: number;
  files: FakeJobFile[];
}

/** The service's note under every list of reports and under every report. */
export const REPORT_DISCLAIMER = 'هذه المعلومات للاطلاع فقط ولا تغني عن استشارة الطبيب.';
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
export const MAX_UPLOAD_FILES = 10;
export const JOB_POLLS_TO_FINISH = 3;
const PROVIDER_MAX = 120;
const QUESTION_MAX = 500;
const REPORT_TYPES = ['lab', 'imaging', 'clinical_note', 'prescription', 'other'];

export const reportsState = defineSlice('reports', () => ({
  reports: seedReports(),
  jobs: [] as FakeJob[],
}));

whenMemberDeleted((memberId) => {
  for (const r of reportsState().reports) if (r.memberId === memberId) r.memberId = undefined;
});

/** A page of a list of reports, as the service answers it. */
export const reportPageJson = (items: unknown[], paging: Page, total: number) =>
  json({ disclaimer: REPORT_DISCLAIMER, items, page: paging.page, page_size: paging.size, total });

export const newestFirst = <T extends { createdAt: string }>(a: T, b: T) =>
  a.createdAt < b.createdAt ? 1 : -1;

const reportNotFound = () => notFound('Report');

const reportOf = (account: Account, id: unknown) =>
  reportsState().reports.find((r) => r.id === id && r.ownerId === account.id);

const fileTypeOf = (name: string) => {
  const ext = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase();
  return ext === 'jpeg' ? 'jpg' : (ext ?? 'pdf');
};

function summaryJson(r: FakeReport) {
  return {
    id: r.id,
    original_filename: r.originalFilename,
    status: r.status,
    family_member_id: r.memberId ?? null,
    red_flag_count: r.redFlagCount,
    marker_count: r.markerCount,
    created_at: r.createdAt,
    report_date: r.reportDate ?? null,
    file_type: r.fileType ?? fileTypeOf(r.originalFilename),
    page_count: r.pageCount ?? null,
    provider_name: r.providerName ?? null,
    report_type: r.reportType ?? null,
  };
}

function markerJson(m: FakeMarker) {
  return {
    id: m.id,
    name_en: m.nameEn,
    name_ar: m.nameAr,
    abbreviation: m.abbreviation,
    category: m.category,
    value: m.value,
    unit: m.unit,
    ref_range_low: m.low,
    ref_range_high: m.high,
    flag_status: m.flag,
    confidence: m.confidence,
    needs_review: m.needsReview,
  };
}

function proposalJson(p: FakeProposal) {
  return {
    marker_id: p.markerId,
    marker_definition_id: p.markerDefinitionId,
    name_en: p.nameEn,
    name_ar: p.nameAr,
    abbreviation: p.abbreviation,
    value: p.value,
    unit: p.unit,
    confidence: p.confidence,
    ref_range_low: p.low,
    ref_range_high: p.high,
    raw_provider_value: p.rawValue,
    status: p.status,
  };
}

/** Another report of the account shares a marker when the English names match. */
function relatedOf(account: Account, report: FakeReport) {
  const names = new Set((report.markers ?? []).map((m) => m.nameEn).filter((n) => n !== ''));
  return reportsState()
    .reports.filter((r) => r.ownerId === account.id && r.id !== report.id)
    .map((r) => ({
      report: r,
      shared: (r.markers ?? []).filter((m) => names.has(m.nameEn)),
    }))
    .filter((x) => x.shared.length > 0)
    .sort((a, b) => b.shared.length - a.shared.length || newestFirst(a.report, b.report))
    .map(({ report: r, shared }) => ({
      id: r.id,
      original_filename: r.originalFilename,
      created_at: r.createdAt,
      match_score: Math.min(100, shared.length * 20),
      shared_markers: shared.map((m) => ({ name_en: m.nameEn, name_ar: m.nameAr, unit: m.unit })),
    }));
}

const outOfRange = (m: FakeMarker) =>
  m.flag === 'high' || m.flag === 'low' || m.flag === 'critical';

/** The answer is in the language of the question; it cites the values out of range. */
function answerFor(report: FakeReport, question: string) {
  const arabic = /[\u0600-\u06ff]/.test(question);
  const flagged = (report.markers ?? []).filter(outOfRange);
  const named = (m: FakeMarker) => (arabic ? m.nameAr.trim() || m.nameEn : m.nameEn || m.nameAr);
  let answer: string;
  if ((report.markers ?? []).length === 0) {
    answer = arabic
      ? 'لا توجد قيم مستخرجة من هذا التقرير بعد، لذا لا يمكنني الإجابة عنه.'
      : 'No values have been read from this report yet, so I cannot answer about it.';
  } else if (flagged.length === 0) {
    answer = arabic
      ? 'كل القيم المستخرجة من هذا التقرير ضمن المعدل المرجعي المطبوع.'
      : 'Every value read from this report is within its printed reference range.';
  } else {
    const list = flagged.map(named).join(arabic ? '، ' : ', ');
    answer = arabic
      ? `بعض القيم خارج المعدل المرجعي: ${list}. ناقشها مع طبيبك.`
      : `Some values are outside their reference range: ${list}. Discuss them with your clinician.`;
  }
  return {
    answer,
    audit_id: nextId('qa-'),
    citations: flagged.map((m) => ({
      marker_id: m.id,
      marker_name_ar: m.nameAr.trim() || undefined,
      value: String(m.value),
      unit: m.unit || undefined,
    })),
    disclaimer: REPORT_DISCLAIMER,
  };
}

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

/** A list read moves reports that are processing towards processed. */
function tickProcessing(reports: FakeReport[]) {
  for (const r of reports) {
    if (r.readsUntilProcessed === undefined) continue;
    r.readsUntilProcessed -= 1;
    if (r.readsUntilProcessed <= 0) {
      r.status = 'processed';
      r.readsUntilProcessed = undefined;
    }
  }
}

// A one-page document, enough for a viewer to open.
const DEMO_PDF = [
  '%PDF-1.4',
  '1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj',
  '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj',
  '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 144]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>endobj',
  '4 0 obj<</Length 44>>stream',
  'BT /F1 18 Tf 40 70 Td (Tovu demo report) Tj ET',
  'endstream endobj',
  '5 0 obj<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>endobj',
  'trailer<</Root 1 0 R>>',
  '%%EOF',
].join('\n');

// A one-pixel image, for an original that was a photo.
const DEMO_PNG = Uint8Array.from(
  atob(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  ),
  (c) => c.charCodeAt(0),
);

const fileAnswer = (name: string, pdf: boolean) =>
  new HttpResponse(pdf ? DEMO_PDF : DEMO_PNG, {
    headers: {
      'Content-Type': pdf ? 'application/pdf' : 'image/png',
      'Content-Disposition': `attachment; filename*=UTF-8''${encodeURIComponent(name)}`,
    },
  });

const pdfName = (r: FakeReport) => `${r.originalFilename.replace(/\.[^.]+$/, '')}.pdf`;

async function uploadForm(request: Request): Promise<FormData | Response> {
  try {
    return await request.formData();
  } catch {
    return invalid([problem('missing', ['body', 'files'], 'Expected multipart form data')]);
  }
}

export const reportsHandlers = [
  authed(
    'get',
    '/api/v1/reports',
    withConsent(({ request, account }) => {
      const url = new URL(request.url);
      const paging = pageQuery(url);
      if (paging instanceof Response) return paging;
      const status = url.searchParams.get('status');
      const memberId = url.searchParams.get('family_member_id');
      const own = foreignOwner(url, account)
        ? []
        : reportsState().reports.filter((r) => r.ownerId === account.id);
      tickProcessing(own);
      const all = own
        .filter((r) => !status || r.status === status)
        .filter((r) => !memberId || r.memberId === memberId)
        .sort(newestFirst);
      return reportPageJson(pageOf(all, paging).map(summaryJson), paging, all.length);
    }),
  ),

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
      problems.push(
        problem(
          'string_too_long',
          ['body', 'provider_name'],
          `String should have at most ${PROVIDER_MAX} characters`,
        ),
      );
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

  authed(
    'get',
    '/api/v1/reports/:reportId',
    withConsent(({ params, account }) => {
      const r = reportOf(account, params.reportId);
      if (!r) return reportNotFound();
      return json({
        ...summaryJson(r),
        file_size: r.fileSize ?? 0,
        disclaimer: REPORT_DISCLAIMER,
        markers: (r.markers ?? []).map(markerJson),
      });
    }),
  ),

  authed('delete', '/api/v1/reports/:reportId', ({ params, account }) => {
    const r = reportOf(account, params.reportId);
    if (!r) return reportNotFound();
    const st = reportsState();
    st.reports = st.reports.filter((x) => x !== r);
    return json({ deleted: true, id: r.id });
  }),

  authed('patch', '/api/v1/reports/:reportId/date', async ({ request, params, account }) => {
    const r = reportOf(account, params.reportId);
    if (!r) return reportNotFound();
    const body = await readJson(request);
    if (!('report_date' in body)) return invalid([missing(['body', 'report_date'])]);
    const value = body.report_date;
    if (value !== null && (typeof value !== 'string' || !validDate(value))) {
      return invalid([
        problem(
          'date_from_datetime_parsing',
          ['body', 'report_date'],
          'Input should be a valid date',
          value,
        ),
      ]);
    }
    r.reportDate = value ?? undefined;
    return json({ id: r.id, report_date: value });
  }),

  authed(
    'get',
    '/api/v1/reports/:reportId/related',
    withConsent(({ params, account }) => {
      const r = reportOf(account, params.reportId);
      if (!r) return reportNotFound();
      return json(relatedOf(account, r));
    }),
  ),

  authed(
    'post',
    '/api/v1/reports/:reportId/qa',
    withConsent(async ({ request, params, account }) => {
      const r = reportOf(account, params.reportId);
      if (!r) return reportNotFound();
      const { question } = await readJson(request);
      if (typeof question !== 'string') return invalid([missing(['body', 'question'])]);
      if (question.trim() === '' || question.length > QUESTION_MAX) {
        return invalid([
          problem(
            'string_too_long',
            ['body', 'question'],
            `String should have between 1 and ${QUESTION_MAX} characters`,
            question,
          ),
        ]);
      }
      return json(answerFor(r, question));
    }),
  ),

  authed(
    'get',
    '/api/v1/reports/:reportId/ocr-proposals',
    withConsent(({ params, account }) => {
      const r = reportOf(account, params.reportId);
      if (!r) return reportNotFound();
      const all = r.proposals ?? [];
      const open = all.filter((p) => p.status === 'proposed');
      const confidences = all.map((p) => p.confidence);
      return json({
        ocr_run:
          all.length === 0
            ? null
            : {
                id: `run-${r.id}`,
                status: 'completed',
                confidence_avg: confidences.reduce((a, b) => a + b, 0) / confidences.length,
                markers_proposed: all.length,
                markers_confirmed: all.filter((p) => p.status === 'confirmed').length,
                completed_at: r.createdAt,
              },
        proposals: open.map(proposalJson),
      });
    }),
  ),

  authed('post', '/api/v1/reports/:reportId/ocr-confirm', async ({ request, params, account }) => {
    const r = reportOf(account, params.reportId);
    if (!r) return reportNotFound();
    const { confirmations } = await readJson<{ confirmations?: unknown }>(request);
    if (!Array.isArray(confirmations)) return invalid([missing(['body', 'confirmations'])]);
    const problems: Problem[] = [];
    confirmations.forEach((c: Record<string, unknown>, i) => {
      const at = ['body', 'confirmations', i];
      if (typeof c?.marker_id !== 'string') problems.push(missing([...at, 'marker_id']));
      if (c?.status !== 'confirmed' && c?.status !== 'rejected') {
        problems.push(enumChoice([...at, 'status'], c?.status, ['confirmed', 'rejected']));
      }
      if (c?.value !== undefined && typeof c.value !== 'number') {
        problems.push(
          problem('float_type', [...at, 'value'], 'Input should be a valid number', c.value),
        );
      }
    });
    if (problems.length > 0) return invalid(problems);
    let confirmed = 0;
    let rejected = 0;
    for (const c of confirmations as { marker_id: string; status: string; value?: number }[]) {
      const p = (r.proposals ?? []).find(
        (x) => x.markerId === c.marker_id && x.status === 'proposed',
      );
      if (!p) continue;
      if (c.status === 'rejected') {
        p.status = 'rejected';
        rejected += 1;
        continue;
      }
      p.status = 'confirmed';
      confirmed += 1;
      const m = (r.markers ?? []).find((x) => x.id === p.markerId);
      if (m) {
        if (c.value !== undefined) m.value = c.value;
        m.needsReview = false;
      }
    }
    return json({ confirmed, rejected });
  }),

  authed(
    'get',
    '/api/v1/reports/:reportId/export-pdf',
    withConsent(({ params, account }) => {
      const r = reportOf(account, params.reportId);
      return r ? fileAnswer(pdfName(r), true) : reportNotFound();
    }),
  ),

  authed(
    'get',
    '/api/v1/reports/:reportId/original',
    withConsent(({ params, account }) => {
      const r = reportOf(account, params.reportId);
      if (!r) return reportNotFound();
      return fileAnswer(r.originalFilename, fileTypeOf(r.originalFilename) === 'pdf');
    }),
  ),
];
