import { FormControl, FormHelperText, InputLabel, OutlinedInput } from '@mui/material';
import { useEffect, useId, useRef, type ChangeEvent, type InputHTMLAttributes } from 'react';

export interface PlainTextFieldProps {
  label: string;
  value: string;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  placeholder?: string;
  disabled?: boolean;
  autoFocus?: boolean;
  error?: boolean;
  helperText?: string;
  inputProps?: InputHTMLAttributes<HTMLInputElement> & Record<`data-${string}`, string>;
}

/**
 * An outlined text field drawn as MUI's TextField draws it, without the select mode that
 * TextField always loads (menus, popovers, modals): the sign-in page stays light.
 */
export function PlainTextField({
  label,
  value,
  onChange,
  placeholder,
  disabled,
  autoFocus,
  error,
  helperText,
  inputProps,
}: PlainTextFieldProps) {
  const id = useId();
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (!autoFocus) return;
    // Focused in a task of its own once the page is up: focusing while the page mounts makes
    // the browser work out the styles of the whole page before its first frame.
    const timer = setTimeout(() => input.current?.focus());
    return () => clearTimeout(timer);
  }, [autoFocus]);
  const helperId = helperText ? `${id}-helper` : undefined;
  return (
    <FormControl fullWidth variant="outlined" disabled={disabled} error={error}>
      <InputLabel htmlFor={id}>{label}</InputLabel>
      <OutlinedInput
        id={id}
        label={label}
        value={value}
        onChange={onChange}
        placeholder={placeholder}
        inputRef={input}
        slotProps={{ input: { ...inputProps, 'aria-describedby': helperId } }}
      />
      {helperText && <FormHelperText id={helperId}>{helperText}</FormHelperText>}
    </FormControl>
  );
}
