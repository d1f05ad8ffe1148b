// The dashboard's sections below the fold, drawn once its answers are in: their code comes
// then, apart from the first frame's.
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import MedicationOutlined from '@mui/icons-material/MedicationOutlined';
import VerifiedUserOutlined from '@mui/icons-material/VerifiedUserOutlined';
import { Box, Button, Stack, Typography } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { lazy, Suspense, type ComponentType } from 'react';
import { useNavigate } from 'react-router';
import { useCardSx, useTovu } from '../../core/theme';
import { useL10n } from '../../core/i18n/l10n';
import { familyDashboardProvider } from './queries';
import { SectionHeading } from './householdSections';

// A family's summary is a few lines; only a very long one is drawn as it scrolls into view,
// with the windowed list's code fetched for it alone, so the first screen stays light.
const WINDOW_FROM = 60;
const WindowedList = lazy(async () => ({
  default: (await import('../../core/ui/WindowedList')).WindowedList,
})) as unknown as typeof import('../../core/ui/WindowedList').WindowedList;

type SummaryMember = { id: string; name: string; latestFlagCount: number; reportCount: number };

function SummaryLine({ m }: { m: SummaryMember }) {
  const { tr, dg } = useL10n();
  const tovu = useTovu();
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'baseline' }}>
      <Typography variant="body2" sx={{ flex: 1, minWidth: 0 }} noWrap>
        <bdi>{m.name}</bdi>
      </Typography>
      <Typography variant="body2" sx={{ color: tovu.textMuted }}>
        {tr('household.summaryMember', {
          params: { flags: dg(m.latestFlagCount), reports: dg(m.reportCount) },
        })}
      </Typography>
    </Box>
  );
}

export function DashboardSummary() {
  const { tr, dg } = useL10n();
  const card = useCardSx();
  const dashboard = useQuery(familyDashboardProvider());
  if (!dashboard.isSuccess) return null;
  const members = dashboard.data.members;
  const flags = members.reduce((sum, m) => sum + m.latestFlagCount, 0);
  const reports = members.reduce((sum, m) => sum + m.reportCount, 0);
  if (flags === 0 && reports === 0) return null;
  const lines = members.filter((m) => m.latestFlagCount > 0 || m.reportCount > 0);
  return (
    <Box component="section" sx={{ ...card, p: 2 }}>
      <SectionHeading>{tr('household.summaryTitle')}</SectionHeading>
      <Typography variant="body2" sx={{ mt: 1 }}>
        {tr('household.summaryTotals', { params: { flags: dg(flags), reports: dg(reports) } })}
      </Typography>
      {lines.length < WINDOW_FROM ? (
        <Stack spacing={0.75} sx={{ mt: 1.5 }}>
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
    </Box>
  );
}

const QUICK_ACTIONS = [
  { Icon: FavoriteBorder, key: 'household.actionLogReading', to: '/vitals/log' },
  { Icon: MedicationOutlined, key: 'household.actionAddMedication', to: '/medications' },
  { Icon: DescriptionOutlined, key: 'household.actionViewReports', to: '/reports' },
  { Icon: VerifiedUserOutlined, key: 'household.actionManageConsent', to: '/consent' },
] as const;

export function QuickActionsSection() {
  const { tr } = useL10n();
  const navigate = useNavigate();
  return (
    <Stack spacing={1.5} component="section">
      <SectionHeading>{tr('household.sectionQuickActions')}</SectionHeading>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5 }}>
        {QUICK_ACTIONS.map(({ Icon, key, to }) => (
          <Button
            key={key}
            variant="outlined"
            startIcon={<Icon sx={{ fontSize: 18 }} />}
            sx={{ borderRadius: '14px' }}
            onClick={() => void navigate(to)}
          >
            {tr(key)}
          </Button>
        ))}
      </Box>
    </Stack>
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
