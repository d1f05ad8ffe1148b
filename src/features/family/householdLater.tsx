// The dashboard's summary and recent activity, whose code comes after the first frame's: the
// room they take is held for them until then.
import { Box, Button, Stack } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { lazy, Suspense, useEffect, type ComponentType } from 'react';
import { useNavigate } from 'react-router';
import { useL10n } from '../../core/i18n/l10n';
import { familyDashboardProvider } from './queries';
import { summaryLinesHint } from './dashboardHints';
import { SectionHeading, SUMMARY_LINE_GAP, SummaryCard, SummaryLine } from './householdSections';

// A family's summary is a few lines; only a very long one is drawn as it scrolls into view,
// with the windowed list's code fetched for it alone, so the first screen stays light.
const WINDOW_FROM = 60;
const WindowedList = lazy(async () => ({
  default: (await import('../../core/ui/WindowedList')).WindowedList,
})) as unknown as typeof import('../../core/ui/WindowedList').WindowedList;

export function DashboardSummary() {
  const { tr, dg } = useL10n();
  const dashboard = useQuery(familyDashboardProvider());
  const members = dashboard.isSuccess ? dashboard.data.members : [];
  const flags = members.reduce((sum, m) => sum + m.latestFlagCount, 0);
  const reports = members.reduce((sum, m) => sum + m.reportCount, 0);
  const lines =
    flags === 0 && reports === 0
      ? []
      : members.filter((m) => m.latestFlagCount > 0 || m.reportCount > 0);
  // A failed read draws no summary either: it takes no room.
  const answered = !dashboard.isPending;
  useEffect(() => {
    if (answered) summaryLinesHint.write(lines.length);
  }, [answered, lines.length]);
  if (lines.length === 0) return null;
  return (
    <SummaryCard
      totals={tr('household.summaryTotals', { params: { flags: dg(flags), reports: dg(reports) } })}
    >
      {lines.length < WINDOW_FROM ? (
        <Stack spacing={SUMMARY_LINE_GAP} sx={{ mt: 1.5 }}>
          {lines.map((m, i) => (
            <SummaryLine key={`${m.id}:${i}`} m={m} />
          ))}
        </Stack>
      ) : (
        <Suspense fallback={null}>
          <WindowedList
            items={lines}
            itemKey={(m, i) => `${m.id}:${i}`}
            renderItem={(m) => <SummaryLine m={m} />}
            estimateSize={24}
            gap={6}
            sx={{ mt: 1.5 }}
          />
        </Suspense>
      )}
    </SummaryCard>
  );
}

/** The dashboard's recent activity, under its heading with a way to the whole log. */
export function ActivitySection({ Preview }: { Preview: ComponentType }) {
  const { tr } = useL10n();
  const navigate = useNavigate();
  return (
    <Stack spacing={1.5} component="section">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1 }}>
          <SectionHeading>{tr('household.sectionActivity')}</SectionHeading>
        </Box>
        <Button variant="text" onClick={() => void navigate('/audit')}>
          {tr('household.activitySeeAll')}
        </Button>
      </Box>
      <Preview />
    </Stack>
  );
}
