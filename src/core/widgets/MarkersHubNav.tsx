import { Box, Chip } from '@mui/material';
import { useNavigate } from 'react-router';
import { useL10n } from '../i18n/l10n';
import { useScrollEdgeFade, useSelectedChipInView } from '../ui/chipRow';

export const MARKER_HUBS = [
  { key: 'vitals', route: '/vitals' },
  { key: 'symptoms', route: '/symptoms' },
  { key: 'vaccinations', route: '/vaccinations' },
  { key: 'medications', route: '/medications' },
  { key: 'programs', route: '/programs' },
  { key: 'wearables', route: '/wearables' },
] as const;

/** The row of links between the marker hub screens; `current` is the showing hub's route. */
export function MarkersHubNav({ current }: { current: string }) {
  const { tr } = useL10n();
  const navigate = useNavigate();
  const row = useSelectedChipInView<HTMLElement>(current);
  const fade = useScrollEdgeFade(row);
  return (
    <Box
      ref={row}
      component="nav"
      // Named apart from the app's own navigation, which screen readers list beside it.
      aria-label={tr('nav.markers')}
      style={fade}
      // The room above the chips (taken back by the margin) keeps their taps unclipped.
      sx={{
        display: 'flex',
        overflowX: 'auto',
        mt: -0.5,
        mb: 2,
        pt: 0.5,
        pb: 0.5,
        scrollbarWidth: 'none',
      }}
    >
      {MARKER_HUBS.map((hub) => {
        const selected = hub.route === current;
        return (
          <Chip
            key={hub.key}
            label={tr(`nav.hub.${hub.key}`)}
            color={selected ? 'primary' : 'default'}
            variant={selected ? 'filled' : 'outlined'}
            aria-current={selected ? 'page' : undefined}
            onClick={selected ? undefined : () => void navigate(hub.route)}
            sx={{ flexShrink: 0, mr: 1 }}
          />
        );
      })}
    </Box>
  );
}
