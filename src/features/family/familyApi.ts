import { AxiosError } from 'axios';
import {
  losslessJson,
  UNKNOWN_ERROR_CODE,
  type DashboardResponse,
  type TimelineEntry,
} from '../../api';
import { isPlainObject } from '../../api/json';
import { apiClient, httpClient } from '../../core/api/http';
import {
  consentRefusalOr,
  loadPhotoObjectUrl,
  NeedsConsentError,
  readFamilyMember,
  type FamilyMember,
} from '../../core/members';
import {
  Medication,
  Reading,
  readReportSummary,
  rowsOf,
  type MemberTimelineState,
  type ReportSummary,
} from './familyModels';

// The family record's reads for the dashboard and the member page. Every call goes through
// the app's one client, so it carries the session and passes its interceptors.

const TIMELINE_PAGE_SIZE = 20;
const REPORTS_PAGE_SIZE = 50;

/** The family dashboard; a refusal for consent, or an answer without body, is `NeedsConsentError`. */
async function dashboard(): Promise<DashboardResponse> {
  let data: DashboardResponse | undefined;
  try {
    ({ data } = await apiClient.getFamilyApi().getDashboardApiV1FamilyDashboardGet());
  } catch (e) {
    throw consentRefusalOr(e);
  }
  if (!data) throw new NeedsConsentError();
  return data;
}

async function memberDetail(memberId: string): Promise<FamilyMember> {
  const response = await apiClient.getFamilyApi().getMemberApiV1FamilyMembersMemberIdGet(memberId);
  if (response.data === undefined || response.data === null) {
    const error = new AxiosError(
      'empty body',
      UNKNOWN_ERROR_CODE,
      response.config,
      response.request,
      response,
    );
    throw error;
  }
  if (!isPlainObject(response.data)) throw new TypeError('member: the answer is not an object');
  return readFamilyMember(response.data);
}

/** The member's latest 20 readings, in the order served. */
async function memberReadings(memberId: string): Promise<Reading[]> {
  const { data } = await apiClient.getReadingsApi().listReadingsApiV1ReadingsGet(memberId);
  return rowsOf(data, ['readings', 'items'], Reading.fromJson);
}

/** The member's active medications, first page of 20. */
async function memberMedications(memberId: string): Promise<Medication[]> {
  const { data } = await httpClient.get<unknown>('/api/v1/medications', {
    ...losslessJson,
    params: {
      member_id: memberId,
      medication_status: 'active',
      owner_user_id: '',
      page: 1,
      per_page: 20,
    },
  });
  return rowsOf(data, ['medications', 'items'], Medication.fromJson);
}

/**
 * The member's reports among the account's first 50: the list is asked for once without
 * a member filter and filtered here.
 */
async function memberReports(memberId: string): Promise<ReportSummary[]> {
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
  return rowsOf(data, ['items'], readReportSummary).filter(
    (report) => report.familyMemberId !== undefined && report.familyMemberId === memberId,
  );
}

/** The member's photo as an object URL, or null when the member has none. */
async function memberPhoto(member: FamilyMember, signal?: AbortSignal): Promise<string | null> {
  const slot = `member:${member.id}`;
  return loadPhotoObjectUrl(member.photoUrl ?? '', slot, signal);
}

/** One timeline page appended to the entries already held. */
async function timelinePage(
  memberId: string,
  page: number,
  existing: readonly TimelineEntry[],
): Promise<MemberTimelineState> {
  const { data } = await apiClient
    .getFamilyApi()
    .getMemberTimelineEndpointApiV1FamilyMembersMemberIdTimelineGet(memberId, page, {
      pageSize: TIMELINE_PAGE_SIZE,
    });
  if (!data) return Object.freeze({ entries: existing, disclaimer: '', page, hasMore: false });
  const entries = Object.freeze([...existing, ...data.items]);
  return Object.freeze({
    entries,
    disclaimer: data.disclaimer,
    page: data.page,
    hasMore: entries.length < data.total && data.items.length > 0,
  });
}

export const familyApi = {
  dashboard,
  memberDetail,
  memberReadings,
  memberMedications,
  memberReports,
  memberPhoto,
  timelinePage,
};
