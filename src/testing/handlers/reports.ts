import type { Account } from '../fake/auth';
import { defineSlice, nextId } from '../fake/db';
import { markersForUpload, proposalsForUpload, seedReports } from '../fake/demo/reports';
import { whenMemberDeleted } from '../fake/members';
import { json, notFound } from '../fake/respond';
import type { Page } from '../fake/validation';

// The account's laboratory reports, newest first, with their extracted markers, the values
// the reading run proposes for review, and bulk uploads. A deleted member's reports stay,
// without a member. This module holds the slice and what the report handler modules share
// (reportRoutes, reportUploads, reportReview, reportFiles).
//
// An upload job ends JOB_FINISH_MS after it was made, whether or not anyone reads it: the
// slice finishes every job whose time has come before it is handed out. A file whose name
// holds "never" keeps its job running for good, one whose name holds "corrupt" fails with a
// code, "blank" fails without one. A finished file becomes a report that reads as
// "processing" for two list reads.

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

export interface FakeJobFile {
  id: string;
  orderIndex: number;
  originalFilename: string;
  size: number;
  status: string;
  errorCode?: string;
  reportId?: string;
  completedAt?: string;
}

export interface FakeJob {
  id: string;
  ownerId: string;
  createdAt: string;
  completedAt?: string;
  reportType?: string;
  providerName?: string;
  files: FakeJobFile[];
}

/** The service's note under every list of reports and under every report. */
export const REPORT_DISCLAIMER = 'هذه المعلومات للاطلاع فقط ولا تغني عن استشارة الطبيب.';
/** How long after it was made an upload job ends, on the clock the fake runs on. */
export const JOB_FINISH_MS = 2_000;

const reportsSlice = defineSlice('reports', () => ({
  reports: seedReports(),
  jobs: [] as FakeJob[],
}));

type ReportsSlice = ReturnType<typeof reportsSlice>;

/** The slice, with every upload job whose time has come finished first. */
export function reportsState(): ReportsSlice {
  const st = reportsSlice();
  const now = Date.now();
  for (const job of st.jobs) {
    const due = Date.parse(job.createdAt) + JOB_FINISH_MS;
    if (!job.completedAt && due <= now) finishJob(st, job, new Date(due).toISOString());
  }
  return st;
}

/** Ends the job's files at `at`; each one read becomes a report of the account. */
function finishJob(st: ReportsSlice, job: FakeJob, at: string) {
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
      st.reports.push({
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

whenMemberDeleted((memberId) => {
  for (const r of reportsState().reports) if (r.memberId === memberId) r.memberId = undefined;
});

/** A page of a list of reports, as the service answers it. */
export const reportPageJson = (items: unknown[], paging: Page, total: number) =>
  json({ disclaimer: REPORT_DISCLAIMER, items, page: paging.page, page_size: paging.size, total });

export const newestFirst = <T extends { createdAt: string }>(a: T, b: T) =>
  a.createdAt < b.createdAt ? 1 : -1;

export const reportNotFound = () => notFound('Report');

export const reportOf = (account: Account, id: unknown) =>
  reportsState().reports.find((r) => r.id === id && r.ownerId === account.id);

export const fileTypeOf = (name: string) => {
  const ext = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase();
  return ext === 'jpeg' ? 'jpg' : (ext ?? 'pdf');
};

export const outOfRange = (m: FakeMarker) =>
  m.flag === 'high' || m.flag === 'low' || m.flag === 'critical';
