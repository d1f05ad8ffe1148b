import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowForward from '@mui/icons-material/ArrowForward';
import { IconButton, Tooltip } from '@mui/material';
import { useNavigate } from 'react-router';
import { useL10n } from '../i18n/l10n';

/** The leading back button of a pushed page; it goes to a fixed parent path. */
export function BackButton({ to }: { to: string }) {
  const { tr, isArabic } = useL10n();
  const navigate = useNavigate();
  const Icon = isArabic ? ArrowForward : ArrowBack;
  return (
    <Tooltip title={tr('common.back')}>
      <IconButton
        aria-label={tr('common.back')}
        onClick={() => void navigate(to, { replace: true })}
      >
        <Icon />
      </IconButton>
    </Tooltip>
  );
}
