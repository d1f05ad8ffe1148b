import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { memo, useState } from 'react';
import { useL10n } from '../../core/i18n/l10n';
import { familyMembersProvider, MemberPickerRow, type FamilyMember } from '../../core/members';
import { useCardSx, useTovu } from '../../core/theme';
import { useShownAfterTap } from '../../core/timing';
import { QueryArea } from '../../core/ui/QueryArea';
import type { AddVaccinationRequest } from './AddVaccinationDialog';
import { badgeStatus, statusBadge, type VaccineRecommendation } from './models';
import { vaccinationRecommendationsProvider } from './queries';
import { Muted, Pill, SectionTitle } from './vaccinationParts';
import { pieces, wrapAnywhere } from '../../core/ui/longText';

type Open = (request: AddVaccinationRequest) => void;

function ScheduleTile({
  recommendation: r,
  onTap,
}: {
  recommendation: VaccineRecommendation;
  onTap?: () => void;
}) {
  const { tr, dg } = useL10n();
  const tovu = useTovu();
  const card = useCardSx();
  const badge = statusBadge(badgeStatus(r));
  const dose = tr('vaccinations.doseOf', {
    params: { dose: dg(r.doseNumber), total: dg(r.totalDoses) },
  });
  const body = (
    <>
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
        <Typography
          variant="subtitle2"
          component="p"

          sx={{ fontWeight: 700, color: tovu.textStrong, ...wrapAnywhere }}
        >
          <bdi>{pieces(r.name)}</bdi>
        </Typography>
        {r.reasonAr !== '' ? (
          <Typography variant="body2" sx={{ color: tovu.textMuted, ...wrapAnywhere }}>
            {dose} · <bdi>{pieces(r.reasonAr)}</bdi>
          </Typography>
        ) : null}
      </Box>
      {onTap ? <AddCircleOutline aria-hidden sx={{ color: tovu.primary, flexShrink: 0 }} /> : null}
      <Pill tone={badge.tone}>{tr(badge.key)}</Pill>
    </>
  );
  const sx = {
    ...card,
    width: '100%',
    display: 'flex',
    alignItems: 'center',
    gap: 1,
    p: 1.5,
    mb: 1,
  } as const;
  if (!onTap) {
    return (
      <Box component="li" sx={{ ...sx, listStyle: 'none' }}>
        {body}
      </Box>
    );
  }
  return (
    <Box component="li" sx={{ listStyle: 'none' }}>
      <ButtonBase
        onClick={onTap}
        aria-label={tr('vaccinations.scheduleLogHintDetailed', {
          params: { name: r.name, dose: dg(r.doseNumber), total: dg(r.totalDoses) },
        })}
        sx={sx}
      >
        {body}
      </ButtonBase>
    </Box>
  );
}

// Memoised on the member, so the chip's own tap leaves the list alone (`useShownAfterTap`).
const ScheduleList = memo(function ScheduleList({
  member,
  onLog,
}: {
  member: FamilyMember;
  onLog: Open;
}) {
  const { tr } = useL10n();
  const options = vaccinationRecommendationsProvider(member.id);
  const schedule = useQuery(options);
  return (
    <QueryArea query={schedule} queryKey={options.queryKey} space={2}>
      {({ items, disclaimerAr }) =>
        items.length === 0 ? (
          <Muted>{tr('vaccinations.scheduleEmpty')}</Muted>
        ) : (
          <>
            <Box component="ul" sx={{ m: 0, p: 0 }}>
              {items.map((r, i) => (
                <ScheduleTile
                  key={i}
                  recommendation={r}
                  onTap={
                    r.alreadyReceived
                      ? undefined
                      : () =>
                          onLog({
                            memberId: member.id,
                            memberName: member.name,
                            initialName: r.name,
                            doseNumber: r.doseNumber,
                            totalDoses: r.totalDoses,
                          })
                  }
                />
              ))}
            </Box>
            {disclaimerAr !== '' ? (
              <Typography
                variant="caption"
                component="p"

                sx={{ color: 'text.secondary' }}
              >
                <bdi>{pieces(disclaimerAr)}</bdi>
              </Typography>
            ) : null}
          </>
        )
      }
    </QueryArea>
  );
});

export function RecommendedSchedule({ onLog }: { onLog: Open }) {
  const family = useQuery(familyMembersProvider());
  const [chosenId, setChosenId] = useState<string | null>(null);
  const members = family.data?.items ?? [];
  if (members.length === 0) return null;
  const shown = members.find((m) => m.id === chosenId) ?? members[0];
  return <Schedule members={members} shown={shown} onChosen={setChosenId} onLog={onLog} />;
}

/** The chips are marked at the tap; the chosen member's schedule follows it. */
function Schedule({
  members,
  shown,
  onChosen,
  onLog,
}: {
  members: readonly FamilyMember[];
  shown: FamilyMember;
  onChosen: (id: string) => void;
  onLog: Open;
}) {
  const { tr } = useL10n();
  const listed = useShownAfterTap(shown);
  return (
    <section aria-labelledby="vx-schedule">
      <SectionTitle>
        <span id="vx-schedule">{tr('vaccinations.scheduleTitle')}</span>
      </SectionTitle>
      {members.length >= 2 ? (
        <MemberPickerRow members={members} selectedId={shown.id} onSelected={onChosen} />
      ) : null}
      <ScheduleList key={listed.id} member={listed} onLog={onLog} />
    </section>
  );
}
