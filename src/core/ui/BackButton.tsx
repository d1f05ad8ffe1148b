import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowForward from '@mui/icons-material/ArrowForward';
import { IconButton, Tooltip } from '@mui/material';
import { useL10n } from '../i18n/l10n';
import { useBackTo } from '../routing/history';

/**
 * The leading back button of a pushed page; it goes up to a fixed parent path, back
 * through the history when the parent is the entry behind, else in place of this page.
 */
export function BackButton({ to }: { to: string }) {
  const { tr, isArabic } = useL10n();
  const back = useBackTo(to);
  const Icon = isArabic ? ArrowForward : ArrowBack;
  return (
    <Tooltip title={tr('common.back')}>
      <IconButton aria-label={tr('common.back')} onClick={back}>
        <Icon />
      </IconButton>
    </Tooltip>
  );
}
