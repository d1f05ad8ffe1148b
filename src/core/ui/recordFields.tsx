import { MenuItem, TextField, type SxProps, type TextFieldProps, type Theme } from '@mui/material';
import { memo, useId, useRef, type ReactNode } from 'react';
import { drawAfterTap } from '../timing';
import { PickList, type PickListHandle } from './PickList';

export interface SelectOption {
  value: string;
  label: ReactNode;
}

interface SelectFieldProps {
  label: string;
  value: string;
  options: readonly SelectOption[];
  onChange: (value: string) => void;
  disabled?: boolean;
  slotProps?: TextFieldProps['slotProps'];
  sx?: SxProps<Theme>;
}

/** The same options: a list made afresh at each render of its form is still the same list. */
const sameOptions = (a: readonly SelectOption[], b: readonly SelectOption[]) =>
  a === b ||
  (a.length === b.length && a.every((o, i) => o.value === b[i].value && o.label === b[i].label));

/**
 * A full-width pick from a fixed list, drawn as an outlined text field. Drawn again only when
 * what it is given changes, so typing in another field of its form leaves it alone.
 */
export const SelectField = memo(
  SelectFieldBody,
  (a, b) =>
    a.label === b.label &&
    a.value === b.value &&
    a.onChange === b.onChange &&
    a.disabled === b.disabled &&
    a.slotProps === b.slotProps &&
    a.sx === b.sx &&
    sameOptions(a.options, b.options),
);

function SelectFieldBody({
  label,
  value,
  options,
  onChange,
  disabled,
  slotProps,
  sx,
}: SelectFieldProps) {
  const id = useId();
  const list = useRef<PickListHandle>(null);
  // The pick is shown after the tap that closed the list: what it changes may be a long list.
  const pick = (picked: string) => {
    if (picked !== value) drawAfterTap(() => onChange(picked));
  };
  return (
    <>
      <TextField
        select
        fullWidth
        id={id}
        label={label}
        value={value}
        disabled={disabled}
        slotProps={{
          ...slotProps,
          select: {
            ...slotProps?.select,
            // The toolkit's own list never opens: the field opens the app's pick list instead.
            open: false,
            onOpen: (e) => list.current?.open(e.currentTarget as HTMLElement),
          },
        }}
        sx={sx}
      >
        {options.map((o) => (
          <MenuItem key={o.value} value={o.value}>
            {o.label}
          </MenuItem>
        ))}
      </TextField>
      <PickList
        ref={list}
        role="listbox"
        id={`${id}-list`}
        labelledBy={`${id}-label`}
        items={options.map((o) => ({ key: o.value, label: o.label }))}
        selected={value}
        onPick={pick}
      />
    </>
  );
}

const notesInput = { htmlInput: { dir: 'auto' } } as const;

/**
 * The user's own notes on a record, written in either direction. Drawn again only when what
 * it is given changes: a growing field measures itself at each drawing.
 */
export const NotesField = memo(function NotesField({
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
      // Typed text is taken at once: a controlled field updated later loses its caret.
      onChange={(e) => onChange(e.target.value)}
      slotProps={notesInput}
      sx={sx}
    />
  );
});
