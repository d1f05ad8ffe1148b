import {
  useMutation,
  useMutationState,
  useQueryClient,
  type MutationState,
} from '@tanstack/react-query';
import type { Dayjs, QaResponse } from '../../api';
import { keptRead, markerTrendsKey, memberKey, resourceKeys, useWrite } from '../../core/queries';
import {
  ocrProposalsApi,
  reportsRepository,
  type OcrProposalsApi,
  type ReportsRepository,
} from './api';
import { reportDateOf, type OcrDecision } from './models';

// The reports resource: the account's list, the member page's share of it, one report's
// detail and related reports, its proposed values and the questions asked about it. Every
// read sits under "reports", so a write reaches every screen that shows a report.

export const reportsKeys = {
  ...resourceKeys('reports', ['list']),
  members: ['reports', 'member'] as const,
  member: (memberId: string) => memberKey('reports', memberId),
  detail: (reportId: string) => ['reports', 'detail', reportId] as const,
  related: (reportId: string) => ['reports', 'related', reportId] as const,
  proposals: (reportId: string) => ['reports', 'proposals', reportId] as const,
  questions: (reportId: string) => ['reports', 'questions', reportId] as const,
};

/** The account's first page of reports, kept for the run. */
export function reportsProvider(repo: ReportsRepository = reportsRepository) {
  return keptRead(reportsKeys.list, () => repo.listReports());
}

/** The member page's reports, kept for the run. */
export function memberReportsProvider(
  memberId: string,
  repo: ReportsRepository = reportsRepository,
) {
  return keptRead(reportsKeys.member(memberId), () => repo.memberReports(memberId));
}

/**
 * One report, kept for the run. A failed read is not kept: opening the report again, or the
 * retry, reads it anew.
 */
export function reportDetailProvider(
  reportId: string,
  repo: ReportsRepository = reportsRepository,
) {
  return keptRead(reportsKeys.detail(reportId), () => repo.report(reportId));
}

export function relatedReportsProvider(
  reportId: string,
  repo: ReportsRepository = reportsRepository,
) {
  return keptRead(reportsKeys.related(reportId), () => repo.relatedReports(reportId));
}

/** The values proposed for review; the banner and the review screen share one read. */
export function ocrProposalsProvider(reportId: string, api: OcrProposalsApi = ocrProposalsApi) {
  return keptRead(reportsKeys.proposals(reportId), () => api.getProposals(reportId));
}

/** The list, and every member page's share of it. */
const listAndMembers = [reportsKeys.list, reportsKeys.members];

/** The writes on reports and the list's reload. */
export function useReportsController(repo: ReportsRepository = reportsRepository) {
  const queryClient = useQueryClient();
  /** Reloads the list; it never fails (a failure becomes the list's state). */
  const refresh = () =>
    queryClient.refetchQueries({ queryKey: reportsKeys.list, exact: true, type: 'all' });
  const deleteReport = useWrite({
    mutationFn: (reportId: string) => repo.deleteReport(reportId),
    invalidates: listAndMembers,
  });
  const updateReportDate = useWrite({
    mutationFn: ({ reportId, picked }: { reportId: string; picked: Dayjs }) =>
      repo.updateReportDate(reportId, reportDateOf(picked)),
    // The list reloads even when no screen shows it, behind the answer: the snack bar does not wait.
    invalidates: (_saved, { reportId }) => [
      reportsKeys.detail(reportId),
      { queryKey: reportsKeys.list, refetchType: 'all' },
      reportsKeys.members,
    ],
  });
  /** After an upload: the list and the member pages, whoever shows them. */
  const uploaded = () =>
    queryClient
      .invalidateQueries({ queryKey: reportsKeys.list, refetchType: 'all' })
      .then(() => queryClient.invalidateQueries({ queryKey: reportsKeys.members }));
  /**
   * The screen closed while an upload it sent was under way: the list and the member pages
   * are read again when next shown, and at once only where one is shown.
   */
  const uploadLeft = () => {
    void queryClient.invalidateQueries({ queryKey: reportsKeys.list, exact: true });
    void queryClient.invalidateQueries({ queryKey: reportsKeys.members });
  };
  return { refresh, deleteReport, updateReportDate, uploaded, uploadLeft };
}

/** Saving a review reloads the report's proposals, its detail and every marker trend. */
export function useOcrReviewController(reportId: string, api: OcrProposalsApi = ocrProposalsApi) {
  const confirm = useWrite({
    mutationFn: (decisions: readonly OcrDecision[]) => api.confirmProposals(reportId, decisions),
    invalidates: [
      reportsKeys.proposals(reportId),
      reportsKeys.detail(reportId),
      { queryKey: markerTrendsKey },
    ],
  });
  return { confirm };
}

export type QuestionState =
  | { kind: 'none' }
  | { kind: 'asking' }
  | { kind: 'answered'; answer: QaResponse }
  | { kind: 'failed'; error: unknown };

function questionState(m: MutationState<QaResponse, Error, string> | undefined): QuestionState {
  if (!m || m.status === 'idle') return { kind: 'none' };
  if (m.status === 'pending') return { kind: 'asking' };
  if (m.status === 'error') return { kind: 'failed', error: m.error };
  return { kind: 'answered', answer: m.data as QaResponse };
}

/**
 * The questions about one report. The last one's state belongs to the report, not to the
 * screen: it outlives leaving the report, and its answer is kept when it arrives later.
 */
export function useReportQaController(
  reportId: string,
  repo: ReportsRepository = reportsRepository,
) {
  const queryClient = useQueryClient();
  const mutationKey = reportsKeys.questions(reportId);
  const cache = queryClient.getMutationCache();
  const latest = useMutationState({
    filters: { mutationKey, exact: true },
    select: (m) => m.state as MutationState<QaResponse, Error, string>,
  }).at(-1);
  const mutation = useMutation({
    mutationKey,
    mutationFn: (question: string) => repo.askQuestion(reportId, question),
    gcTime: Infinity,
  });
  const state = questionState(latest);
  const forget = () => {
    for (const m of cache.findAll({ mutationKey, exact: true })) cache.remove(m);
  };
  return {
    state,
    /** Trims; nothing is sent for an empty question or while one is pending. */
    ask: (question: string) => {
      const q = question.trim();
      // The cache, not the last frame, tells whether a question is already on its way.
      const pending = cache
        .findAll({ mutationKey, exact: true })
        .some((m) => m.state.status === 'pending');
      if (q === '' || pending) return;
      forget();
      mutation.mutate(q);
    },
    /** Back to no answer; nothing is sent again. */
    clear: forget,
  };
}
