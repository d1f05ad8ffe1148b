import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowForward from '@mui/icons-material/ArrowForward';
import { Box, IconButton, Stack, Tooltip, Typography } from '@mui/material';
import { useCallback, type ReactNode } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useL10n } from '../i18n/l10n';
import { goBack, replaceLocation } from '../routing/history';
import { useTovu } from '../theme';
import { pieces, wrapAnywhere } from './longText';
import { BackButton } from './BackButton';

/** Leaves a page: back in the history when the app has one, else to `fallback` in its place. */
export function useBack(fallback: string): () => void {
  const navigate = useNavigate();
  const { key } = useLocation();
  return useCallback(() => {
    if (key !== 'default') goBack(navigate);
    else replaceLocation(navigate, fallback);
  }, [key, navigate, fallback]);
}

/** The width pages with a top bar keep their content to, so bar and content align. */
export const PAGE_MAX_WIDTH = 720;

const IN_PAGE = {
  pt: 2,
  pb: 1,
  px: 1.5,
  width: '100%',
  maxWidth: PAGE_MAX_WIDTH,
  mx: 'auto',
} as const;

/**
 * A page's top bar: a back button (to the parent path `back`, or the `onBack` action), the
 * title and optional actions. A `sticky` bar spans the screen, stays at the top while the
 * body scrolls under it and keeps its title to one line.
 */
export function PageBar({
  title,
  back,
  onBack,
  actions,
  sticky = false,
}: {
  title: string;
  back?: string;
  onBack?: () => void;
  actions?: ReactNode;
  sticky?: boolean;
}) {
  const { tr, isArabic } = useL10n();
  const tovu = useTovu();
  const BackIcon = isArabic ? ArrowForward : ArrowBack;
  const place = sticky
    ? {
        position: 'sticky',
        top: 0,
        zIndex: 2,
        px: 1,
        bgcolor: 'background.default',
        borderBottom: `1px solid ${tovu.outline}`,
      }
    : IN_PAGE;
  return (
    <Stack
      component={sticky ? 'header' : 'div'}
      direction="row"
      sx={{ alignItems: 'center', gap: 1, minHeight: 56, ...place }}
    >
      {back !== undefined ? (
        <BackButton to={back} />
      ) : onBack ? (
        <Tooltip title={tr('common.back')}>
          <IconButton aria-label={tr('common.back')} onClick={onBack}>
            <BackIcon />
          </IconButton>
        </Tooltip>
      ) : (
        <Box sx={{ width: 8 }} />
      )}
      <Typography
        variant="h6"
        component="h1"
        noWrap={sticky}
        sx={{
          flex: 1,
          minWidth: 0,
          color: tovu.textStrong,
          ...(sticky ? {} : wrapAnywhere),
        }}
      >
        {pieces(title)}
      </Typography>
      {actions}
    </Stack>
  );
}
