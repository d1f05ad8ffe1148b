import { Box } from '@mui/material';
import { TovuLoading } from '../../core/ui/TovuLoading';

/** Shown while the first screen's code and data load. */
export function RouteLoading() {
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex' }}>
      <TovuLoading />
    </Box>
  );
}
