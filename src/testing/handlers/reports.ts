import { withConsent } from '../fake/consent';
import { defineSlice } from '../fake/db';
import { seedReports } from '../fake/demo/reports';
import { foreignOwner, whenMemberDeleted } from '../fake/members';
import { authed, json } from '../fake/respond';
import { pageOf, pageQuery, type Page } from '../fake/validation';

// The account's laboratory reports, newest first, as the member page and the dashboard
// count them. A deleted member's reports stay, without a member.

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
}

/** The service's note under every list of reports. */
const REPORT_DISCLAIMER = 'هذه المعلومات للاطلاع فقط ولا تغني عن استشارة الطبيب.';

export const reportsState = defineSlice('reports', () => ({ reports: seedReports() }));

whenMemberDeleted((memberId) => {
  for (const r of reportsState().reports) if (r.memberId === memberId) r.memberId = undefined;
});

/** A page of a list of reports, as the service answers it. */
export const reportPageJson = (items: unknown[], paging: Page, total: number) =>
  json({ disclaimer: REPORT_DISCLAIMER, items, page: paging.page, page_size: paging.size, total });

export const newestFirst = <T extends { createdAt: string }>(a: T, b: T) =>
  a.createdAt < b.createdAt ? 1 : -1;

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
      const all = foreignOwner(url, account)
        ? []
        : reportsState()
            .reports.filter((r) => r.ownerId === account.id)
            .filter((r) => !status || r.status === status)
            .filter((r) => !memberId || r.memberId === memberId)
            .sort(newestFirst);
      const items = pageOf(all, paging).map((r) => ({
        id: r.id,
        original_filename: r.originalFilename,
        status: r.status,
        family_member_id: r.memberId ?? null,
        red_flag_count: r.redFlagCount,
        marker_count: r.markerCount,
        created_at: r.createdAt,
        report_date: r.reportDate ?? null,
        file_type: r.originalFilename.endsWith('.pdf') ? 'pdf' : 'image',
      }));
      return reportPageJson(items, paging, all.length);
    }),
  ),
];
