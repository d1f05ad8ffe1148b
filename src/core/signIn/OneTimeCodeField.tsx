import { TextField } from '@mui/material';
import { useL10n } from '../i18n/l10n';

/** The six-digit code sent to confirm an address: large, centred, offered by the keyboard. */
export function OneTimeCodeField({
  value,
  onChange,
  disabled,
  error,
  enterKeyHint,
}: {
  value: string;
  onChange: (code: string) => void;
  disabled: boolean;
  /** Shown under the field, already translated. */
  error?: string;
  enterKeyHint?: 'done';
}) {
  const { tr } = useL10n();
  return (
    <TextField
      label={tr('auth.otpLabel')}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      disabled={disabled}
      autoFocus
      fullWidth
      error={error !== undefined}
      helperText={error}
      slotProps={{
        htmlInput: {
          dir: 'ltr',
          inputMode: 'numeric',
          autoComplete: 'one-time-code',
          maxLength: 6,
          enterKeyHint,
          style: { textAlign: 'center' },
        },
        input: { sx: { typography: 'h4' } },
      }}
    />
  );
}
