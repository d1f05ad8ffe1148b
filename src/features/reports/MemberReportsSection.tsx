/*
 * Feeds a member's reports query into the shared list section, which receives the query whole
 * along with the texts for a failed load and an empty list.
 */
import { Typography } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import type { ReportSummary } from '../../api';
import { useL10n } from '../../core/i18n/l10n';
import {
  FileName,
  gregorianOf,
  MemberListRow,
  MemberListSection,
  reportDetailLine,
} from '../../core/ui';
import { memberReportsProvider } from './queries';

/**
 * The position keeps keys distinct even if an id occurs twice: "rep-1" at 0 and at 3 gives
 * "rep-1:0" and "rep-1:3". A row that changes position therefore gets a new key and is mounted
 * again.
 */
const reportKey = (r: ReportSummary, i: number) => `${r.id}:${i}`;

/** The member page's reports. */
export function MemberReportsSection({ memberId }: { memberId: string }) {
  const l10n = useL10n();
  const query = useQuery(memberReportsProvider(memberId));
  return (
    <MemberListSection<ReportSummary>
      query={query}
      errorKey="memberDetail.reportsLoadError"
      emptyKey="memberDetail.reportsEmpty"
      itemKey={reportKey}
      renderItem={(r) => (
        <MemberListRow end={gregorianOf(r.createdAt)}>
          <FileName name={r.originalFilename} />
          <Typography variant="body2">
            {reportDetailLine(l10n, r.redFlagCount, r.markerCount, r.status)}
          </Typography>
        </MemberListRow>
      )}
    />
  );
}
