/*
 * Builds the report routes and joins them with the upload, review and download handlers into one
 * list. Reports are looked up per account, through reportOf for a single one and by ownerId for
 * lists, then turned into API shapes by the JSON helpers. Reading the list is not free of effects:
 * it counts down reports still in processing, so repeated reads see them finish. The single-report
 * reads do not advance that count.
 */
import type { Account } from '../fake/auth';
import { withConsent } from '../fake/consent';
import { foreignOwner } from '../fake/members';
import { authed, json, readJson } from '../fake/respond';
import { invalid, missing, notDate, pageOf, pageQuery, validDate } from '../fake/validation';
import { reportFilesHandlers } from './reportFiles';
import { reportReviewHandlers } from './reportReview';
import {
  fileTypeOf,
  newestFirst,
  REPORT_DISCLAIMER,
  reportNotFound,
  reportOf,
  reportPageJson,
  reportsState,
  type FakeMarker,
  type FakeReport,
} from './reports';
import { reportUploadsHandlers } from './reportUploads';

// The list of reports, one report, its date and the reports related to it; uploads, review
// and the file downloads have their own modules, listed here in the order they are matched.

function summaryJson(r: FakeReport) {
  // Shared by the list and the single report, so a field added here appears in both. Optional
  // values become null to keep their keys in the JSON, and a file type that was not stored is
  // worked out from the file name.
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

/** Another report of the account shares a marker when the English names match. */
function relatedOf(account: Account, report: FakeReport) {
  // Blank names are dropped, since two markers without an English name would otherwise count as
  // the same one.
  const names = new Set((report.markers ?? []).map((m) => m.nameEn).filter((n) => n !== ''));
  // The report with most shared markers comes first, and newestFirst settles ties. Each shared
  // marker adds 20 to the score up to 100: three give 60, and five or more give 100. With no names
  // to match, the result is empty.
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

/** A list read moves reports that are processing towards processed. */
function tickProcessing(reports: FakeReport[]) {
  for (const r of reports) {
    // Undefined means that no countdown is running, so a finished report is passed over from then
    // on. With 2 reads left, the first list read leaves 1 and the second reaches 0 and already
    // shows the report as processed.
    if (r.readsUntilProcessed === undefined) continue;
    r.readsUntilProcessed -= 1;
    if (r.readsUntilProcessed <= 0) {
      r.status = 'processed';
      r.readsUntilProcessed = undefined;
    }
  }
}

export const reportsHandlers = [
  authed(
    'get',
    '/api/v1/reports',
    withConsent(({ request, account }) => {
      const url = new URL(request.url);
      const paging = pageQuery(url);
      // Refused paging returns before the countdown, so a faulty request does not count as a read.
      if (paging instanceof Response) return paging;
      const status = url.searchParams.get('status');
      const memberId = url.searchParams.get('family_member_id');
      const own = foreignOwner(url, account)
        ? []
        : reportsState().reports.filter((r) => r.ownerId === account.id);
      // Runs before the filters so that the status filter sees the new status. It takes all the
      // account's reports, including those that the filters or the page leave out.
      tickProcessing(own);
      const all = own
        .filter((r) => !status || r.status === status)
        .filter((r) => !memberId || r.memberId === memberId)
        .sort(newestFirst);
      // The total counts the reports after filtering but before the page is cut, so a client can
      // work out how many pages there are.
      return reportPageJson(pageOf(all, paging).map(summaryJson), paging, all.length);
    }),
  ),

  ...reportUploadsHandlers,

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
    // Compares the object itself, which reportOf has already matched to the account.
    st.reports = st.reports.filter((x) => x !== r);
    return json({ deleted: true, id: r.id });
  }),

  authed('patch', '/api/v1/reports/:reportId/date', async ({ request, params, account }) => {
    const r = reportOf(account, params.reportId);
    if (!r) return reportNotFound();
    const body = await readJson(request);
    // An absent key is an error while an explicit null is allowed, as null is how a client clears
    // the date.
    if (!('report_date' in body)) return invalid([missing(['body', 'report_date'])]);
    const value = body.report_date;
    if (value !== null && (typeof value !== 'string' || !validDate(value))) {
      return invalid([notDate(['body', 'report_date'], value)]);
    }
    // The record marks no date as undefined, but the answer returns the null that was sent.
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

  ...reportReviewHandlers,
  ...reportFilesHandlers,
];
