import { Box, Button, CircularProgress, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { useTovu } from '../theme';
import { useL10n } from '../i18n/l10n';

export const TovuButtonVariant = {
  primary: 'primary',
  secondary: 'secondary',
  text: 'text',
} as const;
export type TovuButtonVariant = (typeof TovuButtonVariant)[keyof typeof TovuButtonVariant];

const MUI_VARIANT = { primary: 'contained', secondary: 'outlined', text: 'text' } as const;

/** 14 px at the default text size, growing with the user's font size. */
const SPINNER_SIZE = '0.875rem';

export interface TovuButtonProps {
  label: string;
  /** Without it the button is disabled. */
  onPressed?: () => void;
  busy?: boolean;
  /** Shown beside the spinner while busy; without it the button keeps its idle size. */
  busyLabel?: string;
  icon?: ReactNode;
  variant?: TovuButtonVariant;
  type?: 'button' | 'submit';
  fullWidth?: boolean;
  sx?: SxProps<Theme>;
}

const oneLine = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
} as const;

/** An action button with a busy state that blocks presses. */
export function TovuButton({
  label,
  onPressed,
  busy = false,
  busyLabel,
  icon,
  variant = 'primary',
  type = 'button',
  fullWidth,
  sx,
}: TovuButtonProps) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const spinnerColor = variant === 'primary' ? tovu.onPrimary : tovu.primary;
  const spinner = (
    <CircularProgress
      size={SPINNER_SIZE}
      thickness={6.3}
      aria-hidden
      sx={{ color: spinnerColor, flexShrink: 0 }}
    />
  );

  const idle = icon ? (
    <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
      <Box
        component="span"
        sx={{ display: 'flex', flexShrink: 0, '& svg': { fontSize: SPINNER_SIZE } }}
      >
        {icon}
      </Box>
      <Box component="span" sx={oneLine}>
        {label}
      </Box>
    </Box>
  ) : (
    <Box component="span" sx={oneLine}>
      {label}
    </Box>
  );

  let content: ReactNode;
  if (!busy) {
    content = idle;
  } else if (busyLabel) {
    content = (
      <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
        {spinner}
        <Box component="span" sx={oneLine}>
          {busyLabel}
        </Box>
      </Box>
    );
  } else {
    // The idle content stays, invisible, so the button does not change size.
    content = (
      <Box component="span" sx={{ position: 'relative', display: 'flex', minWidth: 0 }}>
        <Box component="span" aria-hidden sx={{ opacity: 0, display: 'flex', minWidth: 0 }}>
          {idle}
        </Box>
        <Box
          component="span"
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {spinner}
        </Box>
      </Box>
    );
  }

  // A busy button keeps its variant's colours rather than the greyed disabled look,
  // so the spinner stays visible on it.
  const busyLook =
    variant === 'primary'
      ? { bgcolor: tovu.primary, color: tovu.onPrimary }
      : variant === 'secondary'
        ? { color: tovu.primary, borderColor: tovu.inputBorder }
        : { color: tovu.primary };

  return (
    <Button
      type={type}
      variant={MUI_VARIANT[variant]}
      disabled={busy || !onPressed}
      onClick={busy ? undefined : onPressed}
      aria-busy={busy || undefined}
      aria-label={busy ? (busyLabel ?? tr('common.loading')) : undefined}
      fullWidth={fullWidth}
      sx={[
        { maxWidth: '100%' },
        busy ? { '&.Mui-disabled': busyLook } : {},
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {content}
    </Button>
  );
}
