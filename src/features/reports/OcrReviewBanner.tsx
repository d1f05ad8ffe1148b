/*
 * Invites the reader of a report to review its OCR values, giving their number and opening the
 * review page on a tap. It reads the same proposals query as the review screen, so both share one
 * cache entry per report, and it draws nothing unless there is something to review.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import RateReview from '@mui/icons-material/RateReviewOutlined';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import { useL10n } from '../../core/i18n/l10n';
import { useTovu } from '../../core/theme';
import { reportPath } from './models';
import { ocrProposalsProvider } from './queries';

export function OcrReviewBanner({ reportId }: { reportId: string }) {
  const { tr, dg } = useL10n();
  const tovu = useTovu();
  const navigate = useNavigate();
  const { isArabic } = useL10n();
  const proposals = useQuery(ocrProposalsProvider(reportId));
  // Loading, a failure without data and an empty list all come to 0, so the banner stays out of
  // the page without a spinner or an error.
  const count = proposals.data?.proposals.length ?? 0;
  if (count === 0) return null;
  // Points to the end of the line: left in Arabic, right otherwise.
  const Chevron = isArabic ? ChevronLeft : ChevronRight;
  return (
    <ButtonBase
      onClick={() => void navigate(`${reportPath(reportId)}/ocr`)}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        borderRadius: '14px',
        bgcolor: tovu.primarySoft,
        textAlign: 'start',
        justifyContent: 'flex-start',
        width: '100%',
      }}
    >
      <RateReview aria-hidden sx={{ color: tovu.primary }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="subtitle2" component="span" sx={{ color: tovu.textStrong }}>
          {tr('ocr.entry.cta', { params: { n: dg(count) } })}
        </Typography>
        <Typography variant="bodySmall" component="p" sx={{ color: tovu.textMuted }}>
          {tr('ocr.entry.subtitle')}
        </Typography>
      </Box>
      <Chevron aria-hidden sx={{ color: tovu.textMuted }} />
    </ButtonBase>
  );
}
