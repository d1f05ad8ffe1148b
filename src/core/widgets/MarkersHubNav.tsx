import { Box, Chip } from '@mui/material';
import { useNavigate } from 'react-router';
import { useL10n } from '../i18n/l10n';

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
  return (
    <Box
      component="nav"
      sx={{ display: 'flex', overflowX: 'auto', mb: 2, pb: 0.5, scrollbarWidth: 'none' }}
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
            onClick={selected ? undefined : () => void navigate(hub.route, { replace: true })}
            sx={{ flexShrink: 0, mr: 1 }}
          />
        );
      })}
    </Box>
  );
}
