import { MenuItem, TextField, type SxProps, type TextFieldProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { useBackPopup } from './modals';

export interface SelectOption {
  value: string;
  label: ReactNode;
}

/** A full-width pick from a fixed list, drawn as an outlined text field. */
export function SelectField({
  label,
  value,
  options,
  onChange,
  disabled,
  slotProps,
  sx,
}: {
  label: string;
  value: string;
  options: readonly SelectOption[];
  onChange: (value: string) => void;
  disabled?: boolean;
  slotProps?: TextFieldProps['slotProps'];
  sx?: SxProps<Theme>;
}) {
  const menu = useBackPopup();
  return (
    <TextField
      select
      fullWidth
      label={label}
      value={value}
      disabled={disabled}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{ ...slotProps, select: { ...slotProps?.select, ...menu } }}
      sx={sx}
    >
      {options.map((o) => (
        <MenuItem key={o.value} value={o.value}>
          {o.label}
        </MenuItem>
      ))}
    </TextField>
  );
}

/** The user's own notes on a record, written in either direction. */
export function NotesField({
  label,
  value,
  onChange,
  minRows,
  maxRows,
  sx,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  minRows?: number;
  maxRows?: number;
  sx?: SxProps<Theme>;
}) {
  return (
    <TextField
      fullWidth
      multiline
      minRows={minRows}
      maxRows={maxRows}
      label={label}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{ htmlInput: { dir: 'auto' } }}
      sx={sx}
    />
  );
}
