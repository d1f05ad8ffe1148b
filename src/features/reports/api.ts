import { lenient, losslessJson } from '../../api';
import { httpClient } from '../../core/api/http';
import { readReportSummary, type ReportSummary } from './models';

const REPORTS_PAGE_SIZE = 50;

/**
 * The member's reports among the account's first 50: the list is asked for once without
 * a member filter and filtered here.
 */
export async function loadMemberReports(memberId: string): Promise<ReportSummary[]> {
  const { data } = await httpClient.get<unknown>('/api/v1/reports', {
    ...losslessJson,
    params: {
      status: '',
      family_member_id: '',
      owner_user_id: '',
      page: 1,
      page_size: REPORTS_PAGE_SIZE,
    },
  });
  return lenient.strict
    .rows(data, ['items'], readReportSummary)
    .filter((report) => report.familyMemberId !== undefined && report.familyMemberId === memberId);
}
