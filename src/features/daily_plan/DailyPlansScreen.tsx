/*
 * Lays out the daily plans page, where a member and then one of that member's enrollments is
 * chosen to see its energy card and plan. `DailyPlansScreen` holds the choice as one state object,
 * hands it down and gets taps back through two callbacks. The member goes down twice, as tapped
 * and as delayed by `useShownAfterTap`, so the chips answer at once while the heavier enrollment
 * list follows. An id that matches nothing in its list falls back to the first entry, for members
 * and enrollments alike.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import { Box, Button, Divider, Stack, Typography } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useL10n } from '../../core/i18n/l10n';
import { familyMembersProvider, isNeedsConsentError, MemberPickerRow } from '../../core/members';
import { useTovu } from '../../core/theme';
import { useShownAfterTap } from '../../core/timing';
import { SnackHost, TovuErrorView, TovuLoading, withPart } from '../../core/ui';
import { CardRow } from './CardRow';
import { DailyPlanPanel } from './DailyPlanPanel';
import type { DailyPlansPieces, PlanEnrollment } from './pieces';
import type { StringKey } from '../../core/i18n/keys';

/** A query parameter trimmed; none when absent or blank. */
const given = (value: string | undefined) => {
  // " a " gives "a", while "  " and a missing value both give null.
  const t = value?.trim();
  return t ? t : null;
};

function Centred({ text, children }: { text: StringKey; children?: ReactNode }) {
  const { tr } = useL10n();
  return (
    <Box sx={{ py: 4, textAlign: 'center' }}>
      <Typography variant="body1">{tr(text)}</Typography>
      {children}
    </Box>
  );
}

function EnrollmentCard({
  enrollment,
  selected,
  onTap,
}: {
  enrollment: PlanEnrollment;
  selected: boolean;
  onTap: () => void;
}) {
  const { tr, dg } = useL10n();
  const tovu = useTovu();
  // A program without an Arabic name gets a default name in the user's language, which is
  // therefore not marked as Arabic.
  const name = enrollment.programNameAr;
  return (
    <Box
      sx={{
        bgcolor: tovu.surface,
        borderRadius: '14px',
        border: selected ? `2px solid ${tovu.primary}` : `1px solid ${tovu.outline}`,
      }}
    >
      <CardRow
        onTap={onTap}
        pressed={selected}
        title={name ? <bdi lang="ar">{name}</bdi> : tr('dailyPlan.defaultProgramName')}
        line={
          enrollment.startDate
            ? withPart(
                tr,
                'dailyPlan.enrollmentStartDate',
                'date',
                <bdi>{dg(enrollment.startDate)}</bdi>,
              )
            : undefined
        }
        end={selected ? <CheckCircle aria-hidden sx={{ color: tovu.primary }} /> : null}
      />
    </Box>
  );
}

// Memoised on what it shows, so a member chip's own tap leaves it alone (`useShownAfterTap`).
const EnrollmentsSection = memo(function EnrollmentsSection({
  memberId,
  selectedEnrollmentId,
  onEnrollmentSelected,
  pieces,
}: {
  memberId: string;
  /**
   * May be null, or an id that is not among the active enrollments; the first one is shown then.
   */
  selectedEnrollmentId: string | null;
  /**
   * Has to be the same function from render to render, as does the `pieces` object: `memo`
   * compares props by identity, and a new one would render this section at every tap on a member
   * chip.
   */
  onEnrollmentSelected: (id: string) => void;
  pieces: DailyPlansPieces;
}) {
  const { ActiveEnrollments, TodaysEnergyCard } = pieces;
  return (
    <ActiveEnrollments memberId={memberId}>
      {({ query, reload }) => {
        if (query.isPending) return <TovuLoading />;
        if (query.isError) return <TovuErrorView error={query.error} compact onRetry={reload} />;
        const active = query.data;
        // Also guarantees that `active[0]` on the next line exists.
        if (active.length === 0) return <Centred text="dailyPlan.noActivePrograms" />;
        // With enrollments e1 and e2, a chosen e2 gives e2, while null or an id from another
        // member gives e1. The cards, the energy card and the plan all follow this one value, so
        // they cannot disagree.
        const shown = active.find((e) => e.id === selectedEnrollmentId) ?? active[0];
        return (
          <Stack spacing={1.5}>
            {active.map((e) => (
              <EnrollmentCard
                key={e.id}
                enrollment={e}
                selected={e.id === shown.id}
                onTap={() => onEnrollmentSelected(e.id)}
              />
            ))}
            {/* A new enrollment starts a new card and panel. */}
            <TodaysEnergyCard key={`energy:${shown.id}`} enrollmentId={shown.id} />
            <DailyPlanPanel key={`plan:${shown.id}`} enrollmentId={shown.id} pieces={pieces} />
          </Stack>
        );
      }}
    </ActiveEnrollments>
  );
});

function DailyPlanBody({
  selectedMemberId,
  listedMemberId,
  selectedEnrollmentId,
  onMemberSelected,
  onEnrollmentSelected,
  pieces,
}: {
  /**
   * The member as tapped, which marks the chip; null when nobody has been chosen yet.
   */
  selectedMemberId: string | null;
  /** The member whose enrollments are listed: the chosen one, a render after the chip's tap. */
  listedMemberId: string | null;
  selectedEnrollmentId: string | null;
  onMemberSelected: (id: string) => void;
  onEnrollmentSelected: (id: string) => void;
  pieces: DailyPlansPieces;
}) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const navigate = useNavigate();
  const family = useQuery(familyMembersProvider());

  if (family.isPending) return <TovuLoading />;
  if (family.isError) {
    // Missing consent is something the user can settle, so it is told apart from other failures
    // and gets a button that leads to the consent page.
    if (isNeedsConsentError(family.error)) {
      return (
        <Centred text="dailyPlan.consentError">
          <Button variant="contained" sx={{ mt: 2 }} onClick={() => void navigate('/consent')}>
            {tr('members.grantConsentCta')}
          </Button>
        </Centred>
      );
    }
    return <Centred text="dailyPlan.familyLoadError" />;
  }
  const members = family.data.items;
  // Past this point there is at least one member, which both fallbacks below depend on.
  if (members.length === 0) return <Centred text="dailyPlan.noFamily" />;
  // Right after a tap from member A to member B, `shown` is B while `listed` is still A; they meet
  // again once the delayed value catches up.
  const shown = members.find((m) => m.id === selectedMemberId) ?? members[0];
  const listed = members.find((m) => m.id === listedMemberId) ?? members[0];

  return (
    <Stack spacing={2}>
      <Typography variant="h5" component="h1" sx={{ color: tovu.textStrong }}>
        {tr('dailyPlan.title')}
      </Typography>
      <MemberPickerRow members={members} selectedId={shown.id} onSelected={onMemberSelected} />
      <EnrollmentsSection
        memberId={listed.id}
        selectedEnrollmentId={selectedEnrollmentId}
        onEnrollmentSelected={onEnrollmentSelected}
        pieces={pieces}
      />
    </Stack>
  );
}

/**
 * The daily plans: the user's own to-dos, then a member's active enrollments with today's
 * energy and the plan of the one chosen. "memberId" and "enrollmentId" choose the first
 * shown; an enrollment without a member is ignored.
 */
export function DailyPlansScreen({
  memberId,
  enrollmentId,
  pieces,
}: {
  memberId?: string;
  enrollmentId?: string;
  pieces: DailyPlansPieces;
}) {
  const { PersonalTodosSection } = pieces;
  // The initialiser runs at mount only, so a later change of the `memberId` or `enrollmentId` prop
  // does not move the selection.
  const [selection, setSelection] = useState(() => {
    const member = given(memberId);
    return { memberId: member, enrollmentId: member ? given(enrollmentId) : null };
  });

  // Tapping the member already chosen returns the same object, so the chosen enrollment stays and
  // React has nothing to update. Another member clears the enrollment, which belonged to the one
  // before.
  const onMemberSelected = useCallback(
    (id: string) =>
      setSelection((s) => (s.memberId === id ? s : { memberId: id, enrollmentId: null })),
    [],
  );
  // Builds on the previous state instead of reading `selection`, so the callback needs no
  // dependencies and keeps its identity for the memoised section.
  const onEnrollmentSelected = useCallback(
    (id: string) => setSelection((s) => ({ ...s, enrollmentId: id })),
    [],
  );
  // The chips show a new member at the tap; the member's enrollments follow, with the choice
  // that went with them until then. A choice of enrollment is shown at its own tap.
  const listed = useShownAfterTap(selection);
  // Suppose A with e2 is shown and B is tapped: the selection becomes B with null while `listed`
  // is still A with e2. The members differ, so e2 is used and A's list does not jump to its first
  // enrollment just before it goes. Once `listed` is B as well, the current selection counts, so a
  // tap on an enrollment shows without delay.
  const listedEnrollmentId =
    listed.memberId === selection.memberId ? selection.enrollmentId : listed.enrollmentId;
  // Passing React the same element again lets it skip the to-dos when only the selection has
  // changed.
  const todos = useMemo(() => <PersonalTodosSection />, [PersonalTodosSection]);

  return (
    <SnackHost>
      <Stack spacing={2.5} sx={{ px: 2.5, pt: 3, pb: 6, maxWidth: 760, mx: 'auto' }}>
        {todos}
        <Divider />
        <DailyPlanBody
          selectedMemberId={selection.memberId}
          listedMemberId={listed.memberId}
          selectedEnrollmentId={listedEnrollmentId}
          onMemberSelected={onMemberSelected}
          onEnrollmentSelected={onEnrollmentSelected}
          pieces={pieces}
        />
      </Stack>
    </SnackHost>
  );
}
