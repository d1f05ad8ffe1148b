import { Box, Stack } from '@mui/material';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { lazy, memo, Suspense, useEffect, useState, type ComponentType } from 'react';
import { familyMembersProvider, useFamilyMembersController } from '../../core/members';
import { PullToRefresh } from '../../core/ui';
import { afterScreenShown, useShownInTurn } from '../../core/timing';
import { membersCountHint, summaryLinesHint } from './dashboardHints';
import { familyDashboardProvider, familyKeys } from './queries';
import {
  DisclaimerCard,
  HeroHeader,
  MembersSection,
  QuickActionsSection,
  SummaryRoom,
} from './householdSections';

// Below the fold, their code not the first frame's: the summary, once the dashboard has
// answered, and the activity, each in the room held for it.
const loadLater = () => import('./householdLater');
const DashboardSummary = lazy(async () => ({ default: (await loadLater()).DashboardSummary }));
const ActivitySection = lazy(async () => ({ default: (await loadLater()).ActivitySection }));

let laterLoaded = false;

// A first visit's room in two columns: the section title and five cards, and a summary of six
// member lines.
const WIDE_MEMBERS_ROOM = 470;
const WIDE_SUMMARY_ROOM = 260;

/**
 * True once the code of the sections below is in. On a first visit it is fetched once the
 * first frame is on screen, so it does not compete with it; later visits have it at hand. A
 * failed fetch also counts: the sections' own load reports it.
 */
function useLaterCode(): boolean {
  const [loaded, setLoaded] = useState(laterLoaded);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    const done = () => {
      laterLoaded = true;
      if (live) setLoaded(true);
    };
    afterScreenShown(() => void loadLater().then(done, done));
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded;
}

const TWO_COLUMNS_MIN_WIDTH = 900;

/**
 * The summary comes in the room it took last time, once both the register and the dashboard
 * have answered, a frame after the answers so that it does not hold the page in one long task.
 */
const SummarySlot = memo(function SummarySlot({ laterCode }: { laterCode: boolean }) {
  const membersIn = !useQuery(familyMembersProvider()).isPending;
  const answered = !useQuery(familyDashboardProvider()).isPending && membersIn;
  const shown = useShownInTurn(laterCode && answered, 1) === 1;
  return shown ? (
    <Suspense fallback={<SummaryRoom />}>
      <DashboardSummary />
    </Suspense>
  ) : (
    <SummaryRoom />
  );
});

export interface HouseholdSlots {
  /** Shown while the health-data consent is missing. */
  ConsentPrompt: ComponentType;
  /** The latest entries of the activity log. */
  ActivityPreview: ComponentType;
}

/** The family home: greeting, members, summary, shortcuts and recent activity. */
export function HouseholdScreen({ ConsentPrompt, ActivityPreview }: HouseholdSlots) {
  const queryClient = useQueryClient();
  const { refresh: refreshMembers } = useFamilyMembersController();
  const wide = useMediaQuery(`(min-width:${TWO_COLUMNS_MIN_WIDTH}px)`, { noSsr: true });
  // The shortcuts are drawn a frame after the first, and the activity as soon as its code is
  // in; neither waits for an answer. The summary waits for them in a section of its own, so
  // that the answers do not draw the whole screen again.
  const laterCode = useLaterCode();
  const summary = <SummarySlot laterCode={laterCode} />;
  // Below the members (a screen's height of them on a first visit on a phone), the shortcuts
  // and the activity after them come a frame after the first one: its single long task would
  // otherwise draw and style them too, before they can be seen.
  const belowShown = useShownInTurn(true, 1) === 1;
  const shortcuts = belowShown && <QuickActionsSection />;
  // On a first visit here the room the cards and the summary will take is not known. On a
  // phone they get the rest of the screen until the visit ends, so what follows them starts
  // below it and is not pushed down in sight. In two columns the shortcuts and the activity
  // stand in sight under them: each column holds room for a large family instead.
  const [unknownRoom] = useState(() => !membersCountHint.known() || !summaryLinesHint.known());
  const membersRoom = {
    minHeight: unknownRoom ? (wide ? WIDE_MEMBERS_ROOM : '100dvh') : undefined,
  };
  const summaryRoom = {
    minHeight: unknownRoom ? (wide ? WIDE_SUMMARY_ROOM : '100dvh') : undefined,
  };
  const activity = belowShown && laterCode && (
    <Suspense fallback={null}>
      <ActivitySection Preview={ActivityPreview} />
    </Suspense>
  );

  const refresh = async () => {
    await queryClient.invalidateQueries({ queryKey: familyKeys.dashboard });
    await refreshMembers();
  };

  return (
    <PullToRefresh onRefresh={refresh}>
      <Box sx={{ p: { xs: 2, sm: 3 }, pb: 4 }}>
        {wide ? (
          <Stack spacing={3}>
            <HeroHeader />
            <Box
              sx={{ display: 'grid', gridTemplateColumns: '3fr 2fr', gap: 3, alignItems: 'start' }}
            >
              <Stack spacing={3} sx={{ minWidth: 0 }}>
                <Box sx={membersRoom}>
                  <MembersSection />
                </Box>
                {shortcuts}
              </Stack>
              <Stack spacing={3} sx={{ minWidth: 0 }}>
                <ConsentPrompt />
                <DisclaimerCard />
                <Box sx={summaryRoom}>{summary}</Box>
                {activity}
              </Stack>
            </Box>
          </Stack>
        ) : (
          <Stack spacing={3}>
            <HeroHeader />
            <ConsentPrompt />
            <DisclaimerCard />
            <Stack spacing={3} sx={membersRoom}>
              <MembersSection />
              {summary}
            </Stack>
            {shortcuts}
            {activity}
          </Stack>
        )}
      </Box>
    </PullToRefresh>
  );
}
