/*
 * Lists a member's readings by handing the whole query to `MemberListSection` together with the
 * error and empty message keys, so this component has no loading or failure branch of its own. The
 * member id picks the query, and each reading becomes a row with its date at the end. A kind
 * without a translation is shown by its raw name.
 */
import { Typography } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { useL10n } from '../../core/i18n/l10n';
import { gregorianOf, MemberListRow, MemberListSection } from '../../core/ui';
import type { MemberReading } from './models';
import { memberReadingsProvider } from './queries';

const READINGS_SHOWN = 10;

/** The member page's latest readings. */
export function MemberReadingsSection({ memberId }: { memberId: string }) {
  const { tr, dg } = useL10n();
  const query = useQuery(memberReadingsProvider(memberId));
  return (
    <MemberListSection<MemberReading>
      query={query}
      errorKey="memberDetail.readingsLoadError"
      emptyKey="memberDetail.readingsEmpty"
      shown={READINGS_SHOWN}
      renderItem={(r) => (
        <MemberListRow end={gregorianOf(r.recordedAt)}>
          <Typography variant="body1">
            {tr(`memberDetail.readingKind.${r.kind}`, { fallback: r.kind })}:{' '}
            <bdi>{dg(r.displayValue)}</bdi> <bdi>{r.unit}</bdi>
          </Typography>
          {r.note ? (
            <Typography variant="body2">
              <bdi>{r.note}</bdi>
            </Typography>
          ) : null}
        </MemberListRow>
      )}
    />
  );
}
