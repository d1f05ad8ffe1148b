/*
 * Takes the full size of its parent, at least 48 pixels high, and gives the spinner a translated
 * label for screen readers to announce.
 */
import { Box, CircularProgress } from '@mui/material';
import { useL10n } from '../i18n/l10n';

/** A spinner centred in the space it is given. */
export function TovuLoading() {
  const { tr } = useL10n();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
        minHeight: 48,
        flexGrow: 1,
      }}
    >
      <CircularProgress aria-label={tr('common.loading')} />
    </Box>
  );
}
