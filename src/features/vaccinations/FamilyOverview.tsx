/*
 * Shows one card per family member with that member's vaccination counts. The section runs the
 * overview query, and the query area calls its drawing function once there are members to show or
 * an empty list to explain. The counts arrive ready in each member's summary; the cards just pair
 * them with labels and tones.
 */
import { Box, Typography } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import type { MemberOverview } from '../../api';
import { useL10n } from '../../core/i18n/l10n';
import { useCardSx, useTovu } from '../../core/theme';
import { QueryArea } from '../../core/ui/QueryArea';
import { SUMMARY_CHIPS, summaryCount } from './models';
import { vaccinationFamilyOverviewProvider } from './queries';
import { Muted, Pill, SectionTitle } from './vaccinationParts';
import { pieces, wrapAnywhere } from '../../core/ui/longText';

/**
 * Chips follow the order of SUMMARY_CHIPS and are drawn whatever their count, so a zero shows as a
 * zero rather than as a gap.
 */
function MemberOverviewCard({ member }: { member: MemberOverview }) {
  const { tr, dg } = useL10n();
  const tovu = useTovu();
  const card = useCardSx();
  return (
    <Box component="li" sx={{ ...card, listStyle: 'none', p: 1.5, mb: 1 }}>
      <Typography
        variant="subtitle1"
        component="h3"

        sx={{ fontWeight: 700, color: tovu.textStrong, ...wrapAnywhere }}
      >
        <bdi>{pieces(member.name)}</bdi>
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>
        {SUMMARY_CHIPS.map((chip) => (
          <Pill key={chip.key} tone={chip.tone}>
            {tr(chip.label)}: {dg(summaryCount(member.summary, chip.key))}
          </Pill>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Cards are keyed by member id and position together, so a member id that occurs twice still gives
 * two distinct keys, such as a:0 and a:1.
 */
export function FamilyOverview() {
  const { tr } = useL10n();
  const options = vaccinationFamilyOverviewProvider();
  const overview = useQuery(options);
  return (
    <section aria-labelledby="vx-overview">
      <SectionTitle>
        <span id="vx-overview">{tr('vaccinations.familyOverviewTitle')}</span>
      </SectionTitle>
      <QueryArea query={overview} queryKey={options.queryKey} space={2}>
        {({ members }) =>
          members.length === 0 ? (
            <Muted>{tr('vaccinations.familyOverviewEmpty')}</Muted>
          ) : (
            <Box component="ul" sx={{ m: 0, p: 0 }}>
              {members.map((m, i) => (
                <MemberOverviewCard key={`${m.memberId}:${i}`} member={m} />
              ))}
            </Box>
          )
        }
      </QueryArea>
    </section>
  );
}
