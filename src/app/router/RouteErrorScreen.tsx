import { Box, Button, Typography } from '@mui/material';
import { useL10n } from '../../core/i18n/l10n';

/**
 * A screen that failed to load or render. Most often its code could not be
 * fetched (offline, or replaced by a newer build), so retrying reloads the app.
 */
export function RouteErrorScreen() {
  const { tr } = useL10n();
  return (
    <Box
      component="main"
      sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center', p: 3, textAlign: 'center' }}
    >
      <Box>
        <Typography variant="body1" sx={{ mb: 2 }}>
          {tr('errors.generic')}
        </Typography>
        <Button variant="contained" onClick={() => window.location.reload()}>
          {tr('common.retry')}
        </Button>
      </Box>
    </Box>
  );
}
