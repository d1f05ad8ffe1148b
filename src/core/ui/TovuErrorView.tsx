import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import GppGoodOutlined from '@mui/icons-material/GppGoodOutlined';
import HourglassEmptyOutlined from '@mui/icons-material/HourglassEmptyOutlined';
import LockClockOutlined from '@mui/icons-material/LockClockOutlined';
import { Box, Typography } from '@mui/material';
import { isAxiosError } from 'axios';
import { PathParameterError } from '../../api/path';
import { useTovu } from '../theme';
import { useL10n } from '../i18n/l10n';
import { TovuButton } from './TovuButton';

/**
 * The HTTP status of a failed call that got an answer; undefined for anything else. An id
 * refused before sending ("", "." or "..") names nothing, so it reads as not found.
 */
export function httpStatusOf(error: unknown): number | undefined {
  if (error instanceof PathParameterError) return 404;
  return isAxiosError(error) ? error.response?.status : undefined;
}

export interface TovuErrorViewProps {
  error: unknown;
  /** Without it no retry button is shown. */
  onRetry?: () => void;
  /** In place of "errors.empty" for 404. */
  emptyText?: string;
  /** In place of "errors.forbidden" for 403. */
  forbiddenText?: string;
  /** Offered on 403, such as opening the consent screen. */
  onForbiddenAction?: () => void;
  forbiddenActionLabel?: string;
  /** The smaller layout for cards and panels. */
  compact?: boolean;
}

interface Shown {
  Icon: typeof ErrorOutline;
  text: string;
  muted: boolean;
  action?: { label: string; run: () => void };
}

/** A failed load: an icon, a sentence and, where it helps, one button. Placed by the caller. */
export function TovuErrorView({
  error,
  onRetry,
  emptyText,
  forbiddenText,
  onForbiddenAction,
  forbiddenActionLabel,
  compact = false,
}: TovuErrorViewProps) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const retry = onRetry ? { label: tr('common.retry'), run: onRetry } : undefined;

  let shown: Shown;
  switch (httpStatusOf(error)) {
    case 401:
      // Renewal has already failed by now; the button only repeats the load.
      shown = {
        Icon: LockClockOutlined,
        text: tr('errors.sessionEnded'),
        muted: false,
        action: retry,
      };
      break;
    case 403: {
      const text = forbiddenText ?? tr('errors.forbidden');
      shown = {
        Icon: GppGoodOutlined,
        text,
        muted: false,
        action: onForbiddenAction
          ? { label: forbiddenActionLabel ?? tr('errors.forbidden'), run: onForbiddenAction }
          : undefined,
      };
      break;
    }
    case 404:
      shown = { Icon: HourglassEmptyOutlined, text: emptyText ?? tr('errors.empty'), muted: true };
      break;
    default:
      shown = { Icon: ErrorOutline, text: tr('errors.generic'), muted: false, action: retry };
  }

  const { Icon, text, muted, action } = shown;
  return (
    <Box
      data-testid="tovu-error-view"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        p: compact ? 2 : 3,
      }}
    >
      <Icon
        aria-hidden
        sx={{ fontSize: compact ? 28 : 36, color: muted ? tovu.textMuted : tovu.danger }}
      />
      <Typography
        variant="body2"
        sx={{ mt: 1.5, textAlign: 'center', ...(muted ? { color: tovu.textMuted } : {}) }}
      >
        {text}
      </Typography>
      {action ? (
        <Box sx={{ mt: 2, maxWidth: '100%' }}>
          <TovuButton label={action.label} onPressed={action.run} variant="secondary" />
        </Box>
      ) : null}
    </Box>
  );
}
