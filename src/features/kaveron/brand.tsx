import LocalFireDepartment from '@mui/icons-material/LocalFireDepartment';
import { Box, Typography } from '@mui/material';
import { useTovu } from '../../core/theme';

/** The brand mark: a filled flame in the strong gold. */
export function KaveronFlame({ size }: { size: number }) {
  const tovu = useTovu();
  return <LocalFireDepartment aria-hidden sx={{ fontSize: size, color: tovu.goldStrong }} />;
}

/** The flame on a soft gold disc. */
export function KaveronFlameDisc({ size = 96 }: { size?: number }) {
  const tovu = useTovu();
  return (
    <Box
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        bgcolor: tovu.goldSoft,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <KaveronFlame size={size / 2} />
    </Box>
  );
}

/** The brand's hero block with one line. */
export function KaveronHero({ line }: { line: string }) {
  const tovu = useTovu();
  return (
    <Box sx={{ bgcolor: tovu.goldSoft, borderRadius: '14px', p: 3 }}>
      <KaveronFlame size={40} />
      <Typography variant="body1" sx={{ mt: 1, fontWeight: 600, color: tovu.textStrong }}>
        {line}
      </Typography>
    </Box>
  );
}
