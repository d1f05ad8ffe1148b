import { Box, Button, Typography } from '@mui/material';
import { useL10n } from '../../core/i18n/l10n';
import type { StringKey } from '../../core/i18n/keys';

/** A page of its own with one message and the one way on from it. */
export function FullScreenMessage({
  textKey,
  actionKey,
  onAction,
}: {
  textKey: StringKey;
  actionKey: StringKey;
  onAction: () => void;
}) {
  const { tr } = useL10n();
  return (
    <Box
      component="main"
      sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center', p: 3, textAlign: 'center' }}
    >
      <Box>
        <Typography variant="body1" sx={{ mb: 2 }}>
          {tr(textKey)}
        </Typography>
        <Button variant="contained" onClick={onAction}>
          {tr(actionKey)}
        </Button>
      </Box>
    </Box>
  );
}
