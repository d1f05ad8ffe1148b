import { Box, Stack } from '@mui/material';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import {
  lazy,
  Suspense,
  useDeferredValue,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { familyMembersProvider, useFamilyMembersController } from '../../core/members';
import { PullToRefresh } from '../../core/ui';
import { useShownInTurn } from '../../core/timing';
import { familyDashboardProvider, familyKeys } from './queries';
import { DisclaimerCard, HeroHeader, MembersSection } from './householdSections';

// Below the fold, drawn once the answers are in; their code is not the first frame's.
const loadLater = () => import('./householdLater');
const DashboardSummary = lazy(async () => ({ default: (await loadLater()).DashboardSummary }));
const QuickActionsSection = lazy(async () => ({
  default: (await loadLater()).QuickActionsSection,
}));
const ActivitySection = lazy(async () => ({ default: (await loadLater()).ActivitySection }));

/**
 * True once the code of the sections below has been fetched, fetching it when `when` first
 * holds. Each section then draws in the frame it is shown in: one still waiting for its code
 * while the next is drawn would push that one down when it comes. A failed fetch also counts:
 * the sections' own load reports it.
 */
function useLaterCode(when: boolean): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    if (!when || loaded) return;
    let live = true;
    const done = () => {
      if (live) setLoaded(true);
    };
    loadLater().then(done, done);
    return () => {
      live = false;
    };
  }, [when, loaded]);
  return loaded;
}

const TWO_COLUMNS_MIN_WIDTH = 900;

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
  // The summary appears once the dashboard answers and the member cards above it are drawn
  // (they can take more room than their stand-ins, on a first visit or after a member was
  // added elsewhere); what follows waits with it, so that nothing already drawn is pushed down.
  // The cards are drawn in a deferred render, which this deferred value shares. The summary,
  // the shortcuts and the activity then come in one a frame, so the answer does not hold the
  // page in one long task.
  const cardsDrawn = !useDeferredValue(useQuery(familyMembersProvider()).isPending);
  const answered = !useQuery(familyDashboardProvider()).isPending && cardsDrawn;
  const shown = useShownInTurn(useLaterCode(answered), 3);

  const later = (n: number, section: ReactNode) =>
    shown >= n && <Suspense fallback={null}>{section}</Suspense>;
  const summary = later(1, <DashboardSummary />);
  const shortcuts = later(2, <QuickActionsSection />);
  const activity = later(3, <ActivitySection Preview={ActivityPreview} />);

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
                <MembersSection />
                {shortcuts}
              </Stack>
              <Stack spacing={3} sx={{ minWidth: 0 }}>
                <ConsentPrompt />
                <DisclaimerCard />
                {summary}
                {activity}
              </Stack>
            </Box>
          </Stack>
        ) : (
          <Stack spacing={3}>
            <HeroHeader />
            <ConsentPrompt />
            <DisclaimerCard />
            <MembersSection />
            {summary}
            {shortcuts}
            {activity}
          </Stack>
        )}
      </Box>
    </PullToRefresh>
  );
}
