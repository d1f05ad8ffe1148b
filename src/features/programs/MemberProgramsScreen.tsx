/*
 * Lists one member's enrollments, active ones first and past ones behind a toggle, and opens a
 * dialog for joining another program. One query supplies both the enrollments and the catalogue;
 * the list splits the enrollments and looks each program up by id for its card. Refreshing and
 * retrying invalidate that same query, so data already loaded stays in place while new data is
 * fetched. Resolving goes through a controller, and the details button leads to the enrollment's
 * own page.
 */
import AddIcon from '@mui/icons-material/Add';
import { Box, Button, Fab, Typography } from '@mui/material';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { useL10n } from '../../core/i18n/l10n';
import { WIDE_MIN_WIDTH } from '../../core/layouts';
import { memberPagePath } from '../../core/members';
import { usePathParam } from '../../core/routing/routeArgs';
import { useCardSx, useTovu } from '../../core/theme';
import { PullToRefresh, TovuErrorView, TovuLoading } from '../../core/ui';
import { AddProgramDialog } from './AddProgramDialog';
import {
  activeEnrollments,
  cardStatusKey,
  pastEnrollments,
  type MemberPrograms,
} from './memberPrograms';
import { type Enrollment, type ProgramCatalogItem } from './models';
import { ArabicName, EmptyPrograms, isUsableId, NOT_FOUND, Pill } from './parts';
import { PageBar } from '../../core/ui/PageBar';
import { WindowedList } from '../../core/ui/WindowedList';
import { memberProgramsProvider, useMemberProgramsController } from './queries';
import { pieces, wrapAnywhere } from '../../core/ui/longText';

/** The path of one enrollment's screen. */
export const enrollmentPath = (memberId: string, enrollmentId: string) =>
  `${memberPagePath(memberId)}/programs/${encodeURIComponent(enrollmentId)}`;

/**
 * Used for active and past enrollments alike; the status and the presence of onResolve decide
 * which parts appear.
 */
function ProgramCard({
  memberId,
  enrollment,
  program,
  onResolve,
}: {
  memberId: string;
  enrollment: Enrollment;
  /**
   * Absent when the catalogue has no entry for the enrollment; the card then shows the raw program
   * id as its title.
   */
  program?: ProgramCatalogItem;
  /**
   * Needed together with an active status for the resolve button to appear; either one alone is
   * not enough.
   */
  onResolve?: () => void;
}) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const card = useCardSx();
  const navigate = useNavigate();
  const active = enrollment.status === 'active';
  // Only cards that are not active show a status pill. A status without a translation key appears
  // there as the raw value.
  const statusKey = cardStatusKey(enrollment.status);
  return (
    <Box sx={{ ...card, p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography
          variant="subtitle1"
          component="h3"
          sx={{ flex: 1, minWidth: 0, fontWeight: 600, ...wrapAnywhere }}
        >
          {program ? (
            <ArabicName>{program.nameAr}</ArabicName>
          ) : (
            <bdi>{pieces(enrollment.programId)}</bdi>
          )}
        </Typography>
        {active ? null : (
          <Pill>{statusKey ? tr(statusKey) : <bdi>{pieces(enrollment.status)}</bdi>}</Pill>
        )}
      </Box>
      <Typography variant="caption" component="p" sx={{ mt: 1 }}>
        {tr('programs.enrolledDate', { params: { date: enrollment.startDate } })}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5, mt: 1.5 }}>
        <Button
          variant="contained"
          onClick={() => void navigate(enrollmentPath(memberId, enrollment.id))}
          sx={{
            bgcolor: tovu.primarySoft,
            color: tovu.primary,
            boxShadow: 'none',
            '&:hover': { bgcolor: tovu.primarySoft, boxShadow: 'none' },
          }}
        >
          {tr('programs.details')}
        </Button>
        {active && onResolve ? (
          <Button variant="text" onClick={onResolve}>
            {tr('programs.markResolved')}
          </Button>
        ) : null}
      </Box>
    </Box>
  );
}

/** A card with a one-line name, as drawn; taller cards are measured once drawn. */
const CARD_HEIGHT = 150;
/**
 * Shared by both lists, so active and past cards are spaced alike.
 */
const CARD_GAP = 12;
/**
 * Defined once outside the components, so the lists receive the same function on each render.
 */
const enrollmentKey = (e: Enrollment) => e.id;

function ProgramsList({ memberId, programs }: { memberId: string; programs: MemberPrograms }) {
  const { tr } = useL10n();
  const { resolve } = useMemberProgramsController(memberId);
  // Past enrollments start folded. The toggle carries their count, such as "(3)", so they can be
  // noticed without opening them.
  const [showPast, setShowPast] = useState(false);
  const active = activeEnrollments(programs);
  const past = pastEnrollments(programs);
  // Both groups must be empty for the message to replace the list. A member with only past
  // enrollments still gets the toggle.
  if (active.length === 0 && past.length === 0) {
    return <EmptyPrograms text={tr('programs.memberEmpty')} />;
  }
  // Closes over the member and the catalogue, so the two lists differ only in whether they pass
  // onResolve. Past cards leave it out and so cannot be resolved.
  const card = (e: Enrollment, onResolve?: () => void) => (
    <ProgramCard
      memberId={memberId}
      enrollment={e}
      program={programs.catalogById.get(e.programId)}
      onResolve={onResolve}
    />
  );
  return (
    <Box>
      {active.length > 0 ? (
        <Box component="section" aria-labelledby="programs-active">
          <Typography id="programs-active" variant="subtitle1" component="h2" sx={{ mb: 1.5 }}>
            {tr('programs.activeSection')}
          </Typography>
          <WindowedList
            items={active}
            itemKey={enrollmentKey}
            estimateSize={CARD_HEIGHT}
            gap={CARD_GAP}
            labelledBy="programs-active"
            // A refused resolve leaves the card as it is; nothing is reported.
            renderItem={(e) => card(e, () => resolve.mutate(e.id))}
          />
        </Box>
      ) : null}
      {past.length > 0 ? (
        <Box sx={{ mt: 2 }}>
          <Button variant="text" onClick={() => setShowPast((s) => !s)} aria-expanded={showPast}>
            {`${tr(showPast ? 'programs.hidePast' : 'programs.showPast')} ${tr('programs.pastSection')} (${past.length})`}
          </Button>
          {showPast ? (
            <WindowedList
              items={past}
              itemKey={enrollmentKey}
              estimateSize={CARD_HEIGHT}
              gap={CARD_GAP}
              sx={{ mt: 1 }}
              renderItem={(e) => card(e)}
            />
          ) : null}
        </Box>
      ) : null}
    </Box>
  );
}

/** One member's care programs: active and past enrollments, and enrolling in another. */
export function MemberProgramsScreen({ id }: { id: string }) {
  const { tr } = useL10n();
  const queryClient = useQueryClient();
  const usable = isUsableId(id);
  const options = memberProgramsProvider(id);
  const programs = useQuery({ ...options, enabled: usable });
  // Holds the programs on offer while the dialog is open, and null while it is closed. It is a
  // snapshot taken at the click, so a reload behind the dialog does not change the choices in it.
  const [adding, setAdding] = useState<readonly ProgramCatalogItem[] | null>(null);
  // Marks the query as stale and refetches it, without clearing what it holds. The promise is
  // dropped, so callers do not wait for the answer.
  const reload = () => void queryClient.invalidateQueries({ queryKey: options.queryKey });

  // Deprecated programs are left out here only. They stay in the catalogue map, so existing
  // enrollments in them keep their names.
  const showAdd = (p: MemberPrograms) => {
    const offered = [...p.catalogById.values()].filter((c) => !c.isDeprecated);
    // With nothing to offer, the button does nothing: an empty array would still count as open and
    // show a dialog without choices.
    if (offered.length > 0) setAdding(offered);
  };

  let area;
  // Must come before the pending check. A disabled query without data stays pending, so an
  // unusable id would otherwise show the loading view forever.
  if (!usable) area = <TovuErrorView error={NOT_FOUND} compact />;
  else if (programs.isPending) {
    area = (
      <Box sx={{ p: 4 }}>
        <TovuLoading />
      </Box>
    );
  } else if (programs.isError) {
    // Also reached when a reload fails after an earlier success. The list gives way to the error,
    // while the old data remains in the query.
    area = <TovuErrorView error={programs.error} onRetry={reload} compact />;
  } else {
    area = <ProgramsList memberId={id} programs={programs.data} />;
  }

  // The add button depends on data and not on the area shown, so it is absent during the first
  // load but stays after a failed reload. The dialog is mounted only while there is a snapshot, so
  // each opening starts anew.
  return (
    <Box sx={{ position: 'relative', minHeight: '100%' }}>
      <PageBar sticky back={memberPagePath(id)} title={tr('programs.memberTitle')} />
      <PullToRefresh
        onRefresh={async () => {
          // The indicator ends at once; the list reloads behind it.
          reload();
        }}
      >
        <Box sx={{ px: 2.5, py: 3, pb: 12 }}>{area}</Box>
      </PullToRefresh>
      {programs.data ? (
        <Fab
          variant="extended"
          color="primary"
          onClick={() => showAdd(programs.data)}
          sx={{
            position: 'fixed',
            insetInlineEnd: 16,
            bottom: 'calc(80px + env(safe-area-inset-bottom))',
            [`@media (min-width:${WIDE_MIN_WIDTH}px)`]: { bottom: 24 },
            zIndex: 2,
          }}
        >
          <AddIcon sx={{ marginInlineEnd: 1 }} />
          {tr('programs.addProgram')}
        </Fab>
      ) : null}
      {adding ? (
        <AddProgramDialog memberId={id} programs={adding} onClose={() => setAdding(null)} />
      ) : null}
    </Box>
  );
}

/** "/member/:id/programs"; a new member starts a new page. */
export function MemberProgramsRoute() {
  // Used as the key as well, so the unfolded past list and an open dialog do not carry over to
  // another member.
  const id = usePathParam('id');
  return <MemberProgramsScreen key={id} id={id} />;
}
