import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { Box, Typography } from '@mui/material';
import { useTovu } from '../../core/theme';

/** A sheet's notice: why the assistant gave nothing, and that a title can be typed instead. */
export function NoticeBox({ text }: { text: string }) {
  const tovu = useTovu();
  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        gap: 1,
        alignItems: 'flex-start',
        p: 1.5,
        borderRadius: '14px',
        bgcolor: tovu.infoSoft,
        color: tovu.textStrong,
      }}
    >
      <InfoOutlined sx={{ color: tovu.info }} aria-hidden />
      <Typography variant="body2">{text}</Typography>
    </Box>
  );
}
