import type { DashboardResponse, TimelineEntry } from '../../api';
import { apiClient } from '../../core/api/http';
import { consentRefusalOr, NeedsConsentError } from '../../core/members';
import type { TimelinePage } from './models';
import '../../api/endpoints/family';

// The family dashboard and the member timelines. Every call goes through the app's one
// client, so it carries the session and passes its interceptors.

const TIMELINE_PAGE_SIZE = 20;

/** The family dashboard; a refusal for consent, or an answer without body, is `NeedsConsentError`. */
export async function loadFamilyDashboard(): Promise<DashboardResponse> {
  let data: DashboardResponse | undefined;
  try {
    ({ data } = await apiClient.getFamilyApi().getDashboardApiV1FamilyDashboardGet());
  } catch (e) {
    throw consentRefusalOr(e);
  }
  if (!data) throw new NeedsConsentError();
  return data;
}

/** One page of a member's report timeline; an answer without body is an empty last page. */
export async function loadTimelinePage(memberId: string, page: number): Promise<TimelinePage> {
  const { data } = await apiClient
    .getFamilyApi()
    .getMemberTimelineEndpointApiV1FamilyMembersMemberIdTimelineGet(memberId, page, {
      pageSize: TIMELINE_PAGE_SIZE,
    });
  if (!data) return Object.freeze({ items: [] as TimelineEntry[], disclaimer: '', page, total: 0 });
  return Object.freeze({
    items: data.items,
    disclaimer: data.disclaimer,
    page: data.page,
    total: data.total,
  });
}
