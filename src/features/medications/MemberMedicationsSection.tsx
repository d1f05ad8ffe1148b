/*
 * Lists one member's medications as rows with a name, a detail line and a status label; the query
 * goes whole to MemberListSection along with the error and empty texts, and only the look of a row
 * is decided here.
 */
import { Typography } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { useL10n } from '../../core/i18n/l10n';
import { MemberListRow, MemberListSection } from '../../core/ui';
import type { MemberMedication } from './models';
import { memberMedicationsProvider } from './queries';

/** The member page's active medications. */
export function MemberMedicationsSection({ memberId }: { memberId: string }) {
  const { tr, dg } = useL10n();
  const query = useQuery(memberMedicationsProvider(memberId));
  return (
    <MemberListSection<MemberMedication>
      query={query}
      errorKey="memberDetail.medsLoadError"
      emptyKey="memberDetail.medsEmpty"
      renderItem={(m) => {
        // Missing and empty parts are dropped before joining, so '500 mg' without a frequency
        // stays '500 mg' with no stray dot. With neither part the result is empty and the line is
        // left out.
        const detail = [m.strength, m.frequency].filter((p): p is string => !!p).join(' · ');
        // Only the exact status 'inactive' gets the inactive label; any other value reads as
        // active.
        return (
          <MemberListRow
            end={tr(
              m.status === 'inactive'
                ? 'memberDetail.medStatusInactive'
                : 'memberDetail.medStatusActive',
            )}
          >
            <Typography variant="subtitle2" component="p">
              <bdi>{m.name}</bdi>
            </Typography>
            {detail ? <Typography variant="body2">{dg(detail)}</Typography> : null}
          </MemberListRow>
        );
      }}
    />
  );
}
