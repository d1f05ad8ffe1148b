/*
 * Shows the recommended vaccine schedule of one family member and lets the user start logging a
 * dose from it. The outermost component loads the family and settles which member is shown, the
 * middle one draws the member chips, and the memoised list loads and draws that member's
 * recommendations. A tap on a dose not yet received sends its name and numbers up through onLog,
 * in the shape the add dialog takes as its request. Nothing is recorded here.
 */
import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import { Box, ButtonBase, styled, Typography, type Theme } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { memo, useState } from 'react';
import { useL10n } from '../../core/i18n/l10n';
import { familyMembersProvider, MemberPickerRow, type FamilyMember } from '../../core/members';
import { tovuOf } from '../../core/theme';
import { useShownAfterTap } from '../../core/timing';
import { QueryArea } from '../../core/ui/QueryArea';
import type { AddVaccinationRequest } from './AddVaccinationDialog';
import { badgeStatus, statusBadge, type VaccineRecommendation } from './models';
import { vaccinationRecommendationsProvider } from './queries';
import { Muted, Pill, SectionTitle } from './vaccinationParts';
import { pieces } from '../../core/ui/longText';
import { cardRowStyle, RowDetail, RowName } from '../../core/ui/rowText';

type Open = (request: AddVaccinationRequest) => void;

// A row's parts, styled once for every row rather than serialised from fresh `sx` objects
// each time a member's schedule is drawn.
const rowBox = ({ theme }: { theme: Theme }) => ({
  ...cardRowStyle(theme),
  marginBottom: theme.spacing(1),
});
/**
 * A row without an action: the list item itself carries the card style.
 */
const StaticRow = styled('li')(({ theme }) => ({ ...rowBox({ theme }), listStyle: 'none' }));
/**
 * For a row with an action the list item stays bare, because the button inside it carries the card
 * style and so fills the whole card.
 */
const RowItem = styled('li')({ listStyle: 'none' });
const RowButton = styled(ButtonBase)(rowBox);
const RowText = styled('span')({ flex: 1, minWidth: 0, textAlign: 'start' });
const AddIcon = styled(AddCircleOutline)(({ theme }) => ({
  color: tovuOf(theme).primary,
  flexShrink: 0,
}));

/**
 * Whether onTap is given decides the kind of row: with it a button with an add icon, without it
 * plain text.
 */
function ScheduleTile({
  recommendation: r,
  onTap,
}: {
  recommendation: VaccineRecommendation;
  onTap?: () => void;
}) {
  const { tr, dg } = useL10n();
  // Worked out in two steps: the recommendation gives a status, and the status gives the pill's
  // tone and label.
  const badge = statusBadge(badgeStatus(r));
  const dose = tr('vaccinations.doseOf', {
    params: { dose: dg(r.doseNumber), total: dg(r.totalDoses) },
  });
  // Shared by both kinds of row, so they differ just in the add icon and the wrapping element.
  const body = (
    <>
      <RowText>
        <RowName small>
          <bdi>{pieces(r.name)}</bdi>
        </RowName>
        {r.reasonAr !== '' ? (
          <RowDetail>
            {dose} · <bdi>{pieces(r.reasonAr)}</bdi>
          </RowDetail>
        ) : null}
      </RowText>
      {onTap ? <AddIcon aria-hidden /> : null}
      <Pill tone={badge.tone}>{tr(badge.key)}</Pill>
    </>
  );
  // Without an action there is no button at all, so keyboard focus passes over the row.
  if (!onTap) return <StaticRow>{body}</StaticRow>;
  return (
    <RowItem>
      <RowButton
        onClick={onTap}
        aria-label={tr('vaccinations.scheduleLogHintDetailed', {
          params: { name: r.name, dose: dg(r.doseNumber), total: dg(r.totalDoses) },
        })}
      >
        {body}
      </RowButton>
    </RowItem>
  );
}

// Memoised on the member, so the chip's own tap leaves the list alone (`useShownAfterTap`).
const ScheduleList = memo(function ScheduleList({
  member,
  onLog,
}: {
  member: FamilyMember;
  /**
   * Must keep its identity between renders; a new function each time would defeat the memo and
   * redraw the list with its parent.
   */
  onLog: Open;
}) {
  const { tr } = useL10n();
  const options = vaccinationRecommendationsProvider(member.id);
  const schedule = useQuery(options);
  // A dose already received gets no tap action. For any other, the request carries the
  // recommendation's own numbers, so a row for dose 2 of 3 asks for exactly 2 and 3.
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
  // Holds the id, not the member, so a reloaded family supplies the current name.
  const [chosenId, setChosenId] = useState<string | null>(null);
  const members = family.data?.items ?? [];
  // Also covers a family still loading or failed to load: the section is then left out altogether,
  // without a message.
  if (members.length === 0) return null;
  // Falls back to the first member before any tap, and again if the chosen one has left the
  // family.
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
  // May trail the shown member for a moment after a tap. The chips use shown and the list uses
  // listed, so the mark does not wait for the rows to be drawn.
  const listed = useShownAfterTap(shown);
  // The chips need at least two members to offer a choice. The key mounts a new list for each
  // member instead of reusing the previous member's.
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
