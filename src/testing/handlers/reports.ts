import type { Account } from '../fake/auth';
import { defineSlice } from '../fake/db';
import { seedReports } from '../fake/demo/reports';
import { whenMemberDeleted } from '../fake/members';
import { json, notFound } from '../fake/respond';
import type { Page } from '../fake/validation';

// The account's laboratory reports, newest first, with their extracted markers, the values
// the reading run proposes for review, and bulk uploads. A deleted member's reports stay,
// without a member. This module holds the slice and what the report handler modules share
// (reportRoutes, reportUploads, reportReview, reportFiles).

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
  reads: number;
  files: FakeJobFile[];
}

/** The service's note under every list of reports and under every report. */
export const REPORT_DISCLAIMER = 'هذه المعلومات للاطلاع فقط ولا تغني عن استشارة الطبيب.';
/** Reads of an upload job before its files end. */
export const JOB_POLLS_TO_FINISH = 3;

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

export const reportNotFound = () => notFound('Report');

export const reportOf = (account: Account, id: unknown) =>
  reportsState().reports.find((r) => r.id === id && r.ownerId === account.id);

export const fileTypeOf = (name: string) => {
  const ext = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase();
  return ext === 'jpeg' ? 'jpg' : (ext ?? 'pdf');
};

export const outOfRange = (m: FakeMarker) =>
  m.flag === 'high' || m.flag === 'low' || m.flag === 'critical';
