import { Box, Typography } from '@mui/material';
import { useL10n } from '../../core/i18n/l10n';
import type { StringKey } from '../../core/i18n/keys';

/** Stands in for a screen that is not built yet: its title and the empty-state text. */
export function PlaceholderScreen({ titleKey }: { titleKey: StringKey }) {
  const { tr } = useL10n();
  return (
    <Box component="section" sx={{ p: 3 }}>
      <Typography variant="h5" component="h1" gutterBottom>
        {tr(titleKey)}
      </Typography>
      <Typography variant="body2" color="text.secondary">
        {tr('errors.empty')}
      </Typography>
    </Box>
  );
}
