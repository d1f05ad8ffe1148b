import { Box, Button, Typography } from '@mui/material';
import { useNavigate } from 'react-router';
import { useL10n } from '../../core/i18n/l10n';

/** A path that matches no route. */
export function NotFoundScreen() {
  const { tr } = useL10n();
  const navigate = useNavigate();
  return (
    <Box
      component="main"
      sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center', p: 3, textAlign: 'center' }}
    >
      <Box>
        <Typography variant="body1" sx={{ mb: 2 }}>
          {tr('errors.empty')}
        </Typography>
        <Button variant="contained" onClick={() => void navigate('/household', { replace: true })}>
          {tr('nav.family')}
        </Button>
      </Box>
    </Box>
  );
}
